/*
 * Runs the connected cases tab against the fake backend with a real store and a recording
 * navigation object. Each test signs a doctor in, builds the tab with setUp and then presses rows
 * or fires screen events by hand. Results are read from three places: the rendered screen, the
 * routes pushed on the navigation double, and the list of requests the server saw. Request faults
 * are queued with failNext just before the action they should hit, and dialogues are rendered
 * separately from the route that was pushed.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext, heldCount, releaseHeld } from '@fake-backend/handlers/faults';
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import type { Route } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { CasesTypeNameToId } from '@/services/analytics/casesTypeNameToId';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { registerCaseRoute } from '@/store/cases/caseFunctions';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';
import {
  eventsQueueFull,
  holdEventNotificationProcessing,
  releaseEventNotificationProcessing,
} from '@/store/notificationProcessing/notificationProcessingActions';
import { fetchPatient } from '@/store/patients/patientsActions';
import { saveProtectedDataToken } from '@/store/protectedData/protectedDataTokensReducer';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';
import type { PatientPageScreenProps } from '@/doctor/patientPage/patientPageScreenProps';

import { ConnectedCasesTab, type ScreenEvent } from '../CasesTab';

/**
 * Renders nothing. Tests recognise an opened case by comparing a pushed route's component with
 * this function.
 */
function CaseScreen(): null {
  return null;
}

/**
 * Refilled from empty for each test, so searches and counts do not pick up calls from an earlier
 * one.
 */
let requests: { method: string; path: string; search: string; body?: unknown }[];

// The pass props are copied into the route unchanged, which lets tests read caseId and
// startOnRecord from what was pushed.
beforeAll(() => registerCaseRoute((passProps) => ({ component: CaseScreen, passProps: { ...passProps } })));

beforeEach(async () => {
  requests = [];
  // Records each request as it starts, including ones that are later held or made to fail. A POST
  // is added only after its body has been read, so tests wait for an effect or for the entry
  // itself before searching the list.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The body is read from a clone, because a request body can be consumed once and the fake
    // handler still needs the original.
    const body = request.method === 'POST' ? await request.clone().text() : undefined;
    requests.push({ method: request.method, path: url.pathname, search: url.search, body });
  });
  // The token has to be in storage before the api client restores its tokens, so that the requests
  // of the test go out as doc-1.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
});

afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  // The alert queue lives outside the store and would leak into the next test. Closing the current
  // alert can bring up another, so the loop runs until none is left.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * Performs the sign-in in order: load the doctor, save that doctor's id, then load the patient.
 * setUp reads the results from the state synchronously, so this must be awaited before it is
 * called.
 */
async function signedInStore(patientId: string): Promise<AppStore> {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  await store.dispatch(fetchPatient(patientId));
  return store;
}

/**
 * Builds the element but does not render it, so a test can still queue a fault or change the store
 * first.
 */
function setUp(store: AppStore, patientId: string) {
  const navigation = navigationDouble();
  const listeners: Partial<Record<ScreenEvent, () => void>> = {};
  const state = store.getState();
  // The cast hides that just four screen props are filled in. A tab that starts to read another
  // one will find undefined here.
  const screenProps = {
    patientId,
    patient: state.patients.patients[patientId],
    loggedInDoctorId: state.uiWithoutPhi.loggedInDoctorId ?? undefined,
    analyticsFlowId: 'page-flow',
  } as unknown as PatientPageScreenProps;
  const tree: ReactElement = (
    <Provider store={store}>
      <ConnectedCasesTab
        navigation={navigation}
        screenProps={screenProps}
        addScreenListener={(event, listener) => {
          // Keeps the latest listener for each event, so a test can fire didFocus or willBlur by
          // calling it directly. The returned function removes it, as a real subscription would.
          listeners[event] = listener;
          return () => delete listeners[event];
        }}
      />
    </Provider>
  );
  return { navigation, listeners, tree };
}

/**
 * Matches come back in tree order, so this is the order on screen. The prefix is cut off:
 * "caseRow-pat-cases-knee" gives "pat-cases-knee".
 */
const rowOrder = (): string[] =>
  screen.getAllByTestId(/^caseRow-/).map((row) => String(row.props.testID).replace('caseRow-', ''));

/**
 * The routes in the order they were pushed: index 0 is the first and at(-1) the latest.
 */
const pushed = (navigation: ReturnType<typeof navigationDouble>): Route[] =>
  navigation.push2.mock.calls.map(([route]) => route as Route);

describe('the list', () => {
  it('orders by last activity with patient and staff-only previews while the sort switch is off', async () => {
    const store = await signedInStore('pat-cases');
    const { tree } = setUp(store, 'pat-cases');
    await render(tree);
    await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/)).toHaveLength(3));
    expect(rowOrder()).toEqual(['pat-cases-knee', 'pat-cases-cough', 'pat-cases-therapy']);
    expect(screen.queryByText('Sort by: ')).toBeNull();
    expect(screen.getByTestId('casePreview-pat-cases-knee')).toHaveTextContent(
      'Patient: It hurts when I climb stairs',
    );
    // A pattern rather than a fixed string, because something may stand between the "Staff Only"
    // prefix and the message.
    expect(screen.getByTestId('caseStaffPreview-pat-cases-knee')).toHaveTextContent(
      /^Staff Only: .*X-ray ordered$/,
    );
    // Nothing has been read yet: every row carries the unread dot.
    expect(screen.getAllByTestId('caseDot')).toHaveLength(3);
    expect(screen.getByText('Unassociated Follow Up Care Plans (2)')).toBeTruthy();
  });

  it('re-sorts on the switch and logs the toggle each time, also on the segment already active', async () => {
    const log = jest.spyOn(appAnalytics, 'logEvent');
    const store = await signedInStore('pat-cases');
    // Set before the render, so the first order checked is already the switch's default, by
    // creation: cough, therapy, knee. Activity then moves the knee case to the front.
    store.dispatch(saveFeatureFlag('SORT_CASES_TOGGLE_ENABLED', true));
    const { tree } = setUp(store, 'pat-cases');
    await render(tree);
    await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/)).toHaveLength(3));
    expect(rowOrder()).toEqual(['pat-cases-cough', 'pat-cases-therapy', 'pat-cases-knee']);
    await fireEvent.press(screen.getByText('Activity'));
    expect(rowOrder()).toEqual(['pat-cases-knee', 'pat-cases-cough', 'pat-cases-therapy']);
    // The second press changes nothing in the list but must still be logged, which is why two
    // equal "lastActivity" values are expected below.
    await fireEvent.press(screen.getByText('Activity'));
    const toggles = log.mock.calls
      .map(([event]) => event)
      .filter((event) => event.typeId === CasesTypeNameToId.CaseSortToggleClicked);
    expect(toggles.map((event) => event.extraData?.ToggleValue)).toEqual(['lastActivity', 'lastActivity']);
    log.mockRestore();
  });
});

describe('loading', () => {
  // A reload must not push the rows down under a press that is landing on one of them.
  it('draws the first spinner under the header, and a reload’s over the rows, which stay in the list', async () => {
    const store = await signedInStore('pat-cases');
    // Holds the next cases request open until releaseHeld, so the loading state can be inspected
    // without racing the answer.
    failNext('/patients/pat-cases/cases', 'held');
    const first = await render(setUp(store, 'pat-cases').tree);
    // Waiting for one held request proves that the load is under way before the spinner is
    // checked.
    await waitFor(() => expect(heldCount()).toBe(1));
    expect(within(screen.getByTestId('caseListScroll')).getByTestId('caseListLoading')).toBeTruthy();
    expect(screen.queryByTestId('caseListUpdating')).toBeNull();
    await act(async () => releaseHeld());
    await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/)).toHaveLength(3));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The first tab is removed but the store is kept, so the second one mounts with the three
    // cases already loaded and its fetch counts as a reload.
    await first.unmount();

    failNext('/patients/pat-cases/cases', 'held');
    await render(setUp(store, 'pat-cases').tree);
    await waitFor(() => expect(heldCount()).toBe(1));
    expect(screen.getAllByTestId(/^caseRow-/)).toHaveLength(3);
    expect(screen.queryByTestId('caseListLoading')).toBeNull();
    const updating = screen.getByTestId('caseListUpdating');
    // The reload spinner must sit outside the scroll view. Being absolutely positioned, it takes
    // no space from the rows, and with pointerEvents "none" it lets presses through to them.
    expect(within(screen.getByTestId('caseListScroll')).queryByTestId('caseListUpdating')).toBeNull();
    expect(updating).toHaveStyle({ position: 'absolute' });
    expect(updating.props.pointerEvents).toBe('none');
    await act(async () => releaseHeld());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getAllByTestId(/^caseRow-/)).toHaveLength(3);
    // The list draws its cells in timed batches: they land before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});

/** The cases tab of the patient with many cases, and its add-case dialogue shown. */
async function openAddCase(): Promise<{ store: AppStore; navigation: ReturnType<typeof navigationDouble> }> {
  const store = await signedInStore('pat-cases');
  const { tree, navigation } = setUp(store, 'pat-cases');
  await render(tree);
  await fireEvent.press(await screen.findByTestId('Add Case'));
  // The navigation double records the push without mounting it, so the popup element is taken out
  // of the route's children and rendered here under the same store. From then on screen refers to
  // this second render, the popup, and no longer to the tab.
  const popup = pushed(navigation)[0].passProps!.children as ReactElement;
  await render(<Provider store={store}>{popup}</Provider>);
  return { store, navigation };
}

describe('adding a case', () => {
  it('posts the title without a specialty key and opens the new case on its record', async () => {
    const { store, navigation } = await openAddCase();
    expect(screen.getByTestId('specialtyIdPopupButton')).toBeDisabled();
    // Two spaces are a non-empty title: they enable the button that was disabled a moment ago and
    // reach the server untrimmed.
    await fireEvent.changeText(screen.getByTestId('specialtyIdPopupInput'), '  ');
    await fireEvent.press(screen.getByTestId('specialtyIdPopupButton'));
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalled());
    const post = requests.find((request) => request.path.endsWith('/cases/byDoctor'));
    // The parsed body holds exactly these two keys, which shows that leaving the specialty out
    // sends no key at all, not a null.
    expect(JSON.parse(String(post?.body))).toEqual({ patientId: 'pat-cases', title: '  ' });
    const opened = pushed(navigation).at(-1)!.passProps as { caseId: string; startOnRecord: boolean };
    expect(opened.startOnRecord).toBe(true);
    // The new case must already be listed under its patient in the store, not merely be named in
    // the pushed route.
    expect(store.getState().patients.caseIds['pat-cases']).toContain(opened.caseId);
  });

  it('a failed creation says so and keeps the dialogue with its title; the next press sends again', async () => {
    // Replaced with an empty function so the expected error goes no further, while its arguments
    // can still be checked.
    const report = jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
    const { navigation } = await openAddCase();
    await fireEvent.changeText(screen.getByTestId('specialtyIdPopupInput'), 'Knee pain');
    // The fault applies to the next matching request only, so the second press succeeds. That
    // accounts for two posts in total but a single pop2.
    failNext('/cases/byDoctor');
    await fireEvent.press(screen.getByTestId('specialtyIdPopupButton'));
    await waitFor(() =>
      expect(currentAlert()?.title).toBe('The case could not be created. Please try again.'),
    );
    expect(report).toHaveBeenCalledWith(expect.anything(), 'Failed to create a case');
    expect(navigation.pop2).not.toHaveBeenCalled();
    expect(screen.getByTestId('specialtyIdPopupInput').props.value).toBe('Knee pain');
    await fireEvent.press(screen.getByTestId('specialtyIdPopupButton'));
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
    expect(requests.filter((request) => request.path.endsWith('/cases/byDoctor'))).toHaveLength(2);
  });

  // Picks an entry whose id does not pass isSpecialtyUuid, which makes choose end in the alert
  // instead of a selection.
  it('refuses a choice that is not a specialty id', async () => {
    await openAddCase();
    await fireEvent.press(screen.getByTestId('specialtyIdPopupFilter'));
    await fireEvent.press(within(screen.getByTestId('specialtyIdPopup')).getByText('Primary Care'));
    // Accepts the text from either field, so the test does not depend on whether the alert carries
    // it as title or as message.
    expect(currentAlert()?.title ?? currentAlert()?.message).toBe('Please choose one specialty');
  });
});

describe('opening a protected case', () => {
  it('opens directly while an unexpired token is held', async () => {
    const store = await signedInStore('pat-cases');
    store.dispatch(
      saveProtectedDataToken({
        caseId: 'pat-cases-therapy',
        token: 't',
        exp: Date.now() / 1000 + 300,
      } as never),
    );
    const { tree, navigation } = setUp(store, 'pat-cases');
    await render(tree);
    await fireEvent.press(await screen.findByTestId('caseRow-pat-cases-therapy'));
    await waitFor(() => expect(pushed(navigation).at(-1)?.component).toBe(CaseScreen));
  });

  it('shows the access form to a provider off the care team', async () => {
    const store = await signedInStore('pat-cases');
    const { tree, navigation } = setUp(store, 'pat-cases');
    await render(tree);
    await fireEvent.press(await screen.findByTestId('caseRow-pat-cases-therapy'));
    await waitFor(() => expect(navigation.push2).toHaveBeenCalled());
    // The form is read from the pushed route's children without being rendered; its caseId shows
    // which case it would open.
    const form = pushed(navigation)[0].passProps!.children as ReactElement<{ caseId: string }>;
    expect(form.props.caseId).toBe('pat-cases-therapy');
    // No access may be requested yet: for this provider the request has to wait until a reason has
    // been submitted in the form.
    expect(requests.some((request) => request.path.endsWith('/requestAccessToken'))).toBe(false);
  });

  it('asks for access as the assigned provider on the care team, then opens the case', async () => {
    const store = await signedInStore('pat-cases-team');
    const { tree, navigation } = setUp(store, 'pat-cases-team');
    await render(tree);
    // Whether the doctor is on the care team is known only after the providers have been fetched.
    // The empty act afterwards lets that answer reach the components, since pressing the row
    // earlier could take the other path.
    await waitFor(() =>
      expect(requests.some((request) => request.path.endsWith('/getProviders'))).toBe(true),
    );
    await act(async () => {});
    await fireEvent.press(await screen.findByTestId('caseRow-pat-cases-team-therapy'));
    await waitFor(() => expect(pushed(navigation).at(-1)?.component).toBe(CaseScreen));
    const token = requests.find((request) => request.path.endsWith('/requestAccessToken'));
    // The assigned provider is not asked for a reason; this fixed one is sent instead.
    expect(JSON.parse(String(token?.body)).reason).toBe('Assigned Provider');
  });

  it('opens nothing when the access is refused, and the report carries no token', async () => {
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const store = await signedInStore('pat-cases-team');
    const { tree, navigation } = setUp(store, 'pat-cases-team');
    await render(tree);
    await waitFor(() =>
      expect(requests.some((request) => request.path.endsWith('/getProviders'))).toBe(true),
    );
    await act(async () => {});
    // Queued only after the providers have loaded, directly before the press that triggers the
    // token request.
    failNext('/requestAccessToken');
    await fireEvent.press(await screen.findByTestId('caseRow-pat-cases-team-therapy'));
    // The message is the second argument of logToSentry. Waiting for it first gives the check that
    // nothing was pushed its meaning, because by then the failure has been handled.
    await waitFor(() =>
      expect(report.mock.calls.map(([, message]) => message)).toContain(
        'Failed to open a protected case for an assigned provider',
      ),
    );
    expect(navigation.push2).not.toHaveBeenCalled();
    // Searches all reported arguments as one string, so a token nested deep inside an error would
    // be found too.
    expect(JSON.stringify(report.mock.calls)).not.toContain('jwt');
    report.mockRestore();
  });
});

describe('pushed case events', () => {
  // The tab and the open record each keep processing switched on. After the blur the record's hold
  // is still there, so the value stays true; releasing it removes the last one and the value turns
  // false.
  it('stay processed through tab focus, record mount, tab blur, and off after the record unmounts', async () => {
    const store = await signedInStore('pat-cases');
    const { tree, listeners } = setUp(store, 'pat-cases');
    const view = await render(tree);
    const processing = () => store.getState().notificationProcessing.events.processingEnabled;
    await act(async () => listeners.didFocus?.());
    expect(processing()).toBe(true);
    store.dispatch(holdEventNotificationProcessing('record'));
    await act(async () => listeners.willBlur?.());
    expect(processing()).toBe(true);
    store.dispatch(releaseEventNotificationProcessing('record'));
    expect(processing()).toBe(false);
    await view.unmount();
  });

  it('refetch the cases on focus when the queue is full and the flag is on, and not otherwise', async () => {
    // Set on the backend before the store is created, so the answer to the flag request already
    // carries it.
    setRemoteFlag({ id: 'REFRESH_PAGE_WHEN_PUSH_NOTIFICATION_QUEUE_FULL_ENABLED', value: true });
    const store = await signedInStore('pat-cases');
    const { tree, listeners } = setUp(store, 'pat-cases');
    await render(tree);
    await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/)).toHaveLength(3));
    await waitFor(() =>
      expect(requests.some((request) => String(request.body).includes('REFRESH_PAGE_WHEN_PUSH'))).toBe(true),
    );
    // The flag's answer lands a moment after its request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // Counts the case list requests so far. The checks compare with a baseline, because mounting
    // the tab has already made its own.
    const fetches = () =>
      requests.filter((request) => request.path.endsWith('/patients/pat-cases/cases')).length;
    const before = fetches();
    await act(async () => listeners.didFocus?.());
    // With the queue not full, focusing the tab must not add a request, even though the flag is
    // on.
    expect(fetches()).toBe(before);
    await act(async () => {
      store.dispatch(eventsQueueFull());
    });
    await act(async () => listeners.didFocus?.());
    // Exactly one further fetch is expected, and the full mark must be cleared along with it, so
    // that a later focus does not refetch for the same overflow.
    await waitFor(() => expect(fetches()).toBe(before + 1));
    expect(store.getState().notificationProcessing.events.isFull).toBe(false);
  });
});
