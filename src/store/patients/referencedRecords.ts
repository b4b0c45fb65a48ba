// What the patient actions take from other slices. The per-patient case load has no owner
// yet; it is a stand-in keeping the signature called.
import { featureFlagNames } from '../featureFlags/featureFlagNames';
import type { AppThunk } from '../types';

export { entityCodesForSchemas } from '@/forms/entities/entityCodes';

export { fetchApptsForPatient } from '../appts/apptsActions';
export { fetchEntitiesForCodes } from '../catalogs/entityActions';
export { fetchDoctors } from '../doctors/doctorActions';
export { featureFlagSelector } from '../featureFlags/featureFlagSelectors';
export { fetchPractices } from '../practices/practiceActions';

export const { SEPARATE_HX_STATE_ENABLED } = featureFlagNames;

export function fetchCasesForPatient(_patientId: string): AppThunk<Promise<void>> {
  return async () => undefined;
}
