/*
 * Talks to the server about medication status reasons and a patient's reported medications,
 * statuses and allergies. Only the status reasons go into the store, through a thunk; the other
 * calls hand the answer straight to the caller, who must keep it. Failures are not caught here and
 * reach the caller as rejections.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';
import type { HxMedicationAllergy } from './medicationGroupTypes';
import { SAVE_STATUS_REASONS, type SaveStatusReasonsAction } from './medicationsReducer';

/**
 * The id passes through pathSegment before it joins the path; `tail` is inserted as it is, so pass
 * only fixed text.
 */
const patientPath = (patientId: string, tail: string): string =>
  `/patients/${pathSegment(patientId)}/${tail}`;

export function getMedicationStatusReasons(): Promise<string[]> {
  return api.get<string[]>('/medicationStatusReasons');
}

/** Loads the reasons unless the caller already holds some. */
export function fetchStatusReasons(current?: readonly string[] | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // An empty list counts as holding none and is fetched again.
    if (current?.length) return;
    const statusReasons = await getMedicationStatusReasons();
    await dispatch<SaveStatusReasonsAction>({ type: SAVE_STATUS_REASONS, statusReasons });
  };
}

export async function getPatientMedicationGroups(patientId: string): Promise<unknown[]> {
  const answer = await api.get<{ medicationGroups?: unknown[] }>(
    patientPath(patientId, 'medicationGroupsV2'),
  );
  // An answer without groups becomes an empty list, so callers need no missing check.
  return answer.medicationGroups ?? [];
}

/**
 * `T` is the caller's claim about the answer: types vanish at run time, so a mismatch is not
 * detected here.
 */
export async function createReportedMedication<T>(patientId: string, medication: object): Promise<T> {
  return (await api.post(patientPath(patientId, 'createReportedMedication'), medication)).resolveJson<T>();
}

export async function updateReportedMedication<T>(patientId: string, medication: object): Promise<T> {
  return (await api.put(patientPath(patientId, 'updateReportedMedication'), medication)).resolveJson<T>();
}

export async function deleteReportedMedication<T>(patientId: string, medication: object): Promise<T> {
  return (await api.delete(patientPath(patientId, 'deleteReportedMedication'), medication)).resolveJson<T>();
}

export async function addMedicationStatus<T>(patientId: string, status: object): Promise<T> {
  return (await api.post(patientPath(patientId, 'createMedicationStatus'), status)).resolveJson<T>();
}

/** The allergies recorded in the patient's medical history. */
export function fetchMedicationAllergies(patientId: string): Promise<HxMedicationAllergy[]> {
  return api.get<HxMedicationAllergy[]>(patientPath(patientId, 'allergies'));
}
