/*
 * Turns a timed Bluetooth scan into one navigation step. While useSearchWindow keeps the scan
 * open, each matching band goes into the store and the device log. Once the window closes, the
 * effect reads the store's list and pushes the pairing, choice or troubleshooting screen. The scan
 * callbacks must stay stable, since they are dependencies of the effect that runs the scan.
 */
import { type ReactElement, useCallback, useEffect, useRef } from 'react';

import type { BandRecord } from '@/platform/ble';
import { pulvraDeviceActions } from '@/store/devices/deviceSlices';
import { DeviceType } from '@/store/devices/pulvraConstants';
import { scannedDevicesSelector } from '@/store/devices/pulvraSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import type { DeviceNavigation } from '../deviceNavigation';
import { hiddenBar } from '../deviceNavigation';
import { usePulvraDataLogger } from '../sdk/deviceLoggers';
import { pulvraBluetoothEventEmitter, usePulvraDeviceSdk } from '../sdk/usePulvraDeviceSdk';
import { useSearchWindow } from '../sdk/useSearchWindow';
import { InformationScreen } from '../shells/InformationScreen';
import { PulvraScreenView } from '../shells/PulvraScreenView';
import { MoreDevicesScreen } from './MoreDevicesScreen';
import { PairingDeviceScreen } from './PairingDeviceScreen';
import { NoDeviceComponent } from './pairingTips';

const KEEP_NEARBY = 'Keep your Pulvra device nearby and Bluetooth on until pairing is complete.';

/**
 * Scans for the whole window, then routes once by the bands found: one pairs, several offer a
 * choice, none explains. Each search starts from an empty list, and leaving stops the scan.
 */
export function SearchingDevicesScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  const dispatch = useAppDispatch();
  const sdk = usePulvraDeviceSdk();
  const { updateLog } = usePulvraDataLogger();
  const scanned = useAppSelector(scannedDevicesSelector);
  const routed = useRef(false);
  // useSearchWindow runs this before it adds its listener, so clearing cannot drop a result of the
  // new scan. Without a stable identity, a render would stop the scan, empty the list and start
  // the window over.
  const emptyList = useCallback(() => void dispatch(pulvraDeviceActions.resetScannedDevices()), [dispatch]);
  const onFound = useCallback(
    (payload: unknown) => {
      const record = payload as BandRecord;
      // A null payload has no type to match, so it is dropped here along with devices of other
      // types.
      if (record?.deviceType !== DeviceType.pulvraDeviceType) return;
      void dispatch(pulvraDeviceActions.setScannedDevices([record]));
      updateLog({ message: 'Found device while scanning', log: { serialNumber: record.serialNumber } });
    },
    [dispatch, updateLog],
  );
  const windowClosed = useSearchWindow(pulvraBluetoothEventEmitter(), sdk, onFound, emptyList);

  useEffect(() => {
    // windowClosed stays true, so a later change to the list runs this effect again. For example,
    // one band found routes to pairing, and pairing then empties the list; without the flag, a
    // still mounted screen would read a length of 0 and push the troubleshooting page too.
    if (!windowClosed || routed.current) return;
    routed.current = true;
    if (scanned.length === 1) navigation.push2(hiddenBar(PairingDeviceScreen));
    else if (scanned.length > 1) navigation.push2(hiddenBar(MoreDevicesScreen));
    else {
      navigation.push2(
        hiddenBar(InformationScreen, {
          headerText: 'Couldn’t find Pulvra',
          subHeaderText: 'Let’s troubleshoot this together.',
          additionalComponent: <NoDeviceComponent />,
        }),
      );
    }
  }, [windowClosed, scanned, navigation]);

  return (
    <PulvraScreenView
      imageSource="searching"
      headerText="Searching for Pulvra"
      descriptionText={KEEP_NEARBY}
    />
  );
}
SearchingDevicesScreen.displayName = 'SearchingDevicesScreen';
