import { createMemoryStorage } from './memoryStorage';
import type { KeyValueStorage } from './types';

function browserStorage(): Storage | undefined {
  try {
    const probe = '__storage_probe__';
    window.localStorage.setItem(probe, probe);
    window.localStorage.removeItem(probe);
    return window.localStorage;
  } catch {
    return undefined;
  }
}

function fromBrowser(local: Storage): KeyValueStorage {
  return {
    getItem: async (key) => local.getItem(key),
    setItem: async (key, value) => local.setItem(key, value),
    removeItem: async (key) => local.removeItem(key),
    getAllKeys: async () => Array.from({ length: local.length }, (_, i) => local.key(i)).compact(),
    multiGet: async (keys) => keys.map((key) => [key, local.getItem(key)]),
    multiRemove: async (keys) => keys.forEach((key) => local.removeItem(key)),
  };
}

// Private windows can refuse browser storage; the app then keeps its entries for the page's life.
const local = typeof window === 'undefined' ? undefined : browserStorage();
export const storage: KeyValueStorage = local ? fromBrowser(local) : createMemoryStorage();
