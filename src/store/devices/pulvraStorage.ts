import type { BandRecord } from '@/platform/ble';
import { storage } from '@/platform/storage';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { LoggingType } from '@/store/uiSelectors/graphqlEnums';

type LoggingTypeValue = (typeof LoggingType)[keyof typeof LoggingType];

/** Where the band's chosen logging category is kept, as JSON. */
export const SELECTED_CATEGORY_KEY = 'SelectedCategory';
const PAIRED_DEVICE_KEY = 'PairedPulvraDevice';
const LAST_SYNC_TIME_KEY = 'LastSyncTime';
const BATTERY_NOTICE_TIME_KEY = 'batteryPushNotificationTime';

/**
 * The parsed value under the key, or nothing when none is stored. Text that is no JSON reads as
 * nothing and is reported under `failure` (when given); a failing storage read rejects.
 */
async function readJson(key: string, failure?: string): Promise<unknown> {
  const stored = await storage.getItem(key);
  if (stored === null) return undefined;
  try {
    return JSON.parse(stored) as unknown;
  } catch (error) {
    if (failure) logToSentry(error, failure);
    return undefined;
  }
}

const writeJson = (key: string, value: unknown): Promise<void> => storage.setItem(key, JSON.stringify(value));

/** The band's chosen logging category, or nothing when none is stored. */
export async function getMoodFromStorage(): Promise<LoggingTypeValue | undefined> {
  const parsed = await readJson(SELECTED_CATEGORY_KEY, 'Failed to load mood from async storage');
  return typeof parsed === 'string' && parsed ? (parsed as LoggingTypeValue) : undefined;
}

export async function setMoodInStorage(category: LoggingTypeValue): Promise<void> {
  await writeJson(SELECTED_CATEGORY_KEY, category);
}

/** The band the app is paired with, or nothing. */
export async function getPairedDeviceFromStorage(): Promise<BandRecord | undefined> {
  const parsed = await readJson(PAIRED_DEVICE_KEY, 'Failed to load paired device from async storage');
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as BandRecord) : undefined;
}

export function updatePairedDeviceInStorage(record: BandRecord): Promise<void> {
  return writeJson(PAIRED_DEVICE_KEY, record);
}

export function removePairedDeviceFromStorage(): Promise<void> {
  return storage.removeItem(PAIRED_DEVICE_KEY);
}

/** The time of the last sync with the band, as stored. */
export async function getLastSyncTimeFromStorage(): Promise<string | number | undefined> {
  const parsed = await readJson(LAST_SYNC_TIME_KEY, 'Failed to load last sync time from async storage');
  return typeof parsed === 'string' || typeof parsed === 'number' ? parsed : undefined;
}

export function setLastSyncTimeInStorage(time: string | number): Promise<void> {
  return writeJson(LAST_SYNC_TIME_KEY, time);
}

/** The time of the last low-battery notice in epoch milliseconds; unreadable text reads as none. */
export async function getLastStoredBatteryNotificationTime(): Promise<number | undefined> {
  const parsed = await readJson(BATTERY_NOTICE_TIME_KEY);
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : undefined;
}

export function setLastStoredBatteryNotificationTime(time: number): Promise<void> {
  return writeJson(BATTERY_NOTICE_TIME_KEY, time);
}
