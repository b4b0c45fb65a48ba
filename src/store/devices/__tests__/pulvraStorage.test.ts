/*
 * Checks how the band's stored values are read, written and removed, using the storage test
 * double. Two kinds of trouble are kept apart: text that does not parse reads as undefined, while
 * a failing storage read rejects. Some tests go through the storage interface, and others put raw
 * text straight into the double's entries.
 */
import { storage } from '@/platform/storage';
import { storageEntries } from '@/platform/storage/testDouble';
import { LoggingType } from '@/store/uiSelectors/graphqlEnums';

import {
  getLastStoredBatteryNotificationTime,
  getLastSyncTimeFromStorage,
  getMoodFromStorage,
  getPairedDeviceFromStorage,
  removePairedDeviceFromStorage,
  SELECTED_CATEGORY_KEY,
  setLastStoredBatteryNotificationTime,
  setLastSyncTimeInStorage,
  updatePairedDeviceInStorage,
} from '../pulvraStorage';

describe('getMoodFromStorage', () => {
  // The tests in this block share one key, so it is removed after each; otherwise the first check
  // for an absent value could find an earlier one.
  afterEach(() => storage.removeItem(SELECTED_CATEGORY_KEY));

  it('reads the stored category, and nothing when none is stored', async () => {
    await expect(getMoodFromStorage()).resolves.toBeUndefined();
    await storage.setItem(SELECTED_CATEGORY_KEY, JSON.stringify(LoggingType.Pain));
    await expect(getMoodFromStorage()).resolves.toBe(LoggingType.Pain);
  });

  it('reports text that is no JSON and reads it as nothing', async () => {
    // The mock keeps the expected warning out of the test output and records it for the assertion.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await storage.setItem(SELECTED_CATEGORY_KEY, '{not json');
      await expect(getMoodFromStorage()).resolves.toBeUndefined();
      // The second argument of each warning holds the message; comparing the whole list also
      // proves that there was exactly one report.
      expect(warn.mock.calls.map((call) => call[1])).toEqual(['Failed to load mood from async storage']);
    } finally {
      // Restoring in finally keeps console.warn from staying silenced for later tests when an
      // assertion fails.
      warn.mockRestore();
    }
  });

  it('rejects when the storage read itself fails', async () => {
    // Only the next read is made to fail. The error has to reach the caller, unlike a parse
    // failure, which is swallowed after a warning.
    const read = jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getMoodFromStorage()).rejects.toThrow('disk');
    read.mockRestore();
  });
});

describe('the band values in device storage', () => {
  const warnings = (): jest.SpyInstance => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  it.each([
    ['PairedPulvraDevice', getPairedDeviceFromStorage, { serialNumber: 'S1', deviceId: 'd' }],
    ['LastSyncTime', getLastSyncTimeFromStorage, '2026-12-01T08:00:00Z'],
    ['batteryPushNotificationTime', getLastStoredBatteryNotificationTime, 1_700_000_000_000],
  ] as const)('reads %s back as written, and nothing when absent', async (key, read, value) => {
    // Absence is checked before anything is stored under the key, so this has to come before the
    // write.
    await expect(read()).resolves.toBeUndefined();
    // Writing to the double directly tests the reader without its matching setter, and pins the
    // key name and the JSON format.
    storageEntries.set(key, JSON.stringify(value));
    await expect(read()).resolves.toEqual(value);
  });

  // The last column lists the expected warnings: the battery notification time is read as nothing
  // without any report.
  it.each([
    ['PairedPulvraDevice', getPairedDeviceFromStorage, ['Failed to load paired device from async storage']],
    ['LastSyncTime', getLastSyncTimeFromStorage, ['Failed to load last sync time from async storage']],
    ['batteryPushNotificationTime', getLastStoredBatteryNotificationTime, []],
  ] as const)('reads unparsable %s as nothing, reported as %p', async (key, read, reports) => {
    const warn = warnings();
    try {
      storageEntries.set(key, '{oops');
      await expect(read()).resolves.toBeUndefined();
      expect(warn.mock.calls.map((call) => call[1])).toEqual(reports);
    } finally {
      warn.mockRestore();
    }
  });

  // Goes the other way round: the setters run and the raw entries are inspected, so the stored
  // format is checked without the readers.
  it('writes JSON and removes the paired band', async () => {
    await updatePairedDeviceInStorage({
      deviceType: 'pedometer',
      serialNumber: 'S1',
      deviceId: 'd',
      broadcastId: 'b',
    });
    await setLastSyncTimeInStorage(5);
    await setLastStoredBatteryNotificationTime(7);
    // If the entry is missing, the empty fallback makes JSON.parse throw, so the test fails here.
    expect(JSON.parse(storageEntries.get('PairedPulvraDevice') ?? '')).toMatchObject({ serialNumber: 'S1' });
    // Raw text is compared: the numbers 5 and 7 must be stored as the JSON texts "5" and "7".
    expect([storageEntries.get('LastSyncTime'), storageEntries.get('batteryPushNotificationTime')]).toEqual([
      '5',
      '7',
    ]);
    await removePairedDeviceFromStorage();
    // The entry itself must be gone, not merely hold an empty value.
    expect(storageEntries.has('PairedPulvraDevice')).toBe(false);
  });
});
