import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';
import {
  type CatalogAction,
  type Condition,
  SAVE_CHILD_CONDITION_IDS,
  SAVE_CONDITIONS,
} from './catalogTypes';
import { getCaseDescendants } from './caseDescendants';

/**
 * Saves conditions once the original condition of every synonym's code is held, since a
 * synonym's subtitle reads its original. `askedCodes` are the codes already asked for in
 * this chain of loads: an answer holding synonyms of those codes does not ask again.
 */
export function saveConditions(
  conditions: readonly Condition[],
  askedCodes: ReadonlySet<string> = new Set(),
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!conditions.length) return;
    const synonymCodes = conditions
      .filter((condition) => condition.icd10 && !condition.isOriginalIcd10)
      .map((condition) => condition.icd10 as string)
      .filter((code) => !askedCodes.has(code));
    await dispatch(lookUpIcds([...new Set(synonymCodes)], askedCodes));
    await dispatch<CatalogAction>({ type: SAVE_CONDITIONS, conditions: [...conditions] });
  };
}

function lookUpIcds(codes: readonly string[], askedCodes: ReadonlySet<string>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().conditions.byIcd;
    const missing = codes.filter((code) => !!code && !held[code]);
    if (!missing.length) return;
    const response = await api.post('/conditions/getForCodes', missing.join(','));
    const answered = await response.resolveJson<Condition[]>();
    await dispatch(saveConditions(answered, new Set([...askedCodes, ...missing])));
  };
}

/** Loads the original conditions of ICD-10 codes whose original is not held. */
export function fetchConditionsForIcds(codes: readonly string[]): AppThunk<Promise<void>> {
  return lookUpIcds(codes, new Set());
}

export function fetchConditionsByIds(ids: readonly string[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().conditions.byId;
    const conditionIds = [...new Set(ids)].filter((id) => !!id && !held[id]);
    if (!conditionIds.length) return;
    const { conditions = [] } = await getCaseDescendants({ conditionIds });
    await dispatch(saveConditions(conditions));
  };
}

/** Loads a condition's children once; an empty list counts as known. */
export function fetchChildConditions(conditionId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().conditions.childIds[conditionId]) return;
    const children = await api.get<Condition[]>(`/conditions/${pathSegment(conditionId)}/children`);
    await dispatch(saveConditions(children));
    await dispatch<CatalogAction>({
      type: SAVE_CHILD_CONDITION_IDS,
      conditionId,
      childIds: children.map((child) => child.id),
    });
  };
}
