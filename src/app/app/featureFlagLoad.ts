import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { featureFlagDefaults, storeOnlyFlagNames } from '@/store/featureFlags/featureFlagNames';
import type { AppThunk } from '@/store/types';

/** Reads the store-only flags for the signed-in user; a flag that cannot be read is saved as its default. */
export function loadFeatureFlags(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all(
      storeOnlyFlagNames.map(async (name) => {
        const value = await featureFlagFramework.getValue<unknown>(name, featureFlagDefaults[name]);
        dispatch(saveFeatureFlag(name, value));
      }),
    );
  };
}
