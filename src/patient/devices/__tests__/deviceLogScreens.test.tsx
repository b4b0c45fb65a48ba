/*
 * Drives the device-log, pairing and unpairing screens with a simulated band. `showScreen` takes a
 * callback that fills the store, so the logs or the scanned bands are in place for the screen to
 * use. The clock is fixed because the log filters compare timestamps with the current time. The
 * fault tests make the simulator refuse or reject, then check where the user ends up and what gets
 * reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import { PulvraTypeNameToId } from '@/services/analytics/pulvraTypeNameToId';
import { storageEntries } from '@/platform/storage/testDouble';
import { deviceSimulator } from '@/platform/ble/testDouble';
import { bpCuffDeviceActions, pulvraDeviceActions } from '@/store/devices/deviceSlices';

import { BpCuffDataScreen, PulvraDataScreen } from '../logs/DeviceLogScreens';
import { PairingDeviceScreen } from '../pairing/PairingDeviceScreen';
import { resetPulvraSetupFlag } from '../pulvraAnalytics';
import { RemovePairedDeviceScreen } from '../settings/RemoveDeviceScreens';
import { advance, band, showScreen } from './deviceTestKit';

// Months count from zero in `Date.UTC`, so this is 1 December 2026, 10:00 UTC, the same instant
// `entry` counts back from.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 11, 1, 10) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `data` is left out entirely when it is not given, instead of being present as undefined.
 */
const entry = (id: string, minutesAgo: number, data?: unknown) => ({
  id,
  timestamp: Date.UTC(2026, 11, 1, 10) - minutesAgo * 60_000,
  message: id,
  ...(data === undefined ? {} : { data }),
});

describe('the device-log screens', () => {
  it('list the band log with its data, and the chosen filter hides older entries', async () => {
    await showScreen(PulvraDataScreen, {}, async (store) => {
      await store.dispatch(
        pulvraDeviceActions.updateDeviceLogs(
          entry('Found device while scanning', 10, { serialNumber: 'S1' }),
        ),
      );
      // Half a minute old, so it stays under "Last 5 min", while the entry from 10 minutes ago
      // drops out.
      await store.dispatch(pulvraDeviceActions.updateDeviceLogs(entry('Unpaired with', 0.5)));
    });
    expect(screen.getByText('serialNumber: S1')).toBeTruthy();
    expect(screen.getByText('Unpaired with')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deviceLogFilter'));
    await fireEvent.press(screen.getByRole('button', { name: 'Last 5 min' }));
    expect(screen.queryByText('Found device while scanning')).toBeNull();
    expect(screen.getByText('Unpaired with')).toBeTruthy();
  });

  it('open the records of a cuff sync', async () => {
    await showScreen(BpCuffDataScreen, {}, (store) =>
      store.dispatch(
        bpCuffDeviceActions.updateDeviceLogs(entry('Sync measuring', 1, [{ systolic: 120, diastolic: 80 }])),
      ),
    );
    // Each line must appear exactly once: the cuff screen spreads a record over several lines
    // instead of showing it as one JSON string.
    expect(
      ['{', 'systolic: 120', 'diastolic: 80', '},'].map((line) => screen.getAllByText(line).length),
    ).toEqual([1, 1, 1, 1]);
  });
});

describe('faults the band screens survive', () => {
  it('reports the pairing outcome, so a failed pairing ends the set-up flow', async () => {
    // The set-up flag is shared by the module. If it were still on from an earlier pairing, the
    // outcome would end a flow through `logFlowEnd` instead of arriving at the `logEvent` spied on
    // here.
    resetPulvraSetupFlag();
    const events = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    // Pairing resolves as unsuccessful here rather than throwing; the rejecting case is tested
    // with the unpair drawer.
    deviceSimulator.configure({ pairResult: false });
    const { navigation } = await showScreen(PairingDeviceScreen, {}, (store) =>
      store.dispatch(pulvraDeviceActions.setScannedDevices([band('1')])),
    );
    await advance(0);
    expect(navigation.names()).toEqual(['InformationScreen']);
    expect(events.mock.calls.map(([event]) => [event.typeId, event.extraData?.outcome])).toEqual([
      [PulvraTypeNameToId.PulvraPairedOutcome, 'failure'],
    ]);
  });

  it('keeps the unpair drawer open when the band rejects, and reports it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    storageEntries.set('PairedPulvraDevice', JSON.stringify(band('1')));
    jest.spyOn(deviceSimulator.sdk, 'unpairDevice').mockRejectedValue(new Error('gone'));
    const { navigation } = await showScreen(RemovePairedDeviceScreen, {});
    await fireEvent.press(screen.getByTestId('unpairButton'));
    await advance(0);
    // No navigation call at all means the drawer was not closed, so the user can press the button
    // again.
    expect(navigation.calls).toEqual([]);
    expect(screen.getByTestId('unpairButton')).toBeTruthy();
    expect(warn.mock.calls.map((call) => call[1])).toEqual(['Unpairing the band failed']);
    // Lets remaining state updates finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});
