import type { Action, Middleware } from '@reduxjs/toolkit';

import { RESET_STORE, resetsStore } from './rootActionTypes';
import { runStoreResetHooks } from '@/services/storeReset';

type Thunk = (dispatch: unknown, getState: () => unknown, extraArgument: undefined) => unknown;

function isThunk(action: unknown): action is Thunk {
  return typeof action === 'function';
}

/**
 * Outermost: a plain action's dispatch answers a promise of the action, fulfilled after
 * the reducers ran; a function's dispatch answers what the function returns.
 */
export const awaitableDispatchMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  return isThunk(action) ? result : Promise.resolve(action);
};

/**
 * Runs asynchronous actions, each within the session (the span between two store resets)
 * in which it started. An action that one of them dispatches after a reset is dropped, so
 * the answers of one user's requests never land in the next user's store. A function that
 * resets the store itself carries on in the new session.
 */
export function createSessionThunkMiddleware(): Middleware {
  let session = 0;
  return (api) => {
    const dispatchFor =
      (owner: { session: number }) =>
      (action: unknown): unknown => {
        if (isThunk(action)) return action(dispatchFor(owner), api.getState, undefined);
        const plain = action as Action;
        if (owner.session !== session && plain.type !== RESET_STORE) return Promise.resolve(plain);
        const result = api.dispatch(plain);
        owner.session = session;
        return result;
      };

    return (next) => (action) => {
      if (isThunk(action)) return action(dispatchFor({ session }), api.getState, undefined);
      const result = next(action);
      if (resetsStore(action as Action)) {
        session += 1;
        runStoreResetHooks();
      }
      return result;
    };
  };
}
