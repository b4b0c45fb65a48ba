/*
 * Gives form tests a store made after a provider has signed in, and a wrapper that puts elements
 * under that store.
 */
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import type { AppStore } from '@/store/makeStore';
import { makeTestStore } from '@/store/__tests__/testStore';

/** Signs in the fixture provider "doc-1" (doctor "doctor-1") and makes a fresh store. */
export async function signedInProviderStore(): Promise<AppStore> {
  await setTokens('doc-1', 'stored-doc-1');
  // Restoring comes after setTokens, so that the pair just stored is there to be picked up.
  await api.restoreTokens();
  const { store } = await makeTestStore();
  return store;
}

export function withStore(store: AppStore, children: ReactNode): ReactElement {
  return <Provider store={store}>{children}</Provider>;
}
