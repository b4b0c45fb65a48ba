import { storage } from '@/platform/storage';

function parseList(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

export async function loadRecentSelections(storageKey: string): Promise<string[]> {
  return parseList(await storage.getItem(storageKey));
}

/** Puts a new value first, dropping the oldest past `max`; a value already held keeps its place. */
export async function saveRecentSelections(value: string, storageKey: string, max = 5): Promise<void> {
  const list = parseList(await storage.getItem(storageKey));
  const next = list.includes(value) ? list : [value, ...(list.length >= max ? list.slice(0, max - 1) : list)];
  await storage.setItem(storageKey, JSON.stringify([...new Set(next)]));
}
