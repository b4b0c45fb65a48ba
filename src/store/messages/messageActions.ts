/*
 * Moves messages between the server and the store: the thunks call the API and dispatch what it
 * answers. Fetched and posted messages pass through saveMessages, which stores them into held
 * cases and loads the other cases whole. The fetches for new messages send a last known time from
 * the state and treat a 404 as nothing new. Read marks store the time the server answers, and
 * those of a doctor also refresh the notification count.
 */
import { configurizer } from '@/core/env/configurizer';
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';

import { fetchCaseDescendantsPreSave, fetchCases } from '../cases/caseSaving';
import {
  REMOVE_UNSAVED_MESSAGE,
  SAVE_CASE_READ,
  SAVE_MESSAGES_FETCHED_SERVER_TIME,
  saveDoctorReadCaseTimes,
  saveMessagesAction,
} from '../cases/casesActionTypes';
import type { DoctorReadCaseTime } from '../cases/caseTypes';
import { subscribeAtMentions } from '../cases/mentions';
import { chunked, distinctIds, saveEvents } from '../events/eventActions';
import { debouncedFetchNumNotifications } from '../notifications/notificationsActions';
import type { AppThunk } from '../types';
import type { CaseMessage, PostMessageOptions } from './messageTypes';
import { getLastMessageReadByPatientTimes } from './readTimes';

/**
 * For example, 25 distinct ids go out as requests of 10, 10 and 5.
 */
const MESSAGES_PER_REQUEST = 10;

export interface SaveMessagesOptions {
  /**
   * When true, skips the follow-up requests for read times and the notification count.
   */
  inBotFlow?: boolean;
}

/**
 * Stores messages into their held cases. Cases not held are loaded whole instead; the
 * promise of that load is the result.
 */
export function saveMessages(
  messages: readonly CaseMessage[],
  { inBotFlow = false }: SaveMessagesOptions = {},
): AppThunk<Promise<string[]>> {
  return async (dispatch, getState) => {
    if (!messages.length) return [];
    // Both filters below use this one snapshot. With only case A held, messages of A, B and B give
    // one known message and one load of B. A message without a case id lands in neither group and
    // is not stored.
    const held = getState().cases.cases;
    const known = messages.filter((message) => message.caseId && held[message.caseId]);
    const unknownCaseIds = distinctIds(
      messages.filter((m) => m.caseId && !held[m.caseId]).map((m) => m.caseId),
    );
    // Started before the known messages are saved and not awaited here, so the two run side by
    // side.
    const loading = dispatch(fetchCases(unknownCaseIds));
    // The caller receives this promise; a failure of the steps below must not leave it unobserved.
    loading.catch(() => undefined);
    if (known.length) {
      // Events and other descendants are saved before the messages, so they are in place when the
      // messages appear in the store.
      await dispatch(saveEvents(known.flatMap((message) => [message.event, ...(message.events ?? [])])));
      await dispatch(fetchCaseDescendantsPreSave({ messages: known }));
      await dispatch(saveMessagesAction(known));
      for (const message of known) await dispatch(subscribeAtMentions(message));
      if (!inBotFlow) {
        // Has to follow the message save, since the choice of cases to ask about depends on their
        // newest provider message.
        await dispatch(getLastMessageReadByPatientTimes(distinctIds(known.map((message) => message.caseId))));
        if (configurizer.isDoctorApp()) await dispatch(debouncedFetchNumNotifications());
      }
    }
    // The catch above made a separate promise, so a failed load still rejects for the caller.
    return loading;
  };
}

/** Loads messages by id, ten a request, all requests at once; each answer is saved as it comes. */
export function fetchMessages(
  messageIds: readonly (string | null | undefined)[],
): AppThunk<Promise<CaseMessage[]>> {
  return async (dispatch) => {
    // Duplicates are removed before the cut, so a repeated id takes no place in a batch.
    const batches = chunked(distinctIds(messageIds), MESSAGES_PER_REQUEST);
    // The result keeps batch order whatever the order of arrival. One failed batch rejects the
    // whole call, but the others run on and still save their messages.
    const answers = await Promise.all(
      batches.map(async (batch) => {
        const response = await api.post('/messages/getForCodes', batch.join(','));
        const messages = (await response.resolveJson<CaseMessage[]>()) ?? [];
        await dispatch(saveMessages(messages));
        return messages;
      }),
    );
    return answers.flat();
  };
}

/**
 * Rejects on any failure, a 404 included, and resolves only after the message has been saved.
 */
export function fetchMessage(messageId: string): AppThunk<Promise<CaseMessage>> {
  return async (dispatch) => {
    const message = await api.get<CaseMessage>(`/messages/${pathSegment(messageId)}`);
    await dispatch(saveMessages([message]));
    return message;
  };
}

/**
 * Swallows a 404 answer only; other statuses and errors that are not responses are thrown on.
 */
function quietOn404(failure: unknown): void {
  if (isResponse(failure) && failure.status === 404) return;
  throw failure;
}

export function fetchNewMessagesForPatient(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    // Without a known case for the patient there is nothing to update, so no request is sent.
    if (!state.patients.caseIds[patientId]?.length) return;
    try {
      const answer = await api.get<{ messages: CaseMessage[]; serverTime: number }>(
        `/patients/${pathSegment(patientId)}/messages/new`,
        { lastFetched: state.cases.messagesFetchedServerTime ?? 1 },
      );
      await dispatch(saveMessages(answer.messages ?? []));
      // Saved after the messages: if storing them fails, the old time stays and the next call asks
      // for the same span again.
      await dispatch({ type: SAVE_MESSAGES_FETCHED_SERVER_TIME, serverTime: answer.serverTime });
    } catch (failure) {
      quietOn404(failure);
    }
  };
}

export function fetchNewMessagesForCase(caseId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Falls back to 0, which asks for everything, when the case is not held or has no such time.
    const lastFetched = getState().cases.cases[caseId]?.lastMessageTimeFromWholeCaseFetch ?? 0;
    try {
      const messages = await api.get<CaseMessage[]>(`/cases/${pathSegment(caseId)}/messages/new`, {
        lastFetched,
      });
      await dispatch(saveMessages(messages ?? []));
    } catch (failure) {
      quietOn404(failure);
    }
  };
}

export function saveAllCasesReadByDoctor(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await api.post('/cases/readByDoctor');
    // The server answers one entry per case here, while the single-case variant below wraps its
    // one entry in an array.
    await dispatch(saveDoctorReadCaseTimes(await response.resolveJson<DoctorReadCaseTime[]>()));
    await dispatch(debouncedFetchNumNotifications());
  };
}

export function saveCaseReadByDoctor(caseId: string, providersOnly = false): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await api.post(
      `/cases/${pathSegment(caseId)}/readByDoctor?providersOnly=${providersOnly}`,
    );
    await dispatch(saveDoctorReadCaseTimes([await response.resolveJson<DoctorReadCaseTime>()]));
    await dispatch(debouncedFetchNumNotifications());
  };
}

/** Marks the patient thread read up to the given messages; the server answers the read time. */
export function saveCaseReadByPatient(
  caseId: string,
  messageIds: readonly string[],
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await api.post(`/cases/${pathSegment(caseId)}/readByPatient`, messageIds);
    const { read } = await response.resolveJson<{ read: number }>();
    await dispatch({ type: SAVE_CASE_READ, caseId, read });
  };
}

/**
 * Stores the server's copy, not the one passed in. A refused post rejects before the store is
 * touched.
 */
export function postMessage(
  message: CaseMessage,
  { noPush }: PostMessageOptions = {},
): AppThunk<Promise<CaseMessage>> {
  return async (dispatch) => {
    const response = await api.post(noPush ? '/messages?noPush=true' : '/messages', message);
    const stored = await response.resolveJson<CaseMessage>();
    await dispatch(saveMessages([stored]));
    return stored;
  };
}

/**
 * Thrown as a plain object, not an `Error`, so an `instanceof Error` check does not match it.
 */
export interface DeleteMessageRefusal {
  error: string;
  status?: number;
}

/**
 * The message leaves the store only after the server has accepted the deletion.
 */
export function deleteMessage(message: Pick<CaseMessage, 'id' | 'caseId'>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.delete(`/doc/messages/${pathSegment(message.id)}`);
    } catch (failure) {
      if (!isResponse(failure)) throw failure;
      // Reading a clone leaves the body of the original response unread. A body that is not JSON
      // gives undefined, so a 403 without one becomes "HTTP 403".
      const answer = (await failure
        .clone()
        .json()
        .catch(() => undefined)) as { message?: string } | undefined;
      const refusal: DeleteMessageRefusal = {
        error: answer?.message ?? `HTTP ${failure.status}`,
        status: failure.status,
      };
      throw refusal;
    }
    await dispatch({ type: REMOVE_UNSAVED_MESSAGE, message });
  };
}

/** A pushed notice said the message was deleted: it leaves the store when held. */
export function checkAndDeleteMessageIfInStore(messageId: string, caseId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const kase = getState().cases.cases[caseId];
    // Both threads are searched; a case that is not held gives two empty lists and nothing is
    // dispatched.
    const held = [...(kase?.messages ?? []), ...(kase?.providersOnlyMessages ?? [])].some(
      (m) => m.id === messageId,
    );
    if (held) await dispatch({ type: REMOVE_UNSAVED_MESSAGE, message: { id: messageId, caseId } });
  };
}
