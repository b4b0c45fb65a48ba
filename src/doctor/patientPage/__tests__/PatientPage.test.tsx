/*
 * Tests the patient page as a user meets it, with a real store and a fake backend, and a
 * navigation double that records pushes and pops without drawing them. Most tests sign a doctor
 * in, put a patient into the store, render the page and press something, then look at the screen,
 * the store, the double or the requests. The requests are gathered in one shared list that is
 * emptied before each test. Tokens are set up before each test as well, and listeners and alerts
 * are cleared afterwards because they outlive a single test.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { table } from '@fake-backend/db';
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { server } from '@fake-backend/server';
import { failNext } from '@fake-backend/handlers/faults';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { registerCaseRoute } from '@/store/cases/caseFunctions';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppStore } from '@/store/makeStore';
import { fetchPatient, savePatients } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import {
  MERGED_NOTICE_TEST_ID,
  PATIENT_LOAD_FAILED_TEXT,
  PATIENT_NOT_FOUND_TEXT,
  PatientPage,
  SEND_DOWNLOAD_LINK_TEST_ID,
  shouldShowRpmExitPromptModal,
} from '../PatientPage';
import { tabs } from '../PatientPageNavigator';

/**
 * Holds entries such as "GET /path?key=1" in the order the requests started.
 */
let requests: string[];

beforeEach(async () => {
  requests = [];
  // Listens to the start of a request, so one that the backend answers with an error is listed
  // too.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}${url.search}`);
  });
  // The token has to be in storage before the api restores it on the next line; in the other order
  // the requests would go out without this sign-in.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  // A listener left behind would go on pushing into the same variable, and the next test would
  // count each request twice.
  server.events.removeAllListeners();
  // Asks for the current alert again after each close, because another one may have moved up in
  // the queue.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * Adds the popFromHere mock, on which the tests count how often the page was left.
 */
type Nav = ReturnType<typeof navigationDouble> & { popFromHere: jest.Mock };

/**
 * Loads no patient, so each test decides for itself whether the record is already held when the
 * page mounts.
 */
async function signedInStore(): Promise<AppStore> {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  return store;
}

/**
 * The id is the key of each page. Drawing again with a shorter list therefore unmounts just the
 * page that was taken out, which the test of two stacked pages relies on. The pages share one
 * store and one navigation double.
 */
function tree(
  store: AppStore,
  patientIds: string[],
  nav: Nav,
  extra: Record<string, unknown> = {},
): ReactElement {
  return (
    <Provider store={store}>
      {patientIds.map((patientId) => (
        // Each page is a screen of its own, as on the stack.
        <NavigationContainer key={patientId}>
          <PatientPage navigation={nav} patientId={patientId} {...extra} />
        </NavigationContainer>
      ))}
    </Provider>
  );
}

const newNav = (): Nav => ({ ...navigationDouble(), popFromHere: jest.fn() });
/**
 * Matches anywhere in the entry, not just at its start, so a path with its query works as well. A
 * short text catches more: "/cases" also counts "/cases/byDoctor".
 */
const paths = (prefix: string): string[] => requests.filter((request) => request.includes(prefix));

describe('showing a patient', () => {
  it('draws nothing until the record is held, while the mount steps run in order', async () => {
    // Set before the render, since the page asks for the flag while it mounts.
    setRemoteFlag({ id: 'RPM_TIMER_FEATURE_ENABLED', value: true });
    const store = await signedInStore();
    await render(tree(store, ['smi-01'], newNav()));
    expect(screen.queryByTestId('patientPage')).toBeNull();
    // The monitoring request is expected last, so once it is there the list holds the earlier
    // steps too and the order can be compared.
    await waitFor(() => expect(paths('/rpmbilling/isRpmPatient')).toHaveLength(1));
    // Turns each request into the name of its step; unrelated ones become an empty string and are
    // filtered out.
    const order = requests
      .map((request) =>
        request.includes('/programs')
          ? 'programmes'
          : request.includes('isRpmPatient')
            ? 'rpm'
            : request.includes('feature')
              ? 'flag'
              : '',
      )
      .filter(Boolean);
    // indexOf finds the first request of each kind, so later repeats do not disturb the
    // comparison.
    expect(order.indexOf('programmes')).toBeLessThan(order.indexOf('flag'));
    expect(order.indexOf('flag')).toBeLessThan(order.indexOf('rpm'));
    await act(() => store.dispatch(fetchPatient('smi-01')));
    await screen.findByTestId('patientPage');
    expect(screen.getByTestId('patientPageName').props.children).toContain('Anna Smith');
  });

  it('loads a patient the store lacks, and tells an unknown one with a way back', async () => {
    const store = await signedInStore();
    await render(tree(store, ['smi-01'], newNav()));
    await screen.findByTestId('patientPage');

    // A fresh double, so that the single call counted below can only come from the second page.
    const nav = newNav();
    await render(tree(store, ['patient-nobody'], nav));
    expect(await screen.findByText(PATIENT_NOT_FOUND_TEXT)).toBeOnTheScreen();
    // Asking again cannot help for a patient who does not exist, so only the way back is offered,
    // unlike after a failed load.
    expect(screen.queryByRole('button', { name: /try again/i })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(nav.popFromHere).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load, and shows the patient', async () => {
    const store = await signedInStore();
    // Has to be armed before the render, because the page loads the patient on mount. The retry is
    // then expected to get a normal answer.
    failNext('/patients/smi-01', 'status500');
    await render(tree(store, ['smi-01'], newNav()));
    expect(await screen.findByText(PATIENT_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    await screen.findByTestId('patientPage');
  });

  it('asks nothing about remote monitoring while the timer flag is off, and leaves at once', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchPatient('smi-01'));
    const nav = newNav();
    await render(tree(store, ['smi-01'], nav));
    await screen.findByTestId('patientPage');
    // Waits until the flag has been asked for; checked any earlier, the missing monitoring request
    // would prove nothing.
    await waitFor(() => expect(paths('feature').length).toBeGreaterThan(0));
    expect(paths('/rpmbilling/isRpmPatient')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('navigationBarPrev'));
    expect(nav.popFromHere).toHaveBeenCalledTimes(1);
    // Nothing was pushed, so the page closed without an exit prompt in between.
    expect(nav.push2).not.toHaveBeenCalled();
  });

  // Each row gives a name, the fields laid over the fetched patient, and what the title should
  // show. Rows that leave claimed out are drawn as unclaimed, which is why the partial patient and
  // the one with a preferred name expect the download link too.
  it.each<[string, Partial<Patient>, { link: boolean; texts: string[]; absent: string[] }]>([
    [
      'an unclaimed patient with a phone',
      { claimed: false },
      { link: true, texts: [], absent: ['Insured name: '] },
    ],
    ['a claimed patient', { claimed: true }, { link: false, texts: [], absent: [] }],
    [
      'a patient without a phone number',
      { claimed: false, phoneNumber: '10000000000' },
      { link: false, texts: [], absent: [] },
    ],
    [
      'a partial patient',
      { birthdate: '1900-01-01' },
      {
        link: true,
        texts: ['[Add insurance info]', 'or have the patient finish onboarding from their device'],
        absent: [],
      },
    ],
    [
      'a patient with a preferred name',
      { preferredName: 'Annie' },
      { link: true, texts: ['Insured name: '], absent: [] },
    ],
  ])('the title of %s', async (_name, fields, expected) => {
    const store = await signedInStore();
    const patient = await store.dispatch(fetchPatient('smi-01'));
    // claimed: false stands before the spread, so a row that sets claimed itself wins.
    await store.dispatch(savePatients([{ ...patient, claimed: false, ...fields } as Patient]));
    await render(tree(store, ['smi-01'], newNav()));
    await screen.findByTestId('patientPage');
    expect(screen.queryByTestId(SEND_DOWNLOAD_LINK_TEST_ID) !== null).toBe(expected.link);
    // Matches part of a text, because the expected words may stand inside a longer line.
    for (const text of expected.texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of expected.absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('hides the back button when embedded', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchPatient('smi-01'));
    await render(tree(store, ['smi-01'], newNav(), { hidePrev: true }));
    await screen.findByTestId('patientPage');
    expect(screen.queryByTestId('navigationBarPrev')).toBeNull();
  });

  it('names the merged-into patient, loading it when not held, and closes on a tap', async () => {
    const store = await signedInStore();
    // Only the merged record is fetched here. The patient it was merged into is not held yet, so
    // the id in the notice can appear only after the page has loaded that one itself.
    await store.dispatch(fetchPatient('merged-1'));
    const nav = newNav();
    await render(tree(store, ['merged-1'], nav));
    await screen.findByTestId(MERGED_NOTICE_TEST_ID);
    await screen.findByText(/Please use the patient with ID: MRN1000/);
    await fireEvent.press(screen.getByTestId(MERGED_NOTICE_TEST_ID));
    expect(nav.pop2).toHaveBeenCalledTimes(1);
  });

  it('sends the download link after confirmation, once', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchPatient('smi-02'));
    await render(tree(store, ['smi-02'], newNav()));
    await fireEvent.press(await screen.findByTestId(SEND_DOWNLOAD_LINK_TEST_ID));
    expect(currentAlert()?.title).toBe('Would you like to send the app download link to the patient?');
    // The button is taken from the alert before the alert is closed, because currentAlert() no
    // longer returns it afterwards.
    const ok = currentAlert()?.buttons?.find((button) => button.text === 'OK');
    closeAlert(currentAlert()!.id);
    // Calls the handler directly, as the alert is read from the queue here and not pressed on the
    // screen. The act wrapper lets the state changes that follow settle.
    await act(async () => ok?.onPress?.());
    await waitFor(() =>
      expect(currentAlert()?.title).toBe('The download link has been sent to the patient.'),
    );
    expect(paths('/sendOnboardingLink')).toHaveLength(1);
  });
});

describe('the "More" menu', () => {
  // An empty screen is enough, since the test reads the pushed route and never draws the case.
  function CaseScreen(): null {
    return null;
  }
  // Hands the properties on in the route, so that the test can read caseId and startOnRecord from
  // the recorded push.
  beforeAll(() => registerCaseRoute((passProps) => ({ component: CaseScreen, passProps: { ...passProps } })));

  it('writes to the patient: the message entry names a new conversation and opens it on its messages', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchPatient('smi-02'));
    const nav = newNav();
    await render(tree(store, ['smi-02'], nav));
    await fireEvent.press(await screen.findByLabelText('More'));
    await fireEvent.press(await screen.findByTestId('patientMenuMessage'));
    // The menu closes as the conversation's popup opens over the page.
    expect(screen.queryByTestId('patientPageMenuOverlay')).toBeNull();
    // The double only records the push, so the popup is taken out of the last call and rendered
    // separately. It gets the same store, so that the new case ends up where the test looks for
    // it.
    const popup = nav.push2.mock.calls.at(-1)![0].passProps.children as ReactElement;
    await render(<Provider store={store}>{popup}</Provider>);
    await fireEvent.changeText(screen.getByTestId('specialtyIdPopupInput'), 'Your lab results');
    await fireEvent.press(screen.getByTestId('specialtyIdPopupButton'));
    // Closing the popup is the signal to wait for: after it, the last recorded push is the
    // conversation and no longer the popup.
    await waitFor(() => expect(nav.pop2).toHaveBeenCalledTimes(1));
    expect(paths('/cases/byDoctor')).toHaveLength(1);
    const opened = nav.push2.mock.calls.at(-1)![0].passProps as { caseId: string; startOnRecord: boolean };
    // False means that the case opens on its messages and not on its record.
    expect(opened.startOnRecord).toBe(false);
    const kase = store.getState().cases.cases[opened.caseId];
    expect(kase?.titl).toBe('Your lab results');
    // Messaged with the practice of the provider who wrote (the seeded doctor's).
    expect(kase?.messagingWithPracticeId).toBe('practice-original');
  });
});

describe('the cases tab', () => {
  it('drawn after its press, still holds pushed case events on while it shows, and its cases load', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchPatient('smi-02'));
    await render(tree(store, ['smi-02'], newNav()));
    // Checked before the press, so that the later true can only come from opening the cases tab.
    expect(store.getState().notificationProcessing.events.processingEnabled).toBe(false);
    await fireEvent.press(await screen.findByTestId('patientPageTab-cases'));
    await screen.findByTestId('casesTab');
    await waitFor(() => expect(store.getState().notificationProcessing.events.processingEnabled).toBe(true));
    await waitFor(() => expect(paths('/cases')).not.toHaveLength(0));
  });
});

describe('the medications tab', () => {
  it('drawn after its press, shows the patient’s medications', async () => {
    // Set before the store is made and the page drawn, so that all of it runs as the doctor's app.
    const doctorApp = jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
    const store = await signedInStore();
    await store.dispatch(fetchPatient('pat-1'));
    await render(tree(store, ['pat-1'], newNav()));
    await fireEvent.press(await screen.findByTestId('patientPageTab-medications'));
    const list = await screen.findByTestId('medicationsListBody');
    // The cards come in a later render than the list body, hence the second wait.
    await waitFor(() => expect(within(list).getAllByTestId(/^medicationCard-/).length).toBeGreaterThan(0));
    // The list draws its cells in timed batches: they land before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The spy sits on an object shared by the whole test file, so it is taken off again here.
    doctorApp.mockRestore();
  });
});

describe('the tab strip', () => {
  it('underlines the open tab, and moves the line with a press', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchPatient('smi-02'));
    await render(tree(store, ['smi-02'], newNav()));
    // Looks inside one tab's button only; null means that this tab has no underline.
    const underlined = async (tab: string) =>
      within(await screen.findByTestId(`patientPageTab-${tab}`)).queryByTestId('tabUnderlineFocused');
    expect(await underlined('overview')).not.toBeNull();
    expect(await underlined('vitals')).toBeNull();
    await fireEvent.press(await screen.findByTestId('patientPageTab-vitals'));
    await waitFor(async () => expect(await underlined('vitals')).not.toBeNull());
    expect(await underlined('overview')).toBeNull();
    // Counts over the whole screen, so a line left behind on a tab not named above would be
    // noticed.
    expect(screen.getAllByTestId('tabUnderlineFocused')).toHaveLength(1);
  });
});

describe('two stacked pages', () => {
  it('the page below gets its own timer back when the page above closes', async () => {
    setRemoteFlag({ id: 'RPM_TIMER_FEATURE_ENABLED', value: true });
    // Only smi-01 is entered as a monitored patient. The page of smi-02 therefore has to switch
    // the timer off, which makes the change visible.
    table('rpmPatients').set('smi-01', { id: 'smi-01' });
    const store = await signedInStore();
    await store.dispatch(fetchPatient('smi-01'));
    await store.dispatch(fetchPatient('smi-02'));
    const nav = newNav();
    const view = await render(tree(store, ['smi-01'], nav));
    await waitFor(() => expect(store.getState().rpmTimer.showRpmTimer).toBe(true));
    // The first page keeps its key and stays mounted while the second is added, like a screen
    // covered by another.
    await view.rerender(tree(store, ['smi-01', 'smi-02'], nav));
    // The timer can be judged only once the upper page has asked about its own patient.
    await waitFor(() => expect(paths('isRpmPatient?patientId=smi-02')).toHaveLength(1));
    await waitFor(() => expect(store.getState().rpmTimer.showRpmTimer).toBe(false));
    await view.rerender(tree(store, ['smi-01'], nav));
    // The lower page was never unmounted, so it has to claim the timer again by itself when the
    // upper one goes.
    await waitFor(() => expect(store.getState().rpmTimer.showRpmTimer).toBe(true));
    await view.unmount();
    // With the last page gone, nothing may leave the timer showing.
    expect(store.getState().rpmTimer.showRpmTimer).toBe(false);
  });
});

describe('the exit rule', () => {
  // A hidden timer or a missing session rules the prompt out even at 600 seconds. With both
  // present, 30 seconds are too few and 60 are enough.
  it.each([
    [false, 'session-1', 600, false],
    [true, null, 600, false],
    [true, 'session-1', 30, false],
    [true, 'session-1', 60, true],
  ])('timer %s, session %s, %d s: prompt %s', (shown, sessionId, seconds, prompt) => {
    expect(shouldShowRpmExitPromptModal(shown, sessionId, seconds)).toBe(prompt);
  });
});

describe('the tab frame', () => {
  // Pins the route name itself, because a link from another tab goes by this string.
  it('names the vitals tab for the overview to lead to', () => {
    expect(tabs.vitals).toBe('vitals');
  });
});
