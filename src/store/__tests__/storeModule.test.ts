/*
 * Checks the app's shared store, not one built for the test: importing it registers the state
 * reader, and purging its persistor empties the storage while the state in memory stays.
 */
import { getRegisteredState } from '@/core/env/storeRegistry';
import { storageEntries } from '@/platform/storage/testDouble';

import { persistor, store } from '../store';
import { setKioskMode } from '../uiWithoutPhi/uiActions';
import { whenBootstrapped } from './testStore';

test('the app store registers its state reader, and its persistor purges the stored slice', async () => {
  await whenBootstrapped(persistor);
  await store.dispatch(setKioskMode(true));
  await persistor.flush();
  expect(storageEntries.has('persist:root')).toBe(true);

  await persistor.purge();

  expect(getRegisteredState()?.uiWithoutPhi?.isKioskMode).toBe(true);
  expect(storageEntries.has('persist:root')).toBe(false);
  // This persistor was not made by makeTestStore, so it is paused by hand.
  persistor.pause();
});
