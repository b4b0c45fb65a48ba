/*
 * Lays out the timer strip and ties its controls to the store and the server. A change of event
 * type or a correction of the time is written to the store first, then sent to the server as a new
 * session start. That request is not awaited, so the bar responds at once and a failure is only
 * logged. The exit guard is mounted inside the strip and thus lives as long as it does.
 */
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { updateSession } from '@/store/rpm/rpmBillingApi';
import { rpmMonitoringEventSelector } from '@/store/rpm/rpmSelectors';
import { storeMonitoringEvent, storeSeconds } from '@/store/rpm/rpmTimerActions';
import { getAdjustedStartTime } from '@/store/rpm/rpmTimerHelpers';

import { BillingExitGuard } from './BillingExitGuard';
import { BillingTimerControls } from './BillingTimerControls';
import { BillingTimerCount } from './BillingTimerCount';
import { BillingTimerEventPicker } from './BillingTimerEventPicker';
import { RPM_TIMER_PURPLE } from './ReviewToast';
import { useRpmSession } from './useRpmSession';

export interface BillingTimerTopBarProps {
  navigation: RouteNavigation;
  patientId: string;
  providerId: string | undefined;
}

/**
 * The strip that counts staff time on a remote-monitoring patient's chart. It reads the event
 * type and the session alone; the count re-renders only `BillingTimerCount`. While it shows,
 * leaving the page with a minute or more counted asks through the exit prompt first.
 */
export function BillingTimerTopBar({
  navigation,
  patientId,
  providerId,
}: BillingTimerTopBarProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const monitoringEvent = useAppSelector(rpmMonitoringEventSelector);
  // A ref-like holder whose `current` may be empty, which is why it is checked before each
  // correction.
  const clock = useRpmSession(patientId, providerId);

  // The server's session start follows the tagged type and every correction.
  const sendStart = useCallback(
    (label: string | null) => {
      // Read from the store when called, not through a selector: the callback gets the newest
      // count, and the bar need not render each second to have it.
      const { sessionId, seconds } = store.getState().rpmTimer;
      // With no open session there is nothing on the server to update; the change remains in the
      // store.
      if (!sessionId) return;
      updateSession({ monitoringEvent: label, sessionId, startTime: getAdjustedStartTime(seconds) }).catch(
        (error: unknown) => logToSentry(error, 'Failed to update RPM session', { data: { sessionId } }),
      );
    },
    [store],
  );
  const onChangeMonitoringEvent = useCallback(
    (label: string) => {
      // The label is also handed to the request directly, so what is sent does not depend on
      // reading it back from the store.
      dispatch(storeMonitoringEvent(label));
      sendStart(label);
    },
    [dispatch, sendStart],
  );
  const onUpdate = (delta: number): void => {
    // A press before the clock exists is ignored.
    if (!clock.current) return;
    // The clock applies the signed difference and returns the count to store. Going through the
    // clock keeps its own reckoning in step with what is shown.
    dispatch(storeSeconds(clock.current.correct(delta, Date.now())));
    // Has to follow the dispatch above, because `sendStart` reads the corrected seconds from the
    // store. The event type is sent along unchanged.
    sendStart(store.getState().rpmTimer.monitoringEvent);
  };
  return (
    <View style={styles.bar} testID="BillingTimerTopBar">
      <Text style={styles.label}>{i18n.t('Monitoring time')}</Text>
      <BillingTimerCount />
      <BillingTimerEventPicker
        monitoringEvent={monitoringEvent}
        onChangeMonitoringEvent={onChangeMonitoringEvent}
        testID="rpmEventPicker"
      />
      <BillingTimerControls testID="rpmTimerControls" onUpdate={onUpdate} />
      <BillingExitGuard navigation={navigation} patientId={patientId} providerId={providerId} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: RPM_TIMER_PURPLE,
    zIndex: 10,
  },
  label: { color: 'white' },
});
