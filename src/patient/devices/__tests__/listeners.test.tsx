/*
 * Tests the two listener components, which draw nothing the tests look at but turn device events
 * into patient logs and device log entries. Both are mounted together over one store, the
 * simulator plays the cuff or the band, and the outcome is read from the requests the test backend
 * received and from the store. No fake timers are used here; work that finishes later is awaited
 * with until. Patient logs can only be created once the schemas have been requested and answered,
 * which is why several tests wait for that request first.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  named,
  newLogs,
  PATIENT_ID,
  setUpPatientLogsBackend,
  until,
} from '@/components/patientLogs/__tests__/patientLogsHarness';
import { DeviceEvents } from '@/platform/ble';
import { deviceSimulator } from '@/platform/ble/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import { pulvraDeviceActions } from '@/store/devices/deviceSlices';
import { LoggingType, LogSource } from '@/store/uiSelectors/graphqlEnums';

import { BpCuffEmitter } from '../listeners/BpCuffEmitter';
import { PulvraEmitter } from '../listeners/PulvraEmitter';

/**
 * Called once at module level, so all tests below share this backend object.
 */
const backend = setUpPatientLogsBackend();

/**
 * The optional callback runs before the render, which lets a test set state that the listeners
 * must find when they mount.
 */
async function mountListeners(prepare?: (store: Awaited<ReturnType<typeof makeTestStore>>['store']) => void) {
  const { store } = await makeTestStore();
  prepare?.(store);
  await render(
    <Provider store={store}>
      <PulvraEmitter patientId={PATIENT_ID} />
      <BpCuffEmitter patientId={PATIENT_ID} />
    </Provider>,
  );
  return store;
}

/**
 * Waits until a schema request has been sent. It does not show that the answer has been handled,
 * so the tests still use until for the logs that depend on it.
 */
const schemasLoaded = () =>
  until(() => expect(named(backend.sent, 'SchemasByEntityCode').length).toBeGreaterThan(0));

describe('the cuff listener', () => {
  it('logs each reading of a sync in order, and writes the sync to the device log', async () => {
    const store = await mountListeners();
    await schemasLoaded();
    // All three readings arrive in one call, as one sync. The second and third have no pulse and
    // must be logged all the same.
    await act(async () =>
      deviceSimulator.sendReadings([
        { systolic: 120, diastolic: 80, pulse: 70, localTime: '2026-12-01T08:00:00Z' },
        { systolic: 130, diastolic: 85, localTime: '2026-12-01T08:05:00Z' },
        { systolic: 118, diastolic: 76, localTime: '2026-12-01T08:10:00Z' },
      ]),
    );
    await until(() => expect(newLogs()).toHaveLength(3));
    expect(
      newLogs().map((row) => [row.loggingType, row.logSource, row.responseData.primaryResponse]),
    ).toEqual([
      [LoggingType.BloodPressure, LogSource.BloodPressureCuff, '120/80'],
      [LoggingType.BloodPressure, LogSource.BloodPressureCuff, '130/85'],
      [LoggingType.BloodPressure, LogSource.BloodPressureCuff, '118/76'],
    ]);
    // The device log gets one entry for the whole sync, not one for each of the three readings.
    expect(store.getState().bpCuffDevices.bpDeviceLogs.map((entry) => entry.message)).toEqual([
      'Sync measuring',
    ]);
  });

  // There is deliberately no wait for the schemas: the check that no log was created comes first,
  // then the reading is sent at once. A listener that dropped readings while its schema was absent
  // would leave the last wait to time out.
  it('keeps readings that come before the blood-pressure schema and logs them once it is there', async () => {
    await mountListeners();
    expect(named(backend.sent, 'CreatePatientLog')).toEqual([]);
    await act(async () =>
      deviceSimulator.sendReadings([{ systolic: 110, diastolic: 70, localTime: '2026-12-01T07:00:00Z' }]),
    );
    await until(() => expect(newLogs().map((row) => row.responseData.primaryResponse)).toEqual(['110/70']));
  });

  it('ignores an empty sync and a band connection event; a cuff connection is kept', async () => {
    const store = await mountListeners();
    await act(async () => {
      // Both events must leave no trace: an empty sync would otherwise add a 'Sync measuring'
      // entry, and the pedometer event, sent over the cuff's channel, would overwrite the cuff's
      // connection state. Only the deviceType differs from the event accepted further down.
      deviceSimulator.sendReadings([]);
      deviceSimulator.emitCuff(DeviceEvents.deviceConnectState, {
        deviceType: 'pedometer',
        state: 'connected',
      });
    });
    expect(store.getState().bpCuffDevices.bpConnectionState).toBeUndefined();
    expect(store.getState().bpCuffDevices.bpDeviceLogs).toEqual([]);
    await act(async () =>
      deviceSimulator.emitCuff(DeviceEvents.deviceConnectState, {
        deviceType: 'bloodPressure',
        state: 'connected',
      }),
    );
    expect(store.getState().bpCuffDevices.bpConnectionState).toBe('connected');
    expect(store.getState().bpCuffDevices.bpDeviceLogs.map((entry) => [entry.message, entry.data])).toEqual([
      ['Connection', { connectionState: 'connected' }],
    ]);
  });
});

describe('the band listener', () => {
  it('restores the stored category and logs presses under it', async () => {
    // Storage is filled before mounting because the band listener restores the category from
    // there. The value is JSON text, so the enum value has to be stringified.
    storageEntries.set('SelectedCategory', JSON.stringify(LoggingType.Pain));
    const store = await mountListeners();
    await until(() => expect(store.getState().pulvraDevices.selectedLoggingCategory).toBe(LoggingType.Pain));
    await schemasLoaded();
    // One event with two presses gives two logs in the same order: under Pain, BIG becomes
    // 'Severe' and SMALL 'Not severe'.
    await act(async () => deviceSimulator.press(['BIG', 'SMALL']));
    await until(() => expect(newLogs()).toHaveLength(2));
    expect(
      newLogs().map((row) => [row.loggingType, row.logSource, row.responseData.primaryResponse]),
    ).toEqual([
      [LoggingType.Pain, LogSource.PulvraButton, 'Severe'],
      [LoggingType.Pain, LogSource.PulvraButton, 'Not severe'],
    ]);
  });

  it('keeps presses made while a category is tried out in the device log only', async () => {
    storageEntries.set('SelectedCategory', JSON.stringify(LoggingType.Wellbeing));
    const store = await mountListeners(
      (created) => void created.dispatch(pulvraDeviceActions.setCategoryTestState(true)),
    );
    await schemasLoaded();
    await act(async () => deviceSimulator.press(['BIG']));
    // The device log entry proves that the press was handled, so the missing CreatePatientLog
    // request below means it was held back and not merely still on its way.
    expect(store.getState().pulvraDevices.deviceLogs.map((entry) => entry.message)).toEqual([
      'Button presses while trying a category',
    ]);
    expect(named(backend.sent, 'CreatePatientLog')).toEqual([]);
  });

  it('keeps the battery level and connection state the band reports', async () => {
    const store = await mountListeners();
    await act(async () => {
      deviceSimulator.reportBattery(42);
      deviceSimulator.reportBandConnection('connected');
    });
    expect(store.getState().pulvraDevices).toMatchObject({ batteryState: 42, connectionState: 'connected' });
  });
});
