import { tabStorage } from '@/platform/sessionStorage';

/** Entries of the browser tab's storage. */
export const SessionStorageKey = {
  /** The e-mail address of a person who already has an account, handed over by a web page. */
  WebBookingEmail: 'webBookingPatientAppEmail',
  /** The booking in progress: its step and the choices made, so that a reload reopens it there. */
  BookingDraft: 'velmorBookingDraft',
} as const;

export type SessionStorageKeyName = (typeof SessionStorageKey)[keyof typeof SessionStorageKey];

/** The parsed JSON value, or the text itself when it is not JSON. */
export function safeJsonParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The stored value; null when the entry is absent, undefined without per-tab storage. */
export function getFromSessionStorage(key: SessionStorageKeyName): unknown {
  const storage = tabStorage.getStorage();
  if (!storage) return undefined;
  const text = storage.getItem(key);
  return text === null ? null : safeJsonParse(text);
}

/** Stores the value's JSON text, writing only when it differs from what is stored. */
export function setInSessionStorage(key: SessionStorageKeyName, value: unknown): void {
  const storage = tabStorage.getStorage();
  if (!storage) return;
  const text = JSON.stringify(value);
  if (storage.getItem(key) !== text) storage.setItem(key, text);
}

export function removeSessionStorage(key: SessionStorageKeyName): void {
  const storage = tabStorage.getStorage();
  if (storage && storage.getItem(key) !== null) storage.removeItem(key);
}
