import type { SecureStorage } from './types';

// Browsers have no keychain: secrets stay in the page's storage under their own names,
// the same entries plain storage uses there.
function browserStorage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => {
    const local = browserStorage();
    return local ? local.getItem(key) : (memory.get(key) ?? null);
  },
  setItem: async (key, value) => {
    const local = browserStorage();
    if (local) local.setItem(key, value);
    else memory.set(key, value);
  },
  removeItem: async (key) => {
    const local = browserStorage();
    if (local) local.removeItem(key);
    else memory.delete(key);
  },
  isKeychain: false,
};
