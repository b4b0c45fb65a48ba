/*
 * Runs the keychain-backed storage against a fake keychain held in a map, checking when it answers
 * from memory and when it asks the keychain. The copies in memory belong to the storage module and
 * outlive each test, so every test here uses a key of its own.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from '../index';

// The keychain itself, with a count of how often it is asked.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest lifts the mock above the imports, where the file's own
  // constants are not yet set.
  const keychain = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    keychain,
    getItemAsync: jest.fn(async (key: string) => keychain.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      keychain.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      keychain.delete(key);
    }),
  };
});

/**
 * The map is an extra export of the mock that the library's types do not know, hence the cast.
 */
const keychain = (SecureStore as unknown as { keychain: Map<string, string> }).keychain;
const getItemAsync = jest.mocked(SecureStore.getItemAsync);
const setItemAsync = jest.mocked(SecureStore.setItemAsync);

beforeEach(() => {
  keychain.clear();
  // Sets the call counts back to zero but keeps the mock implementations, so the fake keychain
  // goes on working.
  jest.clearAllMocks();
});

test('reads are served from memory after the first, and writes reach the keychain', async () => {
  keychain.set('apiTokenV2', '["u1"]');
  expect(await secureStorage.getItem('apiTokenV2')).toBe('["u1"]');
  expect(await secureStorage.getItem('apiTokenV2')).toBe('["u1"]');
  expect(getItemAsync).toHaveBeenCalledTimes(1);

  await secureStorage.setItem('apiTokenV2', '["u1","u2"]');
  expect(keychain.get('apiTokenV2')).toBe('["u1","u2"]');
  expect(await secureStorage.getItem('apiTokenV2')).toBe('["u1","u2"]');

  await secureStorage.removeItem('apiTokenV2');
  expect(keychain.has('apiTokenV2')).toBe(false);
  expect(await secureStorage.getItem('apiTokenV2')).toBeNull();
  // Still the single read from the start: the write left its value in memory and the removal left
  // a null, which counts as a known answer.
  expect(getItemAsync).toHaveBeenCalledTimes(1);
});

test('a failed write leaves no stale copy behind', async () => {
  keychain.set('refreshToken', '["u1"]');
  await secureStorage.getItem('refreshToken');
  setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
  await expect(secureStorage.setItem('refreshToken', '[]')).rejects.toThrow('keychain locked');
  // The copy was dropped before the write was tried, so this read goes back to the keychain, which
  // still holds the old value.
  expect(await secureStorage.getItem('refreshToken')).toBe('["u1"]');
});

test('a read that overlaps a write does not bring the old value back', async () => {
  // Holds the keychain's answer back until the test releases it, so that the write can finish
  // while the read is still waiting.
  let answerOldValue: () => void = () => undefined;
  getItemAsync.mockImplementationOnce(
    () => new Promise((resolve) => (answerOldValue = () => resolve('old'))),
  );
  const reading = secureStorage.getItem('trustedDeviceCodes');
  await secureStorage.setItem('trustedDeviceCodes', 'new');
  answerOldValue();
  // The read began with no version for this key and the write made it 1, so 'old' is not kept and
  // the read answers the written copy.
  expect(await reading).toBe('new');
  expect(await secureStorage.getItem('trustedDeviceCodes')).toBe('new');
});
