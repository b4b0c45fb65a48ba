/*
 * Decides where the patient goes after a firmware check of the band. On first display it reads the
 * version, then moves on: to the update, back, to the pairing-complete screen, or to the failure
 * screen if the read fails.
 */
import { type ReactElement, useEffect, useRef } from 'react';

import { logToSentry } from '@/services/errorReporting/sentry';
import { isFirmwareCurrent } from '@/store/devices/pulvraConstants';

import { type DeviceNavigation, hiddenBar } from '../deviceNavigation';
import { PairingCompleteScreen } from '../pairing/PairingCompleteScreen';
import { usePulvraDeviceSdk } from '../sdk/usePulvraDeviceSdk';
import { PulvraScreenView } from '../shells/PulvraScreenView';
import { OtaFailureScreen } from './OtaOutcomeScreens';
import { UpdateDeviceScreen } from './UpdateDeviceScreen';

export interface FirmwareScreenProps {
  navigation: DeviceNavigation;
  manualOtaUpdate?: boolean;
}

/** Reads the band's version once; a current band moves on, any other is updated. */
export function CheckOtaUpdatesScreen({
  navigation,
  manualOtaUpdate = false,
}: FirmwareScreenProps): ReactElement {
  const sdk = usePulvraDeviceSdk();
  // Set before the read starts, so a rerun caused by a changed dependency cannot start a second
  // read and navigate twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    sdk
      .readFirmwareVersion()
      .then((record) => {
        // An outdated band is updated either way. For a current one, a check with manualOtaUpdate
        // true returns to the screen before, while the default false carries on to pairing
        // complete.
        if (!isFirmwareCurrent(record)) navigation.push2(hiddenBar(UpdateDeviceScreen, { manualOtaUpdate }));
        else if (manualOtaUpdate) navigation.goBack();
        else navigation.push2(hiddenBar(PairingCompleteScreen));
      })
      .catch((error: unknown) => {
        // The screen has no control of its own: a failed read ends on the failure screen.
        logToSentry(error, 'Reading the band firmware version failed');
        navigation.push2(hiddenBar(OtaFailureScreen));
      });
  }, [sdk, navigation, manualOtaUpdate]);
  return (
    <PulvraScreenView
      imageSource="searching"
      headerText="Checking for updates"
      descriptionText="Keep your Pulvra device nearby and Bluetooth on until pairing is complete."
    />
  );
}
CheckOtaUpdatesScreen.displayName = 'CheckOtaUpdatesScreen';
