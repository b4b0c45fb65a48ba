import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RouteNavigation } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveWindowDimensions } from '@/store/uiWithoutPhi/uiActions';

import { TaskFormWithPatient } from '../TaskContextForms';
import { registerTaskContextScreens } from '../taskContextScreens';

jest.mock('../TaskForm', () => ({ TaskForm: (): ReactElement => <div>Task editor</div> }));

registerTaskContextScreens({ PatientPage: () => <Text>Grace Hopper</Text> });

async function openEditor(width: number): Promise<void> {
  const { store } = await makeTestStore();
  store.dispatch(saveWindowDimensions({ width, height: 844 }));
  render(
    <Provider store={store}>
      <TaskFormWithPatient
        navigation={{} as RouteNavigation}
        form="taskForm-1"
        taskId="task-1"
        patientId="patient-1"
      />
    </Provider>,
  );
  await screen.findByText('Grace Hopper');
}

const outOfReach = (text: string): boolean => screen.getByText(text).closest('[inert]') !== null;

describe('the task editor beside its patient', () => {
  test('on a phone shows one pane at a time, with a tab back to the other', async () => {
    await openEditor(390);
    const task = screen.getByRole('tab', { name: 'Task' });
    const patient = screen.getByRole('tab', { name: 'Patient' });
    expect(task).toHaveAttribute('aria-selected', 'true');
    expect([outOfReach('Task editor'), outOfReach('Grace Hopper')]).toEqual([false, true]);

    fireEvent.click(patient);
    expect(patient).toHaveAttribute('aria-selected', 'true');
    expect([outOfReach('Task editor'), outOfReach('Grace Hopper')]).toEqual([true, false]);

    fireEvent.click(task);
    expect([outOfReach('Task editor'), outOfReach('Grace Hopper')]).toEqual([false, true]);
  });

  test('on a wide window shows both side by side, with no switch', async () => {
    await openEditor(1280);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect([outOfReach('Task editor'), outOfReach('Grace Hopper')]).toEqual([false, false]);
  });
});
