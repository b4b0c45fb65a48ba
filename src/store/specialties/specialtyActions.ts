import { api } from '@/services/api/api';

import { noop, type NoopAction } from '../root/rootActionTypes';
import type { AppThunk } from '../types';
import { SAVE_SPECIALTIES, type SaveSpecialtiesAction, type Specialty } from './specialtyTypes';

export function saveSpecialties(specialties: Specialty[]): SaveSpecialtiesAction | NoopAction {
  return specialties.length ? { type: SAVE_SPECIALTIES, specialties } : noop();
}

/** Loads the specialties not held yet; once held, a specialty is kept until the store is reset. */
export function fetchSpecialties(ids: readonly (string | null | undefined)[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().specialties;
    const missing = [...new Set(ids)].filter((id): id is string => !!id && !held[id]);
    if (!missing.length) return;
    const response = await api.post('/specialties/getForCodes', missing.join(','));
    await dispatch(saveSpecialties(await response.resolveJson<Specialty[]>()));
  };
}

/** Loads every specialty and resolves with the list. */
export function fetchAllSpecialties(): AppThunk<Promise<Specialty[]>> {
  return async (dispatch) => {
    const all = await api.get<Specialty[]>('/specialties/all');
    await dispatch(saveSpecialties(all));
    return all;
  };
}
