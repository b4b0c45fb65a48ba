// Stand-in until the bill slice lands: the state form that the store's readers rely on.
import type { Action } from '@reduxjs/toolkit';

export interface BillsState {
  bills: Record<string, unknown>;
}

export const defaultBillsState: BillsState = { bills: {} };

export function bills(state: BillsState = defaultBillsState, _action: Action): BillsState {
  return state;
}
