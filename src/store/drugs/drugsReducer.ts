/*
 * Merges saved strengths and names into maps keyed by id, so records from earlier saves stay,
 * while a save of dosage units replaces the whole list. An unrelated action returns the same state
 * object.
 */
import type { Action } from '@reduxjs/toolkit';

import * as types from './drugTypes';
import type { DrugsAction, DrugsState } from './drugTypes';

export const defaultDrugsState: DrugsState = { drugStrengths: {}, drugNames: {}, dosageUnits: [] };

/**
 * When two items share an id, the later one wins.
 */
const byId = <T extends { id: string }>(items: readonly T[]): Record<string, T> =>
  Object.fromEntries(items.map((item) => [item.id, item]));

export function drugs(state: DrugsState = defaultDrugsState, incoming: DrugsAction | Action): DrugsState {
  const action = incoming as DrugsAction;
  switch (action.type) {
    case types.SAVE_DRUG_STRENGTHS:
      return { ...state, drugStrengths: { ...state.drugStrengths, ...byId(action.drugStrengths) } };
    case types.SAVE_DRUG_NAMES:
      return { ...state, drugNames: { ...state.drugNames, ...byId(action.drugNames) } };
    case types.SAVE_DRUG_DOSAGE_UNITS:
      return { ...state, dosageUnits: action.dosageUnits };
    default:
      return state;
  }
}
