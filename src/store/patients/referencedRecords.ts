// What the patient actions take from other slices. Entity codes of history schemas and the
// per-patient case load have no owner yet; those two are stand-ins keeping the signatures called.
import { featureFlagNames } from '../featureFlags/featureFlagNames';
import type { AppThunk } from '../types';

export { fetchApptsForPatient } from '../appts/apptsActions';
export { fetchEntitiesForCodes } from '../catalogs/entityActions';
export { fetchDoctors } from '../doctors/doctorActions';
export { featureFlagSelector } from '../featureFlags/featureFlagSelectors';
export { fetchPractices } from '../practices/practiceActions';

export const { SEPARATE_HX_STATE_ENABLED } = featureFlagNames;

export function entityCodesForSchemas(_schemas: readonly unknown[]): string[] {
  return [];
}

export function fetchCasesForPatient(_patientId: string): AppThunk<Promise<void>> {
  return async () => undefined;
}
