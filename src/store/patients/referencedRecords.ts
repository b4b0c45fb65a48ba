// What the patient actions take from other slices.
import { featureFlagNames } from '../featureFlags/featureFlagNames';

export { entityCodesForSchemas } from '../schemas/entityCodes';

export { fetchApptsForPatient } from '../appts/apptsActions';
export { fetchCasesForPatient } from '../cases/caseActions';
export { fetchEntitiesForCodes } from '../catalogs/entityActions';
export { fetchDoctors } from '../doctors/doctorActions';
export { featureFlagSelector } from '../featureFlags/featureFlagSelectors';
export { fetchPractices } from '../practices/practiceActions';

export const { SEPARATE_HX_STATE_ENABLED } = featureFlagNames;
