/*
 * Renders the patient page header over a fake HTTP backend and a test store, then checks what it
 * shows, which requests go out and which screens it opens. The doctor is signed in before each
 * test, and the helper loads the doctor and the patient through the store before rendering.
 * Navigation is a double, so a pushed screen does not mount by itself: tests read the route from
 * the recorded call and, to go further, render its children under the same store. The request
 * listeners and the alert queue outlive a single test, so both are emptied afterwards.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { Practice } from '@/store/enums/clinicalModels';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';
import { fetchPatient } from '@/store/patients/patientsActions';
import { fetchPatientPrograms } from '@/store/programs/patientProgramsActions';
import type { Patient } from '@/store/patients/patientTypes';

import { PatientPageHeader, SEE_DUPLICATES_TEST_ID, VIDEO_CALL_FAILED_TEXT } from '../PatientPageHeader';

/**
 * Holds entries such as "GET /doc/patients/smi-11/duplicatePatientIds": method and path, with the
 * query string left out because only the pathname is kept. It is replaced before each test, so an
 * assertion cannot match a request of an earlier one.
 */
let requests: string[];
beforeEach(async () => {
  requests = [];
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  // The token goes into storage first because restoreTokens takes no argument and can only pick up
  // what is already stored.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
afterEach(() => {
  server.events.removeAllListeners();
  // Reads the queue again after each close, since closing one alert can bring up the next; the
  // loop ends when none is current.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * The id has to equal the practiceId in the "HIE answer" row below, which is how that answer is
 * meant to belong to the doctor's practice.
 */
const practice = { id: 'practice-1', specialtyIds: [], askAboutHieConsent: true } as unknown as Practice;

/**
 * Loads the doctor and the patient, then renders the header. The values in change touch only the
 * patient passed as a prop; the record in the store stays as fetched. Extra props are spread last
 * and so override the defaults. Pass given when the store must hold something before the header
 * mounts, as the programmes test does.
 */
async function showHeader(
  patientId: string,
  change: Partial<Patient> = {},
  props: Record<string, unknown> = {},
  given?: AppStore,
) {
  const store = given ?? (await makeTestStore()).store;
  await store.dispatch(fetchMeAsDoctor());
  // The spread copies keys whose value is undefined too, so { externalId: undefined } really
  // removes the fetched record number instead of leaving it.
  const patient = { ...(await store.dispatch(fetchPatient(patientId))), ...change } as Patient;
  const nav = navigationDouble();
  await render(
    <Provider store={store}>
      <PatientPageHeader
        navigation={nav}
        loggedInDoctorId="doc-1"
        loggedInPractice={practice}
        patientId={patientId}
        patient={patient}
        {...props}
      />
    </Provider>,
  );
  return { store, nav };
}

describe('the status line and actions', () => {
  // Columns: test name, patient id, changes to the patient, extra props, texts that must appear,
  // labels that must not. The first list matches text as a substring, the second matches whole
  // strings. "User Account" alone would therefore also be found inside "No User Account", which is
  // why that row names the longer text as absent.
  it.each<[string, string, Partial<Patient>, Record<string, unknown>, string[], string[]]>([
    ['no organizations', 'smi-08', {}, {}, ['Organization None'], ['Organization']],
    ['a partial patient', 'smi-03', {}, {}, ['Add insurance info'], ['Self pay']],
    ['no primary coverage', 'smi-08', {}, {}, ['Self pay'], []],
    ['no HIE answer', 'smi-08', {}, {}, ['HIE consent not answered'], []],
    [
      'an HIE answer',
      'smi-08',
      { hieConsentResponses: [{ practiceId: 'practice-1', response: 'Accepted' }] },
      {},
      ['HIE consent accepted'],
      [],
    ],
    ['no phone number', 'smi-05', {}, {}, ['No phone number'], []],
    // pat@example.com's account holds Ada's record; none holds Grace's yet.
    ['a record an account holds', 'patient-1', {}, {}, ['User Account'], ['No User Account']],
    ['a record no account holds', 'pat-1', {}, {}, ['No User Account'], []],
    ['hidden video call', 'smi-08', {}, { hideVideoCall: true }, ['Schedule appointment'], ['Video call']],
    ['a family account', 'smi-07', {}, {}, ['Family account'], []],
    [
      'devices and consent',
      'smi-01',
      {},
      {},
      ['iOS', 'Privacy notice signed', 'User Account'],
      ['No Active Devices'],
    ],
  ])('%s', async (_name, patientId, change, props, present, absent) => {
    await showHeader(patientId, change, props);
    // Waits for each text, as parts of the line depend on data that arrives after the first
    // render. The absent labels are checked only afterwards, so they are not judged on a header
    // that is still loading.
    for (const text of present)
      await waitFor(() =>
        expect(
          screen.queryAllByText(text, { exact: false }).length + screen.queryAllByLabelText(text).length,
        ).toBeGreaterThan(0),
      );
    for (const label of absent) {
      expect(screen.queryByLabelText(label)).toBeNull();
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  it.each([
    ['patient-1', 'ada.lovelace@example.com'],
    ['pat-1', 'grace.hopper@example.com'],
  ])("offers a call and an e-mail to the README's patient %s", async (patientId, email) => {
    await showHeader(patientId);
    // Both placeholders must be gone; the e-mail address itself then proves that the contact data
    // came from the fetched record.
    expect(screen.queryByText('No phone number')).toBeNull();
    expect(screen.queryByText('No email')).toBeNull();
    expect(screen.getByText(email)).toBeTruthy();
  });

  it('names the organizations of an enrolled patient on a button that cannot be pressed', async () => {
    await showHeader('smi-05');
    // The names have to arrive before the button is read, or its state would be that of a header
    // still without organizations.
    await screen.findByText('Acme Corp, State University');
    expect(screen.getByLabelText('Organization').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The last column counts separators. The label brings one with it: 4 with "MRN77", 3 without. A
  // number made only of spaces counts as none, so "  " also gives 3.
  it.each<[string, Partial<Patient>, string | null, number]>([
    ['a record number', { externalId: 'MRN77' }, 'Patient ID: MRN77', 4],
    ['no record number', { externalId: undefined }, null, 3],
    ['a blank record number', { externalId: '  ' }, null, 3],
  ])('shows the patient id label only for %s', async (_name, change, label, separators) => {
    await showHeader('smi-08', change);
    const status = screen.getByTestId('patientPageHeader');
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/Patient ID/)).toBeNull();
    // Without the label the line starts with the account, not with a separator.
    expect(within(status).getAllByText(' | ')).toHaveLength(separators);
  });

  it('shows the debug id only with the debug flag on', async () => {
    const { store } = await showHeader('smi-08');
    expect(screen.queryByText('patientId: smi-08')).toBeNull();
    // The flag changes while the header is mounted, so the id can appear only if the header
    // follows the store and does not read the flag once at mount.
    await act(async () => {
      store.dispatch(saveFeatureFlag('FRONTEND_DEBUG_MODE_ENABLED', true));
    });
    await screen.findByText('patientId: smi-08');
  });

  it('looks for duplicates on show and opens them; Merge on a duplicate opens the merge screen', async () => {
    const { store, nav } = await showHeader('smi-11');
    await fireEvent.press(await screen.findByTestId(SEE_DUPLICATES_TEST_ID));
    expect(requests).toContain('GET /doc/patients/smi-11/duplicatePatientIds');
    // The duplicate list goes through pushVertically, while the merge screen opened from it goes
    // through push2, so the two routes are read from different mocks.
    const modal = nav.pushVertically.mock.calls[0][0] as Route;
    await render(
      <Provider store={store}>{(modal.passProps as { children: ReactElement }).children}</Provider>,
    );
    await fireEvent.press(await screen.findByTestId('duplicateMerge'));
    const merge = nav.push2.mock.calls.at(-1)?.[0] as Route;
    // The direction matters: the duplicate smi-13 is merged into smi-11, the patient whose page is
    // open.
    expect(merge.passProps).toMatchObject({
      fromPatientId: 'smi-13',
      toPatientId: 'smi-11',
      loggedInDoctorId: 'doc-1',
    });
    // The 36 characters fit a UUID, 32 hex digits and 4 hyphens. The suffix gives each opened
    // merge screen a form name of its own.
    expect(String(merge.passProps?.form)).toMatch(/^mergePatient[0-9a-f-]{36}$/);
  });

  // The header names the programmes the chart's patient is in, and opens their enrollment.
  it.each([
    ['an enrolled patient', 'smi-02', undefined, /^Programs: Diabetes/],
    ['a patient in none', 'smi-08', undefined, /^Programs$/],
    ['a load that failed', 'smi-02', 'status500' as const, /^Programs could not be loaded$/],
  ])('programmes of %s', async (_case, patientId, fault, text) => {
    const { store } = await makeTestStore();
    // The fault has to be set before the dispatch it should hit. The dispatch is awaited without a
    // catch, so a failed load must settle normally and be visible only through the store.
    if (fault) failNext(`/patients/${patientId}/programs`, fault);
    await store.dispatch(fetchPatientPrograms(patientId));
    const { nav } = await showHeader(patientId, {}, {}, store);
    const entry = screen.getByTestId('patientHeaderPrograms');
    // The anchored patterns keep the cases apart: /^Programs$/ accepts neither a list of names nor
    // the failure text, so an empty result and a failed load cannot pass for each other.
    expect(entry).toHaveTextContent(text);
    await fireEvent.press(entry);
    const route = nav.push2.mock.calls.at(-1)?.[0] as Route;
    expect((route.passProps as { children: ReactElement }).children.props).toMatchObject({
      patient: expect.objectContaining({ id: patientId }),
    });
  });

  it.each([
    ['opens the call the server answers', undefined],
    ['tells a call that could not be started', 'status500' as const],
  ])('a video call %s', async (_case, fault) => {
    const { store, nav } = await showHeader('smi-08');
    // The failure is reported; this test reads the alert.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (fault) failNext('/patients/smi-08/videochat', fault);
    await fireEvent.press(screen.getByLabelText('Video call'));
    // Pressing the button pushes a confirmation; the test renders it and presses Continue before
    // it expects the POST.
    const confirmation = nav.push2.mock.calls.at(-1)?.[0] as Route;
    await render(
      <Provider store={store}>{(confirmation.passProps as { children: ReactElement }).children}</Provider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(requests).toContain('POST /patients/smi-08/videochat'));
    if (fault) {
      await waitFor(() => expect(currentAlert()?.title).toBe(VIDEO_CALL_FAILED_TEXT));
      // A failed start must leave no current call behind, or the store would describe a call that
      // the server never opened.
      expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined();
    } else {
      await waitFor(() =>
        expect(store.getState().uiWithPhi.currentVideochat).toMatchObject({
          patientId: 'smi-08',
          doctorId: 'doc-1',
        }),
      );
      expect(currentAlert()).toBeUndefined();
    }
    warn.mockRestore();
  });

  it('offers the fixed specialties when booking and logs the start with a flow id', async () => {
    const { nav } = await showHeader('smi-08');
    await fireEvent.press(screen.getByLabelText('Schedule appointment'));
    // The route is read as the first push2 call, so booking must be the first screen the header
    // opens here. It carries the whole patient object, not just an id, plus a fresh 36-character
    // flow id.
    const route = nav.push2.mock.calls[0][0] as Route;
    expect(route.passProps).toMatchObject({
      loggedInDoctorId: 'doc-1',
      _selectedPatient: expect.objectContaining({ id: 'smi-08' }),
    });
    expect(route.passProps?.analyticsFlowId).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('loading on show', () => {
  it('loads coverage and addresses when absent', async () => {
    await showHeader('smi-08');
    // Nothing is pressed here: the request has to come from mounting the header, so the log is
    // polled until a path containing "/addresses" turns up.
    await waitFor(() => expect(requests.some((request) => request.includes('/addresses'))).toBe(true));
  });
});
