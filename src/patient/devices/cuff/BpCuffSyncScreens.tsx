/*
 * Takes the patient through a cuff sync: search, connect, then a completion screen or
 * troubleshooting tips. The search screen puts the cuff it finds in the store, and the syncing
 * screen reads it from there, so the store is the only hand-over between them. Both move on from
 * effects rather than presses, and each uses a ref to act once although its effect can run again.
 */
import { type ReactElement, useCallback, useEffect, useRef } from 'react';

import type { CuffRecord } from '@/platform/ble';
import { bpScannedDevicesSelector } from '@/store/devices/bpCuffSelectors';
import { bpCuffDeviceActions } from '@/store/devices/deviceSlices';
import { DeviceType } from '@/store/devices/pulvraConstants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { type DeviceNavigation, hiddenBar } from '../deviceNavigation';
import { useBpCuffDataLogger } from '../sdk/deviceLoggers';
import { bpCuffBluetoothEventEmitter, useBpCuffDeviceSdk } from '../sdk/useBpCuffDeviceSdk';
import { useSearchWindow } from '../sdk/useSearchWindow';
import { InformationScreen } from '../shells/InformationScreen';
import { BpCuffScreenView } from './BpCuffScreenView';
import { NoBpCuffDevice } from './cuffTips';

const KEEP_NEARBY = 'Keep your BP Cuff device nearby and Bluetooth on until pairing is complete.';

/**
 * Shared by both failures, an empty search and a failed connection, so the patient gets the same
 * tips. It is a function, so each push gets a fresh route.
 */
const notFoundRoute = (): ReturnType<typeof hiddenBar> =>
  hiddenBar(InformationScreen, {
    headerText: 'Couldn’t find BP Cuff',
    subHeaderText: 'Let’s troubleshoot this together.',
    additionalComponent: <NoBpCuffDevice />,
  });

export function BpCuffSyncCompleteScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  return (
    <BpCuffScreenView
      imageSource="check"
      headerText="Sync complete"
      primaryButtonText="Done"
      primaryHandleOnPress={() => navigation.popToTop()}
    />
  );
}
BpCuffSyncCompleteScreen.displayName = 'BpCuffSyncCompleteScreen';

/** Connects the cuff found, once when shown; its readings then reach the home's listener. */
export function BpCuffSyncingScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  const dispatch = useAppDispatch();
  const sdk = useBpCuffDeviceSdk();
  const { updateLog } = useBpCuffDataLogger();
  const scanned = useAppSelector(bpScannedDevicesSelector);
  const started = useRef(false);
  useEffect(() => {
    const cuff = scanned[0] as CuffRecord | undefined;
    // With no cuff in the store the ref stays false, so a cuff that arrives later still starts the
    // connection.
    if (started.current || !cuff) return;
    started.current = true;
    // Runs once the attempt has resolved, whatever its result. Resetting the scanned devices
    // changes a dependency and reruns this effect; the started ref keeps that from connecting
    // again.
    void sdk.connectDevice(cuff).then((connected) => {
      updateLog({ message: 'Syncing with', log: { serialNumber: cuff.serialNumber ?? 'null' } });
      void dispatch(bpCuffDeviceActions.resetScannedDevices());
      if (connected) {
        navigation.push2(hiddenBar(BpCuffSyncCompleteScreen));
        return;
      }
      updateLog({ message: 'Connection failed' });
      navigation.push2(notFoundRoute());
    });
  }, [scanned, sdk, updateLog, dispatch, navigation]);
  return <BpCuffScreenView imageSource="searching" headerText="Syncing..." descriptionText={KEEP_NEARBY} />;
}
BpCuffSyncingScreen.displayName = 'BpCuffSyncingScreen';

/**
 * Searches for the cuff for the whole window, then routes once: a cuff found syncs (the first
 * of several), none explains. Leaving stops the search.
 */
export function BpCuffSearchingDevicesScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  const dispatch = useAppDispatch();
  const sdk = useBpCuffDeviceSdk();
  const { updateLog } = useBpCuffDataLogger();
  const scanned = useAppSelector(bpScannedDevicesSelector);
  const routed = useRef(false);
  const onFound = useCallback(
    (payload: unknown) => {
      const record = payload as CuffRecord;
      // Events for other device types are ignored, and the optional chaining lets a null payload
      // fall out here too.
      if (record?.deviceType !== DeviceType.bloodPressureDeviceType) return;
      updateLog({
        message: 'Found device while scanning',
        log: { serialNumber: record.serialNumber ?? 'null' },
      });
      void dispatch(bpCuffDeviceActions.setScannedDevices([record]));
    },
    [dispatch, updateLog],
  );
  const ended = useSearchWindow(bpCuffBluetoothEventEmitter(), sdk, onFound);

  // Waits for the window to end even if a cuff is found early. The routed ref also matters later:
  // the syncing screen empties the scanned list, and if this screen is still mounted, the rerun
  // would otherwise push the not-found route.
  useEffect(() => {
    if (!ended || routed.current) return;
    routed.current = true;
    navigation.push2(scanned.length ? hiddenBar(BpCuffSyncingScreen) : notFoundRoute());
  }, [ended, scanned, navigation]);

  return (
    <BpCuffScreenView
      imageSource="searching"
      headerText="Searching for your BP Cuff"
      descriptionText={KEEP_NEARBY}
    />
  );
}
BpCuffSearchingDevicesScreen.displayName = 'BpCuffSearchingDevicesScreen';
