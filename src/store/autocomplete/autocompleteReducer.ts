/*
 * Keeps the keys and suggestions that answered each search, by answer type and results key; a
 * repeated save replaces that one entry and leaves the others.
 */
import type { Action } from '@reduxjs/toolkit';

import { type AutocompleteState, SAVE_KEYS, type SaveKeysAction } from './autocompleteTypes';

export function autocomplete(state: AutocompleteState = {}, action: Action): AutocompleteState {
  if (action.type !== SAVE_KEYS) return state;
  const { answerType, resultsKey, keys, didYouMeans } = action as SaveKeysAction;
  return {
    ...state,
    [answerType]: { ...state[answerType], [resultsKey]: { keys, didYouMeans } },
  };
}
