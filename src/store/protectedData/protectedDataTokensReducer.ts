/*
 * Keeps protected-case tokens in the store, one per case id. The action creator wraps a token, and
 * the reducer files it under the token's own caseId, so a newer token for a case replaces the
 * older one.
 */
import type { Action } from '@reduxjs/toolkit';

import type { ProtectedDataToken } from './protectedDataConstants';

export const SAVE_TOKEN = 'protectedDataTokens/SAVE_TOKEN';

export interface SaveProtectedDataTokenAction extends Action<typeof SAVE_TOKEN> {
  payload: ProtectedDataToken;
}

export interface ProtectedDataTokensState {
  tokens: { protectedCases: Record<string, ProtectedDataToken> };
}

export const defaultProtectedDataTokensState: ProtectedDataTokensState = { tokens: { protectedCases: {} } };

export function saveProtectedDataToken(payload: ProtectedDataToken): SaveProtectedDataTokenAction {
  return { type: SAVE_TOKEN, payload };
}

export function protectedDataTokens(
  state: ProtectedDataTokensState = defaultProtectedDataTokensState,
  action: Action,
): ProtectedDataTokensState {
  if (action.type !== SAVE_TOKEN) return state;
  const { payload } = action as SaveProtectedDataTokenAction;
  // Copies instead of mutating, so the other cases' tokens stay and the state gets a new
  // reference.
  return {
    tokens: { protectedCases: { ...state.tokens.protectedCases, [payload.caseId]: payload } },
  };
}
