/*
 * Checks loading, merging, bulk fetching and editing of patients, mostly by dispatching thunks to
 * a new store and comparing it with the fake backend's records and request logs. The later tests
 * call the reducer and the value cleaners directly, without a store. Alerts live in a queue
 * outside the store, so they are read through currentAlert and must be emptied between tests.
 * Loads and merges reject on failure, whereas saveHx turns its failures into false plus an alert.
 */
import { http, HttpResponse } from 'msw';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { patientRequests, patients as serverPatients } from '@fake-backend/handlers/patients';
import { patientRecords } from '@fake-backend/handlers/session';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import { signIn } from '../../doctors/__tests__/backendKit';
import { patientHxSelector, patientSelector } from '../patientSelectors';
import {
  addPatientCaseIds,
  cleanSettingsValues,
  cleanValue,
  fetchPatient,
  fetchPatientsForDoctor,
  fetchPatientsForDoctor2,
  mergePatients,
  patients,
  saveGender,
  saveHx,
  savePatientPhoneNumber,
  saveProgramEligibility,
} from '../patientsActions';

beforeEach(async () => {
  await signIn();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Closes alerts one after another until none is current. A leftover would otherwise show up in a
  // later test that expects no alert.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

it('loads a patient with its organizations, and rejects an unknown one with 404', async () => {
  const { store } = await makeTestStore();
  const patient = await store.dispatch(fetchPatient('patient-1'));
  expect(patientSelector(store.getState(), { patientId: 'patient-1' })).toEqual(patient);
  expect(store.getState().organizations.organizations['org-1']?.name).toBe('Acme Corp');
  // The separate history map stays empty, yet the selector finds hx-1, so loading a patient alone
  // is enough for reading the medical history.
  expect(store.getState().patients.hxs).toEqual({});
  expect(patientHxSelector(store.getState(), { patientId: 'patient-1' })?.id).toBe('hx-1');
  await expect(store.dispatch(fetchPatient('nobody'))).rejects.toMatchObject({ status: 404 });
  expect(patientSelector(store.getState(), { patientId: 'nobody' })).toBeUndefined();
});

it('stores nothing when a referenced load fails', async () => {
  // The organizations are needed by the patient's load. Because their failure leaves the patient
  // map empty, the patient may be stored only once those loads have succeeded.
  server.use(http.get(apiAt('/organizations'), () => HttpResponse.json({}, { status: 500 })));
  const { store } = await makeTestStore();
  await expect(store.dispatch(fetchPatient('patient-1'))).rejects.toMatchObject({ status: 500 });
  expect(store.getState().patients.patients).toEqual({});
});

describe('mergePatients', () => {
  it('marks the loaded merged-from record', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatient('patient-2'));
    // The record to be merged away comes first and the surviving one second. The answer lists the
    // survivor alone, while the loaded patient-2 stays in the store and gets mergedInto set.
    const answered = await store.dispatch(mergePatients('patient-2', 'patient-1'));
    expect(answered.map((p) => p.id)).toEqual(['patient-1']);
    expect(store.getState().patients.patients['patient-2']?.mergedInto).toBe('patient-1');
    expect(store.getState().patients.patients['patient-1']?.firstName).toBe('Ada');
  });

  it('skips a merged-from patient that is not loaded', async () => {
    const { store } = await makeTestStore();
    // Since patient-2 was never loaded, the merge must not create a partial entry for it just to
    // hold the mark.
    await store.dispatch(mergePatients('patient-2', 'patient-1'));
    expect(Object.keys(store.getState().patients.patients)).toEqual(['patient-1']);
  });

  it('stores nothing when the merge is refused', async () => {
    const { store } = await makeTestStore();
    // Merging a patient into itself is refused by the server, and the survivor must not be stored
    // either.
    await expect(store.dispatch(mergePatients('patient-1', 'patient-1'))).rejects.toMatchObject({
      status: 400,
    });
    expect(store.getState().patients.patients).toEqual({});
  });
});

it('splits bulk loads into groups of 200 and sends nothing for no ids', async () => {
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatientsForDoctor2([]));
  expect(patientRequests.bulk).toEqual([]);
  // One known id plus 449 unknown ones makes 450, which splits into groups of 200, 200 and 50.
  const ids = ['patient-1', ...Array.from({ length: 449 }, (_, i) => `missing-${i}`)];
  await store.dispatch(fetchPatientsForDoctor2(ids, true));
  // Sorting removes any dependence on the order in which the groups arrive. The default sort
  // compares numbers as text, which is why 50 stands after 200.
  expect(patientRequests.bulk.map((request) => request.pageSize).sort()).toEqual([200, 200, 50]);
  // Ids the server does not know are passed over without failing the load or leaving empty
  // entries.
  expect(Object.keys(store.getState().patients.patients)).toEqual(['patient-1']);
});

it('queries the patient list with defaults and reads the count headers', async () => {
  const { store } = await makeTestStore();
  // The undefined sorting is sent as 'alphabetical' and the page size as 15, while the blank
  // search text and the empty list add nothing to the recorded query.
  const page = await store.dispatch(fetchPatientsForDoctor('doc-1', 0, '', undefined, 'all', []));
  expect(patientRequests.queries).toEqual([
    { page: 0, pageSize: 15, sorting: 'alphabetical', orgEnrollmentFilter: 'all' },
  ]);
  // Every patient matches an empty query; the first page holds 15 of them.
  expect(page).toMatchObject({ total: serverPatients().size, maxResultCountExceeded: false });
  expect(page.patients).toHaveLength(15);
  // This search makes the backend report more matches than it counts, so a total of 500 with the
  // flag set is a limit and not an exact number.
  const capped = await store.dispatch(fetchPatientsForDoctor('doc-1', 0, 'many', undefined, 'all', []));
  expect(capped).toMatchObject({ total: 500, maxResultCountExceeded: true });
});

describe('demographic writes', () => {
  it('saves the gender and logs an event without it', async () => {
    const logged = jest.spyOn(appAnalytics, 'logEvent');
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatient('patient-1'));
    await store.dispatch(saveGender('patient-1', 'Other', 'Nonbinary'));
    expect(store.getState().patients.patients['patient-1']).toMatchObject({
      gender: 'Other',
      otherGender: 'Nonbinary',
    });
    expect(serverPatients().get('patient-1')?.gender).toBe('Other');
    // Serializing every recorded call finds the values at any depth. The match is case-sensitive,
    // so a key such as otherGender would not trip it.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/Nonbinary|Other/);
  });

  it('saves a phone number and logs only the verified flag', async () => {
    const logged = jest.spyOn(appAnalytics, 'logEvent');
    const { store } = await makeTestStore();
    // The patient was not loaded before, so the stored number comes with the record answered to
    // the write.
    await store.dispatch(savePatientPhoneNumber('patient-1', '2015550123', 'US', true));
    expect(store.getState().patients.patients['patient-1']?.phoneNumber).toBe('2015550123');
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ patientId: 'patient-1', extraData: { phoneNumberIsVerified: true } }),
    );
  });
});

describe('saveHx', () => {
  // The third column is what saveHx resolves with, the fourth the alert title. Only an edit based
  // on the history the server currently holds, hx-1, goes through; one based on hx-0 is turned
  // down.
  test.each([
    ['the current history', 'hx-1', true, undefined],
    [
      'an outdated history',
      'hx-0',
      false,
      'Unable to edit due to outdated data, reload app for latest medical history.',
    ],
  ])('editing %s', async (_name, id, saved, alert) => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatient('patient-1'));
    await expect(store.dispatch(saveHx('patient-1', { id: 'schema-1' }, { a: 1 }, id))).resolves.toBe(saved);
    const hx = store.getState().patients.patients['patient-1']?.hx;
    // A successful save replaces the history with one under a new id, so hx-1 must be gone; after
    // a refusal it must still be there.
    expect(hx?.id === 'hx-1').toBe(!saved);
    expect(currentAlert()?.title).toBe(alert);
  });

  it('saves the first history of a patient who signed up', async () => {
    // This patient exists in the session's records and has no history yet, so saveHx is called
    // without the id of a history being edited.
    patientRecords().set('new-patient-9', { id: 'new-patient-9', userId: 'new-user-9', claimed: true });
    const { store } = await makeTestStore();
    await expect(store.dispatch(saveHx('new-patient-9', { id: 'schema-1' }, { a: 1 }))).resolves.toBe(true);
    expect(store.getState().patients.patients['new-patient-9']?.hx?.schemaJson).toEqual({ a: 1 });
    expect(currentAlert()).toBeUndefined();
  });

  it('answers false and alerts on a server failure', async () => {
    server.use(http.post(apiAt('/hxs'), () => HttpResponse.json({}, { status: 500 })));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await makeTestStore();
    // The server error does not reject. A caller has to look at the boolean, as a try/catch around
    // saveHx would miss this failure.
    await expect(store.dispatch(saveHx('patient-1', {}, {}))).resolves.toBe(false);
    expect(currentAlert()?.title).toBe('Updated failed, contact support.');
  });
});

describe('slice', () => {
  it('adds case ids once and files eligibility without an appointment under the empty text', () => {
    let state = patients(undefined, addPatientCaseIds('p', ['c1', 'c2']));
    // c2 occurs in both calls but is kept once, at its first position: [c1, c2] plus [c2, c3]
    // gives [c1, c2, c3].
    state = patients(state, addPatientCaseIds('p', ['c2', 'c3']));
    state = patients(state, saveProgramEligibility('p', { schema: 1 }));
    expect(state.caseIds.p).toEqual(['c1', 'c2', 'c3']);
    expect(state.programEligibilities.p?.['']).toEqual({ schema: 1 });
  });
});

// Text is trimmed, and both blank text and values that are not strings become undefined.
test.each([
  ['  Ann  ', 'Ann'],
  ['   ', undefined],
  [3, undefined],
])('cleanValue(%p) is %p', (value, expected) => {
  expect(cleanValue(value)).toBe(expected);
});

it('cleans settings values', () => {
  // Unlike cleanValue, this turns blank text into null, keeps the spaces around ' x ' and lets the
  // number 0 through.
  expect(cleanSettingsValues({ a: '  ', b: ' x ', c: 0 })).toEqual({ a: null, b: ' x ', c: 0 });
});
