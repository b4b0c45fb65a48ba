import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { fetchTasks } from '@/store/tasks/taskActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { assignToMeBtn, markAsDoneBtn, TaskForm } from '../TaskForm';

let edits: Record<string, unknown>[];

beforeEach(async () => {
  edits = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && /^\/practices\/tasks\/task-/.test(new URL(request.url).pathname)) {
      edits.push((await request.clone().json()) as Record<string, unknown>);
    }
  });
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => server.events.removeAllListeners());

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
  it('reads the history, and after "Mark as done" offers "Mark as Incomplete" and stays open', async () => {
    const { navigation } = await openOn('task-inbox-group');
    expect(screen.getByText('Edit Task')).toBeOnTheScreen();
    // The provider owns the task already.
    expect(screen.queryByTestId(assignToMeBtn)).toBeNull();
    expect(screen.getByText('No activity')).toBeOnTheScreen();
    // Save shows only once a field changed.
    expect(screen.queryByText('Save')).toBeNull();
    await fireEvent.press(screen.getByTestId(markAsDoneBtn));
    await waitFor(() => expect(screen.getByText('Mark as Incomplete')).toBeOnTheScreen());
    expect(edits).toHaveLength(1);
    expect(edits[0]).toMatchObject({ id: 'task-inbox-group', completionTime: expect.any(Number) });
    expect(navigation.pop2).not.toHaveBeenCalled();
  });

  it('shows the history rows of a task that has them', async () => {
    await openOn('task-inbox-1');
    await waitFor(() => expect(screen.getAllByTestId('taskHistoryRow')).toHaveLength(1));
    expect(
      screen.getByText(/^Ada Lovell updated titl to "Follow up 1" and dueTime to 3\/5\/2030$/),
    ).toBeOnTheScreen();
  });

  it('"Assign to me" adds the provider to a task of others', async () => {
    const { store } = await openOn('task-inbox-group');
    store.dispatch({
      type: 'tasks/SAVE_TASKS',
      tasks: [
        { ...store.getState().tasks.tasks['task-inbox-group'], assignedDoctorIds: ['doctor-pseudo-1'] },
      ],
    });
    await fireEvent.press(await screen.findByTestId(assignToMeBtn));
    await waitFor(() => expect(edits).toHaveLength(1));
    expect(edits[0].assignedDoctorIds).toEqual(['doctor-pseudo-1', 'doctor-1']);
    await waitFor(() => expect(screen.queryByTestId(assignToMeBtn)).toBeNull());
  });
});
