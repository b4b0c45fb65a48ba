/*
 * Connects the band's events to the store, the patient logs, the device log and the battery
 * notice, and draws nothing. On mount it also restores the logging category from storage if the
 * store has none. The subscriptions are meant to outlive ordinary renders, so handlers that need
 * changing values read them from a ref refreshed after each render, while the others use only the
 * dispatcher and a stable battery check.
 */
import { useEffect, useRef } from 'react';

import { type BandPress, type BandPressesEvent, DeviceEvents } from '@/platform/ble';
import { usePulvraButtonPatientLogCreator } from '@/components/patientLogs/batchLogCreators';
import { logToSentry } from '@/services/errorReporting/sentry';
import { pulvraDeviceActions, type Mood } from '@/store/devices/deviceSlices';
import { categoryTestStateSelector, selectedLoggingCategorySelector } from '@/store/devices/pulvraSelectors';
import { getMoodFromStorage, setLastSyncTimeInStorage } from '@/store/devices/pulvraStorage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { usePulvraDataLogger } from '../sdk/deviceLoggers';
import { pulvraBluetoothEventEmitter } from '../sdk/usePulvraDeviceSdk';
import { useBatteryPushNotification } from './useBatteryPushNotification';

/**
 * Shared with the cuff's emitter, which imports it from here.
 */
export interface DeviceEmitterProps {
  patientId?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The band's listener at the patient home: keeps battery, connection and entries in the store,
 * and turns presses into patient logs. Presses made while the patient tries a category out
 * only go to the device log.
 */
export function PulvraEmitter({ patientId }: DeviceEmitterProps): null {
  const dispatch = useAppDispatch();
  const selectedCategory = useAppSelector(selectedLoggingCategorySelector);
  const testing = useAppSelector(categoryTestStateSelector);
  const { createPatientLogs } = usePulvraButtonPatientLogCreator({
    patientId,
    loggingType: selectedCategory,
  });
  const { updateLog } = usePulvraDataLogger();
  const { checkDelayAndPushBatteryNotification } = useBatteryPushNotification();
  // Lets the press and sync handlers reach the newest creator, test flag and logger without making
  // them dependencies of the subscription effect; otherwise a change of category could tear the
  // listeners down and add them again.
  const latest = useRef({ createPatientLogs, testing, updateLog });
  // Has no dependency list on purpose: it must run after every render, and it stands before the
  // subscription effect so the ref is current when that one runs.
  useEffect(() => {
    latest.current = { createPatientLogs, testing, updateLog };
  });

  // The slice forgets the category at a restart; storage keeps it.
  useEffect(() => {
    let live = true;
    getMoodFromStorage()
      .then((stored) => {
        // Applied only while the component is still mounted and if the store held no category at
        // the first render.
        if (live && stored && !selectedCategoryAtMount.current) {
          void dispatch(pulvraDeviceActions.setSelectedLoggingCategory(stored));
        }
      })
      .catch((error: unknown) => logToSentry(error, 'Error getting category from storage'));
    return () => {
      live = false;
    };
  }, [dispatch]);
  // Can stand below the effect that reads it because effects run after the whole component body
  // has.
  const selectedCategoryAtMount = useRef(selectedCategory);

  useEffect(() => {
    const events = pulvraBluetoothEventEmitter();
    const subscriptions = [
      events.addListener(DeviceEvents.batteryLevel, (payload) => {
        // A level of '85' becomes 85; a payload without a level gives NaN and is dropped before
        // the store or the notice sees it.
        const level = isRecord(payload) ? Number(payload.level) : NaN;
        if (!Number.isFinite(level)) return;
        void dispatch(pulvraDeviceActions.setBatteryState(level));
        void checkDelayAndPushBatteryNotification(level);
      }),
      events.addListener(DeviceEvents.connectionState, (payload) => {
        if (isRecord(payload)) void dispatch(pulvraDeviceActions.setConnectionState(payload.state));
      }),
      events.addListener(DeviceEvents.moodEntry, (payload) => {
        if (isRecord(payload)) void dispatch(pulvraDeviceActions.setMoods(payload as unknown as Mood));
      }),
      events.addListener(DeviceEvents.buttonPresses, (payload) => {
        const presses: BandPress[] = isRecord(payload)
          ? [...((payload as unknown as BandPressesEvent).presses ?? [])]
          : [];
        if (!presses.length) return;
        // Read when the event arrives, not when the listener was added, so a category test begun
        // in between is respected.
        const { testing: tryingOut, createPatientLogs: create, updateLog: log } = latest.current;
        if (tryingOut) {
          log({ message: 'Button presses while trying a category', log: { count: presses.length } });
          return;
        }
        log({ message: 'Button presses', log: { count: presses.length } });
        create(presses).catch((error: unknown) => logToSentry(error, 'Band presses could not be logged'));
      }),
      events.addListener(DeviceEvents.syncCompleted, (payload) => {
        const time = isRecord(payload) ? payload.time : undefined;
        if (typeof time !== 'string' && typeof time !== 'number') return;
        // A failed save is ignored, and the device log gets its entry either way.
        void setLastSyncTimeInStorage(time).catch(() => undefined);
        latest.current.updateLog({ message: 'Synced with band', log: { time } });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch, checkDelayAndPushBatteryNotification]);

  return null;
}
