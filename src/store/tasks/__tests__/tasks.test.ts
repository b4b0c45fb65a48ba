/*
 * Runs the task thunks, the reducer and the list selectors against a fake back end, with new
 * stores built inside the tests. A listener added before each test records the posts to single
 * tasks with their body and time, which lets the bulk tests check both spacing and content. Bulk
 * updates go out 500 ms apart, so those tests fake the clock, start the thunk without awaiting it,
 * advance the time and only then look at the outcome. Failures are planted by path with `failNext`
 * before the thunk starts.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';

import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

import {
  assignTasksToOwner,
  editTask,
  fetchTaskHistory,
  fetchTasks,
  markTasksAsDone,
  markTasksAsIncomplete,
  reopenTasks,
} from '../taskActions';
import { listedTasks, taskMatchesQuery } from '../taskSelectors';
import { saveTasksWithoutMissingData, tasks as tasksReducer } from '../tasksReducer';
import type { PracticeTask } from '../taskTypes';

/**
 * `at` is read from Date.now(), so under fake timers the differences between posts are exact.
 */
let posts: { path: string; body: Record<string, unknown>; at: number }[];

beforeEach(async () => {
  posts = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    // The `task-` ending limits this to updates of one task; a post to `/practices/tasks/assign`
    // is not recorded.
    if (request.method === 'POST' && path.includes('/practices/tasks/task-')) {
      // A body can be read only once, so a clone is read and the original is left for the request
      // handler.
      posts.push({ path, body: (await request.clone().json()) as Record<string, unknown>, at: Date.now() });
    }
  });
  // The token has to be in storage before restoreTokens is called on the next line.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  // Also drops listeners a test added for itself, such as the one counting assignments, so none
  // hears the next test's requests.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Tasks start out done, with completion time 1000, so marking one incomplete is a visible change
 * to null. `extra` is spread last and overrides any default.
 */
const task = (id: string, extra: Partial<PracticeTask> = {}): PracticeTask => ({
  id,
  titl: `Call the patient about ${id}`,
  typ: 'Other',
  doctorId: 'doctor-1',
  assignedDoctorIds: [],
  completionTime: 1000,
  ...extra,
});

async function storeWith(held: PracticeTask[]): Promise<AppStore> {
  const { store } = await makeTestStore();
  store.dispatch(saveTasksWithoutMissingData(held));
  return store;
}

describe('the tasks slice', () => {
  it('replaces a stored task whole and keeps the others', () => {
    // An undefined state makes the reducer start from its initial state.
    const first = tasksReducer(
      undefined,
      saveTasksWithoutMissingData([task('a', { dueTime: 5 }), task('b')]),
    );
    // This `a` has no due time. Merging it into the stored task would keep the 5, so an undefined
    // due time proves the replacement, while `b`, not in the payload, must survive.
    const next = tasksReducer(first, saveTasksWithoutMissingData([task('a')]));
    expect(next.tasks.a.dueTime).toBeUndefined();
    expect(Object.keys(next.tasks).sort()).toEqual(['a', 'b']);
  });
});

describe('loading a page', () => {
  it('saves and answers the page, asking for no patient the store holds', async () => {
    const { store } = await makeTestStore();
    const answer = await store.dispatch(fetchTasks({ page: 0, pageSize: 10, patientId: 'pat-cases' }));
    // Sorted on both sides because the order of the page is not what this test is about.
    expect(answer.map((t) => t.id).sort()).toEqual(['task-cases-1', 'task-cases-2']);
    expect(Object.keys(store.getState().tasks.tasks).sort()).toEqual(['task-cases-1', 'task-cases-2']);
  });

  it('rejects with the abort error when its signal is aborted, and saves nothing', async () => {
    const { store } = await makeTestStore();
    const controller = new AbortController();
    const loading = store.dispatch(fetchTasks({ page: 0, pageSize: 10 }, controller.signal));
    // Aborts in the same tick as the dispatch, before an answer can have arrived.
    controller.abort();
    await expect(loading).rejects.toMatchObject({ name: 'AbortError' });
    expect(store.getState().tasks.tasks).toEqual({});
  });
});

// The server's tasks are posted; their ids exist in the fake back end.
const held = [task('task-cases-1'), task('task-cases-2'), task('task-cases-1', { id: 'task-cases-1' })];

describe('marking tasks incomplete', () => {
  it('posts one update every 500 ms, each as stored at send time, and resolves once all settled', async () => {
    // The listed functions stay real so that promise and request work can go on while the faked
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const store = await storeWith([task('task-cases-1'), task('task-cases-2')]);
    // Read after the clock is faked, so that it and the recorded post times share one clock.
    const start = Date.now();
    // The thunk is handed tasks with the old title. The second post can carry the edit below only
    // if the task is read from the store when its turn comes, not from this argument.
    const marking = store.dispatch(markTasksAsIncomplete([task('task-cases-1'), task('task-cases-2')]));
    // An edit made while the first update is sent is carried by the second.
    store.dispatch(saveTasksWithoutMissingData([task('task-cases-2', { titl: 'Edited meanwhile' })]));
    // Runs what is due at once, the first update; the next line moves on to 500 ms, when the
    // second is due.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(500);
    await expect(marking).resolves.toBe('done');
    expect(posts.map((post) => post.at - start)).toEqual([0, 500]);
    // The body joins the stored edit with the cleared completion time, which was 1000 in the
    // store.
    expect(posts[1].body).toMatchObject({ titl: 'Edited meanwhile', completionTime: null });
    expect(store.getState().tasks.tasks['task-cases-2'].completionTime).toBeNull();
  });

  it('resolves when only the middle one fails, reporting that one by id and status alone', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const store = await storeWith(held);
    // `held` names task-cases-1, task-cases-2 and task-cases-1 again, so failing this path hits
    // only the middle update.
    failNext('/practices/tasks/task-cases-2');
    const marking = store.dispatch(markTasksAsIncomplete(held));
    // Three updates leave at 0, 500 and 1000 ms, so the clock must reach 1000 for the last one.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(marking).resolves.toBe('done');
    expect(report).toHaveBeenCalledTimes(1);
    const [, message, options] = report.mock.calls[0];
    // The sample titles begin with these words; a title can hold patient details and must stay out
    // of the report. The exact match below likewise rejects further fields in the options.
    expect(message).not.toContain('Call the patient');
    expect(options).toEqual({ data: { taskId: 'task-cases-2', status: 500 } });
    report.mockRestore();
  });

  it('settles even when the last update fails after an earlier one succeeded', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    // The slice leaves the two distinct tasks, so the planted failure falls on the last update.
    // One success is enough for the thunk to resolve.
    const store = await storeWith(held.slice(0, 2));
    failNext('/practices/tasks/task-cases-2');
    const marking = store.dispatch(markTasksAsIncomplete(held.slice(0, 2)));
    await jest.advanceTimersByTimeAsync(500);
    await expect(marking).resolves.toBe('done');
    report.mockRestore();
  });

  it('rejects with "All task updates failed" when every update failed, reporting each', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const store = await storeWith(held.slice(0, 2));
    failNext('/practices/tasks/task-cases-1');
    failNext('/practices/tasks/task-cases-2');
    const marking = store.dispatch(markTasksAsIncomplete(held.slice(0, 2)));
    // The expectation is attached before the clock moves. The promise rejects while time is being
    // advanced, and without a handler by then it would count as an unhandled rejection.
    const settled = expect(marking).rejects.toThrow('All task updates failed');
    await jest.advanceTimersByTimeAsync(500);
    await settled;
    expect(report).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });
});

describe('bulk outcomes', () => {
  it('tells which tasks failed to reopen, so only they stay ticked', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const store = await storeWith(held.slice(0, 2));
    failNext('/practices/tasks/task-cases-1');
    const reopening = store.dispatch(reopenTasks(held.slice(0, 2)));
    await jest.advanceTimersByTimeAsync(500);
    // A partial failure resolves with the failed ids rather than rejecting; task-cases-2 succeeded
    // and is not named.
    await expect(reopening).resolves.toEqual({ failedTaskIds: ['task-cases-1'] });
    report.mockRestore();
  });

  it('sends one assignment for a double press', async () => {
    const store = await storeWith([]);
    const assigned: unknown[] = [];
    // Needs its own listener, since the shared one skips the assignment path.
    server.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/practices/tasks/assign'))
        assigned.push(await request.clone().json());
    });
    const body = { doctorId: 'doctor-1', taskIds: ['task-cases-2'] };
    // Both calls start before the first can be answered, and both promises must settle for the
    // test to go on.
    await Promise.all([store.dispatch(assignTasksToOwner(body)), store.dispatch(assignTasksToOwner(body))]);
    expect(assigned).toEqual([body]);
    // The store began empty, so the task is there only because the assignment saved it.
    expect(store.getState().tasks.tasks['task-cases-2'].assignedDoctorIds).toEqual(['doctor-1']);
  });
});

describe('activity', () => {
  it('a task given an owner and then done lists both changes, by the staff member who made them', async () => {
    const store = await storeWith([]);
    await store.dispatch(assignTasksToOwner({ doctorId: 'doctor-pseudo-2', taskIds: ['task-inbox-3'] }));
    await store.dispatch(markTasksAsDone({ taskIds: ['task-inbox-3'], completionTime: 5000 }));
    const history = await store.dispatch(fetchTaskHistory('task-inbox-3'));
    // Changes are expected oldest first. Values stand at the same position as their column, so an
    // owner list appears as an array within the array.
    expect(history.map(({ updatedCols, updatedVals }) => ({ updatedCols, updatedVals }))).toEqual([
      { updatedCols: ['assignedDoctorIds'], updatedVals: [['doctor-pseudo-2']] },
      { updatedCols: ['completionTime'], updatedVals: [5000] },
    ]);
    // A set of size one means both lines carry the same name; the next check rules out the general
    // word "Staff".
    expect(new Set(history.map((entry) => entry.name)).size).toBe(1);
    expect(history[0].name).not.toBe('Staff');
  });

  it('a due time resent as the same instant in another form is no change', async () => {
    const store = await storeWith([]);
    await store.dispatch(fetchTasks({ page: 0, pageSize: 10, doctorIds: ['doctor-1'] }));
    const held = store.getState().tasks.tasks['task-inbox-2'];
    // Lines already in the history are counted first, so that only those added by the edit are
    // compared.
    const before = (await store.dispatch(fetchTaskHistory(held.id))).length;
    // The same instant as ISO text; the cast is needed because the type wants a number. Only the
    // description really differs in the edit below.
    const dueTime = new Date(held.dueTime!).toISOString() as unknown as number;
    await store.dispatch(editTask(held.id, { ...held, dueTime, description: 'Bring the lab sheet' }));
    const history = await store.dispatch(fetchTaskHistory(held.id));
    expect(history.slice(before).map((entry) => entry.updatedCols)).toEqual([['description']]);
  });

  it('an edit of one task lists the fields it changed and only those; an edit that changes nothing adds no line', async () => {
    const store = await storeWith([]);
    await store.dispatch(fetchTasks({ page: 0, pageSize: 10, doctorIds: ['doctor-1'] }));
    const held = store.getState().tasks.tasks['task-inbox-2'];
    // Sends back an unchanged copy, which must leave no line in the history.
    await store.dispatch(editTask(held.id, { ...held }));
    await store.dispatch(editTask(held.id, { ...held, titl: 'Ring back', completionTime: 7000 }));
    // `held` is still the copy from before the edits, so the new title has to be repeated; leaving
    // it out would send the old one and count as a second change. Only the completion time differs
    // here, from 7000 to null.
    await store.dispatch(editTask(held.id, { ...held, titl: 'Ring back', completionTime: null }));
    const history = await store.dispatch(fetchTaskHistory(held.id));
    expect(history.map(({ updatedCols, updatedVals }) => ({ updatedCols, updatedVals }))).toEqual([
      { updatedCols: ['titl', 'completionTime'], updatedVals: ['Ring back', 7000] },
      { updatedCols: ['completionTime'], updatedVals: [null] },
    ]);
  });
});

describe('a loaded list after an update', () => {
  it('drops a task marked done from the incomplete list and a task given away from "Me"', async () => {
    const { store } = await makeTestStore();
    const query = { page: 0, pageSize: 10, doctorIds: ['doctor-1'], taskStatuses: ['New', 'Reopen'] };
    const page = await store.dispatch(fetchTasks(query));
    // The next line takes three tasks from the page, one for each kind of update.
    expect(page.length).toBeGreaterThanOrEqual(3);
    const [done, givenAway, kept] = page;
    await store.dispatch(markTasksAsDone({ taskIds: [done.id], completionTime: Date.now() }));
    await store.dispatch(assignTasksToOwner({ doctorId: 'doctor-pseudo-1', taskIds: [givenAway.id] }));
    await store.dispatch(editTask(kept.id, { ...kept, titl: 'Call back about the refill' }));

    // `page` still holds the rows as first loaded, while the store holds them as updated.
    // Filtering must go by the stored version, with the page giving the order.
    const listed = listedTasks(store.getState().tasks.tasks, page, query);
    // The first two rows no longer fit the query; the rest keep their places, so the edited third
    // row is now the first.
    expect(listed.map((row) => row.id)).toEqual(page.slice(2).map((row) => row.id));
    expect(listed[0].titl).toBe('Call back about the refill');
    // The same updates keep both tasks in an unfiltered list, as they now stand.
    const everyone = listedTasks(store.getState().tasks.tasks, page, { page: 0, pageSize: 10 });
    expect(everyone.map((row) => row.id)).toEqual(page.map((row) => row.id));
    // The row shows the new completion time, so it comes from the store and not from the loaded
    // page.
    expect(everyone[0].completionTime).toEqual(expect.any(Number));
  });

  it.each([
    ['a done task in the completed list', { taskStatuses: ['Completed'] }, { completionTime: 5 }, true],
    [
      'a reopened task in the completed list',
      { taskStatuses: ['Completed'] },
      { completionTime: null },
      false,
    ],
    ['an owned task in the unassigned list', { doctorIds: [] }, { assignedDoctorIds: ['doc-1'] }, false],
    ['an unowned task in the unassigned list', { doctorIds: [] }, { assignedDoctorIds: [] }, true],
    ['another kind in a list of one kind', { taskTypes: ['ChartReview'] }, { typ: 'Other' }, false],
    ["another patient's task in a patient's list", { patientId: 'pat-1' }, { patientId: 'pat-2' }, false],
  ])('%s', (_name, filters, fields, fits) => {
    // Each case adds its filters to a plain page query and its fields to the sample task. An empty
    // `doctorIds` asks for tasks without an owner, unlike an absent one, which does not filter by
    // owner.
    expect(taskMatchesQuery(task('task-x', fields), { page: 0, pageSize: 10, ...filters })).toBe(fits);
  });
});
