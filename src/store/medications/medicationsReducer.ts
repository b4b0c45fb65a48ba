/*
 * Keeps the status reasons in a Redux slice: a save action carries a complete list that replaces
 * the old one, and other actions return the same state object.
 */
import type { Action } from '@reduxjs/toolkit';

export interface MedicationsState {
  statusReasons: string[];
}

export const SAVE_STATUS_REASONS = 'medications/SAVE_STATUS_REASONS';

export interface SaveStatusReasonsAction {
  type: typeof SAVE_STATUS_REASONS;
  statusReasons: string[];
}

export const defaultMedicationsState: MedicationsState = { statusReasons: [] };

export function medications(
  state: MedicationsState = defaultMedicationsState,
  incoming: SaveStatusReasonsAction | Action,
): MedicationsState {
  // The cast only satisfies the compiler; `statusReasons` is read after the type matches.
  const action = incoming as SaveStatusReasonsAction;
  // The whole slice is replaced.
  return action.type === SAVE_STATUS_REASONS ? { statusReasons: action.statusReasons } : state;
}
