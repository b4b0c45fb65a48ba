// Stand-in until the patient slice lands: the state form that the store's readers rely on.
import type { Action } from '@reduxjs/toolkit';

export interface PatientsState {
  patients: Record<string, unknown>;
  patientAddresses: Record<string, unknown[]>;
  caseIds: Record<string, string[]>;
}

export const defaultPatientsState: PatientsState = { patients: {}, patientAddresses: {}, caseIds: {} };

export function patients(state: PatientsState = defaultPatientsState, _action: Action): PatientsState {
  return state;
}
