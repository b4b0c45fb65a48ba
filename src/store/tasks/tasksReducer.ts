// Stand-in until the staff task slice lands: its reducer under its final key, with the
// slice's default state.
import type { Action } from '@reduxjs/toolkit';

export interface TasksState {
  tasks: Record<string, unknown>;
}

export const defaultState: TasksState = { tasks: {} };

export function tasks(state: TasksState = defaultState, _action: Action): TasksState {
  return state;
}
