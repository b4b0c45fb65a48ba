/*
 * Runs the task inbox against the fake backend and a test store, and judges it by the request
 * bodies it sends as much as by the rows it draws. A listener set up before each test copies the
 * body of every task list request into `lists`, so a test can tell a new request from a list
 * changed in place. The filter page is never drawn here: the navigation double records the pushed
 * route, and the test calls the route's `onSubmit` itself. Signing in has to finish before the
 * table is rendered.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { assignTasksToOwner } from '@/store/tasks/taskActions';
import type { AppStore } from '@/store/makeStore';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { TaskListFilterComp, taskTypeChoices } from '../TaskListFilterComp';
import { taskTypesOfChoice } from '../taskListFilterRoute';
import { TasksTableContainer } from '../TasksTableContainer';

/**
 * Raw JSON text in the order the bodies were read, so that assertions can pin absent keys as well
 * as values.
 */
let lists: string[];

beforeEach(async () => {
  lists = [];
  // A request body can be read once, so the listener reads a clone and leaves the original for the
  // backend's handler.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === '/v2/practices/tasks') {
      lists.push(await request.clone().text());
    }
  });
  // The token is stored first because `restoreTokens` takes no argument and has to find it in
  // storage.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  // The server outlives a test. A listener left on it would push into the current `lists` as well,
  // and each body would be counted twice.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

async function signedIn(): Promise<AppStore> {
  const { store } = await makeTestStore();
  // The id to save comes out of the fetched doctor, so the fetch has to resolve first.
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  return store;
}

/**
 * `queryAll` gives an empty list where `getAll` would throw, so this reads 0 while no row is
 * drawn.
 */
const shownRows = (): number => screen.queryAllByTestId(/^tasksTable-row-/).length;

describe('the task inbox', () => {
  it("asks for the provider's open tasks once, shows ten rows and offers the next page", async () => {
    const store = await signedIn();
    const navigation = navigationDouble();
    const tree = (
      <Provider store={store}>
        <TasksTableContainer navigation={navigation} loggedInDoctorId="doctor-1" />
      </Provider>
    );
    const view = await render(tree);
    await waitFor(() => expect(shownRows()).toBe(10));
    // An exact string, so an extra key such as `taskTypes` fails just as a wrong value does. Pages
    // count from 0.
    expect(lists).toEqual([
      '{"page":0,"pageSize":10,"doctorIds":["doctor-1"],"taskStatuses":["New","Reopen"]}',
    ]);
    expect(screen.getByTestId('nextButtonTestID')).toBeOnTheScreen();
    expect(screen.queryByTestId('previousButtonTestID')).toBeNull();
    // A drawing with the same inputs sends nothing.
    await view.rerender(tree);
    expect(lists).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('nextButtonTestID'));
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(JSON.parse(lists[1])).toMatchObject({ page: 1 });
    await waitFor(() => expect(screen.getByTestId('previousButtonTestID')).toBeOnTheScreen());
    // A status change starts again from the first page.
    await fireEvent.press(within(screen.getByTestId('tasksStatusFilterTestID')).getByText('All'));
    await waitFor(() => expect(lists).toHaveLength(3));
    // "All" leaves the `taskStatuses` key out instead of listing statuses, and `page` goes from 1
    // back to 0.
    expect(lists[2]).toBe('{"page":0,"pageSize":10,"doctorIds":["doctor-1"]}');
  });

  it('drops a superseded request without an error or a report', async () => {
    const report = jest.spyOn(sentry, 'logToSentry');
    const store = await signedIn();
    await render(
      <Provider store={store}>
        <TasksTableContainer navigation={navigationDouble()} loggedInDoctorId="doctor-1" />
      </Provider>,
    );
    // Changing the status before the first page answered aborts that request.
    await fireEvent.press(screen.getByText('Complete'));
    // Requests are recorded as they start, so the aborted one still counts: one for the open
    // tasks, one for "Complete".
    await waitFor(() => expect(lists).toHaveLength(2));
    // Loading has to end before the checks for absence below, which could otherwise pass while the
    // answer was still on its way.
    await waitFor(() => expect(screen.queryByText('Loading tasks…')).toBeNull());
    expect(screen.queryByTestId('tasksTableError')).toBeNull();
    expect(report).not.toHaveBeenCalledWith(expect.anything(), 'Failed to fetch tasks', expect.anything());
  });

  it("in a patient's tab sends the patient and no owner", async () => {
    const store = await signedIn();
    await render(
      <Provider store={store}>
        <TasksTableContainer
          navigation={navigationDouble()}
          loggedInDoctorId="doctor-1"
          patientId="pat-cases"
        />
      </Provider>,
    );
    await waitFor(() => expect(lists).toHaveLength(1));
    // `loggedInDoctorId` is passed here as well, yet with a patient the body carries no
    // `doctorIds`. The open statuses still apply.
    expect(lists[0]).toBe('{"page":0,"pageSize":10,"taskStatuses":["New","Reopen"],"patientId":"pat-cases"}');
    await waitFor(() => expect(shownRows()).toBe(1));
  });
});

describe('after an action', () => {
  it('a task given to another owner leaves the list of mine at once, without asking again', async () => {
    const store = await signedIn();
    await render(
      <Provider store={store}>
        <TasksTableContainer navigation={navigationDouble()} loggedInDoctorId="doctor-1" />
      </Provider>,
    );
    await waitFor(() => expect(shownRows()).toBe(10));
    const row = (id: string) => screen.getByTestId(`tasksTable-row-${id}`);
    expect(within(row('task-inbox-1')).queryByText(/Billing Team/)).toBeNull();
    // Dispatched straight to the store, so the table has to pick up the new owner from store state
    // and not from a press of its own.
    await store.dispatch(assignTasksToOwner({ doctorId: 'doctor-pseudo-2', taskIds: ['task-inbox-1'] }));
    await waitFor(() => expect(screen.queryByTestId('tasksTable-row-task-inbox-1')).toBeNull());
    // Nine, not ten: the freed place isn't filled from the next page, as that would take a second
    // request.
    expect(shownRows()).toBe(9);
    expect(lists).toHaveLength(1);
  });
});

describe('the filter page', () => {
  it('opens from the Filter control and narrows the list to the ticked types, oldest first', async () => {
    const store = await signedIn();
    const navigation = navigationDouble();
    await render(
      <Provider store={store}>
        <TasksTableContainer navigation={navigation} loggedInDoctorId="doctor-1" />
      </Provider>,
    );
    await waitFor(() => expect(lists).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // `at(-1)` takes the latest push, which matters below, where the page is opened a second time.
    const [route] = navigation.push2.mock.calls.at(-1) as [Route];
    expect(route.component).toBe(TaskListFilterComp);
    // Nothing narrowed yet: the page adds a filter, every type and newest first.
    expect(route.passProps).toMatchObject({ selectedTypes: undefined, oldestTaskFirst: false });
    const submit = route.passProps?.onSubmit as (types: string[], oldestFirst: boolean) => void;
    // Called outside any press, so `act` is needed to let the state change and its effects settle.
    await act(async () => submit(['all', 'OtherRx', 'ChartReview'], true));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(lists).toHaveLength(2));
    // Of the three values handed back, "all" is dropped and the two types are sent in pick order.
    // The owner and status filters stay as they were.
    expect(JSON.parse(lists[1])).toEqual({
      page: 0,
      pageSize: 10,
      oldestTaskFirst: true,
      taskTypes: ['OtherRx', 'ChartReview'],
      doctorIds: ['doctor-1'],
      taskStatuses: ['New', 'Reopen'],
    });
    expect(screen.getByRole('button', { name: 'Filter (2)' })).toBeOnTheScreen();

    // Opened again, the page edits the filter in force; every type ticked narrows nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Filter (2)' }));
    const [again] = navigation.push2.mock.calls.at(-1) as [Route];
    expect(again.passProps).toMatchObject({
      selectedTypes: ['OtherRx', 'ChartReview'],
      oldestTaskFirst: true,
    });
    const everyType = taskTypeChoices.map((choice) => choice.value);
    await act(async () => (again.passProps?.onSubmit as typeof submit)(everyType, false));
    await waitFor(() => expect(lists).toHaveLength(3));
    expect(JSON.parse(lists[2])).not.toHaveProperty('taskTypes');
    // The order now goes out as an explicit false, whereas the first request had no
    // `oldestTaskFirst` key.
    expect(JSON.parse(lists[2])).toMatchObject({ oldestTaskFirst: false });
  });

  // An empty result stands for no narrowing by type, so no tick at all and "All" alone come out
  // the same. From `['all', 'Other', 'OtherRx']` the "all" entry is removed and the rest keeps its
  // order.
  it.each([
    ['nothing ticked', [], []],
    ['"All" alone', ['all'], []],
    ['"All" with types, in pick order', ['all', 'Other', 'OtherRx'], ['Other', 'OtherRx']],
  ])('%s asks for %j', (_name, ticked, types) => {
    expect(taskTypesOfChoice(ticked)).toEqual(types);
  });
});
