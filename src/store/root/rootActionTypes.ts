import type { Action } from '@reduxjs/toolkit';

export const RESET_STORE = 'root/RESET_STORE';
export const BATCH_ACTIONS = 'root/BATCH_ACTIONS';
export const NOOP = 'NOOP';

export interface ResetStoreAction {
  type: typeof RESET_STORE;
}

export interface BatchAction {
  type: typeof BATCH_ACTIONS;
  actions: readonly Action[];
}

export interface NoopAction {
  type: typeof NOOP;
}

/** One dispatch that applies the listed plain actions in order. */
export function batchActions(actions: readonly Action[]): BatchAction {
  return { type: BATCH_ACTIONS, actions };
}

/** What save-action creators return for an empty list; no slice handles it. */
export function noop(): NoopAction {
  return { type: NOOP };
}

export function isBatchAction(action: Action): action is BatchAction {
  return action.type === BATCH_ACTIONS && Array.isArray((action as Partial<BatchAction>).actions);
}

/** True for a reset, also when it travels inside a batch. */
export function resetsStore(action: Action): boolean {
  if (action.type === RESET_STORE) return true;
  return isBatchAction(action) && action.actions.some(resetsStore);
}
