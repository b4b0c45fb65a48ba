// What the patient actions take from other slices.
export { fetchApptsForPatient } from '../appts/apptsActions';
export { fetchCasesForPatient } from '../cases/caseActions';
export { fetchDoctors } from '../doctors/doctorActions';
