// The practice tasks' requests: each answer is merged into the store.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { reportable } from '@/services/api/reportable';
import { hasTextId, wellFormedEntries } from '@/services/api/wellFormedEntries';
import { logToSentry } from '@/services/errorReporting/sentry';

import { fetchDoctors } from '../doctors/doctorActions';
import { debouncedFetchNumNotifications } from '../notifications/notificationsActions';
import { fetchPatientsForDoctor2 } from '../patients/patientSaving';
import { loggedInPracticeSelector } from '../practices/practiceSelectors';
import type { AppThunk } from '../types';
import { saveTasksWithoutMissingData } from './tasksReducer';
import { oneAtATime } from '../oneAtATime';
import type { Hl7Message, PracticeTask, TaskHistoryEntry, TasksQuery } from './taskTypes';

// A repeated press while a task request is on its way shares that request.
const taskRequests = oneAtATime();

/** How far apart the updates of one bulk change to incomplete are sent. */
export const INCOMPLETE_UPDATE_SPACING_MS = 500;

const distinct = (values: readonly (string | null | undefined)[]): string[] => [
  ...new Set(values.filter((value): value is string => Boolean(value))),
];

function doctorIdsOf(tasks: readonly PracticeTask[]): string[] {
  return distinct(
    tasks.flatMap((task) => [task.doctorId, task.completedBy, ...(task.assignedDoctorIds ?? [])]),
  );
}

async function json<T>(answer: Promise<Response>): Promise<T> {
  const response = await answer;
  return (await response.json()) as T;
}

/** Loads the referred doctors and the task count without waiting, then saves the tasks. */
export function saveTasks(tasks: PracticeTask[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    void dispatch(fetchDoctors(doctorIdsOf(tasks))).catch(() => undefined);
    void dispatch(debouncedFetchNumNotifications(loggedInPracticeSelector(getState())?.id)).catch(
      () => undefined,
    );
    dispatch(saveTasksWithoutMissingData(tasks));
  };
}

/** The report of the entries of a task page that are no task. */
export const MALFORMED_TASKS_REPORT = 'Skipped malformed tasks in an answer';

const isTask = (entry: unknown): entry is PracticeTask => hasTextId(entry);

/** A page of tasks: the well-formed ones, and how many entries the server answered. */
export interface TasksPageAnswer {
  tasks: PracticeTask[];
  answered: number;
}

export function fetchTasksPage(query: TasksQuery, signal?: AbortSignal): AppThunk<Promise<TasksPageAnswer>> {
  return async (dispatch, getState) => {
    const answer = await json<unknown>(api.post('/v2/practices/tasks', query, undefined, undefined, signal));
    const tasks = wellFormedEntries(answer, isTask, MALFORMED_TASKS_REPORT, 'tasks');
    const held = getState().patients.patients;
    const missing = distinct(tasks.map((task) => task.patientId)).filter((id) => !held[id]);
    if (missing.length) await dispatch(fetchPatientsForDoctor2(missing));
    await dispatch(fetchDoctors(doctorIdsOf(tasks)));
    dispatch(saveTasksWithoutMissingData(tasks));
    return { tasks, answered: Array.isArray(answer) ? answer.length : 0 };
  };
}

export function fetchTasks(query: TasksQuery, signal?: AbortSignal): AppThunk<Promise<PracticeTask[]>> {
  return async (dispatch) => (await dispatch(fetchTasksPage(query, signal))).tasks;
}

export function createTask(fields: Partial<PracticeTask>): AppThunk<Promise<void>> {
  return (dispatch) =>
    taskRequests.share('createTask', async () => {
      const task = await json<PracticeTask>(api.post('/practices/tasks', fields));
      await dispatch(saveTasks([task]));
    });
}

export function createApptTask(apptId: string, referralSuggestionId?: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const task = await json<PracticeTask>(api.post('/tasks/appts', { apptId, referralSuggestionId }));
    await dispatch(saveTasks([task]));
  };
}

export function editTask(taskId: string, fields: Partial<PracticeTask>): AppThunk<Promise<void>> {
  return (dispatch) =>
    taskRequests.share(`editTask:${taskId}`, async () => {
      const task = await json<PracticeTask>(api.post(`/practices/tasks/${pathSegment(taskId)}`, fields));
      await dispatch(saveTasks([task]));
    });
}

/** The task's changes, oldest first as the server lists them; not kept in the store. */
export function fetchTaskHistory(taskId: string): AppThunk<Promise<TaskHistoryEntry[]>> {
  return async () => api.get<TaskHistoryEntry[]>(`/v2/practices/tasks/${pathSegment(taskId)}/history`);
}

/** An unmatched incoming result; not kept in the store. */
export function fetchHl7Message(hl7MessageId: string): AppThunk<Promise<Hl7Message>> {
  return async () => api.get<Hl7Message>(`/hl7Messages/${pathSegment(hl7MessageId)}`);
}

export function markTasksAsDone(body: {
  taskIds: string[];
  completionTime: number;
}): AppThunk<Promise<void>> {
  return (dispatch) =>
    taskRequests.share('markTasksAsDone', async () => {
      const tasks = await json<PracticeTask[]>(api.post('/practices/tasks/done', body));
      await dispatch(saveTasks(tasks));
    });
}

export function assignTasksToMe(body: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const tasks = await json<PracticeTask[]>(api.post('/practices/tasks/assign/me', body));
    await dispatch(saveTasks(tasks));
  };
}

export function assignTasksToOwner(body: { doctorId: string; taskIds: string[] }): AppThunk<Promise<void>> {
  return (dispatch) =>
    taskRequests.share('assignTasksToOwner', async () => {
      const tasks = await json<PracticeTask[]>(api.post('/practices/tasks/assign', body));
      await dispatch(saveTasks(tasks));
    });
}

export function completeAttachResultTask(
  taskId: string,
  patientId: string,
  hl7MessageId: string,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    taskRequests.share(`attachResults:${taskId}`, async () => {
      const task = await json<PracticeTask>(
        api.post(`/tasks/attachResults/${pathSegment(taskId)}`, { patientId, hl7MessageId }),
      );
      await dispatch(saveTasks([task]));
    });
}

export function fetchApptTasks(apptId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const tasks = await api.get<PracticeTask[]>(`/tasks/appts/${pathSegment(apptId)}`);
    await dispatch(saveTasks(tasks));
  };
}

function statusOf(failure: unknown): unknown {
  return (failure as { status?: unknown } | null)?.status;
}

export interface BulkOutcome {
  /** The tasks whose update the server refused or that never reached it. */
  failedTaskIds: string[];
}

/**
 * Reopens the tasks, one update every 500 ms. Each is posted as the store holds it when its
 * turn comes, so edits made meanwhile are kept. Settles once every update has; a failure is
 * reported by task id and status only, since a task's title may describe the patient.
 */
export function reopenTasks(tasks: readonly PracticeTask[]): AppThunk<Promise<BulkOutcome>> {
  return async (dispatch, getState) => {
    const updates = tasks.map(
      (task, index) =>
        new Promise<boolean>((resolve) => {
          setTimeout(() => {
            const current = getState().tasks.tasks[task.id] ?? task;
            const posted = { ...current, completionTime: null };
            api.post(`/practices/tasks/${pathSegment(task.id)}`, posted).then(
              async () => {
                await dispatch(saveTasks([posted]));
                resolve(true);
              },
              (failure: unknown) => {
                logToSentry(reportable(failure), 'Failed to mark a task as incomplete', {
                  data: { taskId: task.id, status: statusOf(failure) },
                });
                resolve(false);
              },
            );
          }, INCOMPLETE_UPDATE_SPACING_MS * index);
        }),
    );
    const results = await Promise.all(updates);
    return { failedTaskIds: tasks.filter((_, at) => !results[at]).map((task) => task.id) };
  };
}

/** As `reopenTasks`: "done" when one update succeeded, rejected when all failed. */
export function markTasksAsIncomplete(tasks: readonly PracticeTask[]): AppThunk<Promise<'done'>> {
  return async (dispatch) => {
    const { failedTaskIds } = await dispatch(reopenTasks(tasks));
    if (failedTaskIds.length === tasks.length) throw new Error('All task updates failed');
    return 'done';
  };
}
