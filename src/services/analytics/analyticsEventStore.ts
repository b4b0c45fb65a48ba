/*
 * Keeps analytics events until they are delivered, across restarts. An id waits in `waiting`,
 * moves to `taken` when `popEventsToSend` puts it in a batch, and then either leaves through
 * `removeEvents` or returns through `addEventIdsToSend`. The event itself is read from storage
 * when it is popped. `rehydrate` fills the queue from entries left by an earlier run.
 */
import { storageKeys } from '@/core/env/storageKeys';
import type { KeyValueStorage } from '@/platform/storage/types';

import type { StoredAnalyticsEvent } from './analyticsTypes';

const PREFIX = storageKeys.appAnalyticsEventKey;

export function encodeStorageKey(eventId: string): string {
  return `${PREFIX}${eventId}`;
}

export function decodeStorageKey(key: string): string {
  return key.replace(PREFIX, '');
}

export interface AnalyticsEventStore {
  rehydrate(): Promise<void>;
  insert(event: StoredAnalyticsEvent): Promise<void>;
  popEventsToSend(count: number): Promise<StoredAnalyticsEvent[]>;
  removeEvents(ids: readonly string[]): Promise<void>;
  eventsLeftToSend(): number;
  addEventIdsToSend(ids: readonly string[]): void;
  clearAll(): Promise<void>;
}

export interface AnalyticsEventStoreSources {
  storage: KeyValueStorage;
  now: () => number;
  /** Most events kept waiting; the oldest give way. */
  maxStoredEvents: number;
  /** Events older than this are dropped when the queue is read back at start. */
  maxEventAgeMs: number;
}

/**
 * Gives `undefined` for a missing entry, broken JSON or an object without a string `id`, so one
 * bad entry cannot stop the reading of the others.
 */
function parseEvent(text: string | null): StoredAnalyticsEvent | undefined {
  if (text === null) return undefined;
  try {
    const event: unknown = JSON.parse(text);
    return event && typeof event === 'object' && typeof (event as { id?: unknown }).id === 'string'
      ? (event as StoredAnalyticsEvent)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The waiting events: one storage entry each, and in memory the ids still to send, oldest first. */
export function createAnalyticsEventStore(sources: AnalyticsEventStoreSources): AnalyticsEventStore {
  const { storage, now, maxStoredEvents, maxEventAgeMs } = sources;
  let waiting = new Set<string>();
  // Ids taken into a batch that has not come back yet; a read-back must not queue them twice.
  const taken = new Set<string>();
  // Events whose entry could not be written: still sent in this run.
  const unstored = new Map<string, StoredAnalyticsEvent>();

  // Memory is cleared first: if the storage call fails, the event is not sent again in this run,
  // but its entry can return at the next `rehydrate`.
  async function removeEvents(ids: readonly string[]): Promise<void> {
    for (const id of ids) {
      waiting.delete(id);
      taken.delete(id);
      unstored.delete(id);
    }
    if (ids.length) await storage.multiRemove(ids.map(encodeStorageKey));
  }

  return {
    async rehydrate() {
      const keys = (await storage.getAllKeys()).filter((key) => key.includes(PREFIX));
      const entries = await storage.multiGet(keys);
      const oldest = now() - maxEventAgeMs;
      const discarded: string[] = [];
      const kept: { id: string; at: number }[] = [];
      for (const [key, text] of entries) {
        const event = parseEvent(text);
        // An event without a numeric timestamp is not dropped for its age; it counts as time 0 and
        // so sorts first.
        const at = typeof event?.timestamp === 'number' ? event.timestamp : undefined;
        if (!event || (at !== undefined && at < oldest)) discarded.push(key);
        else kept.push({ id: decodeStorageKey(key), at: at ?? 0 });
      }
      kept.sort((a, b) => a.at - b.at);
      // With five kept and room for three, `overflow` is 2 and the `splice` takes off the two
      // oldest.
      const overflow = Math.max(0, kept.length - maxStoredEvents);
      for (const { id } of kept.splice(0, overflow)) discarded.push(encodeStorageKey(id));
      // Stored events go before those logged while the queue was being read.
      const restored = kept.map(({ id }) => id).filter((id) => !taken.has(id));
      waiting = new Set([...restored, ...waiting]);
      if (discarded.length) await storage.multiRemove(discarded);
    },

    async insert(event) {
      // A loop, because read-back or returned ids can lift the queue above the limit.
      while (waiting.size >= maxStoredEvents) {
        const [oldestId] = waiting;
        // A failed removal may be ignored here: the id has already left `waiting`, so the loop
        // still advances.
        await removeEvents([oldestId]).catch(() => undefined);
      }
      waiting.add(event.id);
      try {
        await storage.setItem(encodeStorageKey(event.id), JSON.stringify(event));
      } catch {
        unstored.set(event.id, event);
      }
    },

    async popEventsToSend(count) {
      // The ids are moved before the first `await`, so an overlapping call gets different ones.
      const ids = [...waiting].slice(0, Math.max(0, count));
      for (const id of ids) {
        waiting.delete(id);
        taken.add(id);
      }
      try {
        const entries = await storage.multiGet(ids.map(encodeStorageKey));
        const byKey = new Map(entries);
        return ids
          .map((id) => parseEvent(byKey.get(encodeStorageKey(id)) ?? null) ?? unstored.get(id))
          .compact();
      } catch (error) {
        for (const id of ids) taken.delete(id);
        // Nothing was sent, so the ids return to the front in their old order.
        waiting = new Set([...ids, ...waiting]);
        throw error;
      }
    },

    removeEvents,

    eventsLeftToSend: () => waiting.size,

    addEventIdsToSend(ids) {
      for (const id of ids) {
        taken.delete(id);
        // Returned ids join the end, letting other events go before a batch that failed.
        waiting.add(id);
      }
    },

    async clearAll() {
      waiting.clear();
      taken.clear();
      unstored.clear();
      // Searches storage itself, to include entries that were never read into memory.
      const keys = (await storage.getAllKeys()).filter((key) => key.includes(PREFIX));
      if (keys.length) await storage.multiRemove(keys);
    },
  };
}
