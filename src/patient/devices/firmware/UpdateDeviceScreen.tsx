/*
 * Runs one firmware update on the band and moves on by itself when it ends. One effect registers
 * the event listener, checks the battery and starts the update; its events then renew a watchdog,
 * update the store and the percentage, and may settle the outcome. A second effect turns that
 * outcome into a single navigation step. Refs hold what must survive an effect rerun: the values
 * of the first render, whether the start was tried and whether the run has ended.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { firmwareUpdateWatchdogMs } from '@/core/env/deviceSettings';
import { i18n } from '@/core/i18n/i18n';
import { DeviceEvents, type FirmwareUpdateEvent } from '@/platform/ble';
import { loggedInPatientIdSelector } from '@/patient/scheduling/slotList/careTeamSelectors';
import { type ActionOutcome, pulvraDeviceActions } from '@/store/devices/deviceSlices';
import { OtaUpdateFilename, PulvraScreens } from '@/store/devices/pulvraConstants';
import { batteryStateSelector, otaProgressStateSelector } from '@/store/devices/pulvraSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { hiddenBar } from '../deviceNavigation';
import { PairingCompleteScreen } from '../pairing/PairingCompleteScreen';
import { otaFinishedInstrumentationEvent, otaStartedInstrumentationEvent } from '../pulvraAnalytics';
import { usePulvraDataLogger } from '../sdk/deviceLoggers';
import { pulvraBluetoothEventEmitter, usePulvraDeviceSdk } from '../sdk/usePulvraDeviceSdk';
import { PulvraScreenView } from '../shells/PulvraScreenView';
import type { FirmwareScreenProps } from './CheckOtaUpdatesScreen';
import { OtaFailureScreen, OtaLowBatteryScreen } from './OtaOutcomeScreens';
import { holdsUpdateBack, outcomeOf } from './otaUpdateRules';

const WATCHDOG_ERROR = 'No update event within the allowed time';

/**
 * Installs the app's firmware image and shows the percentage done. The listener is registered
 * before the update starts; an update that goes quiet for too long counts as failed.
 */
export function UpdateDeviceScreen({
  navigation,
  manualOtaUpdate = false,
}: FirmwareScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const sdk = usePulvraDeviceSdk();
  const { updateLog } = usePulvraDataLogger();
  const patientId = useAppSelector(loggedInPatientIdSelector);
  const progressState = useAppSelector(otaProgressStateSelector);
  const batteryState = useAppSelector(batteryStateSelector);
  const [percent, setPercent] = useState('0');
  const [outcome, setOutcome] = useState<'success' | 'failure'>();
  // Frozen at the first render. The effect dispatches new progress states itself, so listing the
  // live values as its dependencies would rerun it in the middle of an update.
  const startState = useRef({ progressState, batteryState, patientId });
  const started = useRef(false);
  // Closes the run for good: set by the first outcome or by the low-battery stop, after which
  // later events are dropped and no watchdog is armed.
  const ended = useRef(false);

  useEffect(() => {
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: 'success' | 'failure'): void => {
      if (ended.current) return;
      ended.current = true;
      if (watchdog) clearTimeout(watchdog);
      setOutcome(result);
    };
    const arm = (): void => {
      if (watchdog) clearTimeout(watchdog);
      // Each event replaces this timer, so the limit applies to the silence between events, not to
      // the whole update. It reports the failure itself because no event arrived to do so.
      watchdog = setTimeout(() => {
        const { patientId: patient } = startState.current;
        otaFinishedInstrumentationEvent(patient, 'failure', WATCHDOG_ERROR);
        void dispatch(pulvraDeviceActions.setOtaProgressState(undefined));
        updateLog({ message: 'OTA update', log: { status: 'failure', error: WATCHDOG_ERROR } });
        finish('failure');
      }, firmwareUpdateWatchdogMs);
    };
    const subscription = pulvraBluetoothEventEmitter().addListener(DeviceEvents.firmwareUpdate, (payload) => {
      if (ended.current) return;
      const { status, progress, error } = (payload ?? {}) as FirmwareUpdateEvent;
      arm();
      void dispatch(pulvraDeviceActions.setOtaProgressState(status as ActionOutcome));
      // A progress of 0 or a missing one leaves the last percentage on screen.
      if (progress) setPercent(String(progress));
      const result = outcomeOf(status);
      const patient = startState.current.patientId;
      if (result === 'success') {
        otaFinishedInstrumentationEvent(patient, status);
        void dispatch(pulvraDeviceActions.setOtaProgressState(undefined));
      } else if (result === 'failure') {
        // A cancelled update lands here too: it is reported as 'failure' with the event's error
        // or, lacking one, its status as the reason.
        otaFinishedInstrumentationEvent(patient, 'failure', error ?? status);
        void dispatch(pulvraDeviceActions.setOtaProgressState(undefined));
        updateLog({ message: 'OTA update', log: { progress, status, error } });
      } else {
        updateLog({ message: 'OTA update', log: { progress, status } });
      }
      if (result) finish(result);
    });
    // The effect runs again when a dependency changes; that may only renew the listener and the
    // timer, never start a second installation.
    if (!started.current) {
      started.current = true;
      const { progressState: progress, batteryState: level, patientId: patient } = startState.current;
      // A level of 15 holds the update back whatever the progress; 0 does so only if a stored
      // progress is set and not in progress; 20 and above lets it start.
      if (holdsUpdateBack(progress, level)) {
        // No outcome is set on this path, so the second effect stays idle and does not push a
        // screen of its own.
        ended.current = true;
        navigation.push2(hiddenBar(OtaLowBatteryScreen));
      } else {
        otaStartedInstrumentationEvent(patient);
        sdk.otaUpdate(OtaUpdateFilename.validOTAFileName);
      }
    }
    // Covers an update that never sends a first event.
    if (!ended.current) arm();
    return () => {
      subscription.remove();
      if (watchdog) clearTimeout(watchdog);
    };
  }, [dispatch, sdk, updateLog, navigation]);

  // A new navigation object or prop reruns the effect below with the outcome still set; this flag
  // keeps it from navigating twice.
  const acted = useRef(false);
  useEffect(() => {
    if (!outcome || acted.current) return;
    acted.current = true;
    if (outcome === 'failure') navigation.push2(hiddenBar(OtaFailureScreen));
    else if (manualOtaUpdate) navigation.popToRoute(PulvraScreens.PulvraSettingsScreen);
    else navigation.push2(hiddenBar(PairingCompleteScreen));
  }, [outcome, manualOtaUpdate, navigation]);

  return (
    <PulvraScreenView
      imageSource="searching"
      headerText="Installing update"
      descriptionText="Keep your Pulvra device nearby and Bluetooth on until pairing is complete."
    >
      <Text
        style={styles.percent}
        accessibilityRole="progressbar"
        accessibilityLabel={i18n.t('Update progress')}
        accessibilityValue={{ min: 0, max: 100, now: Number(percent) || 0 }}
        testID="otaPercent"
      >{`${percent}%`}</Text>
    </PulvraScreenView>
  );
}
UpdateDeviceScreen.displayName = 'UpdateDeviceScreen';

const styles = StyleSheet.create({
  percent: {
    ...fontWeights.fontWeightSemiBold,
    fontSize: 18,
    color: colors.gray800,
    textAlign: 'center',
    marginTop: 16,
  },
});
