/*
 * Builds the Redux store together with its persistor. The root reducer is made first, wrapped for
 * persistence, and given to the store along with a middleware chain that replaces the toolkit's
 * default thunk. Restoring the persisted state starts as the last step, and once it has finished
 * the store is told that it is ready.
 */
import { configureStore, type Middleware, type Store, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { KeyValueStorage } from '@/platform/storage/types';

import { awaitableDispatchMiddleware, createSessionThunkMiddleware } from './root/dispatchMiddleware';
import { persistConfig } from './root/persistence';
import { reduxTimingMiddleware } from './root/reduxTimingMiddleware';
import { createRootReducer, type RootState } from './root/rootReducer';
import type { SignedInReducers } from './root/signedInReducers';
import { signedInSlicesMiddleware } from './root/signedInSlices';
import type { AppDispatch } from './types';
import { saveStoreReady } from './uiWithoutPhi/uiActions';

export interface MakeStoreOptions {
  storage: KeyValueStorage;
  /** Milliseconds to wait for the persisted slice; 0 waits without limit. */
  persistTimeout: number;
  /** Replaces the timing middleware (tests). */
  timingMiddleware?: Middleware;
}

export interface CreateStoreOptions extends MakeStoreOptions {
  /** The signed-in slices, there from the start. */
  signedIn?: SignedInReducers;
  /** Fetches the signed-in slices when they are first asked for. */
  fetchSignedIn: () => Promise<SignedInReducers>;
}

/**
 * The dispatch type is swapped for the app's own, because the middleware lets dispatch return what
 * a thunk returns and not just the action.
 */
export type AppStore = Omit<Store<RootState & PersistPartial, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

export function createStore({
  storage,
  persistTimeout,
  timingMiddleware = reduxTimingMiddleware,
  signedIn,
  fetchSignedIn,
}: CreateStoreOptions): {
  store: AppStore;
  persistor: Persistor;
} {
  // This one instance goes both to the persisted reducer and to the slices middleware below, so
  // the two work on the same reducer; building a second one would separate them.
  const rootReducer = createRootReducer(signedIn);
  const reducer = persistReducer(persistConfig({ storage, timeout: persistTimeout }), rootReducer);
  const configured = configureStore({
    reducer,
    // The toolkit's thunk is off since the session thunk middleware takes that role. Prepending
    // puts the three custom ones ahead of the defaults, in the order written, and the timing
    // middleware comes last, so it sees only what the earlier ones pass on.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false, serializableCheck: false, immutableCheck: false })
        .prepend(
          signedInSlicesMiddleware(rootReducer, fetchSignedIn),
          awaitableDispatchMiddleware,
          createSessionThunkMiddleware(),
        )
        .concat(timingMiddleware),
  });
  // The middleware above changes what dispatch answers; its type says so.
  const store = configured as unknown as AppStore;
  // The callback runs after rehydration, not when the store is created, so code that depends on
  // persisted values should wait for the ready action.
  const persistor = persistStore(configured, null, () => {
    void store.dispatch(saveStoreReady());
  });
  return { store, persistor };
}
