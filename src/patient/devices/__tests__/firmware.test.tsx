/*
 * Tests the firmware check and the firmware update screens against a simulated band under fake
 * timers. The simulator is configured before the screen is shown, because the version read and the
 * update start without any tap. Time is then moved by hand, and the results are read from the
 * navigation record, the store and the simulator's list of calls.
 */
import { screen } from '@testing-library/react-native';

import { firmwareUpdateWatchdogMs } from '@/core/env/deviceSettings';
import { deviceSimulator } from '@/platform/ble/testDouble';
import { pulvraDeviceActions } from '@/store/devices/deviceSlices';

import { CheckOtaUpdatesScreen } from '../firmware/CheckOtaUpdatesScreen';
import { UpdateDeviceScreen } from '../firmware/UpdateDeviceScreen';
import { advance, showScreen } from './deviceTestKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the firmware check', () => {
  // The last two columns are the expected screen names and the expected other navigation calls. A
  // current band gives a push to PairingCompleteScreen in the pairing flow but a goBack when the
  // check was asked for by hand. 'reject' stands for a version read that fails, which is kept
  // apart from null, a read that succeeds without a version.
  it.each([
    ['a current band after pairing', 'PULVRAFW', false, ['PairingCompleteScreen'], []],
    ['a current band asked for by hand', '', true, [], ['goBack']],
    ['a band reporting no version', null, false, ['UpdateDeviceScreen'], []],
    ['a band out of date asked for by hand', '9.9', true, ['UpdateDeviceScreen'], []],
    ['a failed version read', 'reject', false, ['OtaFailureScreen'], []],
  ] as const)('sends %s on', async (_name, firmwareVersion, manualOtaUpdate, pushed, calls) => {
    deviceSimulator.configure({ firmwareVersion });
    const { navigation } = await showScreen(CheckOtaUpdatesScreen, { manualOtaUpdate });
    await advance(0);
    expect(navigation.names()).toEqual(pushed);
    expect(navigation.calls).toEqual(calls);
    // The manual flag has to travel with the push, since the update screen picks its way out by
    // it.
    if (pushed[0] === 'UpdateDeviceScreen')
      expect(navigation.pushed[0].passProps).toEqual({ manualOtaUpdate });
  });
});

describe('the firmware update', () => {
  // Steps run one after another, 100 ms apart, so the step at index n is reported after (n + 1) *
  // 100 ms.
  const step = (status: string, progress?: number, error?: string) => ({
    status,
    progress,
    error,
    afterMs: 100,
  });

  it('shows the percentage as it comes, skipping 0, then goes on after pairing', async () => {
    deviceSimulator.configure({
      updateSteps: [
        step('inProgress', 10),
        step('inProgress', 0),
        step('inProgress', 55),
        step('success', 100),
      ],
    });
    const { navigation, store } = await showScreen(UpdateDeviceScreen, {});
    expect(deviceSimulator.calls).toContain('otaUpdate:PULVRAFW0231BAND7A4C2E1_3f9a2c1d');
    const shown: string[] = [];
    // Three rounds cover the inProgress steps only. At 200 ms the band reports 0 and the screen
    // still reads '10%', which gives 10%, 10%, 55%; the success step is left for the advance
    // below.
    for (let index = 0; index < 3; index += 1) {
      await advance(100);
      shown.push(screen.getByTestId('otaPercent').props.children as string);
    }
    expect(shown).toEqual(['10%', '10%', '55%']);
    await advance(100);
    expect(navigation.names()).toEqual(['PairingCompleteScreen']);
    expect(store.getState().pulvraDevices.otaProgressState).toBeUndefined();
    // The skipped 0 is still logged, as only the display ignores it. The final success adds no
    // entry, so four steps leave three.
    expect(store.getState().pulvraDevices.deviceLogs.map((entry) => entry.data)).toEqual([
      { progress: 10, status: 'inProgress' },
      { progress: 0, status: 'inProgress' },
      { progress: 55, status: 'inProgress' },
    ]);
  });

  it('returns to the band settings after an update asked for by hand', async () => {
    deviceSimulator.configure({ updateSteps: [step('success', 100)] });
    const { navigation } = await showScreen(UpdateDeviceScreen, { manualOtaUpdate: true });
    await advance(100);
    expect(navigation.calls).toEqual(['popToRoute PulvraSettingsScreen']);
  });

  it.each([
    ['a failure', [step('failure', 40, 'E42')], { progress: 40, status: 'failure', error: 'E42' }],
    [
      'a cancel',
      [step('inProgress', 20), step('cancel', 20)],
      { progress: 20, status: 'cancel', error: undefined },
    ],
  ])('ends %s on the failure screen, logged with its error', async (_name, updateSteps, logged) => {
    deviceSimulator.configure({ updateSteps });
    const { navigation, store } = await showScreen(UpdateDeviceScreen, {});
    // 300 ms is enough for the longest script here: its cancel arrives at 200 ms.
    await advance(300);
    expect(navigation.names()).toEqual(['OtaFailureScreen']);
    expect(store.getState().pulvraDevices.deviceLogs.at(-1)?.data).toEqual(logged);
    expect(store.getState().pulvraDevices.otaProgressState).toBeUndefined();
  });

  it('fails an update that goes quiet for too long', async () => {
    deviceSimulator.configure({ updateSteps: [step('inProgress', 10)] });
    const { navigation } = await showScreen(UpdateDeviceScreen, {});
    // The watchdog counts from the last report and not from the start: the step arrives at 100 ms,
    // so the limit falls at 100 + firmwareUpdateWatchdogMs. One millisecond earlier nothing may
    // have been pushed.
    await advance(100 + firmwareUpdateWatchdogMs - 1);
    expect(navigation.pushed).toEqual([]);
    await advance(1);
    expect(navigation.names()).toEqual(['OtaFailureScreen']);
  });

  // The limit lies at 20: 19 is held back and 20 goes through. A level of 0 with no progress state
  // counts as not yet reported, so it does not block, while a reported 5 does.
  it.each([
    ['a stale cancel at 19', 'cancel', 19, true],
    ['a stale cancel at 20', 'cancel', 20, false],
    ['a reported level of 5 with no progress state', undefined, 5, true],
    ['no report yet', undefined, 0, false],
  ] as const)('with %s holds the update back: %p', async (_name, progress, level, held) => {
    // Both values go in before the first render because the screen decides at mount whether to
    // start the update.
    const { navigation } = await showScreen(UpdateDeviceScreen, {}, async (store) => {
      await store.dispatch(pulvraDeviceActions.setBatteryState(level));
      await store.dispatch(pulvraDeviceActions.setOtaProgressState(progress));
    });
    await advance(0);
    expect(navigation.names()).toEqual(held ? ['OtaLowBatteryScreen'] : []);
    expect(deviceSimulator.calls.some((call) => call.startsWith('otaUpdate'))).toBe(!held);
  });
});
