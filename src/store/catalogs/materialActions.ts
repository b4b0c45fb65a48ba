/*
 * Loads materials from the server and puts them into the store through one save action. One thunk
 * starts from ids and requests just those the slice lacks; the other posts a draft, saves whatever
 * comes back and hands the caller keys instead of whole records.
 */
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';
import { type CatalogAction, type Material, SAVE_MATERIALS, type SuggestionKey } from './catalogTypes';
import { getCaseDescendants } from './caseDescendants';

export function saveMaterials(materials: Material[]): CatalogAction {
  return { type: SAVE_MATERIALS, materials };
}

export function fetchMaterials(ids: readonly string[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().materials;
    // The slice is looked up by id, so a call whose ids are empty or already held ends without a
    // request.
    const materialIds = ids.filter((id) => !!id && !held[id]);
    if (!materialIds.length) return;
    // An answer without a materials list is saved as an empty one.
    const { materials = [] } = await getCaseDescendants({ materialIds });
    await dispatch(saveMaterials(materials));
  };
}

/** The care-plan materials suggested for a draft, saved; resolves their ids. */
export function fetchMaterialSuggestions(draft: object): AppThunk<Promise<SuggestionKey[]>> {
  return async (dispatch) => {
    const response = await api.post('/materials/getSuggestionsForTreatmentPlan', draft);
    const suggested = await response.resolveJson<Material[]>();
    await dispatch(saveMaterials(suggested));
    return suggested.map((material) => ({ key: material.id }));
  };
}
