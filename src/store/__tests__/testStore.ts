import type { Persistor } from 'redux-persist';

import { storage } from '@/platform/storage';
import { storageEntries } from '@/platform/storage/testDouble';

import { type AppStore, makeStore, type MakeStoreOptions } from '../makeStore';

const opened: Persistor[] = [];

// A store's pending write must not land in the storage of the next test.
afterEach(async () => {
  for (const persistor of opened.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
  storageEntries.clear();
});

export function whenBootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/** A store over the storage double, read back and ready. */
export async function makeTestStore(
  options: Partial<MakeStoreOptions> = {},
): Promise<{ store: AppStore; persistor: Persistor }> {
  const made = makeStore({ storage, persistTimeout: 0, ...options });
  opened.push(made.persistor);
  await whenBootstrapped(made.persistor);
  return made;
}

/** What device storage holds of the persisted store, decoded. */
export async function persistedRoot(persistor: Persistor): Promise<Record<string, unknown> | undefined> {
  await persistor.flush();
  const text = storageEntries.get('persist:root');
  if (text === undefined) return undefined;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/** A promise with its resolve handle, for answers that arrive when the test says. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
