/*
 * Holds the state of two kinds of device, the band and the blood pressure cuff, in two separate
 * reducers. Callers use the action objects, whose thunks dispatch a plain action with a type
 * string and a payload; the matching reducer then replaces a field, merges a list or appends to
 * it. Scan results and readings pass through a shared de-duplication, so repeated reports from a
 * device do not pile up. The payloads are cast and not checked, so callers must send the shape
 * that the type expects.
 */
import type { Action } from '@reduxjs/toolkit';

import type { AppThunk } from '../types';
import type { LoggingType } from '../uiSelectors/graphqlEnums';

export const ActionOutcomes = {
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
  cancel: 'cancel',
} as const;
export type ActionOutcome = (typeof ActionOutcomes)[keyof typeof ActionOutcomes];

export interface DeviceLogEntry {
  id: string;
  timestamp: number;
  message: string;
  data?: unknown;
}

export interface Mood {
  value: unknown;
  deviceId: string;
  utc: number | string;
}

type ScannedDevice = Record<string, unknown>;
/**
 * The reducers accept a bare Action and cast to this to reach the payload.
 */
type Carrying = Action & { payload?: unknown };

/**
 * Keeps the first item of each identity and the original order, and returns a new array. Items
 * whose identity is undefined count as equal to each other, so only the first of those stays.
 */
function dedupeBy<T>(items: readonly T[], identity: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const id = identity(item);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export const getErrorMessage = (value: unknown): string =>
  value instanceof Error ? value.message : String(value);

export const pulvraDeviceFunctions = {
  deduplicateDevices: (devices: readonly ScannedDevice[]): ScannedDevice[] =>
    dedupeBy(devices, (device) => device.deviceId),
  // The three parts form one text key: value 3 from d1 at 100 gives "3-d1-100". The same value at
  // 101 has another key and is kept.
  deduplicateMoods: (readings: readonly Mood[]): Mood[] =>
    dedupeBy(readings, ({ value, deviceId, utc }) => `${String(value)}-${deviceId}-${utc}`),
  getErrorMessage,
};

/**
 * Cuffs are told apart by macAddress, where the band uses deviceId.
 */
export const bpCuffDeviceFunctions = {
  deduplicateDevices: (devices: readonly ScannedDevice[]): ScannedDevice[] =>
    dedupeBy(devices, (device) => device.macAddress),
  getErrorMessage,
};

/**
 * Makes the creator for one action type. The creator returns a thunk that answers nothing, so
 * callers cannot await the dispatch; a call without an argument sends an undefined payload.
 */
const thunkOf =
  (type: string) =>
  (payload?: unknown): AppThunk<void> =>
  (dispatch) => {
    void dispatch({ type, payload } as Carrying);
  };

/**
 * The upper-case entries are the type strings and the camel-case ones the creators. Each string is
 * repeated in its creator, in SET_FIELD or in the reducer's cases, so a rename must change all of
 * them together.
 */
export const pulvraDeviceActions = {
  SET_BATTERY_STATE: 'setBatteryState',
  SET_SCANNED_DEVICES: 'setScannedDevices',
  RESET_SCANNED_DEVICES: 'resetScannedDevices',
  SET_CONNECTION_STATE: 'setConnectionState',
  SET_MOODS: 'setMoods',
  UPDATE_DEVICE_LOGS: 'updateDeviceLogs',
  SET_CATEGORY_TEST_STATE: 'setCategoryTestState',
  SET_SELECTED_LOGGING_CATEGORY: 'setSelectedLoggingCategory',
  SET_OTA_PROGRESS_STATE: 'setOtaProgressState',
  setBatteryState: thunkOf('setBatteryState'),
  setScannedDevices: thunkOf('setScannedDevices'),
  resetScannedDevices: thunkOf('resetScannedDevices'),
  setConnectionState: thunkOf('setConnectionState'),
  setMoods: thunkOf('setMoods'),
  updateDeviceLogs: thunkOf('updateDeviceLogs'),
  setCategoryTestState: thunkOf('setCategoryTestState'),
  setSelectedLoggingCategory: thunkOf('setSelectedLoggingCategory'),
  setOtaProgressState: thunkOf('setOtaProgressState'),
} as const;

/**
 * The creators share names with the band's, but the type strings contain "Bp". With equal strings
 * a cuff scan would also change the band's slice, since both reducers match on the type alone.
 */
export const bpCuffDeviceActions = {
  SET_SCANNED_DEVICES: 'setBpScannedDevices',
  RESET_SCANNED_DEVICES: 'resetBpScannedDevices',
  SET_CONNECTION_STATE: 'setBpConnectionState',
  UPDATE_DEVICE_LOGS: 'updateBpDeviceLogs',
  setScannedDevices: thunkOf('setBpScannedDevices'),
  resetScannedDevices: thunkOf('resetBpScannedDevices'),
  setConnectionState: thunkOf('setBpConnectionState'),
  updateDeviceLogs: thunkOf('updateBpDeviceLogs'),
} as const;

export interface PulvraDevicesState {
  batteryState: unknown;
  scannedDevices: ScannedDevice[];
  connectionState?: unknown;
  moods: Mood[];
  deviceLogs: DeviceLogEntry[];
  categoryTestState: boolean;
  selectedLoggingCategory?: (typeof LoggingType)[keyof typeof LoggingType];
  otaProgressState?: ActionOutcome;
}

/**
 * The optional fields are left out, so connection state, logging category and update progress read
 * as undefined until they are first set.
 */
export const defaultPulvraState: PulvraDevicesState = {
  batteryState: 0,
  scannedDevices: [],
  moods: [],
  deviceLogs: [],
  categoryTestState: false,
};

/**
 * Types whose payload simply replaces one field. A new setter of that sort needs an entry here and
 * no case in the switch below.
 */
const SET_FIELD: Record<string, keyof PulvraDevicesState> = {
  setBatteryState: 'batteryState',
  setConnectionState: 'connectionState',
  setCategoryTestState: 'categoryTestState',
  setSelectedLoggingCategory: 'selectedLoggingCategory',
  setOtaProgressState: 'otaProgressState',
};

export function pulvraDevices(
  state: PulvraDevicesState = defaultPulvraState,
  incoming: Action,
): PulvraDevicesState {
  const { type, payload } = incoming as Carrying;
  const field = SET_FIELD[type];
  // The payload is stored as it is, so an undefined payload clears the field.
  if (field) return { ...state, [field]: payload };
  switch (type) {
    // Held devices come before the new ones, so a rescan of a known deviceId keeps the old record,
    // even when the new one carries other details.
    case 'setScannedDevices':
      return {
        ...state,
        scannedDevices: pulvraDeviceFunctions.deduplicateDevices([
          ...state.scannedDevices,
          ...(payload as ScannedDevice[]),
        ]),
      };
    case 'resetScannedDevices':
      return { ...state, scannedDevices: [] };
    case 'setMoods':
      // The payload is a single reading, not a list as with scanned devices.
      return { ...state, moods: pulvraDeviceFunctions.deduplicateMoods([...state.moods, payload as Mood]) };
    case 'updateDeviceLogs':
      // Entries are appended without de-duplication or a limit; the copy is shallow, so an entry's
      // data object is still shared with the caller.
      return { ...state, deviceLogs: [...state.deviceLogs, { ...(payload as DeviceLogEntry) }] };
    default:
      // Returning the same object for unknown actions lets selectors see that nothing changed.
      return state;
  }
}

export interface BpCuffDevicesState {
  bpScannedDevices: ScannedDevice[];
  bpConnectionState?: unknown;
  bpDeviceLogs: DeviceLogEntry[];
}

export const defaultBpCuffState: BpCuffDevicesState = { bpScannedDevices: [], bpDeviceLogs: [] };

export function bpCuffDevices(
  state: BpCuffDevicesState = defaultBpCuffState,
  incoming: Action,
): BpCuffDevicesState {
  const { type, payload } = incoming as Carrying;
  // The connection state has its own case here, as this reducer uses no field table.
  switch (type) {
    case 'setBpScannedDevices':
      // As with the band, a new scan adds to the list and does not replace it; a reset is needed
      // to start afresh.
      return {
        ...state,
        bpScannedDevices: bpCuffDeviceFunctions.deduplicateDevices([
          ...state.bpScannedDevices,
          ...(payload as ScannedDevice[]),
        ]),
      };
    case 'resetBpScannedDevices':
      return { ...state, bpScannedDevices: [] };
    case 'setBpConnectionState':
      return { ...state, bpConnectionState: payload };
    case 'updateBpDeviceLogs':
      return { ...state, bpDeviceLogs: [...state.bpDeviceLogs, { ...(payload as DeviceLogEntry) }] };
    default:
      return state;
  }
}
