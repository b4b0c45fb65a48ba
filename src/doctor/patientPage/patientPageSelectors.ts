/*
 * Reads one patient's case ids and open tasks out of the root state. The first selector gives an
 * empty list both before loading and for no cases; the second tells the two apart.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

/**
 * One shared array, so a missing entry gives the same reference on each call.
 */
const noCaseIds: readonly string[] = Object.freeze([]);

export const patientCaseIdsSelector = (state: RootState, patientId: string): readonly string[] =>
  state.patients.caseIds[patientId] ?? noCaseIds;

export const casesLoadedSelector = (state: RootState, patientId: string): boolean =>
  state.patients.caseIds[patientId] !== undefined;

/**
 * The cast allows for a state that has no tasks slice.
 */
const tasksOf = (state: RootState): Readonly<Record<string, unknown>> | undefined =>
  (state as { tasks?: { tasks?: Record<string, unknown> } }).tasks?.tasks;

/** Whether the tasks slice holds a task of this patient not completed yet; no slice counts as none. */
export const makeHasDueTasksSelector = (): ((state: RootState, patientId: string) => boolean) =>
  createSelector([tasksOf, (_state: RootState, patientId: string) => patientId], (tasks, patientId) =>
    Object.values(tasks ?? {}).some((task) => {
      const held = task as { patientId?: string; completionTime?: unknown } | undefined;
      return held?.patientId === patientId && !held.completionTime;
    }),
  );
