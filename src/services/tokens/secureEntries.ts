// Secrets (tokens, refresh tokens, trusted-device codes) live in secure storage under
// their usual names. Entries that older versions left in plain storage are moved
// over when first read; the plain copy goes only once the secure write succeeded.
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { logToSentry } from '@/services/errorReporting/sentry';

import { withKeyLock } from './keyLock';
import { copyMap, emptyMap, hasMember, parseMap, type StoredMap } from './storedMaps';

interface Layout<V> {
  read(key: string): Promise<V>;
  /** Writes next over what `read` answered as stored. */
  write(key: string, stored: V, next: V): Promise<void>;
  fromPlain(text: string): V;
  /** The secure value wins over the plain one where both hold something. */
  merge(secure: V, plain: V): V;
}

// The keychain takes keys of [A-Za-z0-9._-] only; every other character is escaped.
function memberKey(key: string, member: string): string {
  const escaped = member.replace(
    /[^A-Za-z0-9-]/g,
    (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `${key}.${escaped}`;
}

function parseIndex(text: string | null): string[] {
  try {
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed)
      ? parsed.filter((member): member is string => typeof member === 'string')
      : [];
  } catch {
    return [];
  }
}

// Phones: the entry holds the list of members and each member's value has an entry of
// its own, since one keychain value is too small for several tokens.
const keychainMap: Layout<StoredMap> = {
  async read(key) {
    const members = parseIndex(await secureStorage.getItem(key));
    const values = await Promise.all(members.map((member) => secureStorage.getItem(memberKey(key, member))));
    const map = emptyMap();
    members.forEach((member, i) => {
      const value = values[i];
      if (value !== null) map[member] = value;
    });
    return map;
  },
  async write(key, stored, next) {
    const members = Object.keys(next);
    for (const member of members) {
      if (stored[member] !== next[member]) await secureStorage.setItem(memberKey(key, member), next[member]);
    }
    const storedMembers = Object.keys(stored);
    if (storedMembers.join('\n') !== members.join('\n')) {
      if (members.length) await secureStorage.setItem(key, JSON.stringify(members));
      else await secureStorage.removeItem(key);
    }
    for (const member of storedMembers) {
      if (!hasMember(next, member)) await secureStorage.removeItem(memberKey(key, member));
    }
  },
  fromPlain: parseMap,
  merge: (secure, plain) => Object.assign(copyMap(plain), secure),
};

// The web keeps the whole map as one JSON text, as plain storage did.
const jsonMap: Layout<StoredMap> = {
  read: async (key) => parseMap(await secureStorage.getItem(key)),
  write: (key, _stored, next) => secureStorage.setItem(key, JSON.stringify(next)),
  fromPlain: parseMap,
  merge: (secure, plain) => Object.assign(copyMap(plain), secure),
};

const text: Layout<string | null> = {
  read: (key) => secureStorage.getItem(key),
  write: (key, _stored, next) =>
    next === null ? secureStorage.removeItem(key) : secureStorage.setItem(key, next),
  fromPlain: (plain) => plain,
  merge: (secure, plain) => secure ?? plain,
};

export interface SecureEntry<V> {
  read(): Promise<V>;
  /** Changes the entry under its key lock; resolves with the value written. */
  update(change: (current: V) => V): Promise<V>;
}

interface Loaded<V> {
  stored: V;
  value: V;
  plainCopy: boolean;
}

function secureEntry<V>(key: string, layoutFor: () => Layout<V>): SecureEntry<V> {
  async function load(layout: Layout<V>): Promise<Loaded<V>> {
    const stored = await layout.read(key);
    // In browsers secure and plain storage are the same entries: nothing to move.
    const plain = secureStorage.isKeychain ? await storage.getItem(key) : null;
    if (plain === null) return { stored, value: stored, plainCopy: false };
    return { stored, value: layout.merge(stored, layout.fromPlain(plain)), plainCopy: true };
  }

  async function dropPlainCopy(): Promise<void> {
    try {
      await storage.removeItem(key);
    } catch (error) {
      logToSentry(error, 'Failed to remove a moved secret from plain storage', { data: { key } });
    }
  }

  async function write(layout: Layout<V>, loaded: Loaded<V>, next: V): Promise<void> {
    await layout.write(key, loaded.stored, next);
    if (loaded.plainCopy) await dropPlainCopy();
  }

  return {
    read: () =>
      withKeyLock(key, async () => {
        const layout = layoutFor();
        const loaded = await load(layout);
        if (loaded.plainCopy) {
          try {
            await write(layout, loaded, loaded.value);
          } catch (error) {
            // The plain copy stays; the next read or change tries again.
            logToSentry(error, 'Failed to move a secret into secure storage', { data: { key } });
          }
        }
        return loaded.value;
      }),
    update: (change) =>
      withKeyLock(key, async () => {
        const layout = layoutFor();
        const loaded = await load(layout);
        const next = change(loaded.value);
        await write(layout, loaded, next);
        return next;
      }),
  };
}

/** A map of member name to secret, such as "apiTokenV2". */
export function secureMap(key: string): SecureEntry<StoredMap> {
  return secureEntry(key, () => (secureStorage.isKeychain ? keychainMap : jsonMap));
}

/** One secret text, such as "trustedDeviceCodes". */
export function secureText(key: string): SecureEntry<string | null> {
  return secureEntry(key, () => text);
}
