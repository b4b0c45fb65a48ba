// Phones reach the devices through react-native-ble-plx, for what Bluetooth standardises:
// adapter state, scans, connections, the battery and firmware-revision characteristics and
// the cuff's blood-pressure measurement. The band's bonding, button and update protocol is
// the maker's and not available here: those operations report failure.
import { BleManager, LogLevel, State, type Device, type Subscription } from 'react-native-ble-plx';

import { base64ToBytes, parseBloodPressureMeasurement } from './bloodPressureMeasurement';
import { createEventHub } from './eventHub';
import {
  BAND_DEVICE_TYPE,
  ConnectionStates,
  CUFF_DEVICE_TYPE,
  DeviceEvents,
  type CuffReading,
  type DeviceRecord,
  type DeviceSdk,
} from './types';

export * from './types';

/**
 * Puts a 16-bit Bluetooth number into the standard base UUID: '180f' gives
 * 0000180f-0000-1000-8000-00805f9b34fb.
 */
const uuid = (short: string): string => `0000${short}-0000-1000-8000-00805f9b34fb`;
const BLOOD_PRESSURE_SERVICE = uuid('1810');
const BLOOD_PRESSURE_MEASUREMENT = uuid('2a35');
const BATTERY_SERVICE = uuid('180f');
const BATTERY_LEVEL = uuid('2a19');
const DEVICE_INFORMATION = uuid('180a');
const FIRMWARE_REVISION = uuid('2a26');
const BAND_NAME_PREFIX = 'Pulvra';
// Readings arrive one indication each; a pause this long ends the cuff's sync.
const READINGS_QUIET_MS = 1500;

/**
 * Each kind of device has its own hub, so a search result for a cuff does not reach the band's
 * handlers.
 */
const band = createEventHub();
const cuff = createEventHub();
let manager: BleManager | undefined;
/**
 * Set while a band is connected and cleared when it disconnects; readFirmwareVersion answers false
 * without it.
 */
let connectedBandId: string | undefined;
const watches: Subscription[] = [];

/**
 * The manager is created at first need and then shared, so importing the module does not start
 * Bluetooth.
 */
const bleManager = (): BleManager => (manager ??= new BleManager());

/**
 * Sorts a scanned device by what it advertises: the blood-pressure service makes it a cuff, else
 * the name prefix makes it a band, and anything else is undefined. A band's serial is the rest of
 * its name without punctuation or spaces, so "-AB 12" after the prefix gives AB12; a bare prefix
 * falls back to the device id.
 */
function recordOf(device: Device): DeviceRecord | undefined {
  // The UUIDs compared against are lower case, so the advertised ones are lowered first.
  const services = (device.serviceUUIDs ?? []).map((id) => id.toLowerCase());
  const name = device.localName ?? device.name ?? '';
  if (services.includes(BLOOD_PRESSURE_SERVICE) || services.includes('1810')) {
    return { deviceType: CUFF_DEVICE_TYPE, macAddress: device.id, ...(name ? { serialNumber: name } : {}) };
  }
  if (name.startsWith(BAND_NAME_PREFIX)) {
    const serialNumber = name.slice(BAND_NAME_PREFIX.length).replace(/[^A-Za-z0-9]/g, '') || device.id;
    return { deviceType: BAND_DEVICE_TYPE, serialNumber, deviceId: device.id, broadcastId: device.id };
  }
  return undefined;
}

/**
 * Cuff records carry their id as macAddress and band records as deviceId, as recordOf fills them.
 */
function idOf(record: DeviceRecord): string {
  return String(record.macAddress ?? record.deviceId ?? '');
}

/**
 * Gathers readings into one batch and emits it once the cuff falls quiet. Each reading restarts
 * the timer, so readings at 0, 400 and 900 ms go out together at 2400 ms.
 */
function watchCuff(id: string): void {
  let batch: CuffReading[] = [];
  let quiet: ReturnType<typeof setTimeout> | undefined;
  watches.push(
    bleManager().monitorCharacteristicForDevice(
      id,
      BLOOD_PRESSURE_SERVICE,
      BLOOD_PRESSURE_MEASUREMENT,
      (error, characteristic) => {
        if (error || !characteristic?.value) return;
        const reading = parseBloodPressureMeasurement(base64ToBytes(characteristic.value), new Date());
        if (!reading) return;
        batch.push(reading);
        if (quiet) clearTimeout(quiet);
        quiet = setTimeout(() => {
          const bpItems = batch;
          // A new list starts before the emit, so later readings do not change the batch already
          // handed out.
          batch = [];
          cuff.emit(DeviceEvents.bloodPressureEvents, { bpItems });
        }, READINGS_QUIET_MS);
      },
    ),
  );
}

/**
 * Passes on each battery notification; the level is the first byte, a percentage, so 0x4e means
 * 78.
 */
function watchBand(id: string): void {
  watches.push(
    bleManager().monitorCharacteristicForDevice(
      id,
      BATTERY_SERVICE,
      BATTERY_LEVEL,
      (error, characteristic) => {
        if (error || !characteristic?.value) return;
        band.emit(DeviceEvents.batteryLevel, { level: base64ToBytes(characteristic.value)[0] ?? 0 });
      },
    ),
  );
}

export const deviceSdk: DeviceSdk = {
  initialize: () => {
    bleManager();
  },
  enableLogs: (on) => {
    // The call is asynchronous but enableLogs is not, so a rejection is swallowed here instead of
    // surfacing as unhandled. Verbose logs need a development build as well as the flag.
    void bleManager()
      .setLogLevel(on && __DEV__ ? LogLevel.Verbose : LogLevel.None)
      .catch(() => undefined);
  },
  isBluetoothOn: async () => (await bleManager().state()) === State.PoweredOn,
  getNativeModule: () => ({ CONN_STATE_CONNECTED: ConnectionStates.CONN_STATE_CONNECTED }),
  searchDevices: () => {
    // The null filter lets every device through, because recordOf knows a band by its name and not
    // by a service.
    void bleManager()
      .startDeviceScan(null, { allowDuplicates: false }, (error, device) => {
        if (error || !device) return;
        const record = recordOf(device);
        if (!record) return;
        (record.deviceType === CUFF_DEVICE_TYPE ? cuff : band).emit(DeviceEvents.searchResults, record);
      })
      .catch(() => undefined);
  },
  stopSearch: () => {
    void bleManager()
      .stopDeviceScan()
      .catch(() => undefined);
  },
  // Connects, announces the new state on the device's own hub, then starts its measurements. A
  // failed connection rejects and emits nothing.
  connectDevice: async (record) => {
    const id = idOf(record);
    const device = await bleManager().connectToDevice(id);
    // Characteristics can be read or monitored only after discovery, so this comes before the
    // watches.
    await device.discoverAllServicesAndCharacteristics();
    const isCuff = record.deviceType === CUFF_DEVICE_TYPE;
    const source = isCuff ? cuff : band;
    watches.push(
      bleManager().onDeviceDisconnected(id, () => {
        if (isCuff) {
          source.emit(DeviceEvents.deviceConnectState, {
            deviceType: CUFF_DEVICE_TYPE,
            state: ConnectionStates.CONN_STATE_DISCONNECTED,
          });
        } else {
          connectedBandId = undefined;
          source.emit(DeviceEvents.connectionState, { state: ConnectionStates.CONN_STATE_DISCONNECTED });
        }
      }),
    );
    if (isCuff) {
      cuff.emit(DeviceEvents.deviceConnectState, {
        deviceType: CUFF_DEVICE_TYPE,
        state: ConnectionStates.CONN_STATE_CONNECTED,
      });
      watchCuff(id);
    } else {
      // Stored before the event goes out, so a handler that reads the firmware version at once
      // finds the band.
      connectedBandId = id;
      band.emit(DeviceEvents.connectionState, { state: ConnectionStates.CONN_STATE_CONNECTED });
      watchBand(id);
    }
    return ConnectionStates.CONN_STATE_CONNECTED;
  },
  // Bonding is the band maker's protocol.
  pairDevice: async () => false,
  unpairDevice: async () => false,
  readFirmwareVersion: async () => {
    if (!connectedBandId) return false;
    try {
      const characteristic = await bleManager().readCharacteristicForDevice(
        connectedBandId,
        DEVICE_INFORMATION,
        FIRMWARE_REVISION,
      );
      if (!characteristic.value) return false;
      // Each byte becomes one character: 0x31, 0x2e, 0x32 reads as "1.2".
      return { firmwareVersion: String.fromCharCode(...base64ToBytes(characteristic.value)) };
    } catch {
      return false;
    }
  },
  // No firmware image ships and the transfer is the maker's: the update fails at once.
  otaUpdate: () => {
    // Deferred so that otaUpdate returns before the failure arrives, as it would with a real
    // transfer.
    setTimeout(() => {
      band.emit(DeviceEvents.firmwareUpdate, {
        status: 'failure',
        progress: 0,
        error: 'Firmware transfer is not available on this phone',
      });
    }, 0);
  },
  bandEvents: band,
  cuffEvents: cuff,
};
