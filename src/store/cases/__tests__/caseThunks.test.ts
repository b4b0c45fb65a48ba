/*
 * Runs the case thunks against the fake back end and checks both ends: the request that went out
 * and what the store holds afterwards. Each test signs in first to get its store, dispatches, then
 * reads the answer, the recorded requests and the state. A fault has to be set up before the
 * dispatch it should hit. The first group loads cases; the second changes them, and its tests that
 * alter an existing case load it with fetchCases beforehand.
 */
import { http, HttpResponse } from 'msw';

import { failNext, MALFORMED_ENTRIES } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import {
  casesPerPage,
  createCaseByPatient,
  fetchCases,
  fetchCasesForDrMsgTab,
  fetchCasesForPatient,
  moveEvent,
  setNeedsAttention,
  subscribeToCase,
} from '../caseActions';
import { MALFORMED_CASES_REPORT } from '../wellFormedCases';
import { afterEachClinicalTest, received, shownAlerts, signIn } from './clinicalTestKit';

// Registers the clean-up for the whole file: it closes leftover alerts, returns to real timers and
// restores the configurizer spies set by signIn, so none of these reach the next test.
afterEachClinicalTest();

describe('loading cases', () => {
  it('loads every case at once, saves them prepared and adds their ids to the patient', async () => {
    const store = await signIn('doctor');

    // The repeated case-c1 and the empty id drop out, so four arguments give two ids in the order
    // they first appear.
    await expect(store.dispatch(fetchCases(['case-c1', 'case-c2', 'case-c1', '']))).resolves.toEqual([
      'case-c1',
      'case-c2',
    ]);

    const { cases, doctorReadTimes } = store.getState().cases;
    // Sorted because the order in which the cases land in the store is not part of the check.
    expect(Object.keys(cases).sort()).toEqual(['case-c1', 'case-c2']);
    expect(cases['case-c1'].messages![0]).toMatchObject({ position: 'Start', showTimestamp: true });
    // The patient's thanks at the end of the thread is the case's newest message.
    expect(cases['case-c1'].lastMessageTimeFromWholeCaseFetch).toBe(cases['case-c1'].messages!.at(-1)!.time);
    expect(doctorReadTimes).toEqual({ 'case-c1': 0, 'case-c2': 0 });
    expect(store.getState().patients.caseIds['pat-1']).toEqual(['case-c1', 'case-c2']);
  });

  it.each([
    ['a patient with cases has their ids', 'pat-1', expect.arrayContaining(['case-c1'])],
    ['a patient without cases is marked as loaded with none', 'pat-none', []],
  ])('%s', async (_case, patientId, caseIds) => {
    const store = await signIn('doctor');
    // Undefined stands for not loaded yet, which differs from the empty list that a patient
    // without cases ends up with.
    expect(store.getState().patients.caseIds[patientId]).toBeUndefined();
    await store.dispatch(fetchCasesForPatient(patientId));
    expect(store.getState().patients.caseIds[patientId]).toEqual(caseIds);
  });

  it('saves nothing of the call when one load fails', async () => {
    const store = await signIn('doctor');
    // Only case-c2 is made to fail. The empty store at the end therefore shows that the load of
    // case-c1 is not saved on its own.
    server.use(http.get(api('/cases/case-c2'), () => new HttpResponse(null, { status: 500 })));

    await expect(store.dispatch(fetchCases(['case-c1', 'case-c2']))).rejects.toMatchObject({ status: 500 });

    expect(store.getState().cases.cases).toEqual({});
  });

  it('asks the messages tab page with its query in order and saves the cases', async () => {
    const store = await signIn('doctor');

    const answer = await store.dispatch(
      fetchCasesForDrMsgTab(
        0,
        true,
        false,
        false,
        ['reason-p1-cold', 'reason-p1-rash'],
        undefined,
        ['specialty-primary-care', 'specialty-urgent-care', 'specialty-mental-health'],
        undefined,
        undefined,
        true,
      ),
    );

    // The fixtures hold more conversations than a page: the first page is full.
    expect(answer.cases).toHaveLength(12);
    expect(casesPerPage).toBe(12);
    // The whole string is compared, so the order of the keys counts too. A list repeats its key
    // once per value, and the lists passed as undefined leave no key at all.
    expect(received('/doc/doctors/me/cases/forMsgTab')[0].search).toBe(
      '?page=0&casesPerPage=12&myMessagesOnly=true&needsAttentionOnly=false' +
        '&apptReasonIds=reason-p1-cold&apptReasonIds=reason-p1-rash&specialtyIds=specialty-primary-care' +
        '&specialtyIds=specialty-urgent-care&specialtyIds=specialty-mental-health' +
        '&oldestMessageFirst=true&showVeryOldUnreadMessages=false',
    );
    expect(Object.keys(store.getState().cases.cases)).toHaveLength(12);
  });

  it('skips the entries of a page that are no case, reports them and keeps the others', async () => {
    const store = await signIn('doctor');
    failNext('/doc/doctors/me/cases/forMsgTab', 'malformedEntries');
    // The report ends up in console.warn here; the mock records it for the check below and keeps
    // the test output quiet.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const answer = await store.dispatch(fetchCasesForDrMsgTab(0));

    expect(answer.cases).toHaveLength(12);
    // Counts the entries as they came, before the skipping: 12 cases and 3 malformed entries make
    // 15, while the cases list holds only the 12.
    expect(answer.answeredCount).toBe(12 + MALFORMED_ENTRIES.length);
    expect(Object.keys(store.getState().cases.cases)).toHaveLength(12);
    // The rows' patient comes with the page.
    expect(store.getState().patients.patients['pat-inbox']).toMatchObject({ firstName: 'Frances' });
    expect(warn).toHaveBeenCalledWith(
      '[not reported]',
      MALFORMED_CASES_REPORT,
      { where: 'forMsgTab', skipped: [1, 2, 3], listed: true },
      '',
    );
    warn.mockRestore();
  });

  it('rejects with an abort error when its signal fires', async () => {
    const store = await signIn('doctor');
    const controller = new AbortController();
    // Not awaited, so that the abort below comes while the load is still pending. The signal is
    // the twelfth argument, hence the neutral values before it.
    const loading = store.dispatch(
      fetchCasesForDrMsgTab(0, false, false, false, [], [], [], [], [], false, undefined, controller.signal),
    );
    controller.abort();
    await expect(loading).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('changing cases', () => {
  it('creates a case for the patient and files it under the patient', async () => {
    const store = await signIn('patient');

    const kase = await store.dispatch(createCaseByPatient('pat-1', 'Headache', 'practice-x'));

    expect(received('/cases/byPatient')[0].body).toEqual({
      patientId: 'pat-1',
      title: 'Headache',
      messagingWithPracticeId: 'practice-x',
    });
    // The back end gives the new case its id, so the store is looked up by the id of the returned
    // case.
    expect(store.getState().cases.cases[kase.id].titl).toBe('Headache');
    expect(store.getState().patients.caseIds['pat-1']).toContain(kase.id);
  });

  it('flags and subscribes through the query string', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));

    // Case-c1 has to be held before these calls, because the checks at the end read the flag and
    // the subscriber from the stored case.
    await store.dispatch(setNeedsAttention('case-c1', 'doc-1', true));
    await store.dispatch(subscribeToCase('case-c1', 'doc-1', true));

    // The pattern catches both requests in the order they were sent, and each carries its flag in
    // the query.
    expect(received(/setNeedsAttention|subscribe/).map((entry) => entry.search)).toEqual([
      '?needsAttention=true',
      '?providersOnly=true',
    ]);
    const kase = store.getState().cases.cases['case-c1'];
    expect(kase.needsAttention).toBe(true);
    expect(kase.providersOnlySubscribedDoctorIds).toEqual(['doc-1']);
  });

  it('shows the server message of a refused move, rejects and leaves the timeline alone', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));
    // Kept as a reference so that the last check can compare identity: a refused move must not
    // even replace the case object with an equal copy.
    const before = store.getState().cases.cases['case-c1'];

    await expect(
      store.dispatch(moveEvent('evt-c1-fill', 'appt-1', 'case-c1', 'case-c1')),
    ).rejects.toMatchObject({
      status: 400,
    });

    // Reading the alerts also closes them, so a second call would find none.
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['A filled prescription cannot be moved']);
    expect(store.getState().cases.cases['case-c1']).toBe(before);
  });

  it('moves an event to the appointment the server accepted', async () => {
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1', 'case-c2']));

    // Old and new case are the same, so the event stays in this timeline and only its appointment
    // changes.
    await store.dispatch(moveEvent('evt-c1-note', 'appt-1', 'case-c1', 'case-c1'));

    expect(received('/doc/events/evt-c1-note/moveToAppt')[0].body).toEqual({ apptId: 'appt-1' });
    const moved = store
      .getState()
      .cases.cases['case-c1'].timeline!.find((event) => event.id === 'evt-c1-note');
    expect(moved?.apptId).toBe('appt-1');
  });
});
