/*
 * Tests merging two patient records, listing duplicates and enrolling a patient in an
 * organization, each component rendered alone over a fake backend and its own test store.
 * Confirmations are not drawn on screen: they sit in the alert queue, where a helper finds the
 * button by its text and runs its handler. Results are then read from the store, the callbacks and
 * the requests the backend recorded. Tests of failures replace a single backend route to make the
 * server refuse.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { patientDirectoryRequests } from '@fake-backend/handlers/patientDirectory';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import {
  AddPatientToOrganization,
  ENROLL_FAILED_ALERT,
} from '@/components/organizations/AddPatientToOrganization';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { fetchPatients, savePatients } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';

import { chunks, DuplicatePatientList } from '../DuplicatePatientList';
import { MergePatients, patientOneLine } from '../MergePatients';

beforeEach(async () => {
  // Storage is filled before restoreTokens reads it back, so the requests of the test go out as
  // doc-1.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
afterEach(() => {
  // An alert left open by one test would be the current one in the next, where the title checks
  // would read it by mistake.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * Stands in for a tap on an alert button. It throws when no alert is open or the text does not
 * match, so a missing confirmation fails at once and not in a later wait.
 */
async function answer(buttonText: string): Promise<void> {
  const shown = currentAlert();
  const button = shown?.buttons?.find((candidate) => candidate.text === buttonText);
  if (!shown || !button) throw new Error(`no alert button ${buttonText}`);
  // Closed before the handler runs: if onPress raises a new alert, such as the success message,
  // that one becomes current and is not the one closed here.
  closeAlert(shown.id);
  await act(async () => button.onPress?.());
}

/**
 * The form name is fixed, so tests can read the values under state.form['mergePatient-test']. An
 * id left out of props means that field starts empty.
 */
async function showMerge(store: AppStore, props: { fromPatientId?: string; toPatientId?: string } = {}) {
  const nav = navigationDouble();
  const onSubmit = jest.fn();
  await render(
    <Provider store={store}>
      <MergePatients
        navigation={nav}
        form="mergePatient-test"
        loggedInDoctorId="doc-1"
        onSubmit={onSubmit}
        {...props}
      />
    </Provider>,
  );
  return { nav, onSubmit };
}

describe('merging patients', () => {
  // The rows cover both fields empty, one empty and both equal. The alert is checked right after
  // the press without waiting, so the refusal must be raised on the spot and cannot depend on a
  // server answer.
  it.each([
    [{}, 'Please select patients to merge.'],
    [{ fromPatientId: 'smi-01' }, 'Please select patients to merge.'],
    [{ fromPatientId: 'smi-01', toPatientId: 'smi-01' }, 'Merged patients must have different IDs.'],
  ])('refuses %j with an alert', async (props, alert) => {
    const { store } = await makeTestStore();
    await showMerge(store, props);
    await fireEvent.press(screen.getByTestId('mergeButton'));
    expect(currentAlert()?.title).toBe(alert);
  });

  it('"Switch" swaps the fields, an empty one included', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatients(['smi-11']));
    await showMerge(store, { fromPatientId: 'smi-11' });
    await fireEvent.press(screen.getByText('Switch'));
    // The empty target moves into the source field as an explicit null: from 'smi-11' and nothing
    // to null and 'smi-11'. Without it the old id would stay on both sides, which the merge
    // refuses.
    expect(store.getState().form['mergePatient-test']?.values).toMatchObject({
      fromPatientId: null,
      toPatientId: 'smi-11',
    });
  });

  it('asks with both patient ids, posts the merge once and marks the merged record', async () => {
    const { store } = await makeTestStore();
    // Both records are loaded first because the question names patients by record number: smi-11
    // appears as MRN1010 and smi-13 as MRN1012.
    await store.dispatch(fetchPatients(['smi-11', 'smi-13']));
    const { nav, onSubmit } = await showMerge(store, { fromPatientId: 'smi-11', toPatientId: 'smi-13' });
    const posted: string[] = [];
    // Keeps the query string, since the two ids travel in different places: the surviving patient
    // in the path, the merged one in fromPatientId.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/merge'))
        posted.push(new URL(request.url).pathname + new URL(request.url).search);
    });
    await fireEvent.press(screen.getByTestId('mergeButton'));
    expect(currentAlert()?.title).toBe(
      "You are about to merge patient MRN1010 into patient MRN1012. Patient MRN1010's account will be disabled following this action. Would you like to proceed?",
    );
    await answer('OK');
    await waitFor(() => expect(currentAlert()?.title).toBe('Patients were merged successfully!'));
    // Comparing the whole array also proves the count: a second post would add an entry and fail
    // here.
    expect(posted).toEqual(['/patients/smi-13/merge?fromPatientId=smi-11']);
    // The mark is set on the record that was merged away and points to the one that remains.
    expect(store.getState().patients.patients['smi-11']?.mergedInto).toBe('smi-13');
    expect(nav.pop2).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The cleanup after each test in this file only closes alerts, so the listener added above is
    // removed here.
    server.events.removeAllListeners();
  });

  it('shows the server message of a 400 and keeps the screen', async () => {
    // Handlers added with server.use are tried before the existing ones, so this answer replaces
    // the normal merge route while other requests go on as usual.
    server.use(
      http.post(apiUrl('/patients/:patientId/merge'), () =>
        HttpResponse.json({ message: 'Patients differ' }, { status: 400 }),
      ),
    );
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatients(['smi-11', 'smi-13']));
    const { nav } = await showMerge(store, { fromPatientId: 'smi-11', toPatientId: 'smi-13' });
    await fireEvent.press(screen.getByTestId('mergeButton'));
    await answer('OK');
    await waitFor(() =>
      expect(currentAlert()).toMatchObject({ title: 'Failed to merge patients', message: 'Patients differ' }),
    );
    // After a refusal the doctor stays on the screen with the same choice, and the store must not
    // show the record as merged.
    expect(nav.pop2).not.toHaveBeenCalled();
    expect(store.getState().patients.patients['smi-11']?.mergedInto).toBeUndefined();
  });
});

describe('the duplicate list', () => {
  it('fetches missing records in chunks of 20, one after another', () => {
    const ids = Array.from({ length: 41 }, (_, i) => `id-${i}`);
    // 41 ids make two full chunks and a rest of one: the last chunk is shorter, neither padded nor
    // dropped.
    expect(chunks(ids, 20).map((chunk) => chunk.length)).toEqual([20, 20, 1]);
  });

  it('lists the patient first and the duplicates newest first, "No phone number" for the placeholder', async () => {
    const { store } = await makeTestStore();
    const handle = jest.fn();
    await render(
      <Provider store={store}>
        <DuplicatePatientList
          patientId="smi-11"
          duplicatePatientIds={['smi-05', 'smi-13']}
          handlePatientMerge={handle}
          isDemoMode={false}
        />
      </Provider>,
    );
    await screen.findByTestId('duplicateRow-smi-13');
    // One request carries the three ids, with the patient's own id last. The order on screen
    // differs from it, so the list must sort the rows itself and not rely on the order of the
    // request.
    expect(patientDirectoryRequests.patientLists).toEqual([['smi-05', 'smi-13', 'smi-11']]);
    // The pattern returns the rows in the order they are drawn: the patient first, then smi-13
    // before smi-05, although the prop named them the other way round.
    expect(screen.getAllByTestId(/^duplicateRow-/).map((row) => row.props.testID)).toEqual([
      'duplicateRow-smi-11',
      'duplicateRow-smi-13',
      'duplicateRow-smi-05',
    ]);
    expect(screen.getByText('No phone number')).toBeTruthy();
    // The first merge button on screen already belongs to smi-13, which means that the patient's
    // own row, drawn above it, has none.
    await fireEvent.press(screen.getAllByTestId('duplicateMerge')[0]);
    expect(handle).toHaveBeenCalledWith('smi-13');
  });
});

describe('a patient without a record number', () => {
  // Has no externalId at all; the tests add one by spreading over it, so a missing number and an
  // empty one are both covered.
  const rhea = { id: 'no-mrn-1', firstName: 'Rhea', lastName: 'Castell', birthdate: '1988-03-02' } as Patient;

  it.each<[string, Partial<Patient>, string]>([
    ['a record number', { externalId: 'MRN9' }, 'Rhea Castell (Patient ID: MRN9)'],
    ['none', {}, 'Rhea Castell'],
    ['a blank one', { externalId: '' }, 'Rhea Castell'],
  ])('is named in one line without an empty id when it has %s', (_name, change, line) => {
    expect(patientOneLine({ ...rhea, ...change })).toBe(line);
  });

  it('is listed among duplicates without an empty "Patient ID:" line', async () => {
    const { store } = await makeTestStore();
    // Both records are put in the store up front, as these ids are made up for the test. They
    // differ in id and record number only.
    await store.dispatch(savePatients([rhea, { ...rhea, id: 'no-mrn-2', externalId: 'MRN9' }]));
    await render(
      <Provider store={store}>
        <DuplicatePatientList
          patientId="no-mrn-1"
          duplicatePatientIds={['no-mrn-2']}
          handlePatientMerge={jest.fn()}
          isDemoMode={false}
        />
      </Provider>,
    );
    const own = await screen.findByTestId('duplicateRow-no-mrn-1');
    // The search is limited to the patient's own row, because the other row does show a "Patient
    // ID" and a search of the whole screen would find it.
    expect(within(own).queryByText(/Patient ID/)).toBeNull();
    expect(within(screen.getByTestId('duplicateRow-no-mrn-2')).getByText('Patient ID: MRN9')).toBeTruthy();
  });
});

describe('organization enrollment', () => {
  // The store stays private to the helper: these tests judge enrollment by the callback, the
  // alerts and the recorded requests.
  async function showEnrollment() {
    const { store } = await makeTestStore();
    const onSuccess = jest.fn();
    await render(
      <Provider store={store}>
        <AddPatientToOrganization patientId="smi-08" onSuccess={onSuccess} />
      </Provider>,
    );
    return { onSuccess };
  }

  it('starts with "None" and a disabled button; enrolls after confirmation naming the organization', async () => {
    const { onSuccess } = await showEnrollment();
    expect(screen.getByText('None')).toBeTruthy();
    // With "None" selected there is nothing to add, so the button stays disabled until an
    // organization is chosen.
    expect(screen.getByTestId('addOrganization').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('organizationCombobox'));
    // The options are awaited because they need not be there as soon as the combobox opens.
    await fireEvent.press(await screen.findByText('State University'));
    await fireEvent.press(screen.getByTestId('addOrganization'));
    expect(currentAlert()?.title).toBe(
      'Are you sure you want to add this patient to State University organization?',
    );
    await answer('OK');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 'org-2' })));
    // Exactly one enrollment, sent with the id org-2 that belongs to the chosen name "State
    // University".
    expect(patientDirectoryRequests.enrollments).toEqual([{ patientId: 'smi-08', organizationId: 'org-2' }]);
  });

  it('reports and alerts a failed enrollment, keeping the choice', async () => {
    // Replaces the error reporter, so the failure is recorded by the spy and goes no further.
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    server.use(
      http.post(
        apiUrl('/patients/:patientId/enrollToOrganization'),
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    const { onSuccess } = await showEnrollment();
    await fireEvent.press(screen.getByTestId('organizationCombobox'));
    await fireEvent.press(await screen.findByText('Acme Corp'));
    await fireEvent.press(screen.getByTestId('addOrganization'));
    await answer('OK');
    // The confirmation was closed by the answer, so the alert read here can only be one raised
    // after the server's 500.
    await waitFor(() => expect(currentAlert()?.title).toBe(ENROLL_FAILED_ALERT));
    expect(report).toHaveBeenCalledWith('Could not enroll patient to the organization', expect.anything());
    expect(onSuccess).not.toHaveBeenCalled();
    // The chosen name is still shown, so the doctor can try again without picking the organization
    // anew.
    expect(screen.getByText('Acme Corp')).toBeTruthy();
  });
});
