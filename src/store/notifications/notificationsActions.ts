/*
 * Fetches a provider's notification counts and hands them to the reducer, either at once or after
 * a quiet period. The fetch picks the account, finds its token, asks the server and saves the
 * answer under a practice that account is signed into. The debounced form sends every request
 * through one module-level wrapper, which keeps a separate wait for each practice.
 */
import { configurizer } from '@/core/env/configurizer';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';
import { getTokens } from '@/services/tokens/tokenStorage';

import type { AppThunk } from '../types';
import { _memoizeDebounce } from './memoizeDebounce';
import { SAVE_NUM_NOTIFICATIONS, type SaveNumNotificationsAction } from './notificationsReducer';
import type { NotificationInfo } from './notificationsTypes';

export { _memoizeDebounce };

export const NUM_NOTIFICATIONS_DEBOUNCE_MS = 2000;

export function saveNumNotifications(
  notificationInfo: NotificationInfo,
  startTime: number,
  practiceId: string,
): SaveNumNotificationsAction {
  return { type: SAVE_NUM_NOTIFICATIONS, notificationInfo, startTime, practiceId };
}

/** The provider's badge counts, asked with the token of the account signed into the practice. */
export function fetchNumNotifications(practiceId?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!configurizer.isDoctorApp()) return;
    const { userId, loggedInPracticeIds } = getState().uiWithoutPhi;
    // Taken before the first await, because the reducer orders answers by when their request
    // began, not by when they arrived.
    const startTime = Date.now();
    // A practice that nobody is signed into gives no user here, and the fetch ends without a
    // request.
    const user = practiceId ? loggedInPracticeIds[practiceId] : userId;
    if (!user) return;
    const token = (await getTokens())[user];
    if (!token) return;
    const info = await api.get<NotificationInfo>('/doc/doctors/me/notificationInfo', null, undefined, token);
    // Works back from the account to a practice, since a call without practiceId knows only the
    // user.
    const savedUnder = Object.keys(loggedInPracticeIds).find((id) => loggedInPracticeIds[id] === user);
    // A user without a signed-in practice has no badge to show the counts on.
    if (savedUnder === undefined) return;
    await dispatch(saveNumNotifications(info, startTime, savedUnder));
  };
}

type Fetcher = (practiceId?: string) => AppThunk<Promise<void>>;
type Run = (practiceId: string | undefined, fetcher: Fetcher, dispatch: Parameters<AppThunk>[0]) => void;

/**
 * The practice must stay the first argument, as the wrapper groups by it. Calls without a practice
 * share a group of their own.
 */
const debounced = _memoizeDebounce<Parameters<Run>>((practiceId, fetcher, dispatch) => {
  // This runs from a timer with no caller waiting, so a failure has to be caught here or it
  // becomes an unhandled rejection.
  dispatch(fetcher(practiceId)).catch((error: unknown) =>
    logToSentry(error, 'Failed fetching notification counts', { data: { practiceId } }),
  );
}, NUM_NOTIFICATIONS_DEBOUNCE_MS);

/** Asks for the practice's counts once its requests have been quiet for 2000 ms. */
export function debouncedFetchNumNotifications(
  practiceId?: string,
  fetcher: Fetcher = fetchNumNotifications,
): AppThunk<Promise<void>> {
  return (dispatch) => {
    debounced(practiceId, fetcher, dispatch);
    // Resolves as soon as the request is queued; awaiting it does not wait for the counts.
    return Promise.resolve();
  };
}
