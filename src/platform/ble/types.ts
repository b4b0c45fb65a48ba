import type { PermissionStatus } from '../permissions/types';

/** The events both devices send, by the names their listeners register. */
export const DeviceEvents = {
  /** One device found by a scan, on the event source of its kind. */
  searchResults: 'SearchResults',
  /** The band's firmware update: `{status, progress, error}`. */
  firmwareUpdate: 'OTAEventListener',
  /** The band's battery level: `{level}`. */
  batteryLevel: 'BatteryLevel',
  /** The band's connection state: `{state}`. */
  connectionState: 'ConnectionState',
  /** One entry the band holds: `{value, deviceId, utc}`. */
  moodEntry: 'MoodEntry',
  /** Presses the band hands over in one sync: `{deviceId, presses}`. */
  buttonPresses: 'ButtonPresses',
  /** The band finished a sync: `{time}`. */
  syncCompleted: 'SyncCompleted',
  /** A cuff's connection changed: `{deviceType, state}`. */
  deviceConnectState: 'DeviceConnectState',
  /** Readings a cuff handed over in one sync: `{bpItems}`. */
  bloodPressureEvents: 'BloodPressureEvents',
} as const;

export const BAND_DEVICE_TYPE = 'pedometer';
export const CUFF_DEVICE_TYPE = 'bloodPressure';

/** What a scan reports of one device; handed back unchanged to connect and pair. */
export interface DeviceRecord {
  deviceType: string;
  serialNumber?: string;
  [field: string]: unknown;
}

export interface BandRecord extends DeviceRecord {
  serialNumber: string;
  deviceId: string;
  broadcastId: string;
}

export interface CuffRecord extends DeviceRecord {
  macAddress: string;
}

export interface FirmwareVersionRecord {
  firmwareVersion: string;
}

export interface FirmwareUpdateEvent {
  status: string;
  progress?: number;
  error?: string;
}

export type BandButton = 'BIG' | 'SMALL';

export interface BandPress {
  button: BandButton;
  /** The press's instant, ISO 8601. */
  localTime: string;
}

export interface BandPressesEvent {
  deviceId: string;
  presses: BandPress[];
}

export interface CuffReading {
  systolic: number;
  diastolic: number;
  pulse?: number | null;
  localTime: string;
}

export interface DeviceSubscription {
  remove(): void;
}

export type DeviceEventHandler = (payload: unknown) => void;

export interface DeviceEventSource {
  addListener(eventName: string, handler: DeviceEventHandler): DeviceSubscription;
}

/** The connection states the SDK reports; only `connected` is compared by callers. */
export const ConnectionStates = {
  CONN_STATE_CONNECTED: 'connected',
  CONN_STATE_DISCONNECTED: 'disconnected',
  CONN_STATE_FAILED: 'failed',
} as const;

/** The one device SDK of the band and the cuff. */
export interface DeviceSdk {
  initialize(): void;
  enableLogs(on: boolean): void;
  isBluetoothOn(): Promise<boolean>;
  getNativeModule(): { CONN_STATE_CONNECTED: string };
  /** Scans until `stopSearch`; each device found arrives as "SearchResults" on its kind's source. */
  searchDevices(): void;
  stopSearch(): void;
  /** Resolves with the connection state; rejects when the device cannot be reached. */
  connectDevice(record: DeviceRecord): Promise<string>;
  /** Bonds the band with the phone. */
  pairDevice(record: BandRecord): Promise<boolean>;
  /** Unbonds the band and forgets it. */
  unpairDevice(record: BandRecord): Promise<boolean>;
  /** The connected band's firmware version, or false when it cannot be read. */
  readFirmwareVersion(): Promise<FirmwareVersionRecord | false>;
  /** Starts the band's firmware update with the named image; progress arrives as events. */
  otaUpdate(fileName: string): void;
  bandEvents: DeviceEventSource;
  cuffEvents: DeviceEventSource;
}

/** A device a simulated scan finds, `afterMs` after the scan starts. */
export interface SimulatedFind {
  record: DeviceRecord;
  afterMs: number;
}

export interface SimulatedUpdateStep extends FirmwareUpdateEvent {
  afterMs: number;
}

/** What the simulator answers; tests and the browser journeys change it. */
export interface DeviceSimulatorScript {
  bluetoothOn: boolean;
  /** The browser's Bluetooth permission, where the simulator stands in for a phone. */
  permission: PermissionStatus;
  /** The answer once the permission is asked for. */
  permissionAfterRequest: PermissionStatus;
  finds: SimulatedFind[];
  pairResult: boolean;
  /** `reject` makes the connection attempt fail outright. */
  connectResult: 'connected' | 'failed' | 'reject';
  unpairResult: boolean;
  /** `null` reads as no version; `reject` makes the read fail. */
  firmwareVersion: string | null | 'reject';
  updateSteps: SimulatedUpdateStep[];
  batteryLevel: number;
  /** Readings a cuff sends once connected. */
  cuffReadings: CuffReading[];
  readingsAfterMs: number;
}

export interface DeviceSimulator {
  sdk: DeviceSdk;
  script: DeviceSimulatorScript;
  /** SDK calls in order, such as "searchDevices" or "otaUpdate:NAME". */
  calls: string[];
  configure(changes: Partial<DeviceSimulatorScript>): void;
  /** The band hands over presses of these buttons, stamped now. */
  press(buttons: readonly BandButton[]): void;
  reportBattery(level: number): void;
  reportBandConnection(state: string): void;
  sendReadings(readings: readonly CuffReading[]): void;
  emitBand(eventName: string, payload: unknown): void;
  emitCuff(eventName: string, payload: unknown): void;
  /** Cancels pending events and restores the default script. */
  reset(): void;
}
