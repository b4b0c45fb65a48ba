import { isResponse } from '@/services/api/apiResponse';

import type { AppThunk } from '../types';
import type { FlagAttributes } from './createFeatureFlagFramework';
import { SAVE_FEATURE_FLAG, type SaveFeatureFlagAction } from './featureFlagActionTypes';
import { featureFlagFramework } from './featureFlagFramework';

export { SAVE_FEATURE_FLAG };

/** Stores a flag's value; also how a local override (the staff's flag dashboard) is set. */
export function saveFeatureFlag(name: string, value: unknown): SaveFeatureFlagAction {
  return { type: SAVE_FEATURE_FLAG, payload: { name, value } };
}

/**
 * Reads a flag and stores its value. When the back end does not know the flag (404) the
 * default is stored; after any other failure the store keeps what it had.
 */
export function getAndSaveFeatureFlag(
  name: string,
  defaultValue: unknown,
  attributes?: FlagAttributes,
  fresh = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { value, failure } = await featureFlagFramework.read(name, defaultValue, attributes, fresh);
    if (failure === undefined) await dispatch(saveFeatureFlag(name, value));
    else if (isResponse(failure) && failure.status === 404)
      await dispatch(saveFeatureFlag(name, defaultValue));
  };
}
