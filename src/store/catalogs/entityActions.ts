import { api } from '@/services/api/api';

import type { AppThunk } from '../types';
import { type CatalogAction, type Entity, SAVE_ENTITIES } from './catalogTypes';
import { getCaseDescendants } from './caseDescendants';

export function saveEntities(entities: Entity[]): CatalogAction {
  return { type: SAVE_ENTITIES, entities };
}

/** Loads the entities not held by id; the rest go as given. */
export function fetchEntities(ids: readonly string[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().entities.byId;
    const entityIds = ids.filter((id) => !!id && !held[id]);
    if (!entityIds.length) return;
    const { entities = [] } = await getCaseDescendants({ entityIds });
    await dispatch(saveEntities(entities));
  };
}

/** Loads the entities not held by code (such as "Report:communication") and resolves the answered ones. */
export function fetchEntitiesForCodes(codes: readonly string[]): AppThunk<Promise<Entity[]>> {
  return async (dispatch, getState) => {
    if (!codes.length) return [];
    const held = getState().entities.byCode;
    const missing = codes.filter((code) => !!code && !held[code]);
    if (!missing.length) return [];
    const response = await api.post('/entities/getForCodes', missing.join(','));
    const answered = await response.resolveJson<Entity[]>();
    await dispatch(saveEntities(answered));
    return answered;
  };
}
