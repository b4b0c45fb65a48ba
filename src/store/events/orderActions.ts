/*
 * Thunks that post orders and their progress (lab, imaging, referrals, follow-ups, product orders,
 * prescription fills) to the REST API and then mirror the outcome in the store. Where a request
 * and a dispatch belong together, the request comes first, so a rejected one changes nothing in
 * the store; the reminder switch is the exception, dispatching at once and switching back on
 * failure. Some store updates take the server's answer and others reuse the arguments that were
 * posted. Fills run in a fixed order: send, save the events, announce them in the case's messages,
 * and only then reject for the refused ones.
 */
import { configurizer } from '@/core/env/configurizer';
import { isFakeBackendOwnAddress } from '@/core/env/partnerSites';
import { i18n } from '@/core/i18n/i18n';
import { refreshLocalNotifsForFilledRx } from '@/services/notifications/localNotifications';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { IDEMPOTENCY_HEADER } from '@/services/api/idempotencyKey';
import { wait } from '@/services/wait';
import { AlertView } from '@/services/alerts/alertQueue';

import * as types from '../cases/casesActionTypes';
import { fetchVelmorBot } from '../doctors/doctorActions';
import { getMessageText } from '../messages/messageText';
import { sendMessages } from '../messages/messageSending';
import type { PartialMessage } from '../messages/messageTypes';
import { ProcessStatuses } from '../messages/messageTypes';
import type { Order } from '../treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch, AppThunk, RootState } from '../types';
import { saveEvents, supersedeEvent } from './eventActions';
import { EventTypes, type KpEvent } from './eventTypes';
import { refreshProtectedCase } from '../protectedData/protectedDataActions';
import { ReferralRequestStatuses } from '../workflow/referralRequestStatuses';

/**
 * How long the patient app waits before it shows the fill notice; nobody awaits the wait, so the
 * fill thunk resolves earlier.
 */
const FILL_ALERT_DELAY_MS = 2000;

/**
 * Gives undefined when the case is not in the store, has no timeline or holds no such fill. The
 * event type is checked along with the id, so a child of another kind of event with an equal id is
 * not taken.
 */
function filledRxOf(kase: { timeline?: KpEvent[] } | undefined, filledRxId: string) {
  return kase?.timeline?.find(
    (event) => event.typ === EventTypes.FilledRxEvent && event.child?.id === filledRxId,
  )?.child;
}

/**
 * Switches a filled prescription's reminders at once in the store; when the server refuses,
 * the switch goes back and the user is told, so the screen never shows a setting the
 * server does not have.
 */
export function saveRemindersEnabled(
  caseId: string,
  filledRxId: string,
  remindersEnabled: boolean,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    // Read ahead of the dispatch, which replaces the setting this has to remember.
    const before = filledRxOf(getState().cases.cases[caseId], filledRxId)?.remindersEnabled;
    await dispatch({ type: types.SAVE_REMINDERS_ENABLED, caseId, filledRxId, remindersEnabled });
    await refreshLocalNotifsForFilledRx(filledRxId);
    try {
      const response = await api.post(
        `/filledRxs/${pathSegment(filledRxId)}/reminders-enabled`,
        remindersEnabled,
      );
      // The `await` keeps a failure to read the answer inside the `try`; a bare `return` of the
      // promise would skip the switch back.
      return await response.resolveJson();
    } catch (failure) {
      // With no boolean known from before, the opposite of the request is restored: a failed
      // switch to true with `before` undefined ends at false.
      await dispatch({
        type: types.SAVE_REMINDERS_ENABLED,
        caseId,
        filledRxId,
        remindersEnabled: typeof before === 'boolean' ? before : !remindersEnabled,
      });
      AlertView.alert(
        i18n.t('Your reminder setting was not saved'),
        i18n.t('Please check your connection and try again.'),
      );
      // Thrown on so that the caller's promise rejects too, although the user has already seen the
      // alert.
      throw failure;
    }
  };
}

/**
 * Sends a treatment plan's lab requests and stores each one the server answers with. The
 * parameters travel in the query string and the body stays empty.
 */
export function sendLabOrder(
  caseId: string,
  treatmentPlanId: string,
  locationId: string | undefined,
  collectionTime: number | undefined,
  responsibleParty: string | undefined,
  patientAddressId: string | undefined,
  extraParams?: Record<string, string | number | boolean | undefined>,
): AppThunk<Promise<Order[]>> {
  return async (dispatch) => {
    // `extraParams` is spread last, so a key it shares with a named argument wins, for example its
    // own `locationId`.
    const query = encodeGetParams({
      locationId,
      collectionTime,
      responsibleParty,
      patientAddressId,
      ...extraParams,
    });
    const response = await api.post(
      `/doc/treatment-plans/${pathSegment(treatmentPlanId)}/sendLabRequests${query}`,
      {},
    );
    const labRequests = await response.resolveJson<Order[]>();
    // Stored one after another in the order of the answer; an empty answer dispatches nothing and
    // resolves to an empty list.
    for (const labRequest of labRequests)
      await dispatch({ type: types.UPDATE_LAB_REQUEST, caseId, labRequest });
    return labRequests;
  };
}

/**
 * The stored lab request is the server's answer, not a local edit, so anything the server changed
 * along with the drawing arrives as well.
 */
export function markLabRequestAsDrawn(
  caseId: string,
  labRequestId: string,
  doctorId: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await api.post(`/doc/labRequests/${pathSegment(labRequestId)}/drawn`, { doctorId });
    // The answer is read while the action is being built, so an unreadable one rejects before
    // anything is dispatched.
    await dispatch({
      type: types.UPDATE_LAB_REQUEST,
      caseId,
      labRequest: await response.resolveJson<Order>(),
    });
  };
}

/**
 * The answer's body is not read: the store gets the same `collectionTime` that was posted.
 * `loggedInDoctorId` goes into the action only and is not part of the request.
 */
export function markInternalLabRequestAsSampleCollected(
  caseId: string,
  id: string,
  collectionTime: number,
  loggedInDoctorId: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.post(`/doc/labRequests/${pathSegment(id)}/sample-collected`, { collectionTime });
    await dispatch({
      type: types.MARK_LAB_REQUEST_AS_SAMPLE_COLLECTED,
      caseId,
      id,
      collectionTime,
      loggedInDoctorId,
    });
  };
}

/**
 * Works like the sample collection above, but takes `id` before `caseId`. Both are strings, so the
 * compiler does not notice swapped arguments.
 */
export function markInternalMedicalImageRequestAsImageCaptured(
  id: string,
  caseId: string,
  imageCapturedAt: number,
  loggedInDoctorId: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.post(`/doc/medicalImageRequests/${pathSegment(id)}/mark-image-captured`, { imageCapturedAt });
    await dispatch({
      type: types.MARK_MEDICAL_IMAGE_REQUEST_AS_IMAGE_CAPTURE_RECORDED,
      id,
      caseId,
      imageCapturedAt,
      loggedInDoctorId,
    });
  };
}

/** The answers of an imaging result: the request it belongs to and the filled-in result form. */
export interface MedicalImagingResult {
  medicalImageRequestId: string;
  frozenSchema: unknown;
  schemaJson: unknown;
}

/**
 * Records an imaging result; an edit sends the edited result's fields under the new answers and
 * takes the edited event's place. In house, the request counts as done at the result's creation.
 */
export function addMedicalImagingResult(
  result: MedicalImagingResult,
  inHouse: boolean,
  editedEvent?: KpEvent,
): AppThunk<Promise<KpEvent>> {
  return async (dispatch) => {
    const { medicalImageRequestId, frozenSchema, schemaJson } = result;
    // Later keys win: an edited child with an `id` and an old `schemaJson` is sent with that `id`
    // and the new `schemaJson`. Without an edited event only the three answers go out.
    const response = await api.post(
      `/doc/medicalImageRequests/${pathSegment(medicalImageRequestId)}/result`,
      { ...(editedEvent?.child ?? {}), medicalImageRequestId, frozenSchema, schemaJson },
    );
    const event = await response.resolveJson<KpEvent>();
    if (inHouse) {
      // The case id comes from the answered event, as the caller passes none. The time is the
      // child's `createdAt`, else the event's, else null, which is also the value the undo below
      // dispatches.
      await dispatch({
        type: types.MARK_MEDICAL_IMAGE_REQUEST_AS_DONE_IN_HOUSE,
        id: medicalImageRequestId,
        caseId: event.caseId,
        doneInHouse: event.child?.createdAt ?? event.createdAt ?? null,
      });
    }
    // The new event is the first argument and the one it replaces the second.
    if (editedEvent) await dispatch(supersedeEvent(event, editedEvent));
    else await dispatch(saveEvents([event]));
    return event;
  };
}

/**
 * Changes the store only and sends no request; null takes the place of the time at which the
 * request was done.
 */
export function undoneMedicalImageRequestInHouse(id: string, caseId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch({
      type: types.MARK_MEDICAL_IMAGE_REQUEST_AS_DONE_IN_HOUSE,
      id,
      caseId,
      doneInHouse: null,
    });
  };
}

/**
 * Posts the suggestion with the status `Sent` and stores the suggestion the server answers with,
 * so the status shown comes from the server.
 */
export function updateReferralRequest(
  caseId: string,
  patientId: string,
  referralSuggestionId: string,
  apptId: string | undefined,
): AppThunk<Promise<Order>> {
  return async (dispatch) => {
    const response = await api.post(`/patients/${pathSegment(patientId)}/referralRequests2`, {
      referralSuggestionId,
      apptId,
      status: ReferralRequestStatuses.Sent,
    });
    const referralSuggestion = await response.resolveJson<Order>();
    await dispatch({ type: types.SAVE_REFERRAL_SUGGESTION, caseId, referralSuggestion });
    return referralSuggestion;
  };
}

/**
 * Only the two ids are posted, while the action carries both whole objects, so the store can be
 * updated without reading the answer.
 */
export function updateReferralDoctor(
  caseId: string,
  patientId: string,
  referralSuggestion: Order,
  referralDoctor: { id: string } & Record<string, unknown>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.post(`/patients/${pathSegment(patientId)}/referralRequests`, {
      referralSuggestionId: referralSuggestion.id,
      referralDoctorId: referralDoctor.id,
    });
    await dispatch({ type: types.UPDATE_REFERRAL_DOCTOR, caseId, referralSuggestion, referralDoctor });
  };
}

/**
 * Shared by the cancel and undo thunks below. The stored status is the one passed in, not one from
 * the answer, so `path` and `status` have to describe the same change.
 */
function setVirtualFollowUpStatus(
  path: 'cancel' | 'undo-cancel',
  status: string,
  caseId: string,
  followUpId: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.post(`/doc/virtualFollowUps/${pathSegment(followUpId)}/${path}`);
    await dispatch({ type: types.UPDATE_VIRTUAL_FOLLOW_UP_STATUS, caseId, id: followUpId, status });
  };
}

export const cancelVirtualFollowUp = (caseId: string, followUpId: string): AppThunk<Promise<void>> =>
  setVirtualFollowUpStatus('cancel', ProcessStatuses.Canceled, caseId, followUpId);

/**
 * Undoing sets `NotReady` in the store, whatever status the follow-up had before it was cancelled.
 */
export const undoCancelVirtualFollowUp = (caseId: string, followUpId: string): AppThunk<Promise<void>> =>
  setVirtualFollowUpStatus('undo-cancel', ProcessStatuses.NotReady, caseId, followUpId);

/**
 * Checks a test kit's barcode for the patient without touching the store. A readable answer can
 * still be a refusal, told by `valid`; then the thunk rejects with a plain string, not an `Error`,
 * so a caller has no `message` property to read.
 */
export function verifyProductOrderBarcode(
  patientId: string,
  barcode: string,
): AppThunk<Promise<{ productOrderId: string; labRequestCode: string }>> {
  return async () => {
    const response = await api.post(`/lab-requests/testKit/${pathSegment(patientId)}/verify`, { barcode });
    const answer = await response.resolveJson<{
      valid: boolean;
      message?: string;
      productOrderId: string;
      labRequestCode: string;
    }>();
    if (!answer.valid) throw `There was an issue with the provided barcode. ${answer.message ?? ''}`;
    // Passes on the two identifiers only; `valid` and `message` have done their work by now.
    return { productOrderId: answer.productOrderId, labRequestCode: answer.labRequestCode };
  };
}

/**
 * The barcode and both lab request identifiers are required; address, appointment and collection
 * time may be left out.
 */
export interface ExternalLabRequestOrder {
  barcode: string;
  labRequestCode: string;
  labRequestId: string;
  patientAddressId?: string;
  apptId?: string;
  collectionTime?: number;
}

/**
 * The patient id goes into the path and the order's fields into the body; `caseId` is not sent and
 * only tells the store which case to update.
 */
export function createExternalLabRequestOrder(
  caseId: string,
  patientId: string,
  order: ExternalLabRequestOrder,
): AppThunk<Promise<Order>> {
  return async (dispatch) => {
    // The fields are picked by name, so further properties on the caller's object are not posted.
    const { barcode, labRequestCode, labRequestId, patientAddressId, apptId, collectionTime } = order;
    const response = await api.post(`/doc/lab-requests/testKit/${pathSegment(patientId)}/create`, {
      barcode,
      labRequestCode,
      labRequestId,
      patientAddressId,
      apptId,
      collectionTime,
    });
    const labRequest = await response.resolveJson<Order>();
    await dispatch({ type: types.UPDATE_LAB_REQUEST, caseId, labRequest });
    return labRequest;
  };
}

export interface ProductOrderRequest {
  barcode: string;
  patientId: string;
  patientAddressId?: string;
  entityId?: string;
  organizationId?: string;
  labRequestCode?: string;
}

/**
 * Leaves the store alone, so the resolved order is all the caller gets and has to keep. The
 * patient id is sent twice, in the path and in the body.
 */
export function createProductOrder(request: ProductOrderRequest): AppThunk<Promise<Order>> {
  return async () => {
    const { barcode, patientId, patientAddressId, entityId, organizationId, labRequestCode } = request;
    const response = await api.post(`/patients/${pathSegment(patientId)}/productOrder/selfScan`, {
      barcode,
      patientId,
      patientAddressId,
      entityId,
      organizationId,
      labRequestCode,
    });
    return response.resolveJson<Order>();
  };
}

/** A filled prescription to create and its reminder times. */
export interface Fill {
  filledRx: Record<string, unknown>;
  reminders: unknown[];
  /**
   * Names this fill across retries: the server answers a repeated key with the fill it made,
   * so a resent fill reaches the pharmacy once.
   */
  clientId?: string;
}

/** Some electronic fills were refused; the others were sent and are in the store. */
export class FillFailure extends Error {
  /**
   * The total is the sum of both lists: one refused and two sent give "1 of 3 prescriptions were
   * not sent".
   */
  constructor(
    readonly failed: readonly Fill[],
    readonly sent: readonly KpEvent[],
  ) {
    super(`${failed.length} of ${failed.length + sent.length} prescriptions were not sent`);
    this.name = 'FillFailure';
  }
}

/**
 * Also the translation key: `announceFills` passes this text to `i18n.t`, so rewording it changes
 * the key that is looked up.
 */
export const MARKED_AS_FILLED_NOTICE = 'Your prescription has been marked as filled.';

// The patient app fills its own cases' prescriptions outside the staff paths.
const fillsPath = (caseId: string): string =>
  `${configurizer.isPatientApp() ? '' : '/doc'}/cases/${pathSegment(caseId)}/filledRxs`;

/**
 * `clientId` is taken out of the body and sent as the idempotency header; a fill without one is
 * sent without the header.
 */
function eFillRx(caseId: string, fill: Fill): Promise<KpEvent> {
  const { clientId, ...body } = fill;
  return api
    .post(`${fillsPath(caseId)}/electronic`, body, clientId ? { [IDEMPOTENCY_HEADER]: clientId } : undefined)
    .then((response) => response.resolveJson<KpEvent>());
}

/**
 * Sends all fills in one request, so they succeed or fail together and there is no partial result
 * to report. No idempotency header is set, and `clientId` is dropped from each body.
 */
function markRxAsFilled(caseId: string, fills: readonly Fill[]): Promise<KpEvent[]> {
  return api
    .post(
      fillsPath(caseId),
      fills.map(({ clientId: _clientId, ...body }) => body),
    )
    .then((response) => response.resolveJson<KpEvent[]>());
}

/**
 * Electronic fills go one after another, each answered event stored as it arrives, so a
 * retry after a refusal sends only the refused ones; they reject as a `FillFailure`.
 */
async function sendElectronically(
  dispatch: AppDispatch,
  caseId: string,
  fills: readonly Fill[],
): Promise<{ sent: KpEvent[]; failed: Fill[] }> {
  const sent: KpEvent[] = [];
  const failed: Fill[] = [];
  for (const fill of fills) {
    let event: KpEvent;
    try {
      event = await eFillRx(caseId, fill);
    } catch {
      // Any failure counts as refused, a lost connection as well as a server error, and the loop
      // goes on with the next fill.
      failed.push(fill);
      continue;
    }
    sent.push(event);
    // Kept outside the `try`: if saving fails, the prescription has already been sent and must not
    // land in `failed`, from where a retry would send it again.
    await dispatch(saveEvents([event]));
  }
  return { sent, failed };
}

/**
 * Creates the fills, stores their events and announces them. Electronic fills can succeed in part;
 * fills merely marked as filled cannot.
 */
export function addFilledRxsWithReminders(
  caseId: string,
  fills: readonly Fill[],
  electronic: boolean,
): AppThunk<Promise<KpEvent[]>> {
  return async (dispatch, getState) => {
    let events: KpEvent[];
    let failed: Fill[] = [];
    if (electronic) ({ sent: events, failed } = await sendElectronically(dispatch, caseId, fills));
    else {
      events = await markRxAsFilled(caseId, fills);
      await dispatch(saveEvents(events));
    }
    // Comes before the throw so that a partial success is still announced. With three fills and
    // the second refused, two events are stored and announced, then the thunk rejects with one
    // failed and two sent.
    if (events.length) await announceFills(dispatch, getState, caseId, events, electronic);
    if (failed.length) throw new FillFailure(failed, events);
    return events;
  };
}

/**
 * Posts the fills to the case's messages in the bot's name and, in the patient app, shows a
 * notice. Expects at least one event, which the caller checks.
 */
async function announceFills(
  dispatch: AppDispatch,
  getState: () => RootState,
  caseId: string,
  events: readonly KpEvent[],
  electronic: boolean,
): Promise<void> {
  // Has to finish before `getState` is called, because the bot's id is read from that state
  // further down.
  await dispatch(fetchVelmorBot());
  const state = getState();
  // The first event speaks for the whole batch: its doctor and pharmacy are used in the text, and
  // without a `doctorId` on it the messages are sent with `noPush`.
  const first = events[0];
  const doctor = first?.doctorId ? state.doctors.doctors[first.doctorId] : undefined;
  const pharmacyId = first?.child?.pharmacyId as string | undefined;
  const pharmacy = pharmacyId ? state.pharmacies[pharmacyId] : undefined;
  const text = getMessageText(doctor, pharmacy, events.length);
  // One message per event, then one with the text if electronic: two electronic fills give three
  // messages, two marked as filled give two.
  const messages: PartialMessage[] = events.map((event) => ({ eventId: event.id, event }));
  if (electronic) messages.push({ text });
  sendMessages(dispatch, messages, caseId, state.doctors.velmorBotId, { noPush: !first?.doctorId });
  // The patient reads "sent" only for prescriptions that went to the pharmacy.
  const notice = electronic ? text : i18n.t(MARKED_AS_FILLED_NOTICE);
  // Not awaited, so the caller does not have to sit out the delay.
  if (configurizer.isPatientApp()) void wait(FILL_ALERT_DELAY_MS).then(() => AlertView.alert(notice));
}

/** Reloads an open protected case with a new token. */
export function requestProtectedCaseRefresh(caseId: string): AppThunk<Promise<void>> {
  return (dispatch) => dispatch(refreshProtectedCase(caseId));
}

export interface OstrelEncounter {
  uid: string;
  /**
   * Unchecked as the server sends it; `sendToOstrel` tests it before handing the encounter on.
   */
  targetURL: string;
}

/**
 * Hands controlled-substance fills to the outside e-prescribing service. The answered
 * address is opened in a web view, so only an https address is accepted.
 */
export async function sendToOstrel(caseId: string, fills: readonly Fill[]): Promise<OstrelEncounter> {
  // The fills are posted whole, so here a `clientId` stays in the body instead of becoming a
  // header.
  const response = await api.post(`/doc/cases/${pathSegment(caseId)}/ostrel`, { fills });
  const encounter = await response.resolveJson<OstrelEncounter>();
  // The fake back end's own address is the one exception to the https rule.
  if (!isHttpsUrl(encounter.targetURL) && !isFakeBackendOwnAddress(encounter.targetURL))
    throw new Error('The e-prescribing service answered an unsafe address');
  return encounter;
}

/**
 * Takes `unknown` because the declared type of a JSON answer is not verified at run time. The
 * address is parsed, not compared by prefix, so the scheme's letter case does not matter.
 */
function isHttpsUrl(value: unknown): boolean {
  try {
    return typeof value === 'string' && new URL(value).protocol === 'https:';
  } catch {
    // `new URL` throws on relative or malformed text, which counts as not https.
    return false;
  }
}
