// The tasks and the records a page of them names, by id.
import { createSelector } from '@reduxjs/toolkit';

import type { Doctor } from '../enums/clinicalModels';
import type { Patient } from '../patients/patientTypes';
import type { RootState } from '../types';
import type { PracticeTask, TasksQuery } from './taskTypes';

const noTasks: Record<string, PracticeTask> = {};

export const tasksSelector = (state: RootState): Record<string, PracticeTask> =>
  state.tasks?.tasks ?? noTasks;

export const patientIdsFromPropsSelector = (
  _state: RootState,
  props: { patientIds: readonly string[] },
): readonly string[] => props.patientIds;

export const doctorIdsFromPropsSelector = (
  _state: RootState,
  props: { doctorIds: readonly string[] },
): readonly string[] => props.doctorIds;

function heldOf<T>(held: Readonly<Record<string, T | undefined>>, ids: readonly string[]): Record<string, T> {
  const found: Record<string, T> = {};
  for (const id of ids) {
    const record = held[id];
    if (record !== undefined) found[id] = record;
  }
  return found;
}

/** Builds a selector of the held patients among the listed ids; one per caller keeps its memo. */
export const makePatientsForTasksSelector = () =>
  createSelector(
    [(state: RootState) => state.patients.patients, patientIdsFromPropsSelector],
    (patients, ids): Record<string, Patient> => heldOf(patients, ids),
  );

/** Builds a selector of the held providers among the listed ids. */
export const makeDoctorsForTasksSelector = () =>
  createSelector(
    [(state: RootState) => state.doctors.doctors, doctorIdsFromPropsSelector],
    (doctors, ids): Record<string, Doctor> => heldOf(doctors, ids),
  );

export const patientsForTasksSelector = makePatientsForTasksSelector();
export const doctorsForTasksSelector = makeDoctorsForTasksSelector();

/** One task, for a row or an editor that follows the stored copy. */
export const taskByIdSelector = (state: RootState, taskId: string | undefined): PracticeTask | undefined =>
  taskId ? tasksSelector(state)[taskId] : undefined;

/** Whether a task, as it now stands, still belongs to a list asked with the query's filters. */
export function taskMatchesQuery(task: PracticeTask, query: TasksQuery): boolean {
  if (query.patientId && task.patientId !== query.patientId) return false;
  if (query.taskTypes?.length && !query.taskTypes.includes(task.typ)) return false;
  const owners = query.doctorIds;
  if (owners) {
    const assigned = task.assignedDoctorIds ?? [];
    if (owners.length === 0 ? assigned.length > 0 : !assigned.some((id) => owners.includes(id))) return false;
  }
  const statuses = query.taskStatuses ?? [];
  if (statuses.length && statuses.includes('Completed') !== Boolean(task.completionTime)) return false;
  return true;
}

/**
 * A loaded page's rows as the store now holds them, less those an update took out of the list:
 * a task done leaves a list of incomplete tasks, a task given away leaves its old owner's list.
 */
export function listedTasks(
  held: Readonly<Record<string, PracticeTask | undefined>>,
  page: readonly PracticeTask[],
  query: TasksQuery,
): PracticeTask[] {
  return page.map((task) => held[task.id] ?? task).filter((task) => taskMatchesQuery(task, query));
}
