/*
 * Loads, changes, books, cancels and reschedules appointments, and lets patients join their video
 * calls. A change goes to the server first, and the appointment it answers is what gets stored,
 * mostly through `saveAppts`, which loads the referenced records beforehand. Once a booking or
 * cancellation is accepted, the follow-up steps run one by one through `afterBooking`, where a
 * failing step is reported and the next still runs. Rescheduling joins the two: `addAppt` first,
 * then `cancelAppt`. Plain loads and changes reject on failure and leave the handling to the
 * caller.
 */
import type { Action } from '@reduxjs/toolkit';

import { configurizer } from '@/core/env/configurizer';
import { formatTime, formatVisitTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { pathSegment } from '@/core/url/urlFunctions';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { trackEvent } from '@/services/analytics/trackEvent';
import { api, type ApiResponse } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';
import { refusalText } from '@/services/api/refusalText';
import { apiStatusCodes } from '@/services/apiStatusCodes';
import { logToSentry } from '@/services/errorReporting/sentry';
import { confirm2 } from '@/services/alerts/confirm';

import { saveDraftDBApptSlot, saveIsNewSlotSelected } from '../apptFlow/apptFlowActions';
import { nextSlotsInvalidated } from '../nextSlots/nextSlotsSlice';
import { alertGenericError } from '../sharedAlerts';
import type { AppDispatch, AppThunk, RootState } from '../types';
import { openVideochatPatientApp } from '../uiWithPhi/uiWithPhiActions';
import type { VideochatInvitation } from '../uiWithPhi/uiWithPhiTypes';
import { alertNoActiveCall, alertSlotTaken } from './apptAlerts';
import { isSlotTaken } from './slotTaken';
import { addApptSlotsToSchedule, saveAppts } from './apptSaving';
import { logAppt, logApptConfirmedEvent } from './apptAnalytics';
import type {
  AddApptRequest,
  Appt,
  ApptHx,
  DoubleBookedAppt,
  GuestApptAnswer,
  PendingBillables,
  UncancelAnswer,
} from './apptRecords';
import {
  saveApptHx,
  saveApptsAction,
  setIsBillablesProcessing as setIsBillablesProcessingAction,
  type SetIsBillablesProcessingAction,
} from './apptsActionTypes';
import { ApptStatuses } from './apptStatusConstants';
import { APPT_EXPIRED, OldApptNotCanceledError } from './apptsErrors';
import type { ApptSignatureTypes } from './ApptSignatureTypes';
import type { ApptTypes } from './ApptTypes';
import {
  addApptsToSchedule,
  addPatientApptIds,
  type Doctor,
  fetchCases,
  fetchPatientHomeCards,
  fetchVelmorBot,
  findTreatmentPlanEvent,
  getDoctorName,
  heldCases,
  heldPractices,
  type KpEvent,
  type KpLocation,
  refreshShownPatientCases,
  removeApptFromSchedule,
  removeApptHomeCard,
  sendMessages,
  supersedeEvent,
} from './referencedRecords';
import { treatmentPlansByApptApi } from './treatmentPlansByApptApi';
import { visitApi } from './visitApi';

export { OldApptNotCanceledError, APPT_EXPIRED };
/**
 * Passed on so that callers of these thunks find the saving thunks here too; modules that must not
 * depend on this one import them directly.
 */
export { addApptSlotsToSchedule, saveAppts };

const APPTS_PER_REQUEST = 12;

/**
 * Just the id goes through `pathSegment`; the tail is appended as it stands, so it must already be
 * a valid path. Without a tail there is no trailing slash.
 */
const apptPath = (apptId: string, tail = ''): string =>
  `/appointments/${pathSegment(apptId)}${tail ? `/${tail}` : ''}`;

/**
 * Drops null, undefined and empty ids and keeps the first of each duplicate, in the order given.
 */
const distinct = (ids: readonly (string | null | undefined)[]): string[] => [
  ...new Set(ids.filter((id): id is string => Boolean(id))),
];

/** Runs a step that follows a completed change; its failure is reported, not passed on. */
async function reportingFailure(message: string, data: object, step: () => unknown): Promise<void> {
  try {
    // Awaited inside the `try`, so a synchronous throw and a rejected promise are both caught. A
    // step may return anything; `false` from a skipped condition counts as done.
    await step();
  } catch (error) {
    logToSentry(error, message, { data });
  }
}

/** The appointments of the ids, 12 a request, all requests at once; saved, then resolved in order. */
export function fetchAppts(apptIds: readonly string[]): AppThunk<Promise<Appt[]>> {
  return async (dispatch) => {
    const ids = distinct(apptIds);
    // Without this an empty list would still reach `saveAppts`; here it resolves at once, with no
    // request.
    if (!ids.length) return [];
    const groups: string[][] = [];
    // 30 distinct ids make three requests, of 12, 12 and 6; `slice` stops at the end of the list
    // by itself.
    for (let at = 0; at < ids.length; at += APPTS_PER_REQUEST)
      groups.push(ids.slice(at, at + APPTS_PER_REQUEST));
    // The groups keep their order whichever answers first. If one request fails the whole thunk
    // rejects before anything is saved, even when the others succeeded.
    const answers = await Promise.all(
      groups.map(async (group) => {
        const response = await api.post('/appointments/getForCodes', group.join(','));
        return response.resolveJson<Appt[]>();
      }),
    );
    const appts = answers.flat();
    await dispatch(saveAppts(appts));
    return appts;
  };
}

export function fetchAppt(apptId: string): AppThunk<Promise<Appt>> {
  return async (dispatch) => {
    const appt = await api.get<Appt>(apptPath(apptId));
    // Awaited, so the caller finds the appointment in the store when this resolves. It also
    // rejects when a referenced record can't be loaded, although the appointment itself arrived.
    await dispatch(saveAppts([appt]));
    return appt;
  };
}

export function fetchApptsForPatient(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const appts = await api.get<Appt[]>(`/patients/${pathSegment(patientId)}/appts`);
    // Stored before the ids are listed for the patient, so the list doesn't point at appointments
    // that are still on their way.
    await dispatch(saveAppts(appts));
    // The patient's list is held once loaded, also when it is empty.
    dispatch(
      addPatientApptIds(
        patientId,
        appts.map((appt) => appt.id),
      ),
    );
  };
}

/** Loads the patient's appointments, among them the latest one other than `apptId`. */
export function fetchLatestApptExcept(apptId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The appointment is needed for its patient id alone, so a held copy spares the request.
    // Nothing is picked out here: the whole list is loaded, and the caller finds the latest one in
    // the store.
    const appt = getState().appts.appts[apptId] ?? (await dispatch(fetchAppt(apptId)));
    await dispatch(fetchApptsForPatient(appt.patientId));
  };
}

export function fetchApptHx(apptId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const apptHx = await api.get<ApptHx>(apptPath(apptId, 'hx'));
    // The requested id is written over whatever `apptId` the answer carries.
    await dispatch(saveApptHx({ ...apptHx, apptId }));
  };
}

function readAppt(response: ApiResponse): Promise<Appt> {
  return response.resolveJson<Appt>();
}

/** Sends one change of an appointment; the changed appointment the server answers is saved. */
function changeAppt(apptId: string, tail: string, body?: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Nothing is changed in the store ahead of the answer, so a refused change needs no rollback:
    // the thunk rejects and the held appointment stays as it was.
    const appt = await readAppt(await api.post(apptPath(apptId, tail), body));
    await dispatch(saveAppts([appt]));
  };
}

export const updateApptStatus = (apptId: string, status: ApptStatuses): AppThunk<Promise<void>> =>
  changeAppt(apptId, 'status', { status });

export const setApptRoom = (apptId: string, roomId: string | null): AppThunk<Promise<void>> =>
  changeAppt(apptId, 'room', { roomId });

export const setApptDoctor = (
  apptId: string,
  doctorId: string | null,
  typ: ApptTypes | null,
): AppThunk<Promise<void>> => changeAppt(apptId, 'assignedDoctor', { doctorId, typ });

/** `null` removes the supervisor. */
export const setApptSupervisingDoctor = (apptId: string, doctorId: string | null): AppThunk<Promise<void>> =>
  changeAppt(apptId, 'supervisingDoctor', { doctorId });

/**
 * The two fields are copied by name, so further properties on the caller's object don't reach the
 * server.
 */
export const setSignedOff = (
  apptId: string,
  signOff: { typ: ApptSignatureTypes; date: number },
): AppThunk<Promise<void>> => changeAppt(apptId, 'signOff', { typ: signOff.typ, date: signOff.date });

/** Takes back a sign-off: the clinician's unlocks the chart, a scribe's is undone; the server checks who may. */
export const removeSignOff = (apptId: string, typ: ApptSignatureTypes): AppThunk<Promise<void>> =>
  changeAppt(apptId, 'removeSignOff', { typ });

export const setPatientSignedOff = (
  apptId: string,
  time: number,
  signatureImage: unknown,
): AppThunk<Promise<void>> =>
  changeAppt(apptId, 'patientSignOff', { signedOffByPatientAt: time, signatureImage });

/**
 * Takes the event's original id, not the id of its current version, though the request calls it
 * `hpiEventId`.
 */
export const setHpiEvent = (apptId: string, originalEventId: string): AppThunk<Promise<void>> =>
  changeAppt(apptId, 'hpiEvent', { hpiEventId: originalEventId });

export const setOrganizationId = (apptId: string, organizationId: string): AppThunk<Promise<void>> =>
  changeAppt(apptId, 'organization', { organizationId });

export const setPreferredPaymentMethodType = (
  apptId: string,
  preferredPaymentMethodType: string,
): AppThunk<Promise<void>> =>
  changeAppt(apptId, 'preferredPaymentMethodType', { preferredPaymentMethodType });

/**
 * Goes through `visitApi` instead of `changeAppt`, but ends the same way, with the answered
 * appointment saved.
 */
export function setAssignedBillingDoctor(apptId: string, doctorId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const appt = await readAppt(await visitApi.setSelectedBillingProvider(apptId, { doctorId }));
    await dispatch(saveAppts([appt]));
  };
}

/** A visit without a billing provider is refused with 400. */
export function setStartVisit(apptId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const appt = await readAppt(await visitApi.startVisit(apptId));
    await dispatch(saveAppts([appt]));
  };
}

/**
 * A plain action, not a thunk. The creator is imported under another name so that this wrapper can
 * carry the original one.
 */
export function setIsBillablesProcessing(payload: PendingBillables): SetIsBillablesProcessingAction {
  return setIsBillablesProcessingAction(payload);
}

const bookingStepFailed = 'Problem after booking an appointment';

/** The steps after a booking went through: each failure is reported, and the booking stands. */
async function afterBooking(appt: Appt, steps: { message: string; run: () => unknown }[]): Promise<void> {
  // Each step is awaited before the next starts, so the order of the array is the order of the
  // effects, and a later step may rely on what an earlier one put in the store. A failed step
  // doesn't stop those after it.
  for (const { message, run } of steps) {
    await reportingFailure(message, { apptId: appt.id, patientId: appt.patientId }, run);
  }
}

/** Saves a booked or changed appointment; when what it refers to cannot be loaded, it is stored as answered. */
function saveApptSurely(dispatch: AppDispatch, appt: Appt): () => Promise<void> {
  // Returns a function rather than starting at once, so that the save runs when its turn in
  // `afterBooking` comes.
  return async () => {
    try {
      await dispatch(saveAppts([appt]));
    } catch (error) {
      // `saveAppts` rejects before storing when a doctor, patient, reason or bill fails to load,
      // so the appointment is stored here on its own. The error is thrown again afterwards so that
      // `afterBooking` still reports the failed load.
      await dispatch(saveApptsAction([appt]));
      throw error;
    }
  };
}

function postBooking<T>(path: string, body: unknown): Promise<T> {
  return api
    .post(path, body)
    .catch((failure: unknown) => {
      // Placed ahead of `then`, so it sees a refused request and not an unreadable answer. The
      // failure is passed on after the alert, since the caller must not go on as if booked; other
      // refusals get no alert here.
      if (isSlotTaken(failure)) alertSlotTaken();
      throw failure;
    })
    .then((response) => response.resolveJson<T>());
}

/**
 * Books an appointment. Once the server has booked it, the action resolves with it: the
 * loads that follow are reported when they fail, so that nobody books twice.
 */
export function addAppt(request: AddApptRequest, withSchedule = false): AppThunk<Promise<Appt>> {
  return async (dispatch, getState) => {
    // The patient may have left the page open until the chosen time passed. With a 9:00 draft
    // confirmed at 9:01, no request is sent. A draft without a time goes through and is left to
    // the server.
    if (configurizer.isPatientApp()) {
      const draftApptInfo = getState().apptFlow.draftApptInfo;
      const time = draftApptInfo?.slot?.time;
      if (typeof time === 'number' && time < Date.now()) {
        alertSlotTaken();
        logToSentry(new Error(APPT_EXPIRED), APPT_EXPIRED, { data: { appt: draftApptInfo } });
        // Throws the constant itself, not an `Error`: callers must compare the rejection with
        // `APPT_EXPIRED`, as it has no `message` to read.
        throw APPT_EXPIRED;
      }
    }
    // A rejection here ends the thunk before any follow-up step, so the free slots, the schedule
    // and the patient's list stay untouched.
    const appt = await postBooking<Appt>('/appointments/withValidation', request);
    // The time just taken is no longer free anywhere it was shown.
    dispatch(nextSlotsInvalidated());
    // The appointment is stored before its id joins the patient's list. `withSchedule` adds the
    // slot whatever day and location the schedule shows, whereas `saveAppts` does so just for the
    // shown ones. Home cards and the messages list are refreshed in the patient app alone;
    // elsewhere those steps yield `false` and count as done.
    await afterBooking(appt, [
      {
        message: bookingStepFailed,
        run: () => logAppt(appt, ApptsTypeNameToId.AppointmentBookSucceeded, getState, request),
      },
      { message: bookingStepFailed, run: () => logApptConfirmedEvent(appt, request) },
      { message: bookingStepFailed, run: () => withSchedule && dispatch(addApptSlotsToSchedule([appt])) },
      { message: 'Problem saving a booked appointment', run: saveApptSurely(dispatch, appt) },
      { message: bookingStepFailed, run: () => dispatch(addPatientApptIds(appt.patientId, [appt.id])) },
      {
        message: 'Problem loading the case of a booked appointment',
        run: () => dispatch(fetchCases([appt.caseId])),
      },
      {
        message: 'Problem loading home cards after booking',
        run: () => configurizer.isPatientApp() && dispatch(fetchPatientHomeCards(appt.patientId)),
      },
      {
        message: 'Problem loading the messages list after booking',
        run: () => configurizer.isPatientApp() && dispatch(refreshShownPatientCases(appt.patientId)),
      },
    ]);
    return appt;
  };
}

/** Books for a new guest account; the answer carries the guest's `userId` and `userToken`. */
export function addGuestAppt(request: AddApptRequest): AppThunk<Promise<GuestApptAnswer>> {
  return async (dispatch, getState) => {
    // `createNewPatient` comes after the spread, so it holds even if the request says otherwise.
    const answer = await postBooking<GuestApptAnswer>('/appointments/forGuest', {
      ...request,
      createNewPatient: true,
    });
    dispatch(nextSlotsInvalidated());
    // The guest's credentials go to the caller only, never into the store.
    const { userId: _userId, userToken: _userToken, ...appt } = answer;
    // Works on `appt`, the copy without credentials, so analytics and failure reports don't
    // receive them either. Passing `answer` here would put the token into the store.
    await afterBooking(appt, [
      {
        message: bookingStepFailed,
        run: () => logAppt(appt, ApptsTypeNameToId.AppointmentBookSucceeded, getState, request),
      },
      { message: bookingStepFailed, run: () => logApptConfirmedEvent(appt, request) },
      { message: 'Problem saving a booked appointment', run: saveApptSurely(dispatch, appt) },
      { message: bookingStepFailed, run: () => dispatch(addPatientApptIds(appt.patientId, [appt.id])) },
    ]);
    // The full answer, credentials included, because the caller needs them and can't get them from
    // the store.
    return answer;
  };
}

export function bookOutNetworkReferralAppt(
  referralSuggestionId: string,
  practiceId: string,
  locationId: string,
): AppThunk<Promise<Appt>> {
  return async (dispatch) => {
    const appt = await postBooking<Appt>('/appointments/outNetworkReferral', {
      practiceId,
      locationId,
      referralSuggestionId,
    }).teeCatchStatus(apiStatusCodes.FAX_FAILED)(alertGenericError);
    // Reached once the referral is booked. As with the other bookings, the appointment is stored
    // first, then listed for its patient, and a failing step doesn't reject the thunk.
    await afterBooking(appt, [
      { message: 'Problem saving a booked appointment', run: saveApptSurely(dispatch, appt) },
      { message: bookingStepFailed, run: () => dispatch(addPatientApptIds(appt.patientId, [appt.id])) },
      {
        message: 'Problem loading the case of a booked appointment',
        run: () => dispatch(fetchCases([appt.caseId])),
      },
    ]);
    return appt;
  };
}

/**
 * `rescheduling` is sent to the server and to analytics; it doesn't silence the message to the
 * patient, which takes `noMessage`.
 */
export interface CancelOptions {
  rescheduling?: boolean;
  noMessage?: boolean;
  /**
   * Who cancels: named in the message and added to the analytics data. Without a doctor the
   * message says just that the visit was canceled.
   */
  loggedInDoctor?: Doctor | null;
}

/** The zone of the visit's location among the held practices; none for a visit held nowhere. */
function locationZoneOf(state: RootState, appt: Appt): string | undefined {
  const locationId = appt.slot?.locationId;
  if (!locationId) return undefined;
  for (const practice of Object.values(heldPractices(state))) {
    const location = practice.locations?.find((candidate) => candidate.id === locationId);
    // The search ends at the first practice that has the location, even when no zone is set there;
    // a null zone becomes undefined, as for a location that isn't found.
    if (location) return location.timezone ?? undefined;
  }
  return undefined;
}

function cancellationText(appt: Appt, doctor: Doctor | null | undefined, zone: string | undefined): string {
  const time = appt.slot?.time;
  const values = { date: formatTime(time, 'M/DD', zone), time: formatVisitTime(time, zone) };
  // The English sentence is also the key of its translation, so rewording it here needs the same
  // change in the translations. The names in braces must match the properties passed in.
  return doctor
    ? i18n.t('{{doctorName}} canceled your appointment on {{date}} at {{time}}.', {
        ...values,
        doctorName: getDoctorName(doctor),
      })
    : i18n.t('Your appointment on {{date}} at {{time}} was canceled.', values);
}

/** Cancels; once the server has cancelled, the steps that follow are reported when they fail. */
export function cancelAppt(
  caseId: string | null | undefined,
  apptId: string,
  { rescheduling = false, noMessage, loggedInDoctor }: CancelOptions = {},
): AppThunk<Promise<Appt>> {
  return async (dispatch, getState) => {
    // If the server refuses, the thunk rejects here and the appointment stays on the schedule, on
    // the home cards and in the store.
    const appt = await readAppt(await api.post(apptPath(apptId, 'cancel'), { rescheduling }));
    // The freed time may be the next one now.
    dispatch(nextSlotsInvalidated());
    const extra = {
      apptId,
      rescheduling,
      ...(loggedInDoctor ? { loggedInDoctorId: loggedInDoctor.id } : {}),
    };
    const failed = 'Problem after cancelling an appointment';
    // The order matters at the end: the last step reads `velmorBotId` from the store when it runs,
    // so `fetchVelmorBot` has to come before it. The appointment leaves the schedule and the home
    // cards before its cancelled state is saved.
    await afterBooking(appt, [
      {
        message: failed,
        run: () => logAppt(appt, ApptsTypeNameToId.AppointmentCanceledSucceeded, getState, extra),
      },
      { message: failed, run: () => dispatch(removeApptFromSchedule(apptId)) },
      { message: failed, run: () => dispatch(removeApptHomeCard(appt.patientId, appt.id)) },
      { message: 'Problem saving a cancelled appointment', run: saveApptSurely(dispatch, appt) },
      { message: failed, run: () => dispatch(fetchVelmorBot()) },
      {
        message: failed,
        // Without a case there is no conversation to write to, so the step does nothing; the same
        // goes for `noMessage`. The zone is looked up here so that the patient reads the time as
        // it is at the visit's location.
        run: () =>
          caseId &&
          !noMessage &&
          sendMessages(
            dispatch,
            [{ text: cancellationText(appt, loggedInDoctor, locationZoneOf(getState(), appt)) }],
            caseId,
            getState().doctors.velmorBotId,
          ),
      },
    ]);
    return appt;
  };
}

function rescheduleText(
  appt: Appt,
  doctor: Doctor | null | undefined,
  location: KpLocation | null | undefined,
) {
  // Without a doctor the text names neither date nor time.
  if (!doctor) return i18n.t("Here's your rescheduled appointment info.");
  return i18n.t(
    '{{doctorName}} moved your appointment to {{dateOfNewAppointment}} at {{timeOfNewAppointment}}',
    {
      doctorName: getDoctorName(doctor),
      dateOfNewAppointment: formatTime(appt.slot.time, 'M/DD', location?.timezone),
      timeOfNewAppointment: formatVisitTime(appt.slot.time, location?.timezone),
    },
  );
}

/**
 * Books the new time, then cancels the old appointment. When the old one cannot be
 * cancelled the action rejects with `OldApptNotCanceledError`, which carries the new one.
 */
export function rescheduleAppt(
  caseId: string | null | undefined,
  oldApptId: string,
  request: AddApptRequest,
  loggedInDoctor?: Doctor | null,
  location?: KpLocation | null,
): AppThunk<Promise<Appt>> {
  return async (dispatch, getState) => {
    // The new time is booked first, so a failure here leaves the patient with the old appointment.
    // In the other order a failed booking would leave none.
    const appt = await dispatch(addAppt(request));
    try {
      // `noMessage` holds back the cancellation text, because the patient gets the rescheduling
      // text below instead.
      await dispatch(cancelAppt(caseId, oldApptId, { loggedInDoctor, noMessage: true, rescheduling: true }));
    } catch (error) {
      logToSentry(error, 'Problem cancelling the rescheduled appointment', {
        data: { apptId: appt.id, oldApptId },
      });
      // At this point both appointments exist. The error carries the new one and the old id, so
      // that the caller can show the booking and have the old visit cancelled, rather than book
      // again.
      throw new OldApptNotCanceledError(appt, oldApptId, error);
    }
    await afterBooking(appt, [
      { message: 'Problem after rescheduling an appointment', run: () => dispatch(fetchVelmorBot()) },
      {
        message: 'Problem after rescheduling an appointment',
        // The text goes to the case of the new request, which may differ from the `caseId` used
        // for cancelling. The bot id is read now, after the step before has loaded it.
        run: () =>
          request.caseId &&
          sendMessages(
            dispatch,
            [{ text: rescheduleText(appt, loggedInDoctor, location) }],
            request.caseId,
            getState().doctors.velmorBotId,
          ),
      },
    ]);
    return appt;
  };
}

async function failureText(failure: unknown): Promise<string> {
  // A response may come without a status text; then the number stands in, such as '409'.
  if (isResponse(failure)) return refusalText(failure, failure.statusText || String(failure.status));
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

/** Never rejects: a failure answers `isSuccessful` false with the failure's text. */
export function uncancelAppt(apptId: string): AppThunk<Promise<UncancelAnswer>> {
  return async (dispatch) => {
    let answer: UncancelAnswer;
    try {
      answer = await (await api.post(apptPath(apptId, 'uncancel'))).resolveJson<UncancelAnswer>();
    } catch (failure) {
      return { appointmentId: apptId, isSuccessful: false, errorMessage: await failureText(failure) };
    }
    // The server can answer normally and still decline. That answer goes back unchanged, and
    // neither the free slots nor the schedule is touched.
    if (answer.isSuccessful) {
      dispatch(nextSlotsInvalidated());
      // The page closes at once; the schedule shows the appointment again when it has arrived.
      void dispatch(fetchAppts([answer.appointmentId]))
        .then((appts) => dispatch(addApptsToSchedule(appts)))
        .catch((error: unknown) =>
          logToSentry(error, 'Problem un-cancelling appointment', { data: { apptId } }),
        );
    }
    return answer;
  };
}

/** Never rejects: a failure is reported and resolves nothing. */
export function getDoubleBookedAppt(
  patientId: string,
  practiceId: string,
  apptReasonId: string,
  slotIds: string[],
  specialtyId: string,
): AppThunk<Promise<{ duplicates: DoubleBookedAppt[] } | undefined>> {
  return async (dispatch) => {
    // Kept in a variable because the same object is sent and, on failure, attached to the report.
    const query = { patientId, apptReasonId, specialtyId, practiceId, slotIds };
    try {
      const response = await api.post('/getDuplicateAppointments', query);
      const answer = await response.resolveJson<{ duplicates: DoubleBookedAppt[] }>();
      if (answer.duplicates?.length) {
        // The draft holds one duplicate: of two found, the first is stored, while the caller gets
        // both in the answer.
        await dispatch(saveDraftDBApptSlot(answer.duplicates[0]));
      } else {
        // Called without a slot, so that a duplicate from an earlier check doesn't stay in the
        // draft.
        await dispatch(saveDraftDBApptSlot());
        await dispatch(saveIsNewSlotSelected());
      }
      return answer;
    } catch (error) {
      logToSentry(error, 'Problem in double booked appointment', { data: query });
      // Undefined means the check failed, not that there is no duplicate; that case resolves with
      // the answer itself. A failed dispatch above ends here as well.
      return undefined;
    }
  };
}

/** Finishes the visit; the care plans it re-issues take the place of the held ones. */
export function setFinishVisit(
  apptId: string,
  txEvents: readonly KpEvent[],
  useUpdatedStatuses: boolean,
): AppThunk<Promise<Action[] | undefined>> {
  return async (dispatch) => {
    // Once this resolves the visit is finished on the server. The steps below can still reject,
    // for instance when the care plans fail to load, so a rejection doesn't prove that the visit
    // is still open.
    const appt = await readAppt(await visitApi.finishVisit(apptId, useUpdatedStatuses));
    await dispatch(saveAppts([appt]));
    const byAppt = await treatmentPlansByApptApi.fetchTreatmentPlanEventsByAppointmentIds([appt.id]);
    const events = byAppt[appt.id];
    // No care plans were re-issued, so there is nothing to replace; this differs from the empty
    // array given when none of them matches a held one.
    if (!events?.length) return undefined;
    // Plans pair up by `originalEventId`, the id they share across versions. With originals 7 and
    // 8 held and 7 and 9 re-issued, just 7 is superseded. Events without that id are filtered out
    // first, since two undefined ids would count as equal and pair unrelated plans.
    return Promise.all(
      events
        .filter((event) => event.originalEventId)
        .flatMap((event) => {
          const held = txEvents.find((tx) => tx.originalEventId === event.originalEventId);
          return held ? [dispatch(supersedeEvent(event, held))] : [];
        }),
    );
  };
}

/**
 * Not passed through translation, unlike the texts patients read: it is sent with `providersOnly`.
 */
const JOINED_EARLY = 'The patient joined the call early and is now in the video call.';

/** Patient app: fetches the call of the visit and joins it; a call that is gone is alerted. */
export function fetchVideochatInfoAndJoin(
  apptId: string,
): AppThunk<Promise<VideochatInvitation | undefined>> {
  return async (dispatch) => {
    // Just a 404 becomes an alert and an undefined result; other failures reject, and the caller
    // has to handle them.
    const info = await api
      .get<VideochatInvitation>(apptPath(apptId, 'videochatInfo'))
      .catch404((): undefined => {
        alertNoActiveCall();
        return undefined;
      });
    if (info) await dispatch(openVideochatPatientApp(info));
    return info;
  };
}

/** Patient app: joins a started call at once; before that, asks whether to join early. */
export function fetchVideochatInfoAndJoinWithWarning(
  appt: Appt,
): AppThunk<Promise<VideochatInvitation | undefined>> {
  return async (dispatch, getState) => {
    const join = (): Promise<VideochatInvitation | undefined> => dispatch(fetchVideochatInfoAndJoin(appt.id));
    // The call is running already, so there is no question, no message to staff and no early-join
    // event.
    if (appt.status === ApptStatuses.CallStarted) return join();
    return confirm2(
      i18n.t("The provider isn't on the call yet. You can join early and wait for the provider"),
      async () => {
        // A call that is gone (404) has already been alerted; staff hear of the early join all the same.
        const info = await join();
        // Awaited so that `velmorBotId` is in the store when the message below reads it. If this
        // load fails, the message isn't sent, although the patient has joined.
        await dispatch(fetchVelmorBot());
        sendMessages(
          dispatch,
          [{ text: JOINED_EARLY, providersOnly: true }],
          appt.caseId,
          getState().doctors.velmorBotId,
        );
        // Counts the choice to join early, so it is also tracked when the call turned out to be
        // gone.
        trackEvent({ category: 'Patient Join Call', action: 'Joined Early' });
        return info;
      },
      i18n.t('Join early'),
    );
  };
}

/** The appointment a care plan of the case belongs to: the held one, else loaded; null without one. */
export async function getApptForTreatmentPlanInCase(
  eventId: string,
  caseId: string,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<Appt | null> {
  const event = findTreatmentPlanEvent(heldCases(getState())[caseId], eventId);
  if (!event?.apptId) return null;
  // A held appointment is returned without asking the server again. Otherwise `fetchAppt` also
  // stores it, and a failed load rejects instead of giving null, so null means that the plan or
  // its appointment id wasn't found.
  return getState().appts.appts[event.apptId] ?? dispatch(fetchAppt(event.apptId));
}
