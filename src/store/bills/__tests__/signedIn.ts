import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import type { AppStore } from '../../makeStore';
import { makeTestStore } from '../../__tests__/testStore';

/** A store and a signed-in staff member, for actions that go through the fake back end. */
export async function signedInStore(): Promise<AppStore> {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
  return (await makeTestStore()).store;
}

/** The rejection of a promise that must reject. */
export async function rejectionOf(promise: Promise<unknown>): Promise<Response> {
  try {
    await promise;
  } catch (reason) {
    return reason as Response;
  }
  throw new Error('expected a rejection');
}
