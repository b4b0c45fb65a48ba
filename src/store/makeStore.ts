import { configureStore, type Middleware, type Store, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { KeyValueStorage } from '@/platform/storage/types';

import { awaitableDispatchMiddleware, createSessionThunkMiddleware } from './root/dispatchMiddleware';
import { persistConfig } from './root/persistence';
import { reduxTimingMiddleware } from './root/reduxTimingMiddleware';
import { rootReducer, type RootState } from './root/rootReducer';
import type { AppDispatch } from './types';
import { saveStoreReady } from './uiWithoutPhi/uiActions';

export interface MakeStoreOptions {
  storage: KeyValueStorage;
  /** Milliseconds to wait for the persisted slice; 0 waits without limit. */
  persistTimeout: number;
  /** Replaces the timing middleware (tests). */
  timingMiddleware?: Middleware;
}

export type AppStore = Omit<Store<RootState & PersistPartial, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

export function makeStore({
  storage,
  persistTimeout,
  timingMiddleware = reduxTimingMiddleware,
}: MakeStoreOptions): {
  store: AppStore;
  persistor: Persistor;
} {
  const reducer = persistReducer(persistConfig({ storage, timeout: persistTimeout }), rootReducer);
  const configured = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false, serializableCheck: false, immutableCheck: false })
        .prepend(awaitableDispatchMiddleware, createSessionThunkMiddleware())
        .concat(timingMiddleware),
  });
  // The middleware above changes what dispatch answers; its type says so.
  const store = configured as unknown as AppStore;
  const persistor = persistStore(configured, null, () => {
    void store.dispatch(saveStoreReady());
  });
  return { store, persistor };
}
