import type { Action, Middleware } from '@reduxjs/toolkit';

import type { RootReducer } from './rootReducer';
import type { SignedInReducers } from './signedInReducers';

export const LOAD_SIGNED_IN_SLICES = 'root/LOAD_SIGNED_IN_SLICES';
export const SIGNED_IN_SLICES_ADDED = 'root/SIGNED_IN_SLICES_ADDED';

export interface LoadSignedInSlicesAction {
  type: typeof LOAD_SIGNED_IN_SLICES;
  /** The slices themselves, from the signed-in screens' module as it loads. */
  reducers?: SignedInReducers;
}

/**
 * Has the store add the signed-in slices; its dispatch fulfils once they are there. Without
 * `reducers`, the store fetches them (with the signed-in screens' code on the web).
 */
export function loadSignedInSlices(reducers?: SignedInReducers): LoadSignedInSlicesAction {
  return reducers ? { type: LOAD_SIGNED_IN_SLICES, reducers } : { type: LOAD_SIGNED_IN_SLICES };
}

function isLoad(action: unknown): action is LoadSignedInSlicesAction {
  return (action as Partial<Action> | undefined)?.type === LOAD_SIGNED_IN_SLICES;
}

/**
 * Outermost: answers a load of the signed-in slices, which no reducer sees. A failed fetch is
 * forgotten, so that the next load tries again.
 */
export function signedInSlicesMiddleware(
  root: RootReducer,
  fetchReducers: () => Promise<SignedInReducers>,
): Middleware {
  let fetching: Promise<void> | undefined;
  return (api) => {
    const add = (reducers: SignedInReducers): void => {
      if (root.hasSignedInSlices()) return;
      root.addSignedInSlices(reducers);
      api.dispatch({ type: SIGNED_IN_SLICES_ADDED });
    };
    return (next) => (action) => {
      if (!isLoad(action)) return next(action);
      if (action.reducers) add(action.reducers);
      if (root.hasSignedInSlices()) return Promise.resolve(action);
      fetching ??= fetchReducers().then(add, (error: unknown) => {
        fetching = undefined;
        throw error;
      });
      return fetching.then(() => action);
    };
  };
}
