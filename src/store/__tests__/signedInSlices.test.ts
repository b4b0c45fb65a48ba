/*
 * Covers a store that starts with the log-in page's slices and gets the signed-in ones later,
 * through loadSignedInSlices. splitStore builds such a store with a fetch function the test
 * controls, and the rpmTimer slice serves as the probe for whether the rest has come. The main
 * test sends the same actions to a store made by makeTestStore and expects both states to match
 * after the load. The others cover a failed fetch, reducers handed over directly, and emptying the
 * store before the load.
 */
import type { Action, UnknownAction } from '@reduxjs/toolkit';

import { storage } from '@/platform/storage';

import { createStore } from '../createStore';
import { batchActions, RESET_STORE } from '../root/rootActionTypes';
import type { RootState } from '../root/rootReducer';
import type { SignedInReducers } from '../root/signedInReducers';
import { signedInReducers } from '../root/signedInReducers';
import { emptyStore } from '../root/resetStore';
import { loadSignedInSlices } from '../root/signedInSlices';
// Loaded as the signed-in screens load it: it closes an open timer session before every reset.
import '../rpm/rpmTimerActions';
import { STORE_SECONDS } from '../rpm/rpmTimerActionTypes';
import { setKioskMode } from '../uiWithoutPhi/uiActions';
import { deferred, makeTestStore, whenBootstrapped } from './testStore';

const storeSeconds = (seconds: number): UnknownAction => ({ type: STORE_SECONDS, seconds });

// What the log-in page and a reset before the sign-in send, in order.
const actionsBeforeSignIn: Action[] = [
  storeSeconds(10),
  setKioskMode(true),
  { type: RESET_STORE },
  batchActions([storeSeconds(25), setKioskMode(false)]),
];

/**
 * Goes straight to createStore so that fetchSignedIn can be passed in, then waits for the
 * read-back as makeTestStore does.
 */
async function splitStore(fetchSignedIn: () => Promise<SignedInReducers>) {
  const made = createStore({ storage, persistTimeout: 0, fetchSignedIn });
  await whenBootstrapped(made.persistor);
  return made;
}

/**
 * makeTestStore tracks just the persistors it made itself. Stores from splitStore must be pushed
 * here by each test, or their pending writes are not stopped afterwards.
 */
let persistors: { pause(): void; flush(): Promise<unknown> }[] = [];
afterEach(async () => {
  for (const persistor of persistors) {
    persistor.pause();
    await persistor.flush();
  }
  persistors = [];
});

describe('the signed-in slices', () => {
  test('come when first asked for, fetched once, holding what every action before made of them', async () => {
    const fetched = deferred<SignedInReducers>();
    const fetchSignedIn = jest.fn(() => fetched.promise);
    const { store, persistor } = await splitStore(fetchSignedIn);
    persistors.push(persistor);
    // The yardstick: a second store that is given the same actions in the same order.
    const { store: whole } = await makeTestStore();
    for (const action of actionsBeforeSignIn) {
      await store.dispatch(action);
      await whole.dispatch(action);
    }
    // The log-in page's slices are there from the start; the signed-in ones are not.
    expect(store.getState().uiWithoutPhi.isKioskMode).toBe(false);
    // RootState declares the slice as present, so the cast to Partial is what lets the test ask
    // whether it is missing.
    expect((store.getState() as Partial<RootState>).rpmTimer).toBeUndefined();

    const notified = jest.fn();
    store.subscribe(notified);
    const first = store.dispatch(loadSignedInSlices());
    // Asked for again while the first fetch is still open, since the promise is resolved on the
    // next line. Both loads must share that one fetch.
    const second = store.dispatch(loadSignedInSlices());
    fetched.resolve(signedInReducers);
    await Promise.all([first, second]);

    expect(fetchSignedIn).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalled();
    // The persistence bookkeeping is set aside on both sides, as the comparison is about the
    // slices.
    const { _persist: _ignored, ...state } = store.getState();
    const { _persist: _alsoIgnored, ...expected } = whole.getState();
    expect(Object.keys(state).sort()).toEqual(Object.keys(expected).sort());
    expect(state).toEqual(expected);
    // Traced through the list: 10 is stored, the reset clears it, and the batch then stores 25. A
    // result of 0 would mean the earlier actions were lost.
    expect(state.rpmTimer.seconds).toBe(25);
    // From then on they follow every action.
    await store.dispatch(storeSeconds(40));
    expect(store.getState().rpmTimer.seconds).toBe(40);
  });

  test('a failed fetch fails the load, and the next load fetches again', async () => {
    // Fails once and then succeeds, so a load that held on to the first rejected promise would
    // fail the second time too.
    const fetchSignedIn = jest
      .fn<Promise<SignedInReducers>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValueOnce(signedInReducers);
    const { store, persistor } = await splitStore(fetchSignedIn);
    persistors.push(persistor);

    await expect(store.dispatch(loadSignedInSlices())).rejects.toThrow('chunk not fetched');
    expect((store.getState() as Partial<RootState>).rpmTimer).toBeUndefined();
    await store.dispatch(loadSignedInSlices());

    expect(fetchSignedIn).toHaveBeenCalledTimes(2);
    // No seconds were stored in this test, so the slice arrives with its starting value.
    expect(store.getState().rpmTimer.seconds).toBe(0);
  });

  test('handed over by the screens that bring them, they are there at once, with nothing fetched', async () => {
    const fetchSignedIn = jest.fn(() => Promise.resolve(signedInReducers));
    const { store, persistor } = await splitStore(fetchSignedIn);
    persistors.push(persistor);

    // Deliberately not awaited: the next line expects the slice to be there as soon as dispatch
    // returns.
    void store.dispatch(loadSignedInSlices(signedInReducers));

    expect(store.getState().rpmTimer.seconds).toBe(0);
    // A later load without reducers finds the slices in place and must not turn to the fetch
    // function.
    await store.dispatch(loadSignedInSlices());
    expect(fetchSignedIn).not.toHaveBeenCalled();
  });

  test('a log-in before they have come empties the store, though signed-in code that reads them has loaded', async () => {
    const { store, persistor } = await splitStore(() => Promise.resolve(signedInReducers));
    persistors.push(persistor);
    await store.dispatch(setKioskMode(true));

    // The timer module imported above acts before a reset, at a point when this store has no
    // rpmTimer slice yet. Emptying must still fulfil, and kiosk mode going back to false shows
    // that the reset took place.
    await expect(store.dispatch(emptyStore())).resolves.toBeUndefined();
    expect(store.getState().uiWithoutPhi.isKioskMode).toBe(false);
  });
});
