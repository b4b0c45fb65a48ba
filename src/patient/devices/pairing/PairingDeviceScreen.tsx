/*
 * Starts pairing as soon as it has a band and shows only a waiting picture meanwhile. The band
 * comes from the scanned list in the store, and handlePairingRouting does the rest, pushing either
 * the firmware check or the failure tips.
 */
import { type ReactElement, useEffect, useRef } from 'react';

import { scannedDevicesSelector } from '@/store/devices/pulvraSelectors';
import { useAppSelector } from '@/store/hooks';
import type { BandRecord } from '@/platform/ble';

import type { DeviceNavigation } from '../deviceNavigation';
import { CheckOtaUpdatesScreen } from '../firmware/CheckOtaUpdatesScreen';
import { PulvraScreenView } from '../shells/PulvraScreenView';
import { PairingErrorComponent } from './pairingTips';
import { PAIRING_FAILURE_TEXTS, usePairingRouter } from './usePairingRouter';

/** Pairs the one band found, once when shown. */
export function PairingDeviceScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  const scanned = useAppSelector(scannedDevicesSelector);
  const { handlePairingRouting } = usePairingRouter();
  // Set before the call because handlePairingRouting empties the scanned list after trying to
  // connect, which runs the effect again. A ref keeps its value across renders without causing
  // one.
  const started = useRef(false);
  useEffect(() => {
    // The cast admits an empty list, in which case the effect waits for the next change.
    const device = scanned[0] as BandRecord | undefined;
    if (started.current || !device) return;
    started.current = true;
    void handlePairingRouting({
      device,
      navigation,
      navigateTo: CheckOtaUpdatesScreen,
      ...PAIRING_FAILURE_TEXTS,
      additionalComponent: <PairingErrorComponent />,
    });
  }, [scanned, navigation, handlePairingRouting]);
  return (
    <PulvraScreenView
      imageSource="searching"
      headerText="Pairing Pulvra"
      descriptionText="Keep your Pulvra device nearby and Bluetooth on until pairing is complete."
    />
  );
}
PairingDeviceScreen.displayName = 'PairingDeviceScreen';
