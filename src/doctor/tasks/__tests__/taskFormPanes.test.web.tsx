/*
 * Renders the task editor with its patient or message pane in a DOM, and checks what can be
 * reached and what survives a change of layout. The window width is put into the store and decides
 * between tabs on a phone and two panes side by side. Both panes stay mounted in either layout;
 * `inert` tells the hidden one apart. The editor and the context pages are small doubles that show
 * just enough text to be found. The message tests also sign in and load tasks from the fake
 * backend, since the message id comes from there.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type React from 'react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RouteNavigation } from '@/core/navigation';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { fetchTasks } from '@/store/tasks/taskActions';
import { saveWindowDimensions } from '@/store/uiWithoutPhi/uiActions';

import { MESSAGE_LOAD_FAILED_TEXT, TaskFormWithMessage, TaskFormWithPatient } from '../TaskContextForms';
import { registerTaskContextScreens } from '../taskContextScreens';

// The editor's own state stands for what was typed into it.
jest.mock('../TaskForm', () => {
  // `jest.mock` is hoisted above the imports, so the factory fetches React itself instead of using
  // an imported binding.
  const { useState } = jest.requireActual<typeof React>('react');
  return {
    TaskForm: function TaskForm(): ReactElement {
      // Component state is lost on unmount, so a layout change that remounted the editor would
      // show up as an empty field.
      const [title, setTitle] = useState('');
      return (
        <div>
          Task editor
          <input
            aria-label="Task description"
            value={title}
            onChange={(event) => setTitle(event.target.value)}
          />
        </div>
      );
    },
  };
});

// Registered at module level, so the pages are in place before the first render. The case page
// prints both ids it is given, which lets one text query check them together.
registerTaskContextScreens({
  PatientPage: () => <Text>Grace Hopper</Text>,
  CasePage: ({ caseId, scrollToMessageId }: { caseId: string; scrollToMessageId: string }) => (
    <Text>{`Case ${caseId} at ${scrollToMessageId}`}</Text>
  ),
});

async function openEditor(width: number): Promise<AppStore> {
  const { store } = await makeTestStore();
  // The width goes in before the render, so the first layout is already the one under test.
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
  // Waiting for the patient pane here lets callers use the synchronous `getBy` queries straight
  // away.
  await screen.findByText('Grace Hopper');
  return store;
}

/**
 * True when the text's element or one around it is `inert`. `getByText` throws if the text is
 * gone, so a hidden pane must still be in the document.
 */
const outOfReach = (text: string): boolean => screen.getByText(text).closest('[inert]') !== null;

describe('the task editor beside its patient', () => {
  test('on a phone shows one pane at a time, with a tab back to the other', async () => {
    await openEditor(390);
    const task = screen.getByRole('tab', { name: 'Task' });
    const patient = screen.getByRole('tab', { name: 'Patient' });
    expect(task).toHaveAttribute('aria-selected', 'true');
    // These pairs read editor first, patient second.
    expect([outOfReach('Task editor'), outOfReach('Grace Hopper')]).toEqual([false, true]);

    fireEvent.click(patient);
    expect(patient).toHaveAttribute('aria-selected', 'true');
    expect([outOfReach('Task editor'), outOfReach('Grace Hopper')]).toEqual([true, false]);

    fireEvent.click(task);
    expect([outOfReach('Task editor'), outOfReach('Grace Hopper')]).toEqual([false, true]);
  });

  test('keeps what was typed while the window narrows to a phone and widens again', async () => {
    const store = await openEditor(1280);
    fireEvent.change(screen.getByLabelText('Task description'), {
      target: { value: 'Follow up 1 call back' },
    });
    // Wide to phone, then back to wide. The value is checked after each step, so a loss in either
    // direction is caught.
    for (const width of [390, 1280]) {
      act(() => {
        store.dispatch(saveWindowDimensions({ width, height: 844 }));
      });
      expect(screen.getByLabelText('Task description')).toHaveValue('Follow up 1 call back');
    }
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  test('on a wide window shows both side by side, with no switch', async () => {
    await openEditor(1280);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect([outOfReach('Task editor'), outOfReach('Grace Hopper')]).toEqual([false, false]);
  });
});

describe('the task editor beside its message', () => {
  async function openMessageTask(): Promise<void> {
    // The tasks and the message come from the backend, so the token is in place before the first
    // fetch.
    await setTokens('doc-1', issueServerToken('doc-1'));
    await api.restoreTokens();
    const { store } = await makeTestStore();
    store.dispatch(saveWindowDimensions({ width: 1280, height: 800 }));
    // The seeded task of the inbox, as the Tasks tab reads it.
    const tasks = await store.dispatch(fetchTasks({ page: 0, pageSize: 10, doctorIds: ['doctor-1'] }));
    // The form is given the message id the backend put on the task. Were the task not on this
    // first page, `String(undefined)` would be passed and the expected case text would not appear.
    const task = tasks.find((held) => held.id === 'task-inbox-message');
    render(
      <Provider store={store}>
        <TaskFormWithMessage
          navigation={{} as RouteNavigation}
          form="taskForm-message"
          taskId="task-inbox-message"
          messageId={String(task?.messageId)}
        />
      </Provider>,
    );
  }

  test("shows the message's case at the message", async () => {
    await openMessageTask();
    expect(await screen.findByText('Case case-c1 at msg-c1-1')).toBeInTheDocument();
  });

  test('a message that cannot be read says so, and "Try again" shows it', async () => {
    let refusals = 1;
    // Handlers added with `use` are tried before the usual ones, so this has to be in place before
    // the editor asks for the message. It refuses once with 503; after that it returns undefined,
    // and msw passes the request on to the next matching handler.
    server.use(
      http.get(/\/messages\/msg-c1-1$/, () => {
        if (refusals <= 0) return undefined;
        refusals -= 1;
        return new HttpResponse(null, { status: 503 });
      }),
    );
    await openMessageTask();
    expect(await screen.findByText(MESSAGE_LOAD_FAILED_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Case case-c1 at msg-c1-1')).toBeInTheDocument();
    expect(screen.queryByText(MESSAGE_LOAD_FAILED_TEXT)).toBeNull();
  });
});
