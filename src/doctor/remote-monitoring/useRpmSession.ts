import { useEffect, useRef } from 'react';

import { appState } from '@/platform/appState';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { refreshSession } from '@/store/rpm/rpmBillingApi';
import { rpmSessionIdSelector } from '@/store/rpm/rpmSelectors';
import { closeSession, startSession, storeSeconds } from '@/store/rpm/rpmTimerActions';

import { attachSessionClock, type RpmSessionClock } from './rpmSessionClock';
import { RPM_REFRESH_SESSION_MS, RPM_TICK_MS } from './rpmTimerSettings';

/**
 * Opens a session when the bar shows, keeps its count in the store once a second from the
 * wall clock, pauses it while the app is in the background, refreshes it on the server and
 * closes it when the bar goes with the session still open. Answers the clock, for corrections.
 */
export function useRpmSession(
  patientId: string,
  providerId: string | undefined,
): React.RefObject<RpmSessionClock | null> {
  const dispatch = useAppDispatch();
  const sessionId = useAppSelector(rpmSessionIdSelector);
  const clock = useRef<RpmSessionClock | null>(null);
  const open = useRef<string | null>(null);

  useEffect(() => {
    if (!providerId) return;
    void dispatch((_, getState) => {
      if (getState().rpmTimer.sessionId) return Promise.resolve();
      return dispatch(
        startSession({ monitoringEvent: getState().rpmTimer.monitoringEvent, patientId, providerId }),
      );
    });
  }, [dispatch, patientId, providerId]);

  useEffect(() => {
    open.current = sessionId;
    if (!sessionId) {
      clock.current = null;
      return undefined;
    }
    const attached = attachSessionClock(sessionId, Date.now());
    const counting = attached.clock;
    clock.current = counting;
    const tick = setInterval(() => dispatch(storeSeconds(counting.seconds(Date.now()))), RPM_TICK_MS);
    const refresh = setInterval(() => {
      refreshSession(sessionId).catch((error: unknown) =>
        logToSentry(error, 'Failed to refresh RPM session', { data: { sessionId } }),
      );
    }, RPM_REFRESH_SESSION_MS);
    const stopListening = appState.subscribe((state) => {
      if (state === 'active') counting.resume(Date.now());
      else counting.pause(Date.now());
    });
    return () => {
      clearInterval(tick);
      clearInterval(refresh);
      stopListening();
      // A session still open when its last bar goes (the page left under a minute, a sign-out)
      // is closed; a session that the exit prompt closed is already gone from the store.
      if (attached.release() && open.current === sessionId) {
        void dispatch((_, getState) =>
          getState().rpmTimer.sessionId === sessionId
            ? dispatch(closeSession({ sessionId, patientId }))
            : Promise.resolve(false),
        );
      }
    };
  }, [dispatch, patientId, sessionId]);
  return clock;
}
