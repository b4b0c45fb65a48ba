// The practice tasks the provider app has loaded, by id. Saved records replace stored ones whole.
import type { Action } from '@reduxjs/toolkit';

import type { PracticeTask } from './taskTypes';

export interface TasksState {
  tasks: Record<string, PracticeTask>;
}

/**
 * Shared starting state; the reducer copies the map before writing, so this object stays empty.
 */
export const defaultState: TasksState = { tasks: {} };

export const SAVE_TASKS = 'tasks/SAVE_TASKS';

export interface SaveTasksAction {
  type: typeof SAVE_TASKS;
  tasks: PracticeTask[];
}

/**
 * Only wraps the tasks. Loading the patients and doctors they name is up to the thunks that
 * dispatch it.
 */
export function saveTasksWithoutMissingData(tasks: PracticeTask[]): SaveTasksAction {
  return { type: SAVE_TASKS, tasks };
}

function isSaveTasks(action: Action): action is SaveTasksAction {
  return action.type === SAVE_TASKS;
}

export function tasks(state: TasksState = defaultState, action: Action): TasksState {
  if (!isSaveTasks(action)) return state;
  const next = { ...state.tasks };
  // Tasks absent from the action stay, and if it lists an id twice the later entry wins.
  for (const task of action.tasks) next[task.id] = task;
  return { tasks: next };
}
