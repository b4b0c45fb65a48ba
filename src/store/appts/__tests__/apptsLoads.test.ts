/*
 * Drives the thunks that load and save appointments against mocked HTTP endpoints and checks what
 * reaches the store and in which order. A test builds a store through the kit, dispatches a thunk,
 * then reads the store state, the request log or the recorded actions. A fetched appointment
 * enters the store after the records it refers to have arrived, so several tests compare positions
 * in one shared log. Handlers added with `server.use` inside a test take precedence over the
 * shared ones, which is how failures and delays are staged.
 */
import { http, HttpResponse } from 'msw';

import { seedIsoDay } from '@fake-backend/fixtures/seedDays';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { readJson } from '@fake-backend/validate';

import * as billsActions from '../../bills/billsActions';
import * as notificationsActions from '../../notifications/notificationsActions';
import { SAVE_APPTS, type SaveApptsAction } from '../apptsActionTypes';
import {
  fetchAppt,
  fetchApptHx,
  fetchAppts,
  fetchApptsForPatient,
  fetchLatestApptExcept,
  getApptForTreatmentPlanInCase,
  saveAppts,
} from '../apptsActions';
import type { Appt } from '../apptRecords';
import * as referenced from '../referencedRecords';
import {
  actionsOfType,
  asApp,
  happenings,
  makeApptsStore,
  requests,
  storedActions,
  setUpApptsTestKit,
} from './apptsTestKit';

// Called at the top level so that its hooks wrap the tests of all the describe blocks below; they
// empty the logs first, so a test sees its own requests and actions.
setUpApptsTestKit();

/**
 * Ids `appt-b01` to `appt-b25` make two full batches of 12 and a rest of 1. The zero padding makes
 * string order equal numeric order, which the comparison with sorted store keys relies on.
 */
const batchIds = Array.from({ length: 25 }, (_, index) => `appt-b${String(index + 1).padStart(2, '0')}`);

describe('loading appointments by id', () => {
  test('goes in batches of 12, all sent before any answers, each a quoted comma-joined body', async () => {
    asApp('patient');
    const bodies: unknown[] = [];
    let arrived = 0;
    let releaseAll: () => void = () => undefined;
    // Answers are held back until three requests have arrived. A loader that awaited one batch
    // before sending the next would get stuck here and time out.
    const allArrived = new Promise<void>((resolve) => {
      releaseAll = resolve;
    });
    server.use(
      http.post(api('/appointments/getForCodes'), async ({ request }) => {
        // Read from a clone, because the original body must stay unread for the handler that
        // answers next.
        bodies.push(await request.clone().text());
        arrived += 1;
        if (arrived === 3) releaseAll();
        // No batch is answered before the last one was sent.
        await allArrived;
        // With undefined, msw falls through to the next matching handler, which gives the real
        // answer.
        return undefined;
      }),
    );
    const { store } = await makeApptsStore();

    // These are 27 entries: 25 ids, one repeated and one empty. If the repeated id survived there
    // would still be three batches, but the last body would no longer be just `"appt-b25"`.
    const appts = await store.dispatch(fetchAppts([...batchIds, 'appt-b01', '']));

    expect(bodies).toHaveLength(3);
    // `toContain` leaves the order of arrival open; what counts is that each body is one JSON
    // string such as `"appt-b01,appt-b02,…"` and not a JSON array.
    expect(bodies).toContain(JSON.stringify(batchIds.slice(0, 12).join(',')));
    expect(bodies).toContain(JSON.stringify(batchIds.slice(12, 24).join(',')));
    expect(bodies).toContain('"appt-b25"');
    // The result follows the order asked for, across batch borders and without the repeated id.
    expect(appts.map((appt) => appt.id)).toEqual(batchIds);
    expect(Object.keys(store.getState().appts.appts).sort()).toEqual(batchIds);
  });

  test('no ids send nothing and resolve an empty list', async () => {
    const { store } = await makeApptsStore();
    // Empty ids are dropped before batching, so this equals asking for nothing, and no request
    // with an empty body goes out.
    await expect(store.dispatch(fetchAppts(['', '']))).resolves.toEqual([]);
    expect(requests()).toEqual([]);
  });

  test('a failed batch rejects and stores none of the others', async () => {
    // Of the three batches just the one holding `appt-b25` fails; the other two fall through and
    // succeed. The empty store below therefore shows that saving waits for the whole set.
    server.use(
      http.post(api('/appointments/getForCodes'), async ({ request }) =>
        String(await readJson(request)).includes('appt-b25')
          ? new HttpResponse(null, { status: 500 })
          : undefined,
      ),
    );
    const { store } = await makeApptsStore();

    await expect(store.dispatch(fetchAppts(batchIds))).rejects.toMatchObject({ status: 500 });
    expect(store.getState().appts.appts).toEqual({});
  });
});

describe('saving appointments', () => {
  test('an empty list dispatches nothing and refreshes no counts', async () => {
    const counts = jest.spyOn(notificationsActions, 'debouncedFetchNumNotifications');
    const { store } = await makeApptsStore();
    // Creating the store may have dispatched actions already. The array is emptied in place
    // because the recorder keeps pushing to this same object.
    storedActions.length = 0;

    await store.dispatch(saveAppts([]));

    expect(storedActions).toEqual([]);
    expect(counts).not.toHaveBeenCalled();
  });

  test('the doctors, their practices, the patients and the reasons are loaded before the appointments are stored', async () => {
    asApp('doctor');
    const { store } = await makeApptsStore();
    // Cleared after the store is made, so the positions compared below come from this one fetch.
    happenings.length = 0;

    await store.dispatch(fetchAppt('appt-5'));

    const saved = happenings.indexOf(SAVE_APPTS);
    expect(saved).toBeGreaterThan(-1);
    for (const earlier of [
      'POST /doctors/getForCodes',
      'POST /practices/getForCodes',
      'doctors/SAVE_DOCTORS',
      'POST /doc/doctors/me/patients',
      'patients/SAVE_PATIENTS',
      'POST /getCaseDescendants',
      'entities/SAVE_ENTITIES',
    ]) {
      // An entry that never happened has index -1, which would pass the "less than" check, so its
      // presence is asserted first.
      expect(happenings.indexOf(earlier)).toBeGreaterThan(-1);
      expect(happenings.indexOf(earlier)).toBeLessThan(saved);
    }
    const [doctorLoad] = actionsOfType<{ type: string; doctors: { id: string }[] } & { type: string }>(
      'doctors/SAVE_DOCTORS',
    );
    // The slot's provider, then the assigned, billing and supervising ones, each once.
    expect(doctorLoad.doctors.map((doctor) => doctor.id)).toEqual(['doc-1', 'doc-4']);
  });

  test('the patient app loads no patients', async () => {
    asApp('patient');
    const { store } = await makeApptsStore();

    await store.dispatch(fetchAppt('appt-1'));

    expect(requests()).not.toContain('POST /doc/doctors/me/patients');
    expect(store.getState().appts.appts['appt-1'].id).toBe('appt-1');
  });

  test('a failed load of what they refer to keeps them out of the store and rejects', async () => {
    // Replaces the kit's doctors endpoint for this test. The appointment request is still
    // answered; the 503 comes from the load of its doctors and is passed on to the caller.
    server.use(http.post(api('/doctors/getForCodes'), () => new HttpResponse(null, { status: 503 })));
    const { store } = await makeApptsStore();

    await expect(store.dispatch(fetchAppt('appt-1'))).rejects.toMatchObject({ status: 503 });
    expect(store.getState().appts.appts).toEqual({});
  });

  // The columns are the appointment's bill ids, the bills already held, and the patients whose
  // bills should be loaded. In the second row `bill-1` is missing, yet holding `bill-2` is enough
  // to skip the load.
  test.each([
    ['none of its bills is held', ['bill-1'], {}, ['pat-1']],
    ['one of its bills is held', ['bill-1', 'bill-2'], { 'bill-2': {} }, []],
    ['it has no bills', [], {}, []],
  ])('bills are loaded only for a patient when %s', async (_name, billIds, heldBills, loaded) => {
    const bills = jest.spyOn(billsActions, 'fetchBillsForPatientsWithDoctors');
    jest.spyOn(referenced, 'heldBills').mockReturnValue(heldBills as ReturnType<typeof referenced.heldBills>);
    const { store } = await makeApptsStore();
    const appt = (await store.dispatch(fetchAppt('appt-1'))) as Appt;
    // The fetch above serves to get a real appointment to vary and may have loaded bills itself.
    // Its calls are forgotten here while the spy stays in place.
    bills.mockClear();

    await store.dispatch(saveAppts([{ ...appt, billIds }]));

    // An empty `loaded` stands for no call at all, not for a call with an empty list.
    expect(bills.mock.calls.map(([ids]) => ids)).toEqual(loaded.length ? [loaded] : []);
  });

  test('in the provider app the shown day and location get the appointments in the same update', async () => {
    asApp('doctor');
    const { store } = await makeApptsStore();
    // Taken before the two fetches, so `shownState` built from it holds neither appointment, even
    // though the store does by then.
    const state = store.getState();
    // No slot counts as held, so the save has slots to store as well.
    jest.spyOn(referenced, 'heldSlots').mockReturnValue({});
    const appt1 = await store.dispatch(fetchAppt('appt-1'));
    const appt6 = await store.dispatch(fetchAppt('appt-6'));
    storedActions.length = 0;
    const shownState = {
      ...state,
      uiWithoutPhi: {
        ...state.uiWithoutPhi,
        scheduleDate: seedIsoDay(0),
        selectedScheduleLocationId: 'location-1',
      },
    };

    // The thunk is called by hand to give it `shownState` as its state, while its actions still go
    // to the real store.
    await saveAppts([appt1, appt6])(store.dispatch, () => shownState, undefined);

    const ofSchedule = storedActions.filter((action) => /^(schedule|appts)\//.test(action.type));
    // The recorder lists the members of a batch one by one, so the parts of one update can be
    // checked in order: slots and their ids, then the appointments, then their places in the
    // schedule.
    expect(ofSchedule.map((action) => action.type)).toEqual([
      'schedule/SAVE_SLOTS',
      'schedule/ADD_SLOT_IDS_FOR_DATE',
      SAVE_APPTS,
      'schedule/ADD_APPTS_TO_SCHEDULE',
    ]);
    expect(ofSchedule[1]).toMatchObject({ date: seedIsoDay(0), slotIds: ['slot-1'] });
    // `toMatchObject` compares array lengths too, so this also asserts that `appt-6` gets no place
    // in the shown schedule, although it is saved with the others. `appt-1` is tied to both of its
    // slots.
    expect(ofSchedule[3]).toMatchObject({
      apptIdSlotIds: [{ apptId: 'appt-1', slotIds: ['slot-1', 'slot-1b'] }],
    });
    expect((ofSchedule[2] as SaveApptsAction).appts.map((appt) => appt.id)).toEqual(['appt-1', 'appt-6']);
  });
});

describe('single loads', () => {
  test('a patient’s appointments are all saved; a failure rejects', async () => {
    const { store } = await makeApptsStore();
    await store.dispatch(fetchApptsForPatient('pat-2'));
    // Keys come out in insertion order, so this checks the order of saving as well as the ids.
    expect(Object.keys(store.getState().appts.appts)).toEqual(['appt-v2', 'appt-6']);
    expect(store.getState().patients.apptIds['pat-2']).toEqual(['appt-v2', 'appt-6']);

    // A network error has no HTTP status, hence the plain `toThrow` instead of a match on
    // `status`.
    server.use(http.get(api('/patients/:id/appts'), () => HttpResponse.error()));
    await expect(store.dispatch(fetchApptsForPatient('pat-1'))).rejects.toThrow();
  });

  test('a patient’s visits read the latest start first, and a visit booked since goes ahead of them', async () => {
    const { store } = await makeApptsStore();
    await store.dispatch(fetchApptsForPatient('patient-okafor'));
    // The clinic visit tomorrow, the video visit in ten minutes, the visit three weeks ago.
    const loaded = ['appt-okafor-clinic', 'appt-okafor-video', 'appt-okafor-past'];
    expect(store.getState().patients.apptIds['patient-okafor']).toEqual(loaded);
    // `appt-booked` is never saved as an appointment here, so its place at the front comes from
    // being added last and not from a start time.
    store.dispatch(referenced.addPatientApptIds('patient-okafor', ['appt-booked']));
    expect(store.getState().patients.apptIds['patient-okafor']).toEqual(['appt-booked', ...loaded]);
  });

  test('the latest other appointment is loaded with the patient’s appointments', async () => {
    const { store } = await makeApptsStore();
    await store.dispatch(fetchLatestApptExcept('appt-6'));
    // The appointment has to come first, because its patient id, `pat-2`, makes up the second
    // path. The filter leaves out the loads of referred records; `/doc/doctors/me/patients` lacks
    // the closing slash.
    expect(requests().filter((entry) => /\/(appointments|patients)\//.test(entry))).toEqual([
      'GET /appointments/appt-6',
      'GET /patients/pat-2/appts',
    ]);
  });

  test('the history snapshot of a visit is stored under the visit', async () => {
    const { store } = await makeApptsStore();
    await store.dispatch(fetchApptHx('appt-1'));
    expect(store.getState().appts.apptHxs['appt-1']).toMatchObject({
      apptId: 'appt-1',
      allergies: ['penicillin'],
    });
    // A visit whose history was not taken apart has an empty one, not a failure.
    await store.dispatch(fetchApptHx('appt-6'));
    expect(store.getState().appts.apptHxs['appt-6']).toEqual({
      apptId: 'appt-6',
      takenAt: expect.any(Number),
    });
    // An unknown visit has none.
    await expect(store.dispatch(fetchApptHx('appt-none'))).rejects.toMatchObject({ status: 404 });
  });

  test('ids with path characters stay one path segment', async () => {
    const { store } = await makeApptsStore();
    // The slashes must be encoded: unencoded, the URL would resolve to `/patients/pat-1` and ask
    // for another kind of record.
    await expect(store.dispatch(fetchAppt('../patients/pat-1'))).rejects.toMatchObject({ status: 404 });
    expect(requests()).toEqual(['GET /appointments/..%2Fpatients%2Fpat-1']);
  });
});

describe('the appointment of a care plan', () => {
  // One event per outcome: `tx-1` is a care plan with an appointment, `tx-2` a care plan without
  // one, and `msg-1` has an appointment but another `typ`.
  const kase: referenced.Case = {
    id: 'case-1',
    patientId: 'pat-1',
    status: 'WaitingForDoctor',
    timeline: [
      { id: 'tx-1', caseId: 'case-1', typ: 'TreatmentPlanEvent', apptId: 'appt-1' },
      { id: 'tx-2', caseId: 'case-1', typ: 'TreatmentPlanEvent' },
      { id: 'msg-1', caseId: 'case-1', typ: 'EntityEvent', apptId: 'appt-1' },
    ],
  };

  test('is loaded only when it is not held', async () => {
    jest.spyOn(referenced, 'heldCases').mockReturnValue({ 'case-1': kase });
    const { store } = await makeApptsStore();

    const loaded = await getApptForTreatmentPlanInCase('tx-1', 'case-1', store.dispatch, store.getState);
    // Counted between the two calls, so the equal length below proves that the second one sent
    // nothing.
    const before = requests().length;
    const held = await getApptForTreatmentPlanInCase('tx-1', 'case-1', store.dispatch, store.getState);

    expect(loaded?.id).toBe('appt-1');
    // `toBe` compares identity: a held appointment is handed out as the stored object itself.
    expect(held).toBe(store.getState().appts.appts['appt-1']);
    expect(requests()).toHaveLength(before);
    expect(requests().filter((entry) => entry.startsWith('GET /appointments'))).toEqual([
      'GET /appointments/appt-1',
    ]);
  });

  test.each([
    ['a care plan without appointment', 'tx-2', 'case-1'],
    ['an event that is no care plan', 'msg-1', 'case-1'],
    ['a case that is not held', 'tx-1', 'case-9'],
  ])('is null for %s', async (_name, eventId, caseId) => {
    jest.spyOn(referenced, 'heldCases').mockReturnValue({ 'case-1': kase });
    const { store } = await makeApptsStore();
    await expect(
      getApptForTreatmentPlanInCase(eventId, caseId, store.dispatch, store.getState),
    ).resolves.toBeNull();
    // Holds for the unknown case too: `case-9` is not fetched, it just yields null.
    expect(requests()).toEqual([]);
  });
});
