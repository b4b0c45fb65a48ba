// The inbox's pages of cases: one request in flight at a time, each new one aborting the last.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { reportable } from '@/services/api/reportable';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import { casesPerPage, fetchCasesForDrMsgTab } from '@/store/cases/caseActions';
import type { Case } from '@/store/cases/caseTypes';
import { useAppDispatch } from '@/store/hooks';
import type { OrgEnrollmentFilter } from '@/store/messagesSettings/messagesSettingsSlice';

import { filterInboxCaseIds, isInboxCaseOfPractice, joinPages } from '../inboxCases';

export const FETCH_CASES_FAILED = 'Failed to fetch cases';

export interface FetchMessages {
  fetchMessagesWithAbortSignal(): Promise<void>;
  refreshMessages(): Promise<void>;
  filteredCaseIds: string[];
  loading: boolean;
  fetchFailed: boolean;
  endReached: boolean;
}

/**
 * Goes by the error's name, not its class, and accepts null or undefined, for which it gives
 * false.
 */
export function isAbortError(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

export function useFetchMessages(
  practiceId: string | undefined,
  myMessagesOnly: boolean,
  needsAttentionOnly: boolean,
  showVeryOldUnreadMessages: boolean,
  apptReasonIds: readonly string[],
  organizationIds: readonly string[],
  specialtyIds: readonly string[],
  locationIds: readonly string[],
  providerIds: readonly string[],
  oldestMessageFirst: boolean,
  orgEnrollmentFilter: OrgEnrollmentFilter,
): FetchMessages {
  const dispatch = useAppDispatch();
  // The next page to ask for, counted from 0. A ref, so that advancing it neither renders nor
  // changes the identity of the fetch callback.
  const page = useRef(0);
  const inFlight = useRef<AbortController | undefined>(undefined);
  const [cases, setCases] = useState<Case[]>([]);
  const [loading, setLoading] = useState(false);
  const [fetchFailed, setFetchFailed] = useState(false);
  const [endReached, setEndReached] = useState(false);

  // Fetches whichever page `page` points at, so calling it again after a success loads the
  // following page. Its identity changes with any filter, and `refreshMessages` changes with it;
  // neither starts a request by itself.
  const fetchMessagesWithAbortSignal = useCallback(async (): Promise<void> => {
    inFlight.current?.abort();
    const controller = new AbortController();
    inFlight.current = controller;
    // Captured before the await, because a refresh may set `page.current` back to 0 while this
    // request is running.
    const requested = page.current;
    try {
      const answer = await dispatch(
        fetchCasesForDrMsgTab(
          requested,
          myMessagesOnly,
          needsAttentionOnly,
          showVeryOldUnreadMessages,
          apptReasonIds,
          organizationIds,
          specialtyIds,
          locationIds,
          providerIds,
          oldestMessageFirst,
          orgEnrollmentFilter,
          controller.signal,
          // Another practice's threads are never loaded; the server must refuse them too.
          (kase) => isInboxCaseOfPractice(kase, practiceId),
        ),
      );
      // An abort can arrive after the answer has settled without an error. Without this check an
      // answer for old filters would overwrite the list and move the page on.
      if (controller.signal.aborted) return;
      const answered = answer.cases ?? [];
      // Page 0 replaces the held cases, later pages are joined to them. After a refresh the old
      // list therefore stays until the new first page arrives.
      setCases((held) => (requested === 0 ? answered : joinPages(held, answered)));
      setEndReached(answer.answeredCount < casesPerPage);
      // Moves on only after success: if page 2 fails, the next call asks for page 2 again.
      page.current = requested + 1;
    } catch (error) {
      // Aborts are expected here and are neither reported nor shown as failures; the `finally`
      // block still runs.
      if (controller.signal.aborted || isAbortError(error)) return;
      setFetchFailed(true);
      logErrorToSentry(reportable(error), FETCH_CASES_FAILED);
    } finally {
      // A request aborted by a newer one leaves the spinner to the newer one.
      if (inFlight.current === controller) {
        inFlight.current = undefined;
        setLoading(false);
      }
    }
  }, [
    dispatch,
    practiceId,
    myMessagesOnly,
    needsAttentionOnly,
    showVeryOldUnreadMessages,
    apptReasonIds,
    organizationIds,
    specialtyIds,
    locationIds,
    providerIds,
    oldestMessageFirst,
    orgEnrollmentFilter,
  ]);

  // The page is reset before the fetch reads it. Only this path raises `loading`, so fetching a
  // further page shows no spinner through it.
  const refreshMessages = useCallback((): Promise<void> => {
    page.current = 0;
    setLoading(true);
    setFetchFailed(false);
    return fetchMessagesWithAbortSignal();
  }, [fetchMessagesWithAbortSignal]);

  // The ref is read at unmount, not at mount, so the request running at that moment is the one
  // aborted.
  useEffect(() => () => inFlight.current?.abort(), []);

  const filteredCaseIds = useMemo(
    () => filterInboxCaseIds(cases, needsAttentionOnly, practiceId),
    [cases, needsAttentionOnly, practiceId],
  );

  return { fetchMessagesWithAbortSignal, refreshMessages, filteredCaseIds, loading, fetchFailed, endReached };
}
