import type { Action, Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './root/rootReducer';

export type { RootState };

interface AwaitableDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends Action>(action: A): Promise<A>;
}

/**
 * The store's dispatch: a function given to it runs with dispatch and getState and its
 * result comes back; a plain action comes back as a promise that fulfils once the
 * reducers have run (they run during the call, so the state already shows it). The
 * plain `Dispatch` member only lets the store meet the UI binding's type; calls resolve
 * to the signatures above first.
 */
export type AppDispatch = AwaitableDispatch & Dispatch<UnknownAction>;

export type AppThunk<R = Promise<void>> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  extraArgument: undefined,
) => R;
