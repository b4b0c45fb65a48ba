import { registerStateReader } from '@/core/env/storeRegistry';
import { storage } from '@/platform/storage';
import { registerSaveCurrentUserId } from '@/services/api/api';

import { makeStore } from './makeStore';
import { saveCurrentUserId } from './uiWithoutPhi/uiActions';

export type { RootState } from './root/rootReducer';
export type { AppDispatch, AppThunk } from './types';
export { onStoreReset } from '@/services/storeReset';

// Tests make their own stores; the app's own waits at most 5 s for the persisted slice.
export const { store, persistor } = makeStore({
  storage,
  persistTimeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
});

registerStateReader(() => store.getState());
// The identity-provider sign-in makes its user current through the store's action.
registerSaveCurrentUserId(saveCurrentUserId);
