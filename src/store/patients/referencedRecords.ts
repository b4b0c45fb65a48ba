// What the patient actions take from other slices. Entity codes of history schemas have no
// owner yet; that one is a stand-in keeping the signature called.
import { featureFlagNames } from '../featureFlags/featureFlagNames';

export { fetchApptsForPatient } from '../appts/apptsActions';
export { fetchCasesForPatient } from '../cases/caseActions';
export { fetchEntitiesForCodes } from '../catalogs/entityActions';
export { fetchDoctors } from '../doctors/doctorActions';
export { featureFlagSelector } from '../featureFlags/featureFlagSelectors';
export { fetchPractices } from '../practices/practiceActions';

export const { SEPARATE_HX_STATE_ENABLED } = featureFlagNames;

export function entityCodesForSchemas(_schemas: readonly unknown[]): string[] {
  return [];
}
