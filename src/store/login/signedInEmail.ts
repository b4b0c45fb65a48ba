import { fetchMeAsDoctor } from '../doctors/doctorActions';
import { fetchPatient } from '../patients/patientsActions';
import type { AppThunk } from '../types';

/** The e-mail address the signed-in provider or patient signs in with, as the back end holds it now. */
export function fetchSignedInEmail({
  loggedInDoctorId,
  loggedInPatientId,
}: {
  loggedInDoctorId?: string;
  loggedInPatientId?: string;
}): AppThunk<Promise<string | undefined>> {
  return async (dispatch) => {
    if (loggedInDoctorId) return (await dispatch(fetchMeAsDoctor())).userEmail;
    if (loggedInPatientId) return (await dispatch(fetchPatient(loggedInPatientId))).userEmail;
    return undefined;
  };
}
