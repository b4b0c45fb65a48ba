// Stand-in until the store lands: one empty slice under its final key, and the
// persistor's purge, which the fatal-error handler awaits.
import { configureStore } from '@reduxjs/toolkit';

import { registerStateReader } from '@/app/env/storeRegistry';

export const store = configureStore({
  reducer: { uiWithoutPhi: (state: { isKioskMode?: boolean } = {}) => state },
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const persistor = {
  purge: (): Promise<void> => Promise.resolve(),
};

registerStateReader(() => store.getState());
