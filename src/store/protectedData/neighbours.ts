// Stand-in for what protected cases need of the cases slice, which is not built yet; the
// real `saveCases` replaces it here.
import type { Action } from '@reduxjs/toolkit';

export interface ProtectedCaseRecord {
  id: string;
  patientId?: string;
  programSpecialtyId?: string | null;
  isProtected?: boolean;
  [field: string]: unknown;
}

export interface SaveCasesAction extends Action<'cases/SAVE_CASES'> {
  cases: ProtectedCaseRecord[];
}

export function saveCases(cases: ProtectedCaseRecord[]): SaveCasesAction {
  return { type: 'cases/SAVE_CASES', cases };
}
