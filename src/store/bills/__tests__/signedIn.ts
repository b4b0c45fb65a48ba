import { registerAccessToken } from '@fake-backend/handlers/auth';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import type { AppStore } from '../../makeStore';
import { makeTestStore } from '../../__tests__/testStore';

/** A store and a signed-in staff member ("doc-1" of the fake back end), for actions that go through it. */
export async function signedInStore(): Promise<AppStore> {
  registerAccessToken('token-doc-1', 'doc-1');
  await setTokens('doc-1', 'token-doc-1');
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
