/*
 * Listens to the blood pressure cuff while mounted and draws nothing. Connection events go to the
 * device log and the store; measurement events go to the patient-log creator and the device log.
 * The handlers use the creator and logger they were registered with, so the effect removes and
 * renews both subscriptions when one of those changes.
 */
import { useEffect } from 'react';

import { type CuffReading, CUFF_DEVICE_TYPE, DeviceEvents } from '@/platform/ble';
import { useBloodPressureCuffPatientLogCreator } from '@/components/patientLogs/batchLogCreators';
import { logToSentry } from '@/services/errorReporting/sentry';
import { bpCuffDeviceActions } from '@/store/devices/deviceSlices';
import { useAppDispatch } from '@/store/hooks';

import { useBpCuffDataLogger } from '../sdk/deviceLoggers';
import { bpCuffBluetoothEventEmitter } from '../sdk/useBpCuffDeviceSdk';
import type { DeviceEmitterProps } from './PulvraEmitter';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cuff's listener at the patient home: connection states and readings become patient logs. */
export function BpCuffEmitter({ patientId }: DeviceEmitterProps): null {
  const dispatch = useAppDispatch();
  const { createPatientLogs, loading, error } = useBloodPressureCuffPatientLogCreator({ patientId });
  const { updateLog } = useBpCuffDataLogger();

  useEffect(() => {
    const events = bpCuffBluetoothEventEmitter();
    const subscriptions = [
      events.addListener(DeviceEvents.deviceConnectState, (payload) => {
        // Events that name another device type, or none, are dropped before they can change the
        // cuff's connection state.
        if (!isRecord(payload) || payload.deviceType !== CUFF_DEVICE_TYPE) return;
        updateLog({ message: 'Connection', log: { connectionState: payload.state } });
        void dispatch(bpCuffDeviceActions.setConnectionState(payload.state));
      }),
      events.addListener(DeviceEvents.bloodPressureEvents, (payload) => {
        // Anything but a record with a bpItems array becomes an empty list, which ends the
        // handler; the spread hands on a copy rather than the event's own array.
        const readings =
          isRecord(payload) && Array.isArray(payload.bpItems) ? [...(payload.bpItems as CuffReading[])] : [];
        if (!readings.length) return;
        // Not awaited: the readings reach the device log below even if creating the patient logs
        // fails later.
        createPatientLogs(readings).catch((failure: unknown) =>
          logToSentry(failure, 'Cuff readings could not be logged'),
        );
        updateLog({ message: 'Sync measuring', log: readings });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
    // The creator changes once its schema has loaded: subscribe again with it.
  }, [dispatch, createPatientLogs, updateLog, loading, error]);

  return null;
}
