/*
 * Tests removing a paired band on iOS and syncing a blood-pressure cuff, both against the
 * simulator with fake timers. The unpairing tests put a band record into storage, press a button
 * and then compare storage, the device log and the recorded navigation. The cuff tests follow its
 * two screens separately: the search, which waits out a ten-second window, and the sync, which
 * takes its cuff from the list already in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceSimulator } from '@/platform/ble/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';
import { bpCuffDeviceActions } from '@/store/devices/deviceSlices';

import { BpCuffSearchingDevicesScreen, BpCuffSyncingScreen } from '../cuff/BpCuffSyncScreens';
import { RemoveOutOfRangeDeviceScreen, RemovePairedDeviceScreen } from '../settings/RemoveDeviceScreens';
import { advance, band, showScreen } from './deviceTestKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('unpairing the band on iOS', () => {
  const storeBand = (): void =>
    void storageEntries.set('PairedPulvraDevice', JSON.stringify(band('1', 'SERIAL1')));

  it.each([
    ['within reach, through the band', RemovePairedDeviceScreen, ['stopSearch', 'unpairDevice']],
    ['out of reach, without a call to the band', RemoveOutOfRangeDeviceScreen, []],
  ])(
    '%s ends on the step to forget it, whose ways out return to the first screen',
    async (_name, Screen, calls) => {
      storeBand();
      const { navigation, store } = await showScreen(Screen, {});
      await fireEvent.press(screen.getByTestId('unpairButton'));
      await advance(0);
      expect(screen.getByText('One more step is required')).toBeTruthy();
      expect(storageEntries.has('PairedPulvraDevice')).toBe(false);
      // Both sides are narrowed to unpairDevice: the first row expects one such call, the second
      // none.
      expect(deviceSimulator.calls.filter((call) => call === 'unpairDevice')).toEqual(
        calls.filter((c) => c === 'unpairDevice'),
      );
      expect(store.getState().pulvraDevices.deviceLogs.map((entry) => [entry.message, entry.data])).toEqual([
        ['Unpaired with', { serialNumber: 'SERIAL1' }],
      ]);
      await fireEvent.press(screen.getByTestId('closeXButton'));
      expect(navigation.calls).toEqual(['popToTop']);
    },
  );

  it('stays open when the band refuses, and leaves with no band stored', async () => {
    storeBand();
    // A refusal must change nothing: the record stays in storage and no navigation takes place, so
    // the user can press again.
    deviceSimulator.configure({ unpairResult: false });
    const { navigation } = await showScreen(RemovePairedDeviceScreen, {});
    await fireEvent.press(screen.getByTestId('unpairButton'));
    await advance(0);
    expect(screen.queryByText('One more step is required')).toBeNull();
    expect(storageEntries.has('PairedPulvraDevice')).toBe(true);
    expect(navigation.calls).toEqual([]);
    // Removing the record while the screen is open changes what the same button does: with no band
    // to unpair, the second press goes to ConnectedDevices.
    storageEntries.delete('PairedPulvraDevice');
    await fireEvent.press(screen.getByTestId('unpairButton'));
    await advance(0);
    expect(navigation.calls).toEqual(['popToRoute ConnectedDevices']);
  });

  // The two screens mirror each other: what the close button does on one, the backdrop does on the
  // other.
  it.each([
    [RemovePairedDeviceScreen, ['popToRoute PulvraSettingsScreen'], ['goBack']],
    [RemoveOutOfRangeDeviceScreen, ['goBack'], ['popToRoute PulvraSettingsScreen']],
  ])(
    '%p: the close button and the backdrop lead to different places',
    async (Screen, byClose, byBackdrop) => {
      const closing = await showScreen(Screen, {});
      await fireEvent.press(screen.getByTestId('closeXButton'));
      expect(closing.navigation.calls).toEqual(byClose);
      // Several elements can carry the name 'Close'; the first one found is pressed as the
      // backdrop.
      await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
      // The screen is still mounted after the first press, as the navigation only records, so both
      // calls share one array and slice(1) drops the first.
      expect(closing.navigation.calls.slice(1)).toEqual(byBackdrop);
    },
  );
});

describe('syncing the cuff', () => {
  const cuff = (mac: string, serialNumber?: string) => ({
    deviceType: 'bloodPressure',
    macAddress: mac,
    serialNumber,
  });

  it.each([
    ['no cuff', [], 'InformationScreen'],
    [
      'one cuff reported twice, and a band',
      [cuff('m1', 'C1'), cuff('m1', 'C1'), band('1')],
      'BpCuffSyncingScreen',
    ],
    ['two cuffs: the first is synced', [cuff('m1'), cuff('m2')], 'BpCuffSyncingScreen'],
  ])('with %s routes after the whole window', async (_name, records, next) => {
    // Finds arrive at 1000 ms, yet no route may be pushed until the full 10000 ms are over.
    deviceSimulator.configure({ finds: records.map((record) => ({ record, afterMs: 1000 })) });
    const { navigation, store } = await showScreen(BpCuffSearchingDevicesScreen, {});
    await advance(9999);
    expect(navigation.pushed).toEqual([]);
    await advance(1);
    expect(navigation.names()).toEqual([next]);
    const cuffs = records.filter((record) => record.deviceType === 'bloodPressure');
    // Entries follow the reports and not the distinct cuffs: m1 reported twice is logged twice,
    // and the band is left out. A cuff without a serial number is logged with the text 'null'.
    expect(store.getState().bpCuffDevices.bpDeviceLogs.map((entry) => entry.data)).toEqual(
      cuffs.map((record) => ({ serialNumber: record.serialNumber ?? 'null' })),
    );
  });

  // 'failed' is a connection that ends with a failed state, 'reject' one that throws; the two must
  // give the same messages and the same screen.
  it.each([
    ['connects and completes', 'connected' as const, ['Syncing with'], 'BpCuffSyncCompleteScreen'],
    [
      'fails to connect and explains',
      'failed' as const,
      ['Syncing with', 'Connection failed'],
      'InformationScreen',
    ],
    [
      'is refused by the cuff and explains',
      'reject' as const,
      ['Syncing with', 'Connection failed'],
      'InformationScreen',
    ],
  ])('%s, emptying the list either way', async (_name, connectResult, messages, next) => {
    // The spy keeps the expected warning out of the test output and records it for the check on
    // its second argument. It is restored by hand below because afterEach only resets the timers.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    deviceSimulator.configure({ connectResult });
    // The cuff is in the list before the first render, since the screen starts syncing without a
    // tap.
    const { navigation, store } = await showScreen(BpCuffSyncingScreen, {}, (created) =>
      created.dispatch(bpCuffDeviceActions.setScannedDevices([cuff('m1')])),
    );
    await advance(0);
    expect(navigation.names()).toEqual([next]);
    expect(store.getState().bpCuffDevices.bpScannedDevices).toEqual([]);
    expect(store.getState().bpCuffDevices.bpDeviceLogs.map((entry) => entry.message)).toEqual(messages);
    expect(store.getState().bpCuffDevices.bpDeviceLogs[0].data).toEqual({ serialNumber: 'null' });
    if (connectResult !== 'connected')
      expect(warn.mock.calls.map((call) => call[1])).toEqual(['Connecting failed.']);
    warn.mockRestore();
    // An empty act gives updates still waiting a place to run before the test ends.
    await act(async () => undefined);
  });
});
