import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// Readable once the phone was unlocked after a restart (background pushes need tokens),
// and never carried to another device through a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// Keychain reads are slow and some callers read a token for every request, so values
// are served from a copy kept in memory; every write goes to the keychain first.
const copies = new Map<string, string | null>();
const versions = new Map<string, number>();

function bump(key: string): void {
  versions.set(key, (versions.get(key) ?? 0) + 1);
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    if (copies.has(key)) return copies.get(key) ?? null;
    const version = versions.get(key);
    const value = await SecureStore.getItemAsync(key, options);
    // A write that finished meanwhile is newer than what this read found.
    if (versions.get(key) === version) copies.set(key, value);
    return copies.has(key) ? (copies.get(key) ?? null) : value;
  },
  async setItem(key, value) {
    bump(key);
    copies.delete(key);
    await SecureStore.setItemAsync(key, value, options);
    copies.set(key, value);
  },
  async removeItem(key) {
    bump(key);
    copies.delete(key);
    await SecureStore.deleteItemAsync(key, options);
    copies.set(key, null);
  },
  isKeychain: true,
};
