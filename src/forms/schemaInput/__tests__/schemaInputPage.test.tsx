/*
 * Exercises the form page from opening to save, cancel, delete and macro handling, using a
 * signed-in provider store and the fake backend. `openPage` calls `showSchemaInputPage`, takes the
 * route handed to the mocked `push2` and renders that route's component, so the tests cover both
 * the promise and the screen. The tests then press visible controls and check the promise, the
 * unsaved-changes entry, the pushed routes or the backend's macro table. Tests that need a
 * different form answer or a delayed one add a server handler before opening the page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import type { Route } from '@/core/navigation/Route';
import { showSchemaInputPage, type SchemaInputPageProps } from '@/forms/schemaInput';
import type { SchemaBundle } from '@/forms/schemaInput/neighbours';
import { signedInProviderStore, withStore } from '@/forms/testing/formTestHarness';
import { POPUP_CLOSE, POPUP_DESTROY } from '@/services/popupReasons';
import type { AppStore } from '@/store/makeStore';
import { makeTestStore } from '@/store/__tests__/testStore';
import { storeVersion } from '@/store/uiWithoutPhi/uiWithoutPhiReducer';
import { storageEntries } from '@/platform/storage/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { table } from '@fake-backend/db';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import {
  olderVisitNoteSchema,
  VISIT_NOTE_ENTITY_ID,
  visitNoteSchema,
} from '@fake-backend/fixtures/visitNoteSchema';

afterEach(() => {
  jest.restoreAllMocks();
  // The alert queue outlives a single test, so leftover alerts are closed one by one until none is
  // current; otherwise a later test could read an old alert.
  for (let alert = currentAlert(); alert; alert = currentAlert()) closeAlert(alert.id);
});

/**
 * The functions only record their calls. Nothing navigates, so a test has to render a pushed route
 * itself.
 */
function makeNavigation() {
  return { push2: jest.fn<void, [Route]>(), pop2: jest.fn(), popToHere: jest.fn() };
}

type Navigation = ReturnType<typeof makeNavigation>;

interface Opened {
  store: AppStore;
  navigation: Navigation;
  result: Promise<void>;
  /**
   * Filled in when the promise settles, which lets a test check synchronously that it is still
   * pending: `value` is then undefined.
   */
  settled: { value?: unknown };
}

/**
 * Opens the page as a caller would and returns before the form has necessarily loaded, so most
 * tests await `formLoaded` next. Options are merged one level deep: passing `data` replaces the
 * whole default object, including its existing answers.
 */
async function openPage(
  onSave: (bundle: SchemaBundle) => unknown,
  options: Partial<SchemaInputPageProps> = {},
): Promise<Opened> {
  const store = await signedInProviderStore();
  const navigation = makeNavigation();
  const settled: Opened['settled'] = {};
  const result = showSchemaInputPage({
    navigation,
    onSave,
    title: 'Sore throat visit',
    loggedInDoctorId: 'doctor-1',
    entityId: VISIT_NOTE_ENTITY_ID,
    showDelete: true,
    data: {
      fetched: true,
      frozenSchema: visitNoteSchema(),
      existingSchemaJson: { centorScore: 3, notes: '' },
    },
    ...options,
  });
  // Records the outcome and also handles the rejection, so a test that never awaits `result` does
  // not cause an unhandled rejection.
  result.then(
    () => (settled.value = 'resolved'),
    (reason) => (settled.value = reason),
  );
  // The first push is the page itself; later pushes, such as prompts and sheets, are read with
  // `at(-1)`.
  const route = navigation.push2.mock.calls[0][0];
  expect(route.enterVertically).toBe(true);
  const Page = route.component;
  await render(withStore(store, <Page {...route.passProps} navigation={navigation} />));
  return { store, navigation, result, settled };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so steps that are already due
 * finish first.
 */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * 'Severity' is a question label of the visit note, so finding it means that the form is drawn.
 */
async function formLoaded(): Promise<void> {
  await screen.findByText('Severity');
}

test('saving resolves the caller without computed answers, and the page does not close itself', async () => {
  const saved: SchemaBundle[] = [];
  const page = await openPage((bundle) => {
    saved.push(bundle);
  });
  await formLoaded();
  // Opening the form registers its title as an unsaved change, which gives the later empty list
  // its meaning.
  expect(page.store.getState().uiWithoutPhi.pendingSaveAction).toEqual(['Sore throat visit']);
  await fireEvent.press(screen.getByText('Moderate'));
  await fireEvent.press(screen.getByText('Save'));
  await expect(page.result).resolves.toBeUndefined();
  expect(saved).toHaveLength(1);
  // The form opened with `centorScore: 3`. That computed answer is missing here, while the
  // untouched empty `notes` is kept.
  expect(saved[0].schemaJson).toEqual({ severity: 'moderate', notes: '' });
  expect(page.store.getState().uiWithoutPhi.pendingSaveAction).toEqual([]);
  // Closing is left to the caller, even after a successful save.
  expect(page.navigation.pop2).not.toHaveBeenCalled();
});

// The last column is the expected unsaved-changes list. Back goes through the page's `cancel`,
// which drops the entry; "Delete" rejects the promise and leaves the entry in place.
test.each([
  ['back rejects with POPUP_CLOSE', 'navigationBarPrev', POPUP_CLOSE, []],
  ['"Delete" rejects with POPUP_DESTROY', 'schema-input-delete', POPUP_DESTROY, ['Sore throat visit']],
])('%s and keeps the page', async (_, testID, reason, pending) => {
  const page = await openPage(jest.fn());
  await formLoaded();
  await fireEvent.press(screen.getByTestId(testID));
  await expect(page.result).rejects.toBe(reason);
  expect(page.store.getState().uiWithoutPhi.pendingSaveAction).toEqual(pending);
  expect(page.navigation.pop2).not.toHaveBeenCalled();
});

test('"Save" before the form loads does nothing', async () => {
  const onSave = jest.fn();
  // The form's request gets no answer while the test runs, however long the page takes to
  // open; it fails at the end, so the request and its time limit do not outlive the test.
  let answer: (response: Response) => void = () => undefined;
  // Hands the resolver out of the promise, so the test decides when the form request is answered.
  const answered = new Promise<Response>((resolve) => (answer = resolve));
  server.use(http.get(api('/schemas/:id/dynamic'), () => answered));
  try {
    // Without a frozen schema the page has to request the form, and that request is the one held
    // open here.
    const page = await openPage(onSave, { data: { fetched: false, schemaId: 'schema-sore-throat-note' } });
    await fireEvent.press(screen.getByText('Save'));
    await flush();
    expect(onSave).not.toHaveBeenCalled();
    // The ignored press must not settle the promise either, since the user can still save later.
    expect(page.settled.value).toBeUndefined();
  } finally {
    // Runs even when an expectation fails, so the held request is released in each case.
    answer(HttpResponse.error());
  }
});

test('a second "Save" while one is pending saves once, and a failed save keeps the entry and the page', async () => {
  let fail: (error: Error) => void = () => undefined;
  // Each call returns a promise that stays pending until the test calls `fail`, which keeps the
  // first save open for the second press.
  const onSave = jest.fn(
    () =>
      new Promise<void>((_resolve, reject) => {
        fail = reject;
      }),
  );
  const page = await openPage(onSave);
  await formLoaded();
  await fireEvent.press(screen.getByText('Save'));
  await fireEvent.press(screen.getByText('Save'));
  // The second press joined the pending save, so the caller was asked only once.
  expect(onSave).toHaveBeenCalledTimes(1);
  fail(new Error('timeline down'));
  // Lets the rejection pass through the page's handlers, which also clear the pending save, before
  // the checks below.
  await flush();
  // A failed save leaves the caller's promise pending; had it rejected, the retry below could no
  // longer resolve it.
  expect(page.settled.value).toBeUndefined();
  expect(page.store.getState().uiWithoutPhi.pendingSaveAction).toEqual(['Sore throat visit']);
  // The answers stay for another try.
  onSave.mockResolvedValueOnce(undefined);
  await fireEvent.press(screen.getByText('Save'));
  await expect(page.result).resolves.toBeUndefined();
  // Three presses give two calls: the first, which failed, and the retry. The joined press adds
  // none.
  expect(onSave).toHaveBeenCalledTimes(2);
});

test('a failed save says so over the kept answers, and the next save clears it', async () => {
  // Rejects with a Response instead of an Error, so the page must report a failure without relying
  // on the shape of the rejected value.
  const onSave = jest.fn().mockRejectedValueOnce(new Response(null, { status: 500 }));
  const page = await openPage(onSave);
  await formLoaded();
  await fireEvent.press(screen.getByText('Save'));
  await screen.findByText('Your answers could not be saved. Please try again.');
  // The form is still mounted below the message, so the answers can be sent again.
  expect(screen.getByText('Severity')).toBeOnTheScreen();
  expect(page.settled.value).toBeUndefined();
  onSave.mockResolvedValueOnce(undefined);
  await fireEvent.press(screen.getByText('Save'));
  await expect(page.result).resolves.toBeUndefined();
  expect(screen.queryByText('Your answers could not be saved. Please try again.')).toBeNull();
});

// The state is written to storage before the store is created, because it is read back at
// start-up.
test('a pending-save entry left on the device by a killed app is gone at start', async () => {
  storageEntries.set(
    'persist:root',
    JSON.stringify({
      uiWithoutPhi: JSON.stringify({
        storeVersion,
        pendingSaveAction: ['Old visit note'],
        notificationsSkipped: 123,
      }),
    }),
  );
  const { store } = await makeTestStore();
  expect(store.getState().uiWithoutPhi.pendingSaveAction).toEqual([]);
  // Shows that the saved slice really was restored; without this check, an empty list could just
  // mean that nothing had been read.
  expect(store.getState().uiWithoutPhi.notificationsSkipped).toBe(123);
});

/**
 * Makes the backend return a given form as the current one; by default it equals the frozen form
 * that the page opens with.
 */
function serveCurrentForm(schema = visitNoteSchema()): void {
  server.use(http.get(api('/schemas/:id/dynamic'), () => HttpResponse.json(schema)));
}

test('own and default macros show by name only, and applying one fills the form', async () => {
  serveCurrentForm();
  // Replaces the default data and so leaves out the existing `notes`; with a text answer present,
  // applying a macro would first ask whether to replace or add.
  await openPage(jest.fn(), { data: { fetched: true, frozenSchema: visitNoteSchema() } });
  await formLoaded();
  await screen.findByText('Viral pharyngitis');
  // The default macro is absent until its own tab is chosen, which shows that the first list is
  // filtered.
  expect(screen.queryByText('Clinic default')).toBeNull();
  await fireEvent.press(screen.getByText('Defaults'));
  await screen.findByText('★ Clinic default');
  await fireEvent.press(screen.getByText('Mine'));
  await fireEvent.press(await screen.findByText('Viral pharyngitis'));
  await waitFor(() => expect(screen.getByTestId('choice-Symptom:fever')).toHaveTextContent('No fever'));
  // The update button carries the macro's name once that macro has been applied and selected.
  expect(screen.getByText('Update "Viral pharyngitis" macro')).toBeTruthy();
});

test('a text answer, even empty, asks whether to replace or add before applying', async () => {
  serveCurrentForm();
  // The default data holds `notes: ''`, and that empty text is enough to bring up the question.
  const page = await openPage(jest.fn());
  await formLoaded();
  await fireEvent.press(await screen.findByText('Viral pharyngitis'));
  // The most recent push is the prompt, as the first one was the page.
  const route = page.navigation.push2.mock.calls.at(-1)?.[0];
  expect(route?.passProps).toEqual({ onReplace: expect.any(Function), onAdd: expect.any(Function) });
});

test('a macro of an older form opens "Macro Out of Date"; saving there replaces the own macro', async () => {
  serveCurrentForm();
  const page = await openPage(jest.fn(), { data: { fetched: true, frozenSchema: visitNoteSchema() } });
  await formLoaded();
  await fireEvent.press(await screen.findByText('Strep, old form'));
  await waitFor(() => expect(page.navigation.push2).toHaveBeenCalled());
  const route = page.navigation.push2.mock.calls.at(-1)![0];
  const Modal = route.component;
  // The modal gets its own navigation mock, so its calls can be told apart from those of the page.
  const modalNavigation = makeNavigation();
  await render(withStore(page.store, <Modal {...route.passProps} navigation={modalNavigation} />));
  expect(screen.getByText('Macro Out of Date')).toBeTruthy();
  expect(screen.getByTestId('stale-macro-name').props.value).toBe('Strep, old form');
  await fireEvent.changeText(screen.getByTestId('stale-macro-name'), '');
  // An empty name cannot be saved; entering 'Strep' makes the button usable again.
  expect(screen.getByTestId('stale-macro-save')).toBeDisabled();
  await fireEvent.changeText(screen.getByTestId('stale-macro-name'), 'Strep');
  await fireEvent.press(screen.getByTestId('stale-macro-save'));
  // The page's own navigation does the closing, not the one given to the modal.
  await waitFor(() => expect(page.navigation.pop2).toHaveBeenCalled());
  const macros = [
    ...table<{ id: string; name: string; frozenSchema: { attributes: unknown[] } }>('entityMacros').values(),
  ];
  // Replacing means that the old row is gone and a row under the new name exists.
  expect(macros.find((m) => m.id === 'macro-strep-old')).toBeUndefined();
  const created = macros.find((m) => m.name === 'Strep');
  // One attribute more than the older form has, so the new macro was not stored with the outdated
  // form.
  expect(created?.frozenSchema.attributes).toHaveLength(olderVisitNoteSchema().attributes.length + 1);
});

test('"Save as macro" stores the answers under the entered name and selects the new macro', async () => {
  // Stands for the user typing a name: the mock calls the second button's handler with the text at
  // once, without showing a native dialog.
  jest.spyOn(Alert, 'prompt').mockImplementation((_title, _message, buttons) => {
    if (Array.isArray(buttons)) (buttons[1].onPress as (text: string) => void)('Mild viral');
  });
  await openPage(jest.fn(), { data: { fetched: true, frozenSchema: visitNoteSchema() } });
  await formLoaded();
  await fireEvent.press(screen.getByText('Mild'));
  await fireEvent.press(screen.getByText('Save as macro'));
  await screen.findByText('Update "Mild viral" macro');
  const created = [
    ...table<{ name: string; schemaJson: unknown; doctorId: string }>('entityMacros').values(),
  ].find((m) => m.name === 'Mild viral');
  // The row holds just the answer chosen in this test and belongs to the signed-in doctor.
  expect(created).toMatchObject({ schemaJson: { severity: 'mild' }, doctorId: 'doctor-1' });
  expect(screen.getByText('Mild viral')).toBeTruthy();
});

test('a name already taken shows the save alert and selects nothing', async () => {
  jest.spyOn(Alert, 'prompt').mockImplementation((_title, _message, buttons) => {
    // The entered name matches an existing macro, which makes the backend refuse the save.
    if (Array.isArray(buttons)) (buttons[1].onPress as (text: string) => void)('Viral pharyngitis');
  });
  await openPage(jest.fn(), { data: { fetched: true, frozenSchema: visitNoteSchema() } });
  await formLoaded();
  await fireEvent.press(screen.getByText('Save as macro'));
  await waitFor(() =>
    expect(currentAlert()?.title).toBe(
      'Something went wrong and could not save macro, ensure the name is unique.',
    ),
  );
  // An update button appears only for a selected macro, so its absence shows that the failed save
  // selected none.
  expect(screen.queryByText(/^Update "/)).toBeNull();
});

test('updating a macro replaces it with a new id and the same name', async () => {
  serveCurrentForm();
  await openPage(jest.fn(), { data: { fetched: true, frozenSchema: visitNoteSchema() } });
  await formLoaded();
  await fireEvent.press(await screen.findByText('Viral pharyngitis'));
  // Changes an answer after the macro was applied, so that the update has something different to
  // store.
  await fireEvent.press(await screen.findByText('Severe'));
  await fireEvent.press(screen.getByText('Update "Viral pharyngitis" macro'));
  // Confirms the question by calling the second button of the queued alert directly.
  currentAlert()?.buttons?.[1].onPress?.();
  await waitFor(() => {
    const rows = [
      ...table<{ id: string; name: string; schemaJson: { severity?: string } }>('entityMacros').values(),
    ];
    const named = rows.filter((m) => m.name === 'Viral pharyngitis');
    // Exactly one row may carry the name: two would mean that the old macro was left behind, none
    // that the new one was not stored.
    expect(named).toHaveLength(1);
    // The id differs from the original, so the row was created anew and not edited in place.
    expect(named[0].id).not.toBe('macro-viral');
    expect(named[0].schemaJson.severity).toBe('severe');
  });
});

test('deleting an own macro by long press removes it and clears the selection', async () => {
  serveCurrentForm();
  const page = await openPage(jest.fn(), { data: { fetched: true, frozenSchema: visitNoteSchema() } });
  await formLoaded();
  await fireEvent.press(await screen.findByText('Viral pharyngitis'));
  await screen.findByText('Update "Viral pharyngitis" macro');
  // A long press opens a sheet through `push2`, while the normal press above applies the macro.
  await fireEvent(screen.getByText('Viral pharyngitis'), 'longPress');
  const sheet = page.navigation.push2.mock.calls.at(-1)![0];
  // Index 0 is the sheet's delete choice; calling the handler replaces rendering the sheet and
  // pressing it.
  (sheet.passProps?.onPress as (index: number) => void)(0);
  await waitFor(() => expect(screen.queryByText('Viral pharyngitis')).toBeNull());
  expect(screen.queryByText(/^Update "/)).toBeNull();
  // Checks the backend as well, since the list on screen could drop the row without it having been
  // deleted.
  expect(table('entityMacros').has('macro-viral')).toBe(false);
});

test('a search answer that arrives after a newer query is dropped', async () => {
  let releaseOld: () => void = () => undefined;
  // A gate for the older request: it stays closed until `releaseOld` is called.
  const old = new Promise<void>((resolve) => {
    releaseOld = resolve;
  });
  server.use(
    http.get(api('/macros/search/entity'), async ({ request }) => {
      // Only the search for 'All' waits, so the later 'Defaults' search can overtake it. Returning
      // undefined lets msw pass the request on to the next matching handler, which gives the real
      // answer.
      if (new URL(request.url).searchParams.get('macroCategory') === 'All') await old;
      return undefined;
    }),
  );
  await openPage(jest.fn(), { data: { fetched: true, frozenSchema: visitNoteSchema() } });
  await formLoaded();
  await screen.findByText('Viral pharyngitis');
  // The two presses set the order: 'All' is asked first and held, then 'Defaults' is asked and
  // answered.
  await fireEvent.press(screen.getByText('All'));
  await fireEvent.press(screen.getByText('Defaults'));
  await screen.findByText('★ Clinic default');
  releaseOld();
  await flush();
  await flush();
  // If the late answer for 'All' had been accepted, this macro would be back in the list under
  // 'Defaults'.
  expect(screen.queryByText('Viral pharyngitis')).toBeNull();
});
