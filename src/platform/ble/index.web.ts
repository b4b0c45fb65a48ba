// Browsers have no Bluetooth for these devices. A dev build on the fake back end may be asked
// to simulate them; every other build resolves the simulator's module to nothing.
import * as simulatorModule from '@/platform/ble/simulator';

import { createEventHub } from './eventHub';
import { deviceSimulatorRequested } from './simulatorSwitch';
import { ConnectionStates, type DeviceSdk } from './types';

export * from './types';

const noBluetooth: DeviceSdk = {
  initialize: () => undefined,
  enableLogs: () => undefined,
  isBluetoothOn: async () => false,
  getNativeModule: () => ({ CONN_STATE_CONNECTED: ConnectionStates.CONN_STATE_CONNECTED }),
  searchDevices: () => undefined,
  stopSearch: () => undefined,
  connectDevice: async () => ConnectionStates.CONN_STATE_FAILED,
  pairDevice: async () => false,
  unpairDevice: async () => false,
  readFirmwareVersion: async () => false,
  otaUpdate: () => undefined,
  bandEvents: createEventHub(),
  cuffEvents: createEventHub(),
};

function chooseSdk(): DeviceSdk {
  const create = (simulatorModule as Partial<typeof simulatorModule>).createDeviceSimulator;
  if (!create || !deviceSimulatorRequested()) return noBluetooth;
  const simulator = create();
  window.__deviceSim = simulator;
  return simulator.sdk;
}

export const deviceSdk: DeviceSdk = chooseSdk();
