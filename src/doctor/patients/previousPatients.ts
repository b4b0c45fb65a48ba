// The last three patients chosen in the patient list, oldest first, kept on the device.
import { storageKeys } from '@/core/env/storageKeys';
import { storage } from '@/platform/storage';

export const MAX_PREVIOUS_PATIENTS = 3;

/** Appends a new entry, dropping the oldest when full; an entry already held changes nothing. */
export function appendPrevious<T>(list: readonly T[], entry: T, same: (a: T, b: T) => boolean): readonly T[] {
  if (list.some((held) => same(held, entry))) return list;
  const kept =
    list.length >= MAX_PREVIOUS_PATIENTS ? list.slice(list.length - MAX_PREVIOUS_PATIENTS + 1) : list;
  return [...kept, entry];
}

/** The stored ids; a missing or unreadable entry counts as none. */
export async function readPreviousPatientIds(): Promise<string[]> {
  const text = await storage.getItem(storageKeys.previouslySelectedPatientIdKeys);
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed)
    ? [...new Set(parsed.filter((id): id is string => typeof id === 'string'))]
    : [];
}

export async function rememberPreviousPatientId(patientId: string): Promise<void> {
  const held = await readPreviousPatientIds().catch(() => []);
  const next = appendPrevious(held, patientId, (a, b) => a === b);
  if (next !== held)
    await storage.setItem(storageKeys.previouslySelectedPatientIdKeys, JSON.stringify([...new Set(next)]));
}
