/*
 * Holds the catalog records in the store as lookup tables, one reducer per catalog. A save
 * action's list is turned into a keyed record by byKey and spread over the held one, so new
 * entries win and others stay; saving all pharmacies replaces instead. Actions a reducer does not
 * handle return the same state object, so subscribers see no change.
 */
import type { Action } from '@reduxjs/toolkit';

import * as types from './catalogTypes';
import type {
  CatalogAction,
  ConditionsState,
  EntitiesState,
  ImosState,
  MaterialsState,
  PharmaciesState,
  TestsState,
} from './catalogTypes';

type Incoming = CatalogAction | Action;

/**
 * Indexes a list by a chosen key. When two items share a key the later one wins: CBC as t-1 and
 * then t-2 leaves t-2.
 */
function byKey<T>(items: readonly T[], key: (item: T) => string | undefined): Record<string, T> {
  const keyed: Record<string, T> = {};
  for (const item of items) {
    const name = key(item);
    // Items with a missing or empty key are left out, so an entity without a code never lands in
    // byCode under "undefined".
    if (name) keyed[name] = item;
  }
  return keyed;
}

export const defaultEntitiesState: EntitiesState = { byId: {}, byCode: {} };

export function entities(state: EntitiesState = defaultEntitiesState, incoming: Incoming): EntitiesState {
  // The cast lets the type check narrow the payload; it proves nothing at run time, so read
  // payload fields only after that check.
  const action = incoming as CatalogAction;
  if (action.type !== types.SAVE_ENTITIES) return state;
  return {
    byId: { ...state.byId, ...byKey(action.entities, (entity) => entity.id) },
    byCode: { ...state.byCode, ...byKey(action.entities, (entity) => entity.code) },
  };
}

export const defaultConditionsState: ConditionsState = { byId: {}, byIcd: {}, childIds: {} };

export function conditions(
  state: ConditionsState = defaultConditionsState,
  incoming: Incoming,
): ConditionsState {
  const action = incoming as CatalogAction;
  switch (action.type) {
    case types.SAVE_CONDITIONS: {
      // Only a code's own entry stands for the code; synonyms are found by id.
      const originals = action.conditions.filter((condition) => condition.isOriginalIcd10);
      // A synonym sharing J03.00 with its original is added to byId but cannot displace the
      // original in byIcd, which code lookups read.
      return {
        ...state,
        byId: { ...state.byId, ...byKey(action.conditions, (condition) => condition.id) },
        byIcd: { ...state.byIcd, ...byKey(originals, (condition) => condition.icd10) },
      };
    }
    case types.SAVE_CHILD_CONDITION_IDS:
      // The list of one parent is replaced whole. An empty list is stored too, and
      // fetchChildConditions then takes the children as known.
      return { ...state, childIds: { ...state.childIds, [action.conditionId]: action.childIds } };
    default:
      return state;
  }
}

export function tests(state: TestsState = {}, incoming: Incoming): TestsState {
  const action = incoming as CatalogAction;
  // Tests are keyed by code, not id, so a test saved with a new id replaces the one held under its
  // code.
  return action.type === types.SAVE_TESTS ? { ...state, ...byKey(action.tests, (test) => test.code) } : state;
}

export function materials(state: MaterialsState = {}, incoming: Incoming): MaterialsState {
  const action = incoming as CatalogAction;
  return action.type === types.SAVE_MATERIALS
    ? { ...state, ...byKey(action.materials, (material) => material.id) }
    : state;
}

export function pharmacies(state: PharmaciesState = {}, incoming: Incoming): PharmaciesState {
  const action = incoming as CatalogAction;
  switch (action.type) {
    case types.SAVE_PHARMACIES:
      return { ...state, ...byKey(action.pharmacies, (pharmacy) => pharmacy.id) };
    case types.SAVE_ALL_PHARMACIES:
      // Starts from an empty record, so pharmacies absent from the list are dropped.
      return byKey(action.pharmacies, (pharmacy) => pharmacy.id);
    default:
      return state;
  }
}

export const defaultImosState: ImosState = { imoSearchResults: {} };

export function imos(state: ImosState = defaultImosState, incoming: Incoming): ImosState {
  const action = incoming as CatalogAction;
  if (action.type !== types.SAVE_IMO_SEARCH_RESULTS) return state;
  // Results of successive searches and refinements accumulate here; nothing in this reducer
  // removes a term.
  return {
    imoSearchResults: { ...state.imoSearchResults, ...byKey(action.imoSearchResults, (imo) => imo.code) },
  };
}
