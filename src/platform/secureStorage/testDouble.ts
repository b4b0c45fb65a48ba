import type { SecureStorage } from './types';

const KEY_PATTERN = /^[\w.-]+$/;

/**
 * The double behaves as the phones' keychain unless a test sets `isKeychain` to false
 * for the browser's layout. `failWrites` makes every write reject. Reset after each test.
 */
export const secureStorageDouble = {
  entries: new Map<string, string>(),
  isKeychain: true,
  failWrites: false,
  reset(): void {
    secureStorageDouble.entries.clear();
    secureStorageDouble.isKeychain = true;
    secureStorageDouble.failWrites = false;
  },
};

function checkKey(key: string): void {
  // The keychain refuses other keys; the double does too, so layouts that would fail on phones fail here.
  if (secureStorageDouble.isKeychain && !KEY_PATTERN.test(key)) throw new Error(`Invalid key: ${key}`);
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => {
    checkKey(key);
    return secureStorageDouble.entries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    checkKey(key);
    if (secureStorageDouble.failWrites) throw new Error('Secure storage is not available');
    secureStorageDouble.entries.set(key, value);
  },
  removeItem: async (key) => {
    checkKey(key);
    if (secureStorageDouble.failWrites) throw new Error('Secure storage is not available');
    secureStorageDouble.entries.delete(key);
  },
  get isKeychain() {
    return secureStorageDouble.isKeychain;
  },
};

afterEach(() => secureStorageDouble.reset());
