/*
 * Keeps specialties by id: saving copies the record and overwrites equal ids, the last one
 * winning, while other actions return the same object.
 */
import type { Action } from '@reduxjs/toolkit';

import { SAVE_SPECIALTIES, type SaveSpecialtiesAction, type SpecialtiesState } from './specialtyTypes';

export function specialties(state: SpecialtiesState = {}, action: Action): SpecialtiesState {
  if (action.type !== SAVE_SPECIALTIES) return state;
  const next = { ...state };
  for (const specialty of (action as SaveSpecialtiesAction).specialties) next[specialty.id] = specialty;
  return next;
}
