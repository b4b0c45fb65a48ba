import type { Persistor } from 'redux-persist';

import { type AppStore, createStore, type MakeStoreOptions } from './createStore';
import { signedInReducers } from './root/signedInReducers';

export type { AppStore, MakeStoreOptions } from './createStore';

/** A store with every slice from the start (tests, and whatever needs no split start). */
export function makeStore(options: MakeStoreOptions): { store: AppStore; persistor: Persistor } {
  return createStore({
    ...options,
    signedIn: signedInReducers,
    fetchSignedIn: () => Promise.resolve(signedInReducers),
  });
}
