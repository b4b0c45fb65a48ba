/*
 * Files the flags of each vaccination appointment under its id. A save replaces that appointment's
 * whole set instead of merging into it, and leaves the other appointments alone.
 */
import type { Action } from '@reduxjs/toolkit';

import { SAVE_FLAGS, type SaveFlagsAction, type VaccinationFlags } from './featureFlagActionTypes';

/** Appointment id to the flags of that vaccination appointment. */
export type FlagsState = Record<string, VaccinationFlags>;

function isSave(action: Action): action is SaveFlagsAction {
  return action.type === SAVE_FLAGS;
}

export function flags(state: FlagsState = {}, action: Action): FlagsState {
  if (!isSave(action)) return state;
  return { ...state, [action.apptId]: action.flags };
}
