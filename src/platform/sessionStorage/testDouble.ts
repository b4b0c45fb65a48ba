/*
 * Gives tests a tab storage kept in memory, built on a map that follows the browser's Storage
 * interface. A test can switch it off to get the null that callers must handle, and each test
 * starts with a new, empty one.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { TabStorage } from './types';

export type { TabStorage } from './types';

class MemoryTabStorage implements Storage {
  private entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  clear(): void {
    this.entries.clear();
  }
  getItem(key: string): string | null {
    return this.entries.has(key) ? (this.entries.get(key) as string) : null;
  }
  key(index: number): string | null {
    // Keys come in the order they were first set; an index outside the range gives null, as in a
    // browser.
    return [...this.entries.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  setItem(key: string, value: string): void {
    // Browser storage keeps strings, so a number passed past the type check, such as 5, reads back
    // as '5'.
    this.entries.set(key, String(value));
  }
}

/** A tab's storage in memory; `available` false stands for a phone or a blocked browser. */
export const tabStorageDouble = {
  storage: new MemoryTabStorage(),
  available: true,
  reset(): void {
    // A new object, so a storage reference kept from an earlier test no longer reaches the current
    // entries.
    tabStorageDouble.storage = new MemoryTabStorage();
    tabStorageDouble.available = true;
  },
};

export const tabStorage: TabStorage = {
  getStorage: () => (tabStorageDouble.available ? tabStorageDouble.storage : null),
};

resetAfterEach(() => tabStorageDouble.reset());
