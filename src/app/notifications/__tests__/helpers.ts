import type * as timers from 'timers';

import { registerAccessToken } from '@fake-backend/handlers/auth';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppDispatch } from '@/store/types';
import { setCurrentUserId } from '@/store/uiWithoutPhi/uiActions';

/** A store whose user is signed in on the device and on the fake back end; others hold tokens too. */
export async function signedIn(userId: string, others: string[] = []) {
  const { store } = await makeTestStore();
  for (const other of others) {
    registerAccessToken(`token-${other}`, other);
    await setTokens(other, `token-${other}`);
  }
  registerAccessToken(`token-${userId}`, userId);
  await setTokens(userId, `token-${userId}`);
  await api.restoreTokens();
  await store.dispatch(setCurrentUserId(userId));
  return store;
}

/** The store's dispatch, keeping every promise an asynchronous action answers so a test can wait for them. */
export function trackingDispatch(dispatch: AppDispatch): {
  dispatch: AppDispatch;
  settled: () => Promise<unknown>;
} {
  const started: Promise<unknown>[] = [];
  const tracking = ((action: unknown) => {
    const result = (dispatch as (action: unknown) => unknown)(action);
    if (typeof action === 'function' && result instanceof Promise) started.push(result);
    return result;
  }) as AppDispatch;
  return { dispatch: tracking, settled: () => Promise.allSettled(started) };
}

type NodeTimers = typeof timers;

// Node's own timers: neither faked nor hidden by the browser environment.
const nodeTimers = jest.requireActual<NodeTimers>('timers');

/** Lets pending network answers arrive, a bounded number of turns. */
export async function settle(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !done(); turn += 1) {
    await new Promise((resolve) => nodeTimers.setImmediate(resolve));
  }
}
