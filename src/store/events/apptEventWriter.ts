// Every new or edited chart entry of a visit is posted here; the answered event then goes
// into the store, or takes the place of the event it edits.
import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import { pathSegment } from '@/core/url/urlFunctions';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { api } from '@/services/api/api';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { wait } from '@/services/wait';

import { saveCases } from '../cases/caseSaving';
import type { Case } from '../cases/caseTypes';
import { sendMessages } from '../messages/messageSending';
import { ProcessStatuses } from '../messages/messageTypes';
import { fetchAppt, fetchApptHx } from '../appts/apptsActions';
import { fetchPatient } from '../patients/patientsActions';
import { addPatientCaseIds } from '../patients/patientsReducer';
import { saveInputState } from '../treatmentPlanDrafts/treatmentPlanDraftsReducer';
import type { TreatmentPlan } from '../treatmentPlanDrafts/treatmentPlanTypes';
import type { VitalType, Vitals } from '../treatmentPlanDrafts/vitals';
import type { AppDispatch, AppThunk } from '../types';
import { saveEvents, supersedeEvent } from './eventActions';
import { type DocumentType, DocumentTypes } from './eventHeaders';
import { type EventChild, EventTypes, type EventType, type KpEvent } from './eventTypes';

/** The path after /doc/appts/{apptId} that each kind is posted to. */
export const eventPathSuffixes: Readonly<Partial<Record<EventType, string>>> = {
  NoteEvent: '/notes',
  EntityEvent: '/entity-events',
  VitalEvent: '/vitals',
  LabResultEvent: '/lab-results',
  DrugAdministrationEvent: '/drug-administrations',
  MedicalImageResultEvent: '/medical-image-results',
  TreatmentPlanEvent: '/treatment-plans',
};

/**
 * Counted from the moment the plan message is handed over for sending, not from its delivery.
 */
export const FOLLOW_UP_MESSAGE_DELAY_MS = 2000;

export interface NewEvent {
  typ: EventType;
  time: number;
}

/**
 * supersedingId holds the id of the older event that is being edited, and it is absent for a new
 * entry.
 */
export interface EventEnvelope {
  event: NewEvent;
  supersedingId?: string;
}

/** An edit keeps the edited event's place in the timeline unless a time is given. */
export function makeEvent(
  kind: EventType,
  editingEvent?: Pick<KpEvent, 'id' | 'time'>,
  time?: number,
): EventEnvelope {
  // A given time wins, then the edited event's time, then the clock. Editing an event at 150 gives
  // 150, or 300 if a time of 300 is passed. A time of 0 counts as given, since ?? skips only null
  // and undefined.
  return {
    event: { typ: kind, time: time ?? editingEvent?.time ?? Date.now() },
    ...(editingEvent && { supersedingId: editingEvent.id }),
  };
}

/**
 * endpointSuffixOverride replaces the path that the kind would choose, so it has to bring its own
 * leading slash.
 */
export interface AddEventOptions {
  editingEvent?: KpEvent;
  time?: number;
  endpointSuffixOverride?: string;
}

function apptPath(apptId: string, suffix: string): string {
  return `/doc/appts/${pathSegment(apptId)}${suffix}`;
}

/**
 * The place in the timeline is found by the edited event's id. Without an edited event the answer
 * is saved like any other event.
 */
function supersedeOrSave(dispatch: AppDispatch, event: KpEvent, editingEvent?: Pick<KpEvent, 'id'>) {
  return editingEvent ? dispatch(supersedeEvent(event, editingEvent)) : dispatch(saveEvents([event]));
}

/**
 * A failure while posting or reading the answer rejects here, so callers that store the event
 * afterwards leave the store untouched.
 */
async function postEvent(path: string, body: unknown): Promise<KpEvent> {
  const response = await api.post(path, body);
  return response.resolveJson<KpEvent>();
}

/**
 * Only entity events can ask for a reload: either the entity is on the practice's list, or the
 * child says that hpiCompleted is exactly true. A truthy value such as 1 does not count.
 */
function reloadsAppt(kind: EventType, child: EventChild): boolean {
  if (kind !== EventTypes.EntityEvent) return false;
  return practiceConstants.tallistoEntityIds.includes(String(child.entityId)) || child.hpiCompleted === true;
}

/**
 * Posts first, then stores the server's answer and not the local input, so ids and other fields
 * set by the server are the ones kept. The visit reload is awaited last, which means the visit is
 * fresh once the promise resolves.
 */
export function addEvent(
  _caseId: string,
  apptId: string,
  kind: EventType,
  child: EventChild,
  { editingEvent, time, endpointSuffixOverride }: AddEventOptions = {},
): AppThunk<Promise<KpEvent>> {
  return async (dispatch) => {
    // An override comes first, then the table, then the general path. A NoteEvent goes to /notes,
    // while a kind missing from the table, such as RxChangeRequestEvent, goes to /events.
    const suffix = endpointSuffixOverride ?? eventPathSuffixes[kind] ?? '/events';
    const { event, supersedingId } = makeEvent(kind, editingEvent, time);
    const answered = await postEvent(apptPath(apptId, suffix), { event, child, supersedingId });
    await supersedeOrSave(dispatch, answered, editingEvent);
    if (apptId && reloadsAppt(kind, child)) await dispatch(fetchAppt(apptId));
    return answered;
  };
}

export function addVital(
  caseId: string,
  apptId: string,
  vitals: Vitals,
  vitalsActive: Partial<Record<VitalType, boolean>>,
  options?: AddEventOptions,
): AppThunk<Promise<KpEvent>> {
  return async (dispatch) => {
    // Keeps only the vitals that are switched on. With two values entered and one switch set, one
    // value is posted; a type without a switch counts as off.
    const child = Object.fromEntries(
      Object.entries(vitals).filter(([type]) => vitalsActive[type as VitalType]),
    ) as EventChild;
    const event = await dispatch(addEvent(caseId, apptId, EventTypes.VitalEvent, child, options));
    // Clears the switches only after the event has been posted and stored, so a failed save leaves
    // the entry form as the user had it.
    await dispatch(saveInputState(caseId, apptId, { vitalsActive: {} }));
    return event;
  };
}

export function addMedicalImageEvent(
  _caseId: string,
  apptId: string,
  { data, width, height }: { data: string; width: number; height: number },
): AppThunk<Promise<KpEvent>> {
  return async (dispatch) => {
    // The sizes are rounded to whole numbers, so 640.5 is sent as 641.
    const answered = await postEvent(apptPath(apptId, '/medical-images'), {
      data,
      width: Math.round(width),
      height: Math.round(height),
      isVideo: false,
    });
    await dispatch(saveEvents([answered]));
    return answered;
  };
}

export interface MedicalDocumentUpload {
  filename: string;
  size: number;
  data: string;
  typ: DocumentType;
}

export function addMedicalDocumentEvent(
  _caseId: string,
  apptId: string,
  document: MedicalDocumentUpload,
): AppThunk<Promise<KpEvent>> {
  return async (dispatch) => {
    // This document type is sent under a fixed file name, whatever the user's file was called. The
    // change is made on a copy, so the caller's object keeps its own name.
    const upload = document.typ === DocumentTypes.CCDA_XML ? { ...document, filename: 'CCDA.xml' } : document;
    const answered = await postEvent(apptPath(apptId, '/medical-documents'), upload);
    const uploaded = answered.child?.document as { patientId?: string } | undefined;
    await appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: EventsTypeNameToId.MedicalDocumentUploadSucceeded,
      patientId: uploaded?.patientId,
      extraData: {
        caseId: answered.caseId,
        doctorId: answered.doctorId,
        documentId: answered.child?.documentId,
        eventId: answered.id,
      },
    });
    await dispatch(saveEvents([answered]));
    return answered;
  };
}

export function addInternalLabResult(
  apptId: string,
  result: EventChild,
  observations: readonly unknown[],
  { editingEvent }: { editingEvent?: KpEvent } = {},
): AppThunk<Promise<KpEvent | undefined>> {
  return async (dispatch) => {
    // Without observations nothing is posted and the answer is undefined, so callers must be ready
    // for a missing event.
    if (!observations.length) return undefined;
    const { event, supersedingId } = makeEvent(EventTypes.LabResultEvent, editingEvent);
    // The envelope sits under labResultEvent with the observations beside it, unlike in addEvent.
    // Because published comes after the spread, it is true even if the given result says
    // otherwise.
    const answered = await postEvent(apptPath(apptId, '/internal-lab-results'), {
      labResultEvent: { event, child: { ...result, published: true }, supersedingId },
      observations,
    });
    await supersedeOrSave(dispatch, answered, editingEvent);
    return answered;
  };
}

export interface RxRefillResponse {
  refillRequestId: string;
  typ: string;
  refills?: number;
  note?: string;
  reason?: string;
  originalRx?: unknown;
}

export function saveRxRefillResponse(response: RxRefillResponse): AppThunk<Promise<KpEvent[]>> {
  return async (dispatch) => {
    // The fields are picked by name, so anything else on the caller's object stays out of the
    // request. A new field has to be added here as well as in the interface.
    const { refillRequestId, typ, refills, note, reason, originalRx } = response;
    const answer = await api.post('/doc/refillRequests/response', {
      refillRequestId,
      typ,
      refills,
      note,
      reason,
      originalRx,
    });
    const events = await answer.resolveJson<KpEvent[]>();
    // The refill page closes on this answer, so the stored request carries its response first.
    await dispatch(saveEvents(events));
    return events;
  };
}

export interface RxChangeResponse {
  rxChangeRequest: unknown;
  typ: string;
  note?: string;
  reason?: string;
  priorAuthNo?: string;
  prescAuthReasonCodes?: unknown;
  prescriberAuthorization?: unknown;
  rx?: unknown;
}

export function saveRxChangeResponse(response: RxChangeResponse): AppThunk<Promise<KpEvent[]>> {
  return async (dispatch) => {
    // Works like the refill answer: only the named fields are sent, and the server may answer with
    // several events, which are all stored before the caller gets them.
    const {
      rxChangeRequest,
      typ,
      note,
      reason,
      priorAuthNo,
      prescAuthReasonCodes,
      prescriberAuthorization,
      rx,
    } = response;
    const answer = await api.post('/doc/rxChangeRequest/response', {
      rxChangeRequest,
      typ,
      note,
      reason,
      priorAuthNo,
      prescAuthReasonCodes,
      prescriberAuthorization,
      rx,
    });
    const events = await answer.resolveJson<KpEvent[]>();
    // The change screen closes on this answer, so the stored request carries its response first.
    await dispatch(saveEvents(events));
    return events;
  };
}

/**
 * Sends only the id of the filled prescription. Unlike the two responses above it resolves without
 * a value, so the caller finds the resulting events in the store.
 */
export function saveCancelRxRequest({
  filledRx,
  doctorId,
  patientId,
}: {
  filledRx: { id: string };
  doctorId: string;
  patientId: string;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await api.post('/doc/cancelRxRequests/response', {
      filledRxId: filledRx.id,
      doctorId,
      patientId,
    });
    await dispatch(saveEvents(await response.resolveJson<KpEvent[]>()));
  };
}

/**
 * Only the message id is sent, no image data or size, so the server has to find the picture from
 * the message.
 */
export function copyImageToChart(apptId: string, messageId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answered = await postEvent(apptPath(apptId, '/medical-images/fromMessage'), { messageId });
    await dispatch(saveEvents([answered]));
  };
}

/**
 * Decides where a plan field travels: the ones listed go into the event's child, all others to the
 * top level of the post. A new plan field that belongs to the event must be added here.
 */
const planChildFields = [
  'dx',
  'causedByDxs',
  'withDxs',
  'instructions',
  'labNotes',
  'published',
  'publishedAt',
  'attestationText',
  'isPrimary',
  'publishedInternalAt',
] as const;

/**
 * Divides the plan without changing it. Given dx, published and one unlisted field, child gets the
 * first two and rest gets the third. Fields whose value is undefined are kept too.
 */
function split(
  plan: TreatmentPlan,
  fields: readonly string[],
): { child: EventChild; rest: Record<string, unknown> } {
  const child: EventChild = {};
  const rest: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(plan)) {
    if (fields.includes(field)) child[field] = value;
    else rest[field] = value;
  }
  return { child, rest };
}

/**
 * Used only for the analytics entry; it is not part of the plan that is posted.
 */
export interface PlanLocation {
  id?: string;
  name?: string;
}

/**
 * sendFollowMessage has an effect only when the plan is published.
 */
export interface SaveTreatmentPlanOptions {
  editingEvent?: KpEvent;
  sendFollowMessage?: boolean;
}

// Saves under way, by visit and edited plan: a second press while one is on its way gets the
// first one's answer instead of a second post.
const plansBeingSaved = new Map<string, Promise<KpEvent>>();

/**
 * Deliberately not an async function body with an await before the lookup: checking for a pending
 * save and recording the new one happen in one synchronous run, so two quick presses cannot both
 * find the map empty.
 */
export function saveTreatmentPlan(
  doctorId: string,
  caseId: string,
  apptId: string | undefined,
  plan: TreatmentPlan,
  options: SaveTreatmentPlanOptions = {},
  location?: PlanLocation,
): AppThunk<Promise<KpEvent>> {
  return (dispatch, getState, extra) => {
    // A new plan of visit appt-1 has the key "appt-1|", and an edit of evt-9 there has
    // "appt-1|evt-9", so the two do not block each other. The plan's content is not in the key: a
    // second press with changed text gets the first save's answer.
    const key = `${apptId ?? ''}|${options.editingEvent?.id ?? ''}`;
    const pending = plansBeingSaved.get(key);
    if (pending) return pending;
    // The entry is removed after success and after failure, so a failed save can be tried again.
    // The cleanup runs later than the line that adds the entry, even if the save ends quickly.
    const saving = postTreatmentPlan(
      doctorId,
      caseId,
      apptId,
      plan,
      options,
      location,
    )(dispatch, getState, extra).finally(() => plansBeingSaved.delete(key));
    plansBeingSaved.set(key, saving);
    return saving;
  };
}

/**
 * The post, the analytics entry and the store update are awaited in that order, and a failure in
 * one of them rejects the save. What follows only refreshes data or sends messages, and the
 * failures caught there are logged, not thrown.
 */
function postTreatmentPlan(
  doctorId: string,
  caseId: string,
  apptId: string | undefined,
  plan: TreatmentPlan,
  { editingEvent, sendFollowMessage }: SaveTreatmentPlanOptions,
  location?: PlanLocation,
): AppThunk<Promise<KpEvent>> {
  return async (dispatch, getState) => {
    const { event, supersedingId } = makeEvent(EventTypes.TreatmentPlanEvent, editingEvent);
    // A plan published now is stamped now; one published before keeps its stamp.
    const stamped =
      plan.published && typeof plan.publishedAt !== 'number' ? { ...plan, publishedAt: Date.now() } : plan;
    const { child, rest } = split(stamped, planChildFields);
    const answered = await postEvent(apptPath(apptId ?? '', '/treatment-plans'), {
      ...rest,
      data: { event, child, supersedingId },
    });
    await appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: plan.published ? EventsTypeNameToId.CarePlanPublished : EventsTypeNameToId.CarePlanSaved,
      extraData: {
        AppointmentID: apptId,
        CaseID: caseId,
        LocationID: location?.id,
        LocationName: location?.name,
      },
    });
    await supersedeOrSave(dispatch, answered, editingEvent);
    // Read after the event has been stored, since storing an event can load a case that was not
    // held before. If the case is still missing, the patient refresh is skipped.
    const patientId = getState().cases.cases[caseId]?.patientId;
    if (patientId) {
      // Not awaited, so the save does not wait for the patient. The catch is needed because nobody
      // else would handle a rejection of this promise.
      dispatch(fetchPatient(patientId)).catch((failure: unknown) =>
        logToSentry(reportable(failure), 'Failed refreshing the patient after a care plan', {
          data: { caseId, patientId },
        }),
      );
    }
    // The plan is saved once the post succeeded; refreshing around it is best-effort.
    if (apptId) {
      await dispatch(fetchApptHx(apptId)).catch((failure: unknown) =>
        logToSentry(reportable(failure), 'Failed refreshing the visit after a care plan', {
          data: { caseId, apptId },
        }),
      );
    }
    // A plan that is only saved ends here: the patient gets neither the plan message nor the
    // follow-up text.
    if (!plan.published) return answered;
    sendMessages(
      dispatch,
      [{ eventId: answered.id, event: answered, reminderStatus: ProcessStatuses.NotReady }],
      caseId,
      doctorId,
    );
    if (sendFollowMessage) {
      // The save resolves without waiting for this delay. The message time is read after the wait,
      // so the text is stamped later than the plan message it follows.
      void wait(FOLLOW_UP_MESSAGE_DELAY_MS)
        .then(() =>
          api.post('/messages', {
            caseId,
            doctorId,
            reminderStatus: ProcessStatuses.NotReady,
            time: Date.now(),
            text: i18n.t("Here's your care plan. Let me know if you have any questions!"),
          }),
        )
        .catch((failure: unknown) =>
          logToSentry(reportable(failure), 'Failed posting the care plan follow-up message', {
            data: { caseId },
          }),
        );
    }
    return answered;
  };
}

export function renewPrescription(
  _doctorId: string,
  patientId: string,
  _practiceId: string | undefined,
  plan: TreatmentPlan,
  { editingEvent }: { editingEvent?: KpEvent } = {},
): AppThunk<Promise<Case>> {
  return async (dispatch) => {
    const { event, supersedingId } = makeEvent(EventTypes.TreatmentPlanEvent, editingEvent);
    // This list is shorter than planChildFields: publishedAt and attestationText, for example, do
    // not go into the child here. The whole plan is spread into the request as well, so the listed
    // fields are sent twice, at the top and inside data.
    const { child } = split(plan, ['dx', 'causedByDxs', 'withDxs', 'instructions', 'labNotes', 'published']);
    const response = await api.post('/doc/rxs/renew', {
      patientId,
      addTreatmentPlan: { ...plan, data: { event, child, supersedingId } },
    });
    const kase = await response.resolveJson<Case>();
    // The case is stored before its id is added to the patient, so the patient's list does not
    // point to a case the store lacks. The patient is fetched again last, and the promise resolves
    // only after that.
    await dispatch(saveCases([kase]));
    await dispatch(addPatientCaseIds(patientId, [kase.id]));
    await dispatch(fetchPatient(patientId));
    return kase;
  };
}
