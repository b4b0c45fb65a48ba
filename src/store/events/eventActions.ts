import type { Action } from '@reduxjs/toolkit';

import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';

import { fetchCaseDescendantsPreSave, fetchCases } from '../cases/caseSaving';
import { REMOVE_EVENT, saveEventsAction, SUPERSEDE_EVENT } from '../cases/casesActionTypes';
import { protectedCaseTokens } from '../protectedData/protectedDataActions';
import { noop } from '../root/rootActionTypes';
import type { AppThunk } from '../types';
import type { KpEvent } from './eventTypes';

const EVENTS_PER_REQUEST = 10;

export function chunked<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let at = 0; at < items.length; at += size) chunks.push(items.slice(at, at + size));
  return chunks;
}

export function distinctIds(ids: readonly (string | null | undefined)[]): string[] {
  return [...new Set(ids.filter((id): id is string => Boolean(id)))];
}

/**
 * Stores events into the timelines of held cases; cases not held are loaded instead, and
 * the promise of that load is the result.
 */
export function saveEvents(events: readonly (KpEvent | null | undefined)[]): AppThunk<Promise<string[]>> {
  return async (dispatch, getState) => {
    const listed = events.filter((event): event is KpEvent => Boolean(event));
    if (!listed.length) return [];
    const held = getState().cases.cases;
    const known = listed.filter((event) => held[event.caseId]);
    const loading = dispatch(
      fetchCases(distinctIds(listed.filter((event) => !held[event.caseId]).map((e) => e.caseId))),
    );
    // The caller receives this promise; a failure of the steps below must not leave it unobserved.
    loading.catch(() => undefined);
    if (known.length) {
      await dispatch(fetchCaseDescendantsPreSave({ events: known }));
      await dispatch(saveEventsAction(known));
    }
    return loading;
  };
}

/**
 * Puts the new event in the place of the one it edits; resolves the stored action, or
 * "NOOP" when the case was loaded whole instead.
 */
export function supersedeEvent(
  newEvent: KpEvent,
  editingEvent: Pick<KpEvent, 'id'>,
): AppThunk<Promise<Action>> {
  return async (dispatch, getState) => {
    if (!getState().cases.cases[newEvent.caseId]) {
      await dispatch(fetchCases([newEvent.caseId]));
      return noop();
    }
    await dispatch(fetchCaseDescendantsPreSave({ events: [newEvent] }));
    return dispatch({ type: SUPERSEDE_EVENT, newEvent, editingEvent: { id: editingEvent.id } });
  };
}

export function saveEventToStore(event: KpEvent): AppThunk<Promise<unknown>> {
  return (dispatch, getState) => {
    const replaced = event.supersededEventId;
    const timeline = getState().cases.cases[event.caseId]?.timeline ?? [];
    if (replaced && timeline.some((held) => held.id === replaced)) {
      return dispatch(supersedeEvent(event, { id: replaced }));
    }
    return dispatch(saveEvents([event]));
  };
}

/**
 * Loads events by id, ten a request, all requests at once. Events of protected cases are
 * never stored; the others are saved without holding up the caller.
 */
export function fetchEvents(
  eventIds: readonly (string | null | undefined)[],
  onSaveFailure: (failure: unknown) => void = (failure) =>
    logToSentry(reportable(failure), 'Failed saving a fetched event'),
): AppThunk<Promise<KpEvent[]>> {
  return async (dispatch, getState) => {
    const batches = chunked(distinctIds(eventIds), EVENTS_PER_REQUEST);
    const answers = await Promise.all(
      batches.map(async (batch) => {
        const response = await api.post('/events/getForCodes', batch.join(','));
        const events = (await response.resolveJson<KpEvent[]>()) ?? [];
        for (const event of events) {
          if (protectedCaseTokens(getState())[event.caseId]) continue;
          dispatch(saveEventToStore(event)).catch(onSaveFailure);
        }
        return events;
      }),
    );
    return answers.flat();
  };
}

export function fetchEvent(eventId: string): AppThunk<Promise<KpEvent>> {
  return async (dispatch) => {
    const event = await api.get<KpEvent>(`/events/${pathSegment(eventId)}`);
    await dispatch(saveEventToStore(event));
    return event;
  };
}

/** Deletes the event on the server; a 400 answer carries a `message` for the caller to show. */
export function markEventDeleted(caseId: string, eventId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.delete(`/doc/events/${pathSegment(eventId)}`);
    await dispatch({ type: REMOVE_EVENT, caseId, eventId });
  };
}
