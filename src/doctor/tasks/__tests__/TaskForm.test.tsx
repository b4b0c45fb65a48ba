/*
 * Runs the task editor against the fake backend and follows an edit from the button or field,
 * through the request sent, to the activity list shown afterwards. Each test opens one seeded task
 * through openOn, which signs in the doctor and fills the store before rendering. Requests that
 * change a task are collected in a shared list that is emptied before each test, so its length
 * tells how many edits a test has made.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { formatTime } from '@/core/dates/dates';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { fetchTaskHistory, fetchTasks } from '@/store/tasks/taskActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { assignToMeBtn, markAsDoneBtn, TaskForm } from '../TaskForm';

let edits: Record<string, unknown>[];

beforeEach(async () => {
  edits = [];
  // Only POSTs to a path that starts with a task id are kept, so other requests do not disturb the
  // counts. The clone leaves the original body for the handler.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && /^\/practices\/tasks\/task-/.test(new URL(request.url).pathname)) {
      edits.push((await request.clone().json()) as Record<string, unknown>);
    }
  });
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => server.events.removeAllListeners());

/**
 * The form is given just a task id, so the task must be in the store first; the fetch asks for
 * this doctor's tasks for that reason.
 */
async function openOn(taskId: string) {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  await store.dispatch(fetchTasks({ page: 0, pageSize: 10, doctorIds: ['doctor-1'] }));
  const navigation = navigationDouble();
  await render(
    <Provider store={store}>
      <TaskForm
        navigation={navigation}
        loggedInDoctorId="doctor-1"
        form={`taskForm-${taskId}`}
        taskId={taskId}
      />
    </Provider>,
  );
  return { store, navigation };
}

describe('the task editor', () => {
  it('reads the history, and after "Mark as done" offers "Mark as Incomplete", lists the change at once and stays open', async () => {
    const { navigation } = await openOn('task-inbox-group');
    expect(screen.getByText('Edit Task')).toBeOnTheScreen();
    // The provider owns the task already.
    expect(screen.queryByTestId(assignToMeBtn)).toBeNull();
    expect(screen.getByText('No activity')).toBeOnTheScreen();
    // Save shows only once a field changed.
    expect(screen.queryByText('Save')).toBeNull();
    await fireEvent.press(screen.getByTestId(markAsDoneBtn));
    // The button's new text shows that the finished edit reached the form, and the new activity
    // row must follow without reopening it.
    await waitFor(() => expect(screen.getByText('Mark as Incomplete')).toBeOnTheScreen());
    expect(await screen.findByText('Ada Lovell marked the task as done')).toBeOnTheScreen();
    expect(edits).toHaveLength(1);
    expect(edits[0]).toMatchObject({ id: 'task-inbox-group', completionTime: expect.any(Number) });
    expect(navigation.pop2).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Mark as Incomplete'));
    expect(await screen.findByText('Ada Lovell marked the task as incomplete')).toBeOnTheScreen();
    // Undoing adds a second row instead of removing the first: the history grows with each change.
    expect(screen.getAllByTestId('taskHistoryRow')).toHaveLength(2);
  });

  it("names the fields and values of a task's history in words, dated in the practice's zone", async () => {
    const { store } = await openOn('task-inbox-1');
    await waitFor(() => expect(screen.getAllByTestId('taskHistoryRow')).toHaveLength(1));
    const task = store.getState().tasks.tasks['task-inbox-1'];
    // The expected date is worked out from the stored due time with the app's own formatter, so
    // the test holds whatever day the seeded task falls due. The zone is named because the day can
    // differ from the one on the machine running the test.
    const due = formatTime(task.dueTime as number, 'M/D/YYYY', 'America/Chicago');
    expect(
      screen.getByText(`Ada Lovell updated the description to "Follow up 1" and the due date to ${due}`),
    ).toBeOnTheScreen();
    // Accepts both CST and CDT, since the zone's abbreviation changes with the season.
    expect(screen.getByText(/^\d+\/\d+\/\d{4}, \d+:\d\d[ap]m C[SD]T$/)).toBeOnTheScreen();
  });

  it('"Assign to me" adds the provider to a task of others and names the owners it now has', async () => {
    const { store } = await openOn('task-inbox-group');
    // This task already belongs to the signed-in doctor, which hides the button. Replacing the
    // owners in the store makes it someone else's and brings the button up.
    await act(async () => {
      store.dispatch({
        type: 'tasks/SAVE_TASKS',
        tasks: [
          { ...store.getState().tasks.tasks['task-inbox-group'], assignedDoctorIds: ['doctor-pseudo-1'] },
        ],
      });
    });
    await fireEvent.press(await screen.findByTestId(assignToMeBtn));
    await waitFor(() => expect(edits).toHaveLength(1));
    // The new owner is added after the existing one, and the request carries the whole list, not
    // just the addition.
    expect(edits[0].assignedDoctorIds).toEqual(['doctor-pseudo-1', 'doctor-1']);
    await waitFor(() => expect(screen.queryByTestId(assignToMeBtn)).toBeNull());
    expect(
      await screen.findByText('Ada Lovell updated the owners to Front Desk Queue and Ada Lovell, MD'),
    ).toBeOnTheScreen();
  });
});

describe('a saved edit', () => {
  it('records only the fields it changed: a new description leaves the due date out of the activity', async () => {
    const { store } = await openOn('task-inbox-1');
    await waitFor(() => expect(screen.getAllByTestId('taskHistoryRow')).toHaveLength(1));
    // Read before the edit, to show that the request repeats the old due time unchanged.
    const due = store.getState().tasks.tasks['task-inbox-1'].dueTime;
    await fireEvent.changeText(screen.getByDisplayValue('Follow up 1'), 'Follow up on the labs');
    // The button has to be waited for, because Save appears only once a field differs.
    await fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(edits).toHaveLength(1));
    expect(edits[0]).toMatchObject({ titl: 'Follow up on the labs', dueTime: due });
    const history = await store.dispatch(fetchTaskHistory('task-inbox-1'));
    // The first entry is the seeded one and the second is this edit. Although the request carried
    // both titl and dueTime, only titl differed from the stored task, so it alone is recorded.
    expect(history.map((entry) => entry.updatedCols)).toEqual([['titl', 'dueTime'], ['titl']]);
  });
});
