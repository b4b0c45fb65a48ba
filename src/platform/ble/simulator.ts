// A deterministic stand-in for the band and the cuff: every answer comes from its script and
// every event from a timer, so Jest's fake timers and the browser's page clock drive it.
import { createEventHub } from './eventHub';
import {
  BAND_DEVICE_TYPE,
  ConnectionStates,
  CUFF_DEVICE_TYPE,
  DeviceEvents,
  type DeviceRecord,
  type DeviceSimulator,
  type DeviceSimulatorScript,
} from './types';

/**
 * Builds a new object with new lists on each call, so what one run changes in its script does not
 * reach the script that a reset installs.
 */
export function defaultSimulatorScript(): DeviceSimulatorScript {
  return {
    bluetoothOn: true,
    permission: 'granted',
    permissionAfterRequest: 'granted',
    finds: [],
    pairResult: true,
    connectResult: 'connected',
    unpairResult: true,
    firmwareVersion: null,
    updateSteps: [],
    batteryLevel: 80,
    cuffReadings: [],
    readingsAfterMs: 500,
  };
}

export function createDeviceSimulator(): DeviceSimulator {
  const band = createEventHub();
  const cuff = createEventHub();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // The scan's share of `timers`, kept apart so that ending a scan leaves connection and update
  // events pending.
  const searchTimers = new Set<ReturnType<typeof setTimeout>>();
  let connectedBand: DeviceRecord | undefined;

  // Both sets hold only timers still pending: a timer takes itself out before its work runs.
  // Reading `timer` inside its own callback is fine, as the callback never runs before the
  // assignment is done.
  const later = (afterMs: number, work: () => void, group?: Set<ReturnType<typeof setTimeout>>): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      group?.delete(timer);
      work();
    }, afterMs);
    timers.add(timer);
    group?.add(timer);
  };

  const simulator: DeviceSimulator = {
    script: defaultSimulatorScript(),
    calls: [],
    configure(changes) {
      // Changes the current script in place and one level deep: keys left out keep their value,
      // while a list such as `finds` is replaced whole.
      Object.assign(simulator.script, changes);
    },
    press(buttons) {
      // Taken once, so all buttons of one call carry the same instant.
      const localTime = new Date().toISOString();
      band.emit(DeviceEvents.buttonPresses, {
        deviceId: String(connectedBand?.deviceId ?? 'simulated-band'),
        presses: buttons.map((button) => ({ button, localTime })),
      });
    },
    reportBattery(level) {
      band.emit(DeviceEvents.batteryLevel, { level });
    },
    reportBandConnection(state) {
      band.emit(DeviceEvents.connectionState, { state });
    },
    sendReadings(readings) {
      cuff.emit(DeviceEvents.bloodPressureEvents, { bpItems: [...readings] });
    },
    emitBand: (eventName, payload) => band.emit(eventName, payload),
    emitCuff: (eventName, payload) => cuff.emit(eventName, payload),
    reset() {
      // `timers` also holds the scan's timers, so this one loop cancels everything and
      // `searchTimers` needs only emptying.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      searchTimers.clear();
      band.clear();
      cuff.clear();
      connectedBand = undefined;
      // `calls` and `script` become new objects here; a reference taken before the reset no longer
      // follows the simulator.
      simulator.calls = [];
      simulator.script = defaultSimulatorScript();
    },
    sdk: {
      initialize: () => {
        simulator.calls.push('initialize');
      },
      enableLogs: (on) => {
        simulator.calls.push(`enableLogs:${String(on)}`);
      },
      isBluetoothOn: async () => simulator.script.bluetoothOn,
      getNativeModule: () => ({ CONN_STATE_CONNECTED: ConnectionStates.CONN_STATE_CONNECTED }),
      // Each find counts its delay from the start of the scan, not from the find before: delays of
      // 100 and 300 arrive at 100 ms and 300 ms. The list is read now, so a later change to
      // `finds` affects the next scan only.
      searchDevices: () => {
        simulator.calls.push('searchDevices');
        for (const { record, afterMs } of simulator.script.finds) {
          later(
            afterMs,
            () =>
              (record.deviceType === CUFF_DEVICE_TYPE ? cuff : band).emit(DeviceEvents.searchResults, record),
            searchTimers,
          );
        }
      },
      stopSearch: () => {
        simulator.calls.push('stopSearch');
        for (const timer of searchTimers) {
          clearTimeout(timer);
          timers.delete(timer);
        }
        searchTimers.clear();
      },
      // Events go out through timers even at a delay of 0, so this call's promise settles before
      // the first of them. A record that is neither cuff nor band still resolves as connected, but
      // sends nothing.
      connectDevice: async (record) => {
        simulator.calls.push('connectDevice');
        const { connectResult, readingsAfterMs } = simulator.script;
        if (connectResult === 'reject') throw new Error('The device did not answer');
        if (connectResult !== 'connected') return ConnectionStates.CONN_STATE_FAILED;
        if (record.deviceType === CUFF_DEVICE_TYPE) {
          later(0, () =>
            cuff.emit(DeviceEvents.deviceConnectState, {
              deviceType: CUFF_DEVICE_TYPE,
              state: ConnectionStates.CONN_STATE_CONNECTED,
            }),
          );
          later(readingsAfterMs, () => {
            // Read when the timer fires, so readings configured after connecting are still sent;
            // the delay itself was fixed at the connect call. An empty list sends no event.
            const readings = simulator.script.cuffReadings;
            if (readings.length) simulator.sendReadings(readings);
          });
        } else if (record.deviceType === BAND_DEVICE_TYPE) {
          // Set before the events go out, so a press handed over from then on carries this band's
          // id.
          connectedBand = record;
          later(0, () => {
            simulator.reportBandConnection(ConnectionStates.CONN_STATE_CONNECTED);
            simulator.reportBattery(simulator.script.batteryLevel);
          });
        }
        return ConnectionStates.CONN_STATE_CONNECTED;
      },
      pairDevice: async () => {
        simulator.calls.push('pairDevice');
        return simulator.script.pairResult;
      },
      unpairDevice: async () => {
        simulator.calls.push('unpairDevice');
        // A refused unpairing keeps the band, and presses keep its id.
        if (simulator.script.unpairResult) connectedBand = undefined;
        return simulator.script.unpairResult;
      },
      readFirmwareVersion: async () => {
        simulator.calls.push('readFirmwareVersion');
        // Three outcomes: 'reject' throws, null gives false, and any other text comes back wrapped
        // in a record.
        const version = simulator.script.firmwareVersion;
        if (version === 'reject') throw new Error('The firmware version could not be read');
        return version === null ? false : { firmwareVersion: version };
      },
      otaUpdate: (fileName) => {
        simulator.calls.push(`otaUpdate:${fileName}`);
        // Running total, because each step's delay counts from the step before: delays of 100, 200
        // and 50 fire at 100, 300 and 350 ms. `afterMs` is split off and stays out of the event.
        let at = 0;
        for (const { afterMs, ...event } of simulator.script.updateSteps) {
          at += afterMs;
          later(at, () => band.emit(DeviceEvents.firmwareUpdate, event));
        }
      },
      bandEvents: band,
      cuffEvents: cuff,
    },
  };
  return simulator;
}
