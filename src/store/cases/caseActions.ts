/*
 * Holds the thunks that read and change cases on the server and then bring the store into line.
 * Answers made of whole cases pass through saveCases and then addCaseIdsToPatients, while smaller
 * changes dispatch one action of their own. In both forms the request is awaited first, so a
 * refused change rejects to the caller and leaves the held case as it was. The messages tab has
 * the longest path: it drops malformed entries, may save only part of a page and stops between
 * steps once its signal is aborted.
 */
import { LayoutAnimation } from 'react-native';

import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { deviceFacts } from '@/platform/device';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';
import { AlertView } from '@/services/alerts/alertQueue';

import { saveEvents } from '../events/eventActions';
import type { KpEvent } from '../events/eventTypes';
import { EventTypes } from '../events/eventTypes';
import { debouncedFetchNumNotifications } from '../notifications/notificationsActions';
import { oneAtATime } from '../oneAtATime';
import { fetchMissingPatients } from '../patients/fetchMissingPatients';
import { addPatientCaseIds } from '../patients/patientsReducer';
import type { AppThunk } from '../types';
import { addCaseIdsToPatients, fetchCases, saveCases } from './caseSaving';
import {
  MOVE_EVENT,
  SET_NEEDS_ATTENTION,
  SUBSCRIBE_TO_CASE,
  UNSUBSCRIBE_FROM_CASE,
} from './casesActionTypes';
import { casePaths } from './casePaths';
import type { Case } from './caseTypes';
import { wellFormedCases } from './wellFormedCases';

export { fetchCases, saveCases };

/** Cases per page of the provider's messages tab; a shorter page ends the list. */
export const casesPerPage = 12;

export function fetchCase(caseId: string): AppThunk<Promise<Case>> {
  return async (dispatch) => {
    const kase = await api.get<Case>(`/cases/${pathSegment(caseId)}`);
    await dispatch(saveCases([kase]));
    // Runs after the save, so the patient is not given the id of a case that is still to be
    // stored.
    await dispatch(addCaseIdsToPatients([kase]));
    return kase;
  };
}

export function fetchCasesForPatient(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const cases = await api.get<Case[]>(`/patients/${pathSegment(patientId)}/cases`);
    await dispatch(saveCases(cases));
    await dispatch(addCaseIdsToPatients(cases));
    // A patient without cases is still marked as loaded, with no case ids.
    if (!cases.some((kase) => kase.patientId === patientId)) await dispatch(addPatientCaseIds(patientId, []));
  };
}

/**
 * Common ending of the writes that answer a whole case. It takes the running request as a promise,
 * so a rejected request throws at the first await and nothing is saved. The answered case is what
 * gets stored, not the values the caller sent.
 */
async function saveAnsweredCase(dispatch: Parameters<AppThunk>[0], answer: Promise<Response>): Promise<Case> {
  const response = await answer;
  const kase = (await response.json()) as Case;
  await dispatch(saveCases([kase]));
  await dispatch(addCaseIdsToPatients([kase]));
  return kase;
}

export function createCaseByPatient(
  patientId: string,
  title: string,
  practiceId?: string,
): AppThunk<Promise<Case>> {
  return (dispatch) =>
    saveAnsweredCase(
      dispatch,
      api.post('/cases/byPatient', { patientId, title, messagingWithPracticeId: practiceId }),
    );
}

/**
 * Kept at module level so that separate dispatches share it; one made inside the thunk would be
 * new on each call and hold nothing back.
 */
const creatingCaseFor = oneAtATime();

/**
 * A provider opens a new case for a patient, optionally for a specialty. Resolves undefined,
 * sending nothing, while a creation for the same patient is under way.
 */
export function createCaseByDoctor(
  patientId: string,
  title: string,
  specialtyId?: string,
): AppThunk<Promise<Case | undefined>> {
  return (dispatch) =>
    creatingCaseFor.run(patientId, undefined, () => {
      // An empty specialty id counts as none, and the field is then left out of the body
      // altogether.
      const body = specialtyId ? { patientId, title, specialtyId } : { patientId, title };
      return saveAnsweredCase(dispatch, api.post('/cases/byDoctor', body));
    });
}

/**
 * Null or missing answers are sent as an empty schemaJson with hpiCompleted false. An empty object
 * sends the same schemaJson but hpiCompleted true, because any object is truthy, so pass null when
 * the form was not filled in.
 */
export function updateCaseWithNewIssue(
  _patientId: string,
  _practiceId: string | undefined,
  entityId: string,
  apptId: string,
  frozenSchema: unknown,
  schemaAnswers?: Record<string, unknown> | null,
): AppThunk<Promise<Case>> {
  return (dispatch) =>
    saveAnsweredCase(
      dispatch,
      api.post(`/appointments/${pathSegment(apptId)}/updateCase`, {
        event: { apptId, typ: EventTypes.EntityEvent, time: Date.now() },
        child: {
          entityId,
          frozenSchema,
          schemaJson: schemaAnswers ?? {},
          hpiCompleted: Boolean(schemaAnswers),
        },
      }),
    );
}

export function addEntityNote(
  caseId: string,
  entityId: string,
  frozenSchema: unknown,
  schemaAnswers?: Record<string, unknown> | null,
  labRequestId?: string,
): AppThunk<Promise<KpEvent>> {
  return async (dispatch) => {
    const response = await api.post(`/cases/${pathSegment(caseId)}/entityNotes`, {
      event: { typ: EventTypes.EntityEvent, time: Date.now() },
      child: { entityId, frozenSchema, schemaJson: schemaAnswers ?? {}, labRequestId },
      timezone: deviceFacts.getTimeZone(),
    });
    const event = await response.resolveJson<KpEvent>();
    // The server answers just the new event here, so it goes through saveEvents instead of the
    // whole-case save chain.
    await dispatch(saveEvents([event]));
    return event;
  };
}

export function setNeedsAttention(
  caseId: string,
  doctorId: string,
  needsAttention: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.post(`/cases/${pathSegment(caseId)}/setNeedsAttention${encodeGetParams({ needsAttention })}`);
    // Reached only when the post succeeded; the action repeats the values sent, since the answer
    // is not read.
    await dispatch({ type: SET_NEEDS_ATTENTION, caseId, doctorId, needsAttention });
  };
}

/**
 * The path and the action type must name the same direction. Nothing here ties them together, so
 * the two exported wrappers are where the pairs are kept right.
 */
function changeSubscription(
  path: 'subscribe' | 'unsubscribe',
  type: typeof SUBSCRIBE_TO_CASE | typeof UNSUBSCRIBE_FROM_CASE,
  caseId: string,
  doctorId: string,
  providersOnly: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.post(`/cases/${pathSegment(caseId)}/${path}${encodeGetParams({ providersOnly })}`);
    // Applies to the next layout change, so it has to come before the dispatch that alters the
    // list, and after the request so that a refusal animates nothing.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    await dispatch({ type, caseId, doctorId, providersOnly });
  };
}

export const subscribeToCase = (
  caseId: string,
  doctorId: string,
  providersOnly = false,
): AppThunk<Promise<void>> =>
  changeSubscription('subscribe', SUBSCRIBE_TO_CASE, caseId, doctorId, providersOnly);

export const unsubscribeFromCase = (
  caseId: string,
  doctorId: string,
  providersOnly = false,
): AppThunk<Promise<void>> =>
  changeSubscription('unsubscribe', UNSUBSCRIBE_FROM_CASE, caseId, doctorId, providersOnly);

/**
 * Moves the event in the store only after the server has moved it. Every failure is thrown on to
 * the caller; a 400 with a readable message is also shown to the user first.
 */
export function moveEvent(
  eventId: string,
  toApptId: string,
  oldCaseId: string,
  newCaseId: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.post(`/doc/events/${pathSegment(eventId)}/moveToAppt`, { apptId: toApptId });
    } catch (failure) {
      if (isResponse(failure) && failure.status === 400) {
        // A response body can be read only once, so the clone leaves the original readable for
        // whoever catches the rethrown failure. A body that is not JSON becomes undefined and
        // raises no alert.
        const answer = (await failure
          .clone()
          .json()
          .catch(() => undefined)) as { message?: unknown } | undefined;
        // The server's sentence as it reads, not its JSON.
        const said = typeof answer?.message === 'string' ? answer.message.trim() : '';
        if (said) AlertView.alert(said);
      }
      throw failure;
    }
    await dispatch({ type: MOVE_EVENT, eventId, oldCaseId, newCaseId, toApptId });
  };
}

export function saveTitle(caseId: string, title: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await saveAnsweredCase(dispatch, api.put(`/cases/${pathSegment(caseId)}/title`, { title }));
  };
}

export interface DrMsgTabAnswer {
  /**
   * The well-formed cases of the page, including those keepCase held back from the store.
   */
  cases: Case[];
  /** How many entries the server's page held, the skipped malformed ones included. */
  answeredCount: number;
  /**
   * The other fields of the server's answer are passed through unchanged, so they need narrowing
   * before use.
   */
  [field: string]: unknown;
}

type Ids = readonly string[] | undefined;

// Not every platform's signal has `throwIfAborted`.
function stopIfAborted(signal: AbortSignal | undefined): void {
  if (!signal?.aborted) return;
  const error = new Error('The request was aborted');
  // The name that an aborted fetch also gives its error, so callers can recognise both by one
  // test.
  error.name = 'AbortError';
  throw error;
}

/**
 * Loads one page of the provider's inbox and saves what it refers to in order: the cases, then
 * their patients, then the notification count. An abort seen between these steps rejects with
 * AbortError, but what earlier steps saved stays in the store.
 */
export function fetchCasesForDrMsgTab(
  page: number,
  myMessagesOnly?: boolean,
  needsAttentionOnly?: boolean,
  showVeryOldUnreadMessages?: boolean,
  apptReasonIds?: Ids,
  organizationIds?: Ids,
  specialtyIds?: Ids,
  locationIds?: Ids,
  providerIds?: Ids,
  oldestMessageFirst?: boolean,
  orgEnrollmentFilter?: string,
  signal?: AbortSignal,
  /** Only the cases it keeps are saved, so no other case's threads are loaded; the answer holds all. */
  keepCase?: (kase: Case) => boolean,
): AppThunk<Promise<DrMsgTabAnswer>> {
  return async (dispatch) => {
    const answer = await api.get<Record<string, unknown> | null>(
      '/doc/doctors/me/cases/forMsgTab',
      {
        page,
        casesPerPage,
        myMessagesOnly,
        needsAttentionOnly,
        apptReasonIds,
        organizationIds,
        specialtyIds,
        locationIds,
        providerIds,
        oldestMessageFirst,
        showVeryOldUnreadMessages,
        orgEnrollmentFilter,
      },
      undefined,
      undefined,
      signal,
    );
    // A superseded request saves nothing: its threads are not loaded either.
    stopIfAborted(signal);
    // An answer without a body is an empty inbox, not a failure.
    const cases = wellFormedCases(answer?.cases ?? [], 'forMsgTab');
    const kept = keepCase ? cases.filter(keepCase) : cases;
    await dispatch(saveCases(kept));
    stopIfAborted(signal);
    // Each row names its patient: those not held yet come with the page.
    await dispatch(fetchMissingPatients(kept.map((kase) => kase.patientId)));
    stopIfAborted(signal);
    await dispatch(debouncedFetchNumNotifications());
    // Counted before malformed entries are dropped. If a page of 12 has one malformed entry and
    // keepCase accepts 4, then 4 are saved, cases holds 11 and answeredCount is 12, so the page
    // still counts as full; cases.length would wrongly end the list.
    const answeredCount = Array.isArray(answer?.cases) ? answer.cases.length : 0;
    // The two named fields come after the spread so that they replace the raw ones; spreading a
    // null answer adds nothing.
    return { ...answer, cases, answeredCount };
  };
}

/** Archives the case; the answered case replaces the held one. */
export function archiveCase(caseId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await saveAnsweredCase(dispatch, api.post(casePaths.archiveCase(caseId), {}));
  };
}
