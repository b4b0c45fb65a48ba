import { registerStateReader } from '@/core/env/storeRegistry';
import { storage } from '@/platform/storage';
import { registerSaveCurrentUserId } from '@/services/api/api';

import { createStore } from './createStore';
import { signedInAtStart } from './root/signedInAtStart';
import type * as SignedInReducersModule from './root/signedInReducers';
import { saveCurrentUserId } from './uiWithoutPhi/uiActions';

export type { RootState } from './root/rootReducer';
export type { AppDispatch, AppThunk } from './types';
export { onStoreReset } from '@/services/storeReset';

// The log-in page needs none of the signed-in slices: in the browser the app's store gets them
// with the signed-in screens' code. Jest's has them from the start.
export const { store, persistor } = createStore({
  storage,
  persistTimeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
  signedIn:
    process.env.NODE_ENV === 'test'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of the app's bundles
        (require('./root/signedInReducers') as typeof SignedInReducersModule).signedInReducers
      : signedInAtStart,
  fetchSignedIn: () => import('@/store/root/signedInSlicesChunk').then((m) => m.signedInReducers),
});

registerStateReader(() => store.getState());
// The identity-provider sign-in makes its user current through the store's action.
registerSaveCurrentUserId(saveCurrentUserId);
