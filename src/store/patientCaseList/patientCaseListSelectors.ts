/*
 * Looks up one patient's list; without an id or an entry it answers the shared frozen empty list,
 * whose reference stays stable.
 */
import type { RootState } from '../types';
import { emptyPatientCaseList, type PatientCaseListEntry } from './patientCaseListSlice';

export function selectPatientCaseList(state: RootState, patientId: string | undefined): PatientCaseListEntry {
  return (patientId ? state.patientCaseList[patientId] : undefined) ?? emptyPatientCaseList;
}
