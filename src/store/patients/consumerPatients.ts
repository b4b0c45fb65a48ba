import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { patientIsPartial } from '../shared/patientDisplay';
import type { AppThunk } from '../types';
import type { Patient } from './patientTypes';
import { fetchPatient, savePatients } from './patientsActions';

/** The patient records of an account holder. */
export function getPatientsForConsumer(consumerId: string): Promise<Patient[]> {
  return api.get<Patient[]>(`/consumers/${pathSegment(consumerId)}/patients`);
}

const createdAtMillis = (patient: Patient): number => {
  const at = patient.createdAt as unknown;
  return typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) || 0 : 0;
};

/**
 * Loads a patient and every patient of its account holder, stores them, and answers the
 * account's patients oldest first. Members whose sign-up is unfinished carry placeholder
 * details and cannot be booked for, so they are left out (the asked-for patient always stays).
 */
export function loadAccountPatients(patientId: string): AppThunk<Promise<Patient[]>> {
  return async (dispatch) => {
    const patient = await dispatch(fetchPatient(patientId));
    const patients = patient.consumerId ? await getPatientsForConsumer(patient.consumerId) : [patient];
    await dispatch(savePatients(patients));
    return patients
      .filter((member) => member.id === patientId || !patientIsPartial(member))
      .sort((a, b) => createdAtMillis(a) - createdAtMillis(b));
  };
}
