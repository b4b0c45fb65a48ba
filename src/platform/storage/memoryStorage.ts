import type { KeyValueStorage } from './types';

/** Storage kept in a map: the test double, and the web fallback when browser storage is off. */
export function createMemoryStorage(entries: Map<string, string> = new Map()): KeyValueStorage {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, String(value));
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    getAllKeys: async () => [...entries.keys()],
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null]),
    multiRemove: async (keys) => {
      for (const key of keys) entries.delete(key);
    },
  };
}
