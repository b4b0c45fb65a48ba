/*
 * Exercises what can happen to an appointment around a visit: changing its fields, starting and
 * finishing it, the calls that bypass the store, and joining the video call. Changes are
 * dispatched to a real store, sent to the fake backend, and checked on both sides, as the posted
 * body and as the stored answer. The finishing tests also follow how re-issued care plans replace
 * held ones. Joining early depends on an alert, so those tests leave the thunk pending, answer the
 * alert by hand and only then await the result.
 */
import { http, HttpResponse } from 'msw';

import { appointmentRows } from '@fake-backend/handlers/appointments';
import { eventRows } from '@fake-backend/handlers/cases';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { readJson } from '@fake-backend/validate';
import { Sentry } from '@/services/errorReporting/sentry';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT } from '@/services/alerts/confirm';

import * as doctorActions from '../../doctors/doctorActions';
import * as messageSending from '../../messages/messageSending';
import { fetchCases } from '../../cases/caseSaving';
import type { AppThunk } from '../../types';
import type { Appt } from '../apptRecords';
import {
  fetchAppt,
  fetchVideochatInfoAndJoinWithWarning,
  setApptDoctor,
  setApptRoom,
  setApptSupervisingDoctor,
  setAssignedBillingDoctor,
  setFinishVisit,
  setHpiEvent,
  setOrganizationId,
  setPatientSignedOff,
  setPreferredPaymentMethodType,
  setSignedOff,
  setStartVisit,
  updateApptStatus,
} from '../apptsActions';
import { ApptSignatureTypes } from '../ApptSignatureTypes';
import { ApptStatuses } from '../apptStatusConstants';
import { ApptTypes } from '../ApptTypes';
import { treatmentPlansByApptApi } from '../treatmentPlansByApptApi';
import { visitApi } from '../visitApi';
import { actionsOfType, makeApptsStore, requests, setUpApptsTestKit, shownAlerts } from './apptsTestKit';

// Its cleanup also removes the request listener added below, so that one needs no `afterEach` of
// its own.
setUpApptsTestKit();

let bodies: Record<string, unknown>;
// Collects posted bodies by path, without the query string. A second POST to the same path
// overwrites the first, and other methods are not collected.
beforeEach(() => {
  bodies = {};
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST') bodies[new URL(request.url).pathname] = await readJson(request);
  });
});

/**
 * 15 January 2030, 16:00 UTC, as months count from 0. A fixed number lets the posted and the
 * stored date be compared exactly.
 */
const signedAt = Date.UTC(2030, 0, 15, 16);

describe('changes of an appointment', () => {
  // The columns are the label, the thunk, the last path segment, the body to be posted and the
  // fields the stored appointment must then have. The thunks are created while the table is built,
  // before a store exists; that works because they do nothing until dispatched.
  test.each<[string, AppThunk<Promise<void>>, string, unknown, Partial<Appt>]>([
    [
      'status',
      updateApptStatus('appt-1', ApptStatuses.CheckedIn),
      'status',
      { status: 'CheckedIn' },
      { status: ApptStatuses.CheckedIn },
    ],
    ['room', setApptRoom('appt-1', 'room-2'), 'room', { roomId: 'room-2' }, { roomId: 'room-2' }],
    ['leaving the room', setApptRoom('appt-1', null), 'room', { roomId: null }, { roomId: null }],
    [
      'assigned provider',
      setApptDoctor('appt-1', 'doc-4', ApptTypes.Nurse),
      'assignedDoctor',
      { doctorId: 'doc-4', typ: 'Nurse' },
      { assignedDoctorId: 'doc-4', typ: ApptTypes.Nurse },
    ],
    [
      'no assigned provider',
      setApptDoctor('appt-5', null, null),
      'assignedDoctor',
      { doctorId: null, typ: null },
      { assignedDoctorId: null, typ: ApptTypes.Clinician },
    ],
    [
      'supervisor',
      setApptSupervisingDoctor('appt-1', 'doc-4'),
      'supervisingDoctor',
      { doctorId: 'doc-4' },
      { supervisingDoctorId: 'doc-4' },
    ],
    [
      'billing provider',
      setAssignedBillingDoctor('appt-1', 'doc-2'),
      'billingDoctor',
      { doctorId: 'doc-2' },
      { billingDoctorId: 'doc-2' },
    ],
    [
      'clinician sign-off',
      setSignedOff('appt-5', { typ: ApptSignatureTypes.Clinician, date: signedAt }),
      'signOff',
      { typ: 'Clinician', date: signedAt },
      { apptSignOffs: [{ doctorId: 'doc-1', signedAt, typ: ApptSignatureTypes.Clinician }] },
    ],
    [
      'patient signature',
      setPatientSignedOff('appt-1', signedAt, { data: 'data:image/png;base64,AAAA' }),
      'patientSignOff',
      { signedOffByPatientAt: signedAt, signatureImage: { data: 'data:image/png;base64,AAAA' } },
      { signedOffByPatientAt: signedAt },
    ],
    [
      'history event',
      setHpiEvent('appt-1', 'event-9'),
      'hpiEvent',
      { hpiEventId: 'event-9' },
      { hpiEventId: 'event-9' },
    ],
    [
      'organization',
      setOrganizationId('appt-1', 'org-3'),
      'organization',
      { organizationId: 'org-3' },
      { organizationId: 'org-3' },
    ],
    [
      'payment method',
      setPreferredPaymentMethodType('appt-1', 'Insurance'),
      'preferredPaymentMethodType',
      { preferredPaymentMethodType: 'Insurance' },
      { preferredPaymentMethodType: 'Insurance' },
    ],
  ])(
    '%s: posts the change and stores the answered appointment',
    async (_name, change, path, body, changed) => {
      const { store } = await makeApptsStore();
      await store.dispatch(change);

      // Storing the answer also posts for doctors, practices and the like, so just the paths below
      // `/appointments/` are considered.
      const [[sentPath, sentBody]] = Object.entries(bodies).filter(([sent]) =>
        sent.startsWith('/appointments/'),
      );
      expect(sentPath).toMatch(new RegExp(`^/appointments/appt-[15]/${path}$`));
      expect(sentBody).toEqual(body);
      // `/appointments/appt-1/room` splits into an empty string, `appointments`, `appt-1` and
      // `room`, so the id is at index 2.
      const id = sentPath.split('/')[2];
      // What is stored is the answer and not the values sent: taking the provider off `appt-5`
      // posts `typ: null` but stores Clinician, and the clinician sign-off gains a `doctorId` that
      // was never posted.
      expect(store.getState().appts.appts[id]).toMatchObject(changed);
    },
  );

  // Here the last two columns are the HTTP status and the `type` in the error body by which a
  // caller can tell the refusals apart.
  test.each<[string, AppThunk<Promise<void>>, number, string]>([
    [
      'finishing through a status change',
      updateApptStatus('appt-1', ApptStatuses.Finished),
      403,
      'UseFinishVisit',
    ],
    [
      'a supervisor sign-off without a supervisor',
      setSignedOff('appt-1', { typ: ApptSignatureTypes.Supervisor, date: signedAt }),
      400,
      'NoSigner',
    ],
    ['starting a visit without a billing provider', setStartVisit('appt-1'), 400, 'NoBillingDoctor'],
  ])('%s is refused with %p and the error body; nothing is stored', async (_name, change, status, type) => {
    const { store } = await makeApptsStore();

    // The rejection is turned into a value to look at it closely. It is the response itself with
    // its body still unread, so the caller can take the reason from it.
    const refusal = (await store.dispatch(change).catch((error: unknown) => error)) as Response;

    expect(refusal.status).toBe(status);
    await expect(refusal.json()).resolves.toEqual({
      message: expect.any(String),
      type,
      data: { apptId: 'appt-1' },
    });
    expect(store.getState().appts.appts).toEqual({});
  });

  // The counterpart of the refusal above: `appt-5` has a billing provider where `appt-1` has none.
  // The time of the change is recorded along with the new status.
  test('starting a visit with a billing provider stores it as Started', async () => {
    const { store } = await makeApptsStore();
    await store.dispatch(setStartVisit('appt-5'));
    expect(store.getState().appts.appts['appt-5'].status).toBe(ApptStatuses.Started);
    expect(store.getState().appts.appts['appt-5'].statusTimes?.Started).toEqual(expect.any(Number));
  });
});

describe('finishing a visit', () => {
  // Two care plans are passed in, but the backend re-issues just one of them, so the test can tell
  // replacing the matching plan from replacing everything held.
  const held = [
    { id: 'tx-5', caseId: 'case-1', typ: 'TreatmentPlanEvent', originalEventId: 'tx-5' },
    { id: 'tx-7', caseId: 'case-1', typ: 'TreatmentPlanEvent', originalEventId: 'tx-7' },
  ] as const;

  test('stores the finished visit, and each re-issued care plan supersedes the held one it replaces', async () => {
    const { store } = await makeApptsStore();
    await store.dispatch(fetchCases(['case-1']));

    const results = await store.dispatch(setFinishVisit('appt-5', held, true));

    expect(requests()).toContain('POST /appointments/appt-5/finishVisitV2');
    expect(store.getState().appts.appts['appt-5'].status).toBe(ApptStatuses.Finished);
    // The new plan has an id of its own, `tx-5-v2`, and is matched to the held one through
    // `originalEventId`, `tx-5`. Nothing comes back for `tx-7`, so it causes no action.
    expect(actionsOfType('cases/SUPERSEDE_EVENT')).toEqual([
      {
        type: 'cases/SUPERSEDE_EVENT',
        newEvent: expect.objectContaining({ id: 'tx-5-v2', originalEventId: 'tx-5' }),
        editingEvent: { id: held[0].id },
      },
    ]);
    // One result for the one plan replaced, although two were passed in.
    expect(results).toHaveLength(1);
  });

  test.each([true, false])(
    'sends useUpdatedStatuses=%p; a visit without care plans resolves nothing',
    async (flag) => {
      // The shared log keeps only the path, so the full URLs are gathered here to see the query
      // parameter.
      const urls: string[] = [];
      server.events.on('request:start', ({ request }) => urls.push(request.url));
      const { store } = await makeApptsStore();
      // Its coding note is the subject of the panel's tests; here the visit finishes at once.
      appointmentRows().get('appt-1')!.codingEntityId = undefined;
      // With its care plan events removed from the backend, finishing `appt-1` has none to
      // re-issue.
      for (const [id, event] of eventRows())
        if (event.apptId === 'appt-1' && event.typ === 'TreatmentPlanEvent') eventRows().delete(id);

      // The held plans are passed here as well; with no new plan to match them the thunk resolves
      // undefined, not an empty list.
      await expect(store.dispatch(setFinishVisit('appt-1', held, flag))).resolves.toBeUndefined();

      expect(
        urls.some((url) => url.endsWith(`/appointments/appt-1/finishVisitV2?useUpdatedStatuses=${flag}`)),
      ).toBe(true);
      expect(actionsOfType('cases/SUPERSEDE_EVENT')).toEqual([]);
    },
  );
});

describe('visit calls', () => {
  // An appointment without plans must appear with an empty list, so a caller can index the result
  // by any id it asked for.
  test('care plans by appointment give every asked appointment a list', async () => {
    await expect(
      treatmentPlansByApptApi.fetchTreatmentPlansByAppointmentIds(['appt-5', 'appt-1']),
    ).resolves.toEqual({
      'appt-5': [],
      // The plan held on its case's timeline.
      'appt-1': [expect.objectContaining({ id: 'plan-c1', published: true })],
    });
    // Event `f` has no child and adds nothing, and `b` is missing from the input but still gets
    // its list.
    expect(
      treatmentPlansByApptApi.extractTxChildFromEvents(['a', 'b'], {
        a: [
          { id: 'e', caseId: 'c', typ: 'TreatmentPlanEvent', child: { published: true } },
          { id: 'f', caseId: 'c', typ: 'TreatmentPlanEvent' },
        ],
      }),
    ).toEqual({ a: [{ published: true }], b: [] });
  });

  test('touch no store and answer what the server says', async () => {
    await expect(visitApi.getAppts('case-6')).resolves.toEqual([expect.objectContaining({ id: 'appt-6' })]);
    const moved = await visitApi.moveApptLocation('appt-1', 'location-2');
    // The raw response is handed back, so checking its status is left to the caller.
    expect(moved.status).toBe(200);
    expect(bodies['/appointments/appt-1/moveLocation']).toEqual({ newLocationId: 'location-2' });
    await visitApi.addTxFromInPersonFollowUp('follow-up-1', 'macro-1', 'appt-1');
    // Of the three arguments the appointment id goes into the path and the other two into the
    // body, under longer names.
    expect(bodies['/doc/appts/appt-1/addTxFromInPersonFollowUp']).toEqual({
      inPersonFollowUpId: 'follow-up-1',
      txMacroId: 'macro-1',
    });
    await expect(visitApi.setApptRxsRenewed('appt-1', { rxsRenewed: true })).resolves.toMatchObject({
      status: 200,
    });
    // The answer is only checked for its status, so the backend's own row is read to see that the
    // change arrived.
    expect(appointmentRows().get('appt-1')?.rxsRenewed).toBe(true);
  });
});

describe('joining a video visit', () => {
  // The join thunk takes the appointment itself and not its id, so it is fetched first. Those
  // requests are in the log too, which is why the tests take their count afterwards.
  async function loaded(apptId: string) {
    const made = await makeApptsStore();
    const appt = await made.store.dispatch(fetchAppt(apptId));
    return { ...made, appt };
  }

  // Plays the user's part: checks the question, closes it and presses a button. Index 0 is Cancel
  // and 1 is Join early, in the order asserted here.
  function answerTheQuestion(confirming: boolean): void {
    const question = currentAlert();
    expect(question?.title).toBe(
      "The provider isn't on the call yet. You can join early and wait for the provider",
    );
    expect(question?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Join early']);
    // A missing alert has already failed the checks above; this return narrows the type for the
    // lines that follow.
    if (!question?.buttons) return;
    closeAlert(question.id);
    question.buttons[confirming ? 1 : 0].onPress?.();
  }

  // Shared by the two early joins, with and without a call to enter. The last argument is the id
  // that the kit's bot endpoint answers with, so the bot must have been fetched before the message
  // is sent.
  function expectStaffToldOfEarlyJoin(messages: jest.SpyInstance, breadcrumb: jest.SpyInstance): void {
    expect(messages).toHaveBeenCalledWith(
      expect.any(Function),
      [{ text: 'The patient joined the call early and is now in the video call.', providersOnly: true }],
      'case-4',
      'doctor-velmor-bot',
    );
    expect(breadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'Patient Join Call', message: 'Joined Early' }),
    );
  }

  test('a started call is joined at once', async () => {
    const { store, appt } = await loaded('appt-3');

    const info = await store.dispatch(fetchVideochatInfoAndJoinWithWarning(appt));

    expect(info).toMatchObject({ zoomMeetingId: 'meeting-3' });
    expect(store.getState().uiWithPhi.currentVideochat).toMatchObject({
      zoomMeetingId: 'meeting-3',
      doctorId: 'doc-2',
    });
    // No question was asked, since the call had already started.
    expect(currentAlert()).toBeUndefined();
  });

  test('a started call that is gone (404) tells the patient', async () => {
    server.use(
      http.get(api('/appointments/:apptId/videochatInfo'), () => new HttpResponse(null, { status: 404 })),
    );
    const { store, appt } = await loaded('appt-3');

    // The 404 becomes an alert and an undefined result, so a caller must not take a resolved
    // promise as proof that a call was joined.
    await expect(store.dispatch(fetchVideochatInfoAndJoinWithWarning(appt))).resolves.toBeUndefined();

    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'There is no active call' })]);
    expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined();
  });

  test('before the provider, joining early is asked first; then staff are told and the join is tracked', async () => {
    // Gives `appt-4` a call to join. Without this handler the backend answers 404, which the next
    // test makes use of.
    server.use(
      http.get(api('/appointments/appt-4/videochatInfo'), () =>
        HttpResponse.json({ zoomMeetingId: 'meeting-4' }),
      ),
    );
    // Replaced by a stub, so no message goes out. The two spies below only watch and let the real
    // functions run.
    const messages = jest.spyOn(messageSending, 'sendMessages').mockImplementation(() => undefined);
    const bot = jest.spyOn(doctorActions, 'fetchVelmorBot');
    const breadcrumb = jest.spyOn(Sentry, 'addBreadcrumb');
    const { store, appt } = await loaded('appt-4');
    const before = requests().length;

    // Not awaited yet: the promise stays pending until the question is answered, so awaiting it
    // here would block the test.
    const joining = store.dispatch(fetchVideochatInfoAndJoinWithWarning(appt));
    // Gives the thunk one microtask to get as far as showing its question.
    await Promise.resolve();
    // Nothing may be requested before the patient has agreed to join early.
    expect(requests()).toHaveLength(before);
    answerTheQuestion(true);

    await expect(joining).resolves.toMatchObject({ zoomMeetingId: 'meeting-4' });
    expect(store.getState().uiWithPhi.currentVideochat).toMatchObject({ zoomMeetingId: 'meeting-4' });
    expect(bot).toHaveBeenCalled();
    expectStaffToldOfEarlyJoin(messages, breadcrumb);
  });

  test('joining early into no call (404) tells the patient, and staff are still told and the join tracked', async () => {
    const messages = jest.spyOn(messageSending, 'sendMessages').mockImplementation(() => undefined);
    const breadcrumb = jest.spyOn(Sentry, 'addBreadcrumb');
    const { store, appt } = await loaded('appt-4');

    const joining = store.dispatch(fetchVideochatInfoAndJoinWithWarning(appt));
    await Promise.resolve();
    answerTheQuestion(true);

    await expect(joining).resolves.toBeUndefined();
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'There is no active call' })]);
    expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined();
    // The missing call does not hold back the message or the breadcrumb: both follow from the
    // decision to join early, not from its success.
    expectStaffToldOfEarlyJoin(messages, breadcrumb);
  });

  test('declining joins nothing', async () => {
    const { store, appt } = await loaded('appt-4');
    const before = requests().length;

    const joining = store.dispatch(fetchVideochatInfoAndJoinWithWarning(appt));
    await Promise.resolve();
    answerTheQuestion(false);

    // Declining rejects with this exact constant, so a caller can tell a "no" from a failed
    // request by comparing identity.
    await expect(joining).rejects.toBe(CONFIRM_REJECT);
    // The count was taken after loading, so declining sent nothing at all, neither for the call
    // nor for the bot.
    expect(requests()).toHaveLength(before);
  });
});
