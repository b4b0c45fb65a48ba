/*
 * Reads three specialty switches from the feature flags in the store and returns them as one
 * object of booleans.
 */
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

export interface SpecialtyFlags {
  enableBrenmoWeightManagementSpecialty: boolean;
  enableBehavioralHealthSpecialty: boolean;
  enablevirtualTherapySpecialtyId: boolean;
}

/**
 * The strict comparison turns a missing flag, or a value such as 'true', into false.
 */
const flagOn = (state: RootState, name: string): boolean => state.featureFlags.flags[name] === true;

/** The three specialty flags of the Get Care screens, each false while the store holds no value. */
export function useSpecialtyFlags(): SpecialtyFlags {
  // Each flag has its own selector returning a plain boolean, so unrelated store changes give an
  // equal result.
  const brenmo = useAppSelector((state) =>
    flagOn(state, featureFlagNames.BRENMO_WEIGHT_MANAGEMENT_SPECIALTY_ENABLED),
  );
  const behavioral = useAppSelector((state) =>
    flagOn(state, featureFlagNames.BEHAVIORAL_HEALTH_SPECIALTY_ENABLED),
  );
  const therapy = useAppSelector((state) =>
    flagOn(state, featureFlagNames.VIRTUAL_THERAPY_SPECIALTY_ENABLED),
  );
  // The object is new on each call; depend on its fields, not its identity.
  return {
    enableBrenmoWeightManagementSpecialty: brenmo,
    enableBehavioralHealthSpecialty: behavioral,
    enablevirtualTherapySpecialtyId: therapy,
  };
}
