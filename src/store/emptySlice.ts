import type { Action } from '@reduxjs/toolkit';

export type EmptySliceState = Record<string, never>;

/** The reducer of a slice whose records arrive with later work: its state stays empty. */
export function emptySlice(state: EmptySliceState = {}, _action: Action): EmptySliceState {
  return state;
}
