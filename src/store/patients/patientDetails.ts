/*
 * Sends a patient's edited details to the server and hands the record it answers with to
 * savePatients, so the store takes the server's version and not the fields that were sent.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import type { AppThunk } from '@/store/types';

import { savePatients } from './patientSaving';
import type { Patient } from './patientTypes';

export interface PatientDetails {
  firstName: string;
  lastName: string;
  race?: string;
  ethnicGroup?: string;
  phoneNumber?: string;
  phoneNumberCountry?: string;
  email?: string;
}

/** Saves the patient's own details; the answer is the patient, kept in the store. */
export function savePatientDetails(patientId: string, details: PatientDetails): AppThunk<Promise<Patient>> {
  return async (dispatch) => {
    const response = await api.put(`/patients/${pathSegment(patientId)}`, details);
    const patient = await response.resolveJson<Patient>();
    // Awaited, so the returned patient is handed out only after its practices, entities and
    // organizations have loaded and the record was dispatched.
    await dispatch(savePatients([patient]));
    return patient;
  };
}
