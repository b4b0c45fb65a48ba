/*
 * Drives the appointment actions through a real store against the fake back end: booking, guest
 * and referral booking, cancelling, rescheduling, un-cancelling, the double-booking check and the
 * analytics they log. A test usually picks the app, makes a store, dispatches one action and then
 * compares four places: the action's result, the fake's rows, the store's state, and the recorded
 * requests, alerts, events and error reports. The fake's rows are the server's truth, so a change
 * there shows that the request really took effect, while the state shows what the app kept of it.
 */
import { http, HttpResponse } from 'msw';

import { fixtureDayStart, seedIsoDay } from '@fake-backend/fixtures/seedDays';
import { appointmentRows, slotRows } from '@fake-backend/handlers/appointments';
import { registerAccessToken } from '@fake-backend/handlers/auth';
import { caseAnswer, caseRows } from '@fake-backend/handlers/cases';
import { doctorRows } from '@fake-backend/handlers/doctors';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { readJson } from '@fake-backend/validate';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import * as errorReporting from '@/services/errorReporting/sentry';
import { formatTime, formatVisitTime } from '@/core/dates/dates';
import { devPracticeConstants } from '@/core/env/practiceConstants';

import {
  saveDraftApptInfo,
  saveDraftDBApptSlot,
  saveIsNewSlotSelected,
  savePracticeId,
} from '../../apptFlow/apptFlowActions';
import * as doctorActions from '../../doctors/doctorActions';
import * as messageSending from '../../messages/messageSending';
import { saveSpecialties } from '../../specialties/specialtyActions';
import { refreshPatientCases } from '../../patientCaseList/patientCaseListActions';
import { selectPatientCaseList } from '../../patientCaseList/patientCaseListSelectors';
import { logAppt } from '../apptAnalytics';
import {
  addAppt,
  addGuestAppt,
  APPT_EXPIRED,
  bookOutNetworkReferralAppt,
  cancelAppt,
  getDoubleBookedAppt,
  OldApptNotCanceledError,
  rescheduleAppt,
  uncancelAppt,
} from '../apptsActions';
import type { AddApptRequest, Appt } from '../apptRecords';
import { fetchSchedule } from '../../schedule/scheduleActions';
import { ApptStatuses } from '../apptStatusConstants';
import * as referenced from '../referencedRecords';
import {
  actionsOfType,
  asApp,
  loggedEvents,
  makeApptsStore,
  patients,
  requests,
  settle,
  setUpApptsTestKit,
  shownAlerts,
  waitUntil,
} from './apptsTestKit';

setUpApptsTestKit();

/**
 * The base booking that tests spread and override. It names a free slot and no caseId, so booking
 * it as it stands opens a new case; tests that need a refusal swap in a slot that is already
 * taken.
 */
const request: AddApptRequest = {
  patientId: 'pat-1',
  slotIds: ['slot-free-1'],
  apptReasonId: 'reason-p1-cold',
  specialtyId: 'specialty-primary-care',
  practiceId: 'practice-1',
  locationId: 'location-1',
  apptFlowId: 'flow-7',
  virtual: false,
  auto: false,
};

/**
 * Pins the title alone, so the alert's body text and buttons can change without breaking the tests
 * that compare against it.
 */
const slotTakenAlert = expect.objectContaining({ title: 'This time is no longer available' });

/**
 * Calls are compared as error, message, extra data. A test that expects no report checks this spy
 * too, since failures in follow-up loads are swallowed and show up nowhere else.
 */
let report: jest.SpyInstance;
beforeEach(() => {
  // Reports are checked here; the reporter does not run under test.
  report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
});

/** A seeded slot's day and time as the bot's messages write them in a zone: "1/15 at 10:00 am EST". */
function visitWords(slotId: string, zone: string): string {
  // The zone goes to both the date and the time, because a late slot can fall on different days in
  // two zones. The row outlives a cancellation, so this also works after the visit is gone.
  const time = slotRows().get(slotId)!.time;
  return `${formatTime(time, 'M/DD', zone)} at ${formatVisitTime(time, zone)}`;
}

describe('booking', () => {
  test('posts the request and resolves the booked appointment, saved with what it refers to and logged', async () => {
    asApp('patient');
    const { store } = await makeApptsStore();
    await store.dispatch(savePracticeId('practice-1'));

    const appt = await store.dispatch(addAppt(request));

    expect(appt).toMatchObject({ patientId: 'pat-1', slotIds: ['slot-free-1'], status: 'Upcoming' });
    expect(slotRows().get('slot-free-1')?.apptId).toBe(appt.id);
    // The state holds the same record the action resolved with, so a screen may use either one.
    expect(store.getState().appts.appts[appt.id]).toEqual(appt);
    // These may come in any order and among other requests. The last two are the loads that follow
    // a booking: the doctors and the case the appointment refers to.
    expect(requests()).toEqual(
      expect.arrayContaining([
        'POST /appointments/withValidation',
        'POST /doctors/getForCodes',
        `GET /cases/${appt.caseId}`,
      ]),
    );
    expect(actionsOfType('patients/ADD_PATIENT_APPT_IDS')).toEqual([
      { type: 'patients/ADD_PATIENT_APPT_IDS', patientId: 'pat-1', apptIds: [appt.id] },
    ]);
    // Order matters here: the success event is logged before the confirmation event.
    const [booked, confirmed] = loggedEvents();
    expect(booked).toMatchObject({
      category: 'Custom',
      typeId: ApptsTypeNameToId.AppointmentBookSucceeded,
      patientId: 'pat-1',
      practiceId: 'practice-1',
      extraData: {
        apptId: appt.id,
        modality: 'inclinic',
        reason: 'reason-p1-cold',
        doctor: 'doc-1',
        source: 'ApptFlow',
      },
    });
    // A request without guest details is logged whole; the analytics tests at the end show what is
    // cut from one that has them.
    expect(booked.extraData?.extraLogData).toEqual(request);
    expect(confirmed).toMatchObject({
      typeId: ApptsTypeNameToId.AppointmentSchedulingConfirmed,
      extraData: {
        id: appt.id,
        flowId: 'flow-7',
        action: 'confirmed',
        auto: false,
        virtual: false,
        instant: false,
      },
    });
    expect(report).not.toHaveBeenCalled();
  });

  test("the patient's Messages list, once shown, lists the booked visit's case at once", async () => {
    asApp('patient');
    // Ties the token to the patient, so that the fake answers the case list as that patient's.
    registerAccessToken('token-1', 'pat-1');
    const { store } = await makeApptsStore();
    await store.dispatch(savePracticeId('practice-1'));
    // The list has to be loaded once before the booking. Taking the ids now and again afterwards
    // shows that the booking itself added the case, with no second refresh by the test.
    await store.dispatch(refreshPatientCases('pat-1'));
    const before = selectPatientCaseList(store.getState(), 'pat-1').caseIds;

    const appt = await store.dispatch(addAppt(request));

    expect(before).not.toContain(appt.caseId);
    expect(selectPatientCaseList(store.getState(), 'pat-1').caseIds).toContain(appt.caseId);
    expect(report).not.toHaveBeenCalled();
  });

  test('each booked visit opens its own thread, named for its reason, that says with whom and when', async () => {
    asApp('patient');
    registerAccessToken('token-1', 'pat-1');
    const { store } = await makeApptsStore();
    // Ben Okafor is on the fake's staff; the provider of the first slot is not.
    doctorRows().set('doc-2', {
      id: 'doc-2',
      practiceId: 'practice-1',
      firstName: 'Ben',
      lastName: 'Okafor',
      credential: 'MD',
    });
    // Booked one after the other with different slots and reasons. Neither request names a case,
    // so a shared caseId would mean the second visit had been filed into the first one's thread.
    const first = await store.dispatch(addAppt(request));
    const second = await store.dispatch(
      addAppt({ ...request, slotIds: ['slot-free-3'], apptReasonId: 'reason-p1-rash' }),
    );

    expect(second.caseId).not.toBe(first.caseId);
    // The kit answers the case page itself: the threads are read as the fake back end answers them.
    const threads = [first, second].map(
      (appt) => caseAnswer(caseRows().get(appt.caseId)!) as { titl: string; messages: { text: string }[] },
    );
    // Mission Clinic keeps New York's clocks.
    const when = (slotId: string): string => {
      const time = slotRows().get(slotId)!.time;
      return `${formatTime(time, 'dddd, MMMM D', 'America/New_York')} at ${formatVisitTime(time, 'America/New_York')}`;
    };
    // Titles and texts are compared whole, so one extra message in a thread fails the test. The
    // first text has no "with" part because that slot's provider has no row in the fake's doctors.
    expect(threads.map((thread) => [thread.titl, thread.messages.map((message) => message.text)])).toEqual([
      ['Cold or flu', [`Your visit for Cold or flu is booked for ${when('slot-free-1')}.`]],
      ['Rash', [`Your visit for Rash with Ben Okafor, MD is booked for ${when('slot-free-3')}.`]],
    ]);
  });

  test("an instant visit's thread says it is booked and when the clinicians answer", async () => {
    asApp('patient');
    registerAccessToken('token-1', 'pat-1');
    const { store } = await makeApptsStore();
    // An instant visit holds no slot, hence the empty list, and its message gives reply times
    // where a scheduled visit gives a date.
    const appt = await store.dispatch(addAppt({ ...request, slotIds: [], virtual: true, instant: true }));
    const thread = caseAnswer(caseRows().get(appt.caseId)!) as {
      messages: { text: string; doctorId?: string }[];
    };
    // The care team writes it, not the patient.
    expect(thread.messages.map(({ text, doctorId }) => [text, doctorId])).toEqual([
      [
        'Your instant visit for Cold or flu is booked. Our clinicians will review your case and reply here' +
          ' with a care plan: from 9am-5pm within two hours, at other times by 10am the following business day.',
        devPracticeConstants.velmorBotId,
      ],
    ]);
  });

  test('resolves the booked appointment even when the loads after it fail, stores it as answered and reports each failure', async () => {
    asApp('patient');
    // One load fails with an HTTP error and the other with a broken connection, so both kinds of
    // failure are covered. Neither may turn a booking that the server has accepted into a
    // rejection.
    server.use(
      http.post(api('/doctors/getForCodes'), () => new HttpResponse(null, { status: 500 })),
      http.get(api('/cases/:caseId'), () => HttpResponse.error()),
    );
    const { store } = await makeApptsStore();

    const appt = await store.dispatch(addAppt(request));

    expect(appointmentRows().get(appt.id)?.status).toBe('Upcoming');
    expect(store.getState().appts.appts[appt.id]).toEqual(appt);
    // Each failed load makes its own report, the save of the referred records first and the case
    // second; the data carries ids only.
    expect(report.mock.calls.map(([, message, extra]) => [message, extra])).toEqual([
      ['Problem saving a booked appointment', { data: { apptId: appt.id, patientId: 'pat-1' } }],
      ['Problem loading the case of a booked appointment', { data: { apptId: appt.id, patientId: 'pat-1' } }],
    ]);
    // The visit is booked, so an alert here would wrongly suggest to the patient that it is not.
    expect(shownAlerts()).toEqual([]);
  });

  test('a slot taken meanwhile (458) shows the slot-taken alert and rejects with the response', async () => {
    const { store } = await makeApptsStore();

    // slot-1 already belongs to appt-1. The rejection carries the response's status, which lets a
    // caller tell 458 from other failures, and nothing is stored or logged.
    await expect(store.dispatch(addAppt({ ...request, slotIds: ['slot-1'] }))).rejects.toMatchObject({
      status: 458,
    });

    expect(shownAlerts()).toEqual([slotTakenAlert]);
    expect(store.getState().appts.appts).toEqual({});
    expect(loggedEvents()).toEqual([]);
  });

  test('in the patient app a drafted time in the past stops the booking before any request', async () => {
    asApp('patient');
    const { store } = await makeApptsStore();
    // One millisecond in the past is enough to count as expired. The check reads the drafted
    // slot's time, not the slot named in the request.
    const draftApptInfo = { slot: { time: Date.now() - 1, slotIds: ['slot-free-1'] } };
    await store.dispatch(saveDraftApptInfo(draftApptInfo));

    // The rejection is the constant itself, compared by identity, so callers can tell an expired
    // draft from a refusal by the server. The report gets an Error object along with the draft.
    await expect(store.dispatch(addAppt(request))).rejects.toBe(APPT_EXPIRED);

    expect(requests()).toEqual([]);
    expect(shownAlerts()).toEqual([slotTakenAlert]);
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'Appointment is expired', {
      data: { appt: draftApptInfo },
    });
  });

  test('the provider app ignores the drafted time and books', async () => {
    asApp('doctor');
    const { store } = await makeApptsStore();
    // The same stale draft that stops the patient app. Staff book without that check, and the
    // booked slot is also entered on the schedule under its own day.
    await store.dispatch(saveDraftApptInfo({ slot: { time: Date.now() - 1, slotIds: [] } }));

    await expect(store.dispatch(addAppt(request, true))).resolves.toMatchObject({ slotIds: ['slot-free-1'] });
    expect(actionsOfType('schedule/ADD_SLOT_IDS_FOR_DATE')).toEqual([
      { type: 'schedule/ADD_SLOT_IDS_FOR_DATE', date: seedIsoDay(0), slotIds: ['slot-free-1'] },
    ]);
  });
});

describe('guest booking', () => {
  test('asks for a new patient and hands the guest account to the caller only', async () => {
    const { store } = await makeApptsStore();
    // Takes patientId out of the base request, since the server creates the patient and the answer
    // is where the new id first appears.
    const { patientId: _patientId, ...guestRequest } = request;

    const answer = await store.dispatch(addGuestAppt(guestRequest));

    expect(answer).toMatchObject({ userId: expect.any(String), userToken: expect.any(String) });
    // The guest's userId and token reach the caller through the answer alone. The stored record
    // must lack both, because whatever is in the state can be read all over the app.
    const stored = store.getState().appts.appts[answer.id];
    expect(stored.patientId).toBe(answer.patientId);
    expect(stored).not.toHaveProperty('userToken');
    expect(stored).not.toHaveProperty('userId');
    // Searching the serialised events finds the token at whatever depth it might be nested.
    expect(JSON.stringify(loggedEvents())).not.toContain(answer.userToken);
  });

  test('a taken slot shows the alert and rejects', async () => {
    const { store } = await makeApptsStore();
    await expect(store.dispatch(addGuestAppt({ slotIds: ['slot-1'] }))).rejects.toMatchObject({
      status: 458,
    });
    expect(shownAlerts()).toEqual([slotTakenAlert]);
  });
});

describe('out-of-network referral', () => {
  test('books into the referral’s case', async () => {
    const { store } = await makeApptsStore();
    // The caller gives no patient and no case; both come back on the appointment from the
    // referral, and that case is then loaded.
    const appt = await store.dispatch(bookOutNetworkReferralAppt('referral-1', 'practice-9', 'location-9'));
    expect(appt).toMatchObject({ caseId: 'case-1', patientId: 'pat-1' });
    expect(requests()).toContain('GET /cases/case-1');
  });

  test('a failed fax (465) shows the generic error and rejects', async () => {
    const { store } = await makeApptsStore();
    // The status differs from 458, so the person sees the generic alert and not the slot-taken
    // one, though both failures reject.
    await expect(
      store.dispatch(bookOutNetworkReferralAppt('referral-1', 'practice-nofax', 'location-9')),
    ).rejects.toMatchObject({ status: 465 });
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'An error occurred' })]);
  });
});

describe('cancelling', () => {
  const provider = {
    id: 'doc-2',
    practiceId: 'practice-1',
    firstName: 'Ben',
    lastName: 'Okafor',
    credential: 'MD',
  };

  test('cancels, frees the schedule and the home card, stores the appointment and the bot tells the case', async () => {
    // Replacing the sender lets the test read the bot's text and target straight from the call,
    // without a message request going out.
    const messages = jest.spyOn(messageSending, 'sendMessages').mockImplementation(() => undefined);
    const { store } = await makeApptsStore();

    const appt = await store.dispatch(cancelAppt('case-1', 'appt-1', { loggedInDoctor: provider }));

    expect(appt.status).toBe(ApptStatuses.Canceled);
    // The slot row stays with its apptId set to null, which makes the time bookable again.
    expect(slotRows().get('slot-1')?.apptId).toBeNull();
    expect(store.getState().appts.appts['appt-1'].status).toBe(ApptStatuses.Canceled);
    expect(actionsOfType('schedule/REMOVE_APPT_FROM_SCHEDULE')).toEqual([
      { type: 'schedule/REMOVE_APPT_FROM_SCHEDULE', apptId: 'appt-1' },
    ]);
    expect(actionsOfType('patientHomeCards/REMOVE_PATIENT_HOME_CARD')).toEqual([
      expect.objectContaining({
        patientId: 'pat-1',
        patientHomeCard: expect.objectContaining({ apptId: 'appt-1' }),
      }),
    ]);
    expect(loggedEvents()[0]).toMatchObject({
      typeId: ApptsTypeNameToId.AppointmentCanceledSucceeded,
      extraData: { extraLogData: { apptId: 'appt-1', rescheduling: false, loggedInDoctorId: 'doc-2' } },
    });
    // The arguments are the dispatch function, the messages, the case and the sender. The provider
    // passed as loggedInDoctor is named in the text, while the bot remains the sender.
    expect(messages).toHaveBeenCalledWith(
      expect.any(Function),
      [{ text: `Ben Okafor, MD canceled your appointment on ${visitWords('slot-1', 'America/New_York')}.` }],
      'case-1',
      'doctor-velmor-bot',
    );
  });

  // Two separate ways to silence the bot: there is no case to write to, or the caller asks for
  // silence although there is one.
  test.each([
    ['without a case', null, {}],
    ['with noMessage', 'case-1', { noMessage: true }],
  ])('%s the bot sends nothing but is still loaded', async (_name, caseId, options) => {
    const messages = jest.spyOn(messageSending, 'sendMessages').mockImplementation(() => undefined);
    const bot = jest.spyOn(doctorActions, 'fetchVelmorBot');
    const { store } = await makeApptsStore();

    await store.dispatch(cancelAppt(caseId, 'appt-1', options));

    expect(messages).not.toHaveBeenCalled();
    // The bot is fetched before it is known whether a message will be sent, so the silent cases
    // still make this one call.
    expect(bot).toHaveBeenCalledTimes(1);
  });

  test('the bot tells a cancelled visit’s date and time in its location’s zone, not the app’s', async () => {
    const messages = jest.spyOn(messageSending, 'sendMessages').mockImplementation(() => undefined);
    const { store } = await makeApptsStore();
    const slotLocation = slotRows().get('slot-1')?.locationId;
    // Saves a practice whose location has the slot's own locationId, which is how the zone is
    // found. In the test above no practice is saved and the text uses New York time; here a 10:00
    // am slot would read 9:00 am.
    await store.dispatch({
      type: 'practices/SAVE_PRACTICES',
      practices: [
        { id: 'practice-1', locations: [{ id: slotLocation, name: 'Loop', timezone: 'America/Chicago' }] },
      ],
    } as never);

    await store.dispatch(cancelAppt('case-1', 'appt-1'));

    expect(messages.mock.calls[0][1]).toEqual([
      { text: `Your appointment on ${visitWords('slot-1', 'America/Chicago')} was canceled.` },
    ]);
  });

  test('posts whether the cancellation is part of a rescheduling', async () => {
    const bodies: unknown[] = [];
    // The request log keeps only method and path, so the body is read as the request starts. With
    // a null case no message follows the cancellation.
    server.events.on('request:start', async ({ request: sent }) => {
      if (sent.url.endsWith('/cancel')) bodies.push(await readJson(sent));
    });
    const { store } = await makeApptsStore();
    await store.dispatch(cancelAppt(null, 'appt-1', { rescheduling: true }));
    expect(bodies).toEqual([{ rescheduling: true }]);
  });
});

describe('rescheduling', () => {
  const provider = { id: 'doc-2', practiceId: 'practice-1', firstName: 'Ben', lastName: 'Okafor' };
  const pacific = { id: 'location-2', name: 'Pacific', timezone: 'America/Los_Angeles' };

  test('books the new time, then cancels the old one, and the bot tells the new time in the location’s zone', async () => {
    const messages = jest.spyOn(messageSending, 'sendMessages').mockImplementation(() => undefined);
    const { store } = await makeApptsStore();

    // The location is passed in by the caller, so its zone is used without a practice being saved
    // in the store.
    const appt = await store.dispatch(
      rescheduleAppt('case-1', 'appt-1', { ...request, caseId: 'case-1' }, provider, pacific),
    );

    expect(appointmentRows().get(appt.id)?.status).toBe('Upcoming');
    expect(appointmentRows().get('appt-1')?.status).toBe('Canceled');
    // The two rows above show that both requests took effect; the positions then show the order.
    // Booking first means a refused new time leaves the patient with the old visit.
    const booking = requests().indexOf('POST /appointments/withValidation');
    expect(booking).toBeLessThan(requests().indexOf('POST /appointments/appt-1/cancel'));
    // The slot starts at 12:00 in New York in winter.
    expect(messages).toHaveBeenCalledTimes(1);
    // Drops the dispatch function from the call. Noon in New York reads as 9:00 am in Los Angeles,
    // and the provider has no credential here, so the name stands without one. A single call also
    // means the cancellation half sent no notice of its own.
    expect(messages.mock.calls[0].slice(1)).toEqual([
      [{ text: `Ben Okafor moved your appointment to ${visitWords('slot-free-1', 'America/Los_Angeles')}` }],
      'case-1',
      'doctor-velmor-bot',
    ]);
  });

  test('rescheduled by staff, the new visit names who booked it and the old one who cancelled it', async () => {
    jest.spyOn(messageSending, 'sendMessages').mockImplementation(() => undefined);
    // Makes the signed-in user a member of staff. The two rows then record that user differently:
    // the booking names the doctor id doctor-1, the cancellation the user id doc-1.
    registerAccessToken('token-1', 'doc-1');
    const { store } = await makeApptsStore();
    const appt = await store.dispatch(rescheduleAppt('case-1', 'appt-1', { ...request, caseId: 'case-1' }));
    expect(appointmentRows().get(appt.id)).toMatchObject({
      status: 'Upcoming',
      schedulingDoctorId: 'doctor-1',
    });
    expect(appointmentRows().get('appt-1')).toMatchObject({ status: 'Canceled', canceledByUserId: 'doc-1' });
  });

  test('the day loaded afresh still shows the old visit as cancelled, and the new one carries on its case and title', async () => {
    jest.spyOn(messageSending, 'sendMessages').mockImplementation(() => undefined);
    registerAccessToken('token-1', 'doc-1');
    // Changed on the server's row before the store exists, so finding this title on the new visit
    // shows that it was carried over from the old one.
    appointmentRows().get('appt-1')!.titl = 'Sprained finger';
    const { store } = await makeApptsStore();
    const appt = await store.dispatch(
      rescheduleAppt('case-c1', 'appt-1', { ...request, reschedulingApptId: 'appt-1' }),
    );

    // A second store starts empty, so what it shows comes from the server and not from what the
    // first store remembered of the rescheduling.
    const reloaded = (await makeApptsStore()).store;
    const day = await reloaded.dispatch(fetchSchedule(seedIsoDay(0), 'location-1'));
    // Keeps the slots of one visit as time and doctor pairs. Comparing with a list of one pair
    // shows that the visit stands on the day exactly once, neither lost nor doubled.
    const shown = (apptId: string) =>
      day.filter((slot) => slot.apptId === apptId).map((slot) => [slot.time, slot.doctorId]);
    expect({ old: shown('appt-1'), moved: shown(appt.id) }).toEqual({
      old: [[slotRows().get('slot-1')!.time, 'doctor-1']],
      moved: [[slotRows().get('slot-free-1')!.time, slotRows().get('slot-free-1')!.doctorId]],
    });
    // The cancelled visit is loaded along with the day and still says who cancelled it, even
    // though its slot no longer points to it.
    expect(reloaded.getState().appts.appts['appt-1']).toMatchObject({
      status: 'Canceled',
      canceledByUserId: 'doc-1',
    });
    expect(reloaded.getState().appts.appts[appt.id]).toMatchObject({
      caseId: 'case-c1',
      titl: 'Sprained finger',
      apptReasonId: request.apptReasonId,
    });
    // The cancelled visit gave its time back.
    expect(slotRows().get('slot-1')?.apptId).toBeNull();
  });

  test('without a provider the bot sends the plain notice', async () => {
    const messages = jest.spyOn(messageSending, 'sendMessages').mockImplementation(() => undefined);
    const { store } = await makeApptsStore();
    // Neither a provider nor a location is given, so the text is fixed and names no person or
    // time.
    await store.dispatch(rescheduleAppt('case-1', 'appt-1', { ...request, caseId: 'case-1' }));
    expect(messages.mock.calls[0][1]).toEqual([{ text: "Here's your rescheduled appointment info." }]);
  });

  test('a failed new booking cancels nothing', async () => {
    const { store } = await makeApptsStore();
    // slot-3 is taken, so the booking is refused with 458 and the action stops there. The old
    // visit must keep its status, and no cancel request may have gone out.
    await expect(
      store.dispatch(rescheduleAppt('case-1', 'appt-1', { ...request, slotIds: ['slot-3'] })),
    ).rejects.toMatchObject({ status: 458 });
    expect(appointmentRows().get('appt-1')?.status).toBe('Upcoming');
    expect(requests()).not.toContain('POST /appointments/appt-1/cancel');
  });

  test('a booked new time whose old appointment cannot be cancelled says so and carries the new appointment', async () => {
    // Only the cancel request fails; the booking before it goes through, which leaves the patient
    // with two visits.
    server.use(http.post(api('/appointments/:apptId/cancel'), () => new HttpResponse(null, { status: 500 })));
    const { store } = await makeApptsStore();

    // Turns the rejection into a value whose fields can be read. Had the action resolved, the
    // value would be an appointment and the instance check below would fail.
    const failure = await store
      .dispatch(rescheduleAppt('case-1', 'appt-1', request))
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(OldApptNotCanceledError);
    // The error carries the new appointment because it exists and is stored. A caller who took
    // this for a failed booking could book a third time; with these two ids it can point to the
    // visit still to be cancelled.
    const { newAppt, oldApptId } = failure as OldApptNotCanceledError;
    expect(oldApptId).toBe('appt-1');
    expect(appointmentRows().get(newAppt.id)?.status).toBe('Upcoming');
    expect(store.getState().appts.appts[newAppt.id]).toEqual(newAppt);
    expect(report).toHaveBeenCalledWith(expect.anything(), 'Problem cancelling the rescheduled appointment', {
      data: { apptId: newAppt.id, oldApptId: 'appt-1' },
    });
  });
});

describe('un-cancelling', () => {
  test('resolves the answer at once and puts the reloaded appointment back on the schedule afterwards', async () => {
    const { store } = await makeApptsStore();

    const answer = await store.dispatch(uncancelAppt('appt-2'));

    expect(answer).toEqual({ appointmentId: 'appt-2', isSuccessful: true, errorMessage: null });
    // Nothing is stored yet when the answer arrives, which shows that the reload runs on after the
    // action has resolved. That is why the test then has to wait for the schedule action.
    expect(store.getState().appts.appts['appt-2']).toBeUndefined();
    await waitUntil(() => actionsOfType('schedule/ADD_APPTS_TO_SCHEDULE').length > 0);
    expect(requests()).toContain('POST /appointments/getForCodes');
    expect(store.getState().appts.appts['appt-2'].status).toBe('Upcoming');
    // The slot ids come from the reloaded appointment, since the caller passed only the
    // appointment's id.
    expect(actionsOfType('schedule/ADD_APPTS_TO_SCHEDULE')).toEqual([
      { type: 'schedule/ADD_APPTS_TO_SCHEDULE', apptIdSlotIds: [{ apptId: 'appt-2', slotIds: ['slot-2'] }] },
    ]);
  });

  test('a refusal by the server reloads nothing', async () => {
    const { store } = await makeApptsStore();
    const answer = await store.dispatch(uncancelAppt('appt-1'));
    // Gives a wrongly started reload time to send its request; without the pause the exact request
    // list below could pass too early.
    await settle();
    expect(answer).toEqual({
      appointmentId: 'appt-1',
      isSuccessful: false,
      errorMessage: 'The appointment is not canceled',
    });
    expect(requests()).toEqual(['POST /appointments/appt-1/uncancel']);
  });

  // Both kinds of failure resolve with isSuccessful false and do not reject, so a caller has one
  // result shape to handle. The wording for a broken connection is left open: it only has to be
  // text.
  test.each([
    [
      'an error answer',
      () => HttpResponse.json({ message: 'Slot is gone' }, { status: 400 }),
      'Slot is gone',
    ],
    ['a network failure', () => HttpResponse.error(), expect.any(String)],
  ])('%s resolves not successful with its text and reloads nothing', async (_name, reply, text) => {
    server.use(http.post(api('/appointments/:apptId/uncancel'), reply));
    const { store } = await makeApptsStore();

    const answer = await store.dispatch(uncancelAppt('appt-2'));
    await settle();

    expect(answer).toEqual({ appointmentId: 'appt-2', isSuccessful: false, errorMessage: text });
    expect(requests()).toEqual(['POST /appointments/appt-2/uncancel']);
  });

  test('a failed reload is reported', async () => {
    server.use(http.post(api('/appointments/getForCodes'), () => new HttpResponse(null, { status: 500 })));
    const { store } = await makeApptsStore();

    await store.dispatch(uncancelAppt('appt-2'));
    // The reload fails after the caller already has its answer, so the report is the only trace of
    // it and has to be waited for.
    await waitUntil(() => report.mock.calls.length > 0);

    expect(report).toHaveBeenCalledWith(expect.anything(), 'Problem un-cancelling appointment', {
      data: { apptId: 'appt-2' },
    });
  });
});

describe('double bookings', () => {
  test('the first clashing booking is drafted; none clears the draft and the choice', async () => {
    const { store } = await makeApptsStore();
    // Set beforehand so that the empty state at the end shows the choice was cleared together with
    // the draft.
    await store.dispatch(saveIsNewSlotSelected(true));

    const answer = await store.dispatch(
      getDoubleBookedAppt('pat-1', 'practice-1', 'reason-p1-cold', ['slot-free-1'], 'specialty-primary-care'),
    );

    // Grace's visits on today's schedule and her follow-up next week are other upcoming
    // primary-care visits of hers.
    expect(answer?.duplicates.map((duplicate) => duplicate.id)).toEqual([
      'appt-1',
      'appt-4',
      'north-appt-grace',
      'appt-v-plans',
      'appt-v-follow-up',
    ]);
    // Only the first of the five clashes, appt-1, is drafted, flattened into its time, location
    // name and address parts.
    expect(store.getState().apptFlow.draftDBApptInfo).toEqual({
      id: 'appt-1',
      slotTime: fixtureDayStart(),
      locationName: 'Mission Clinic',
      addressFirstLine: '1 Main St',
      addressCity: 'Springfield',
      addressState: 'NY',
    });

    await store.dispatch(
      getDoubleBookedAppt('pat-1', 'practice-1', 'reason-p1-cold', ['slot-free-1'], 'specialty-none'),
    );

    // The other specialty finds no clash, so the leftovers of the first check go away. toEqual
    // skips keys whose value is undefined, so it accepts cleared keys as well as removed ones.
    expect(store.getState().apptFlow).toEqual({});
  });

  test('a failure is reported and resolves nothing', async () => {
    server.use(http.post(api('/getDuplicateAppointments'), () => new HttpResponse(null, { status: 500 })));
    const { store } = await makeApptsStore();
    // Placed so that a failed check can be told from one that found nothing: finding nothing
    // clears the draft, failing leaves it as it was.
    await store.dispatch(saveDraftDBApptSlot({ id: 'appt-1' }));
    const answer = store.dispatch(
      getDoubleBookedAppt('pat-1', 'practice-1', 'reason-p1-cold', ['slot-free-1'], 'specialty-primary-care'),
    );

    // The action swallows the error and resolves undefined, so a caller must allow for an answer
    // without duplicates.
    await expect(answer).resolves.toBeUndefined();

    expect(store.getState().apptFlow.draftDBApptInfo).toEqual({ id: 'appt-1' });
    expect(report).toHaveBeenCalledWith(expect.anything(), 'Problem in double booked appointment', {
      data: {
        patientId: 'pat-1',
        practiceId: 'practice-1',
        apptReasonId: 'reason-p1-cold',
        slotIds: ['slot-free-1'],
        specialtyId: 'specialty-primary-care',
      },
    });
  });
});

describe('appointment analytics', () => {
  const appt = {
    id: 'appt-1',
    patientId: 'pat-1',
    caseId: 'case-1',
    slot: { id: 'slot-1', time: 1, doctorId: 'doc-1', locationId: 'location-1' },
    slotIds: ['slot-1'],
    status: ApptStatuses.Upcoming,
    virtual: true,
    specialtyId: 'specialty-primary-care',
  } satisfies Appt;

  test('carry ids and coarse facts, never the patient’s name, birthdate or e-mail address', async () => {
    // Puts the kit's patient among the held ones, so personal data could leak from two sources:
    // this record and the guest part of the request.
    jest
      .spyOn(referenced, 'heldPatients')
      .mockReturnValue({ 'pat-1': patients['pat-1'] as unknown as referenced.Patient });
    const { store } = await makeApptsStore();

    await logAppt(appt, 'type-1', store.getState, {
      patientId: 'pat-1',
      guest: {
        firstName: 'Pat',
        lastName: 'Doe',
        email: 'pat@example.com',
        birthdate: '1980-02-03',
        gender: 'F',
      },
    });

    const [event] = loggedEvents();
    const sent = JSON.stringify(event);
    // The closing quote in the first entry makes it match a value that ends in Pat, and not a
    // longer word that merely begins with it.
    for (const personal of ['Pat"', 'Doe', '1980-02-03', 'pat@example.com'])
      expect(sent).not.toContain(personal);
    // This is a partial match, so by itself it would let extra guest fields through; the search of
    // the serialised event above is what rules out the name, birthdate and address.
    expect(event.extraData).toMatchObject({
      apptId: 'appt-1',
      gender: 'F',
      modality: 'virtual',
      hasPcp: false,
      extraLogData: { patientId: 'pat-1', guest: { gender: 'F' } },
      apptStatus: 'Upcoming',
    });
    // Checks for the key itself, so a first name sent as an empty value would also fail.
    expect(event.extraData).not.toHaveProperty('firstName');
  });

  test('name the held specialty of the appointment', async () => {
    const { store } = await makeApptsStore();
    // The appointment holds only the specialty's id; the name is looked up in the store, so it has
    // to be saved before the event is logged.
    await store.dispatch(saveSpecialties([{ id: 'specialty-primary-care', name: 'Primary Care' }]));
    await logAppt(appt, 'type-1', store.getState);
    expect(loggedEvents()[0].extraData).toMatchObject({ specialty: 'Primary Care' });
  });

  test('for a patient who is not held, the patient facts are empty', async () => {
    const { store } = await makeApptsStore();
    await logAppt(appt, 'type-1', store.getState);
    // Unknown facts are sent as empty strings, empty lists or false, so the event keeps its shape
    // when the patient is not loaded. The appointment above has no apptReasonId either, and its
    // reason is empty too.
    expect(loggedEvents()[0].extraData).toMatchObject({
      gender: '',
      country: '',
      patientOrgs: [],
      memberships: [],
      relationship: '',
      accountCreateDate: '',
      hasPcp: false,
      clinic: '',
      reason: '',
    });
  });
});
