/*
 * Tests the path from searching for a band to pairing it, with the simulator scripted beforehand
 * and the clock moved by hand. The search collects finds for ten seconds and then picks the next
 * screen by the number of distinct bands; pairing starts from the list of scanned devices in the
 * store. Storage, store, navigation and the simulator's calls are compared afterwards, as a
 * success and the two kinds of failure leave different traces in them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceSimulator } from '@/platform/ble/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';
import { LoggingType } from '@/store/uiSelectors/graphqlEnums';

import { PairingDeviceScreen } from '../pairing/PairingDeviceScreen';
import { MoreDevicesScreen } from '../pairing/MoreDevicesScreen';
import { SearchingDevicesScreen } from '../pairing/SearchingDevicesScreen';
import { pulvraDeviceActions } from '@/store/devices/deviceSlices';
import { advance, band, showScreen } from './deviceTestKit';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks matters for the last test, which replaces pairDevice on the shared
// simulator; the replacement would otherwise stay for later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the band search', () => {
  const cuff = { deviceType: 'bloodPressure', macAddress: 'mac-1', serialNumber: 'CUFF' };

  it.each([
    ['no band', [], 'InformationScreen'],
    ['one band reported twice, and a cuff', [band('1'), band('1'), cuff], 'PairingDeviceScreen'],
    ['two bands', [band('1'), band('2')], 'MoreDevicesScreen'],
  ])('with %s routes once the whole window has passed', async (_name, records, next) => {
    // Finds come in at 2000 ms, well inside the window, so a search that moved on at the first
    // find would fail the check at 9999 ms. The route is due at 9999 + 1 = 10000 ms.
    deviceSimulator.configure({ finds: records.map((record) => ({ record, afterMs: 2000 })) });
    const { navigation, store } = await showScreen(SearchingDevicesScreen, {});
    await advance(9999);
    expect(navigation.pushed).toHaveLength(0);
    await advance(1);
    expect(navigation.names()).toEqual([next]);
    // The cuff is filtered out by identity, which works because the rows hold this very object.
    const bands = records.filter((record) => record !== cuff) as { deviceId: string }[];
    // The list is unique by deviceId while the log is not: band 1 reported twice gives one scanned
    // device but two 'Found device while scanning' entries.
    expect(store.getState().pulvraDevices.scannedDevices).toHaveLength(
      new Set(bands.map((b) => b.deviceId)).size,
    );
    expect(store.getState().pulvraDevices.deviceLogs.map((entry) => entry.message)).toEqual(
      bands.map(() => 'Found device while scanning'),
    );
  });

  it('starts from an empty list and stops the scan when left', async () => {
    const { store, view } = await showScreen(SearchingDevicesScreen, {});
    expect(store.getState().pulvraDevices.scannedDevices).toEqual([]);
    await view.unmount();
    expect(deviceSimulator.calls.filter((call) => call === 'stopSearch').length).toBeGreaterThan(0);
  });
});

describe('pairing a band', () => {
  async function pairOne(script: Parameters<typeof deviceSimulator.configure>[0]) {
    deviceSimulator.configure(script);
    // Pain is stored first so that the two outcomes can be told apart: a successful pairing
    // replaces it with Wellbeing, and a failed one must leave it.
    storageEntries.set('SelectedCategory', JSON.stringify(LoggingType.Pain));
    const shown = await showScreen(PairingDeviceScreen, {});
    // The band enters the list after the screen is mounted, so the screen has to react to a change
    // in the store.
    await act(async () => {
      await shown.store.dispatch(pulvraDeviceActions.setScannedDevices([band('1')]));
    });
    await advance(0);
    return shown;
  }

  it('stores Wellbeing in the slice and on the device, and checks the firmware next', async () => {
    const { navigation, store } = await pairOne({});
    expect(navigation.names()).toEqual(['CheckOtaUpdatesScreen']);
    expect(store.getState().pulvraDevices.selectedLoggingCategory).toBe(LoggingType.Wellbeing);
    expect(JSON.parse(storageEntries.get('SelectedCategory') ?? '')).toBe(LoggingType.Wellbeing);
    expect(JSON.parse(storageEntries.get('PairedPulvraDevice') ?? '')).toMatchObject({
      serialNumber: band('1').serialNumber,
    });
    expect(store.getState().pulvraDevices.scannedDevices).toEqual([]);
    // The order counts: the scan is stopped before the bond is made, and the connection follows
    // the bond.
    expect(deviceSimulator.calls.slice(0, 3)).toEqual(['stopSearch', 'pairDevice', 'connectDevice']);
  });

  // The last column is how many scanned devices remain. A failure at the bond leaves the one band
  // in the list, and a failure at the connection leaves 0.
  it.each([
    ['a failed bond keeps the bands found', { pairResult: false }, 1],
    ['a failed connection empties the list', { connectResult: 'failed' as const }, 0],
  ])('%s and shows the pairing failure', async (_name, script, left) => {
    const { navigation, store } = await pairOne(script);
    expect(navigation.names()).toEqual(['InformationScreen']);
    expect(navigation.pushed[0].passProps).toMatchObject({
      headerText: 'Something went wrong. Please try pairing again.',
      subHeaderText: 'Try one of these solutions before pairing again:',
    });
    expect(store.getState().pulvraDevices.scannedDevices).toHaveLength(left);
    expect(JSON.parse(storageEntries.get('SelectedCategory') ?? '')).toBe(LoggingType.Pain);
  });

  it('disables every Pair button while one band pairs', async () => {
    // A promise that does not settle holds the screen in the middle of pairing, so the button
    // states can be examined.
    jest.spyOn(deviceSimulator.sdk, 'pairDevice').mockReturnValue(new Promise<boolean>(() => undefined));
    const { store } = await showScreen(MoreDevicesScreen, {});
    await act(async () => {
      await store.dispatch(
        pulvraDeviceActions.setScannedDevices([band('1', 'ABCD12345678'), band('2', 'WXYZ987654')]),
      );
    });
    await advance(0);
    // Serial numbers are shown in groups of four, and a shorter rest stays as it is: the ten
    // characters of WXYZ987654 become 4, 4 and 2.
    expect(screen.getByText('ABCD-1234-5678')).toBeTruthy();
    expect(screen.getByText('WXYZ-9876-54')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pair-broadcast-1'));
    await advance(0);
    // The two buttons differ: the one pressed reports busy, the other disabled.
    expect(screen.getByTestId('pair-broadcast-2').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('pair-broadcast-1').props.accessibilityState).toMatchObject({ busy: true });
  });
});
