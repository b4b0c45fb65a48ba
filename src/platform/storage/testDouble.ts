import { resetAfterEach } from '../resetAfterEach';
import { createMemoryStorage } from './memoryStorage';

/** The entries of the storage double; tests read and seed them. Cleared after each test. */
export const storageEntries = new Map<string, string>();

export const storage = createMemoryStorage(storageEntries);

resetAfterEach(() => storageEntries.clear());
