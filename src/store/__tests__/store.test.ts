/*
 * Describes the contract of the app store's dispatch, batches and resets. Plain actions change the
 * state during the call yet return a promise, while functions give back whatever they return. A
 * reset keeps a few device facts, empties the rest and runs the hooks registered through
 * onStoreReset. The last group ties the two together: an asynchronous action that began before a
 * reset may finish, but what it then dispatches no longer reaches the state, so one user's answers
 * do not turn up in the next user's session.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { wait } from '@/services/wait';

import { change, initialize } from '../form/formActions';
import { batchActions, noop, RESET_STORE } from '../root/rootActionTypes';
import { resetStore } from '../root/resetStore';
import { rootReducer } from '../root/allSlices';
import { onStoreReset } from '@/services/storeReset';
import { setTempLoginExpirationTime } from '../tempLogin/tempLoginActions';
import {
  popPendingSaveAction,
  saveDeeplinkParams,
  saveLoggedInDoctorId,
  saveWindowDimensions,
  setCurrentUserId,
  setKioskMode,
  setPendingSaveAction,
} from '../uiWithoutPhi/uiActions';
import { defaultUiWithoutPhiState } from '../uiWithoutPhi/uiWithoutPhiReducer';
import { openVideochatPatientApp } from '../uiWithPhi/uiWithPhiActions';
import { deferred, makeTestStore } from './testStore';

/**
 * An action no slice is expected to know, sent with no state, makes each reducer answer with its
 * starting value.
 */
const defaults = rootReducer(undefined, { type: '@@test/INIT' });

describe('dispatch', () => {
  test('a plain action is applied during the call and its promise fulfils with the action', async () => {
    const { store } = await makeTestStore();
    const action = saveLoggedInDoctorId('doctor-1');

    // Not awaited yet, so the state check below proves that the change happened within the call
    // itself.
    const dispatched = store.dispatch(action);

    expect(store.getState().uiWithoutPhi.loggedInDoctorId).toBe('doctor-1');
    await expect(dispatched).resolves.toBe(action);
  });

  test('a function answers what it returns, and its own dispatch is awaitable too', async () => {
    const { store } = await makeTestStore();
    const answer = store.dispatch(async (dispatch, getState) => {
      const applied = await dispatch(setKioskMode(true));
      return { applied, kiosk: getState().uiWithoutPhi.isKioskMode };
    });

    await expect(answer).resolves.toEqual({ applied: setKioskMode(true), kiosk: true });
    // A synchronous function gives its bare value, not a promise around it.
    expect(store.dispatch(() => 42)).toBe(42);
  });
});

describe('batches', () => {
  test('apply every action in order with one notification', async () => {
    const { store } = await makeTestStore();
    const notified = jest.fn();
    store.subscribe(notified);

    // The pending list grows to Care Plan, then History from the nested batch, and the pop takes
    // History off again. Just Care Plan remains, which holds only if the nested batch is applied
    // in its place, before the pop.
    await store.dispatch(
      batchActions([
        setKioskMode(true),
        setPendingSaveAction('Care Plan'),
        batchActions([setPendingSaveAction('History')]),
        popPendingSaveAction(),
      ]),
    );

    expect(notified).toHaveBeenCalledTimes(1);
    expect(store.getState().uiWithoutPhi).toMatchObject({
      isKioskMode: true,
      pendingSaveAction: ['Care Plan'],
    });
  });

  test.each([
    ['an empty batch', batchActions([])],
    ['NOOP', noop()],
  ])('%s leaves the state as it is', async (_name, action) => {
    const { store } = await makeTestStore();
    const before = store.getState();

    await store.dispatch(action);

    // Compares by identity: even an equal copy would fail, because subscribers that compare
    // references would take it for a change.
    expect(store.getState()).toBe(before);
  });
});

describe('resetting the store', () => {
  // Fills fields across several slices, with and without patient data, so that a slice the reset
  // forgot would show up against the defaults.
  async function storeInUse() {
    const made = await makeTestStore();
    const { store } = made;
    await store.dispatch(
      batchActions([
        setCurrentUserId('user-1'),
        saveLoggedInDoctorId('doctor-1'),
        setKioskMode(true),
        saveDeeplinkParams({ action: 'openCase', caseId: 'case-1' }),
        saveWindowDimensions({ width: 1024, height: 768 }),
        openVideochatPatientApp({ doctorId: 'doctor-1', patientId: 'patient-1', zoomMeetingId: 'm-1' }),
        setTempLoginExpirationTime('2030-01-01T00:00:00Z'),
        initialize('login', { email: 'pat@example.com' }),
      ]),
    );
    return made;
  }

  test('keeps the store-ready flag and the window size, and empties everything else', async () => {
    const { store } = await storeInUse();

    await store.dispatch(resetStore());

    // The persistence record is no part of the defaults. It is checked separately, since the store
    // must still count as read back after a reset.
    const { _persist, ...state } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    // An exact comparison: the user, doctor, kiosk mode, link parameters, videochat, temporary
    // log-in and form must all be back at their defaults.
    expect(state).toEqual({
      ...defaults,
      // Loaded again by the reset: the bot doctor with its practice, and every specialty.
      doctors: expect.objectContaining({ velmorBotId: expect.any(String) }),
      practices: expect.anything(),
      specialties: expect.anything(),
      uiWithoutPhi: {
        ...defaultUiWithoutPhiState(),
        storeReady: true,
        windowDimensions: { width: 1024, height: 768 },
      },
    });
  });

  test('runs the reset hooks and waits for them; a failing hook does not stop the reset', async () => {
    // Silences the expected warning and captures it for the check below.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await storeInUse();
    let cleared = false;
    const hooks = [
      onStoreReset(async () => {
        // The delay makes the hook finish later than the call that started it, so cleared is true
        // below only if the reset waited for the hook's promise.
        await wait(5);
        cleared = true;
      }),
      onStoreReset(() => {
        // Throws synchronously instead of returning a rejected promise, so the hook runner has to
        // guard the call itself.
        throw new Error('cache gone already');
      }),
    ];

    await store.dispatch(resetStore());
    // Hooks are registered outside any one store, so those left behind would also run on resets in
    // later tests.
    hooks.forEach((remove) => remove());

    expect(cleared).toBe(true);
    expect(store.getState().uiWithoutPhi.userId).toBeUndefined();
    expect(warned).toHaveBeenCalledWith(
      '[not reported]',
      'Store reset hook failed',
      expect.anything(),
      expect.objectContaining({ message: 'cache gone already' }),
    );
    warned.mockRestore();
  });

  // Here the reset action is dispatched directly instead of through resetStore, once bare and once
  // within a batch, where it is not the outermost action.
  test.each([
    ['a reset', { type: RESET_STORE }],
    ['a batch holding a reset', batchActions([setKioskMode(true), { type: RESET_STORE }])],
  ])('%s dispatched on its own runs each hook once; a removed hook no more', async (_name, action) => {
    const { store } = await makeTestStore();
    const hook = jest.fn();
    const remove = onStoreReset(hook);

    await store.dispatch(action as UnknownAction);
    remove();
    // The second reset runs after the removal, so a count of 1 shows both that the first reset ran
    // the hook once and that this one left it out.
    await store.dispatch({ type: RESET_STORE });

    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('answers that arrive after a reset', () => {
  test('are dropped when their asynchronous action started before the reset', async () => {
    const { store } = await makeTestStore();
    const answer = deferred<string>();
    // Starts before the reset and stops at the open promise. It then tries three kinds of
    // dispatch: a plain action, a batch and a nested function, which must count as old along with
    // the action that started it.
    const earlier = store.dispatch(async (dispatch) => {
      const doctorId = await answer.promise;
      await dispatch(saveLoggedInDoctorId(doctorId));
      await dispatch(batchActions([setKioskMode(true)]));
      await dispatch(async (inner) => {
        await inner(setCurrentUserId('previous-user'));
      });
    });

    await store.dispatch(resetStore());
    // Resolved after the reset has finished, so everything the waiting action dispatches comes
    // late.
    answer.resolve('previous-doctor');
    // Also shows that dropped dispatches still settle without rejecting; otherwise the action
    // would hang or fail here.
    await earlier;

    expect(store.getState().uiWithoutPhi).toMatchObject({ isKioskMode: false });
    expect(store.getState().uiWithoutPhi.loggedInDoctorId).toBeUndefined();
    expect(store.getState().uiWithoutPhi.userId).toBeUndefined();
  });

  test('are saved when the action began after the reset or made the reset itself', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(resetStore());

    await store.dispatch(async (dispatch) => {
      await dispatch(setCurrentUserId('next-user'));
    });
    expect(store.getState().uiWithoutPhi.userId).toBe('next-user');
    // This action is older than the reset too, but it made the reset itself, as a log-in might, so
    // what it dispatches next must be kept.
    await store.dispatch(async (dispatch) => {
      await dispatch(resetStore());
      await dispatch(saveLoggedInDoctorId('next-doctor'));
    });

    expect(store.getState().uiWithoutPhi.loggedInDoctorId).toBe('next-doctor');
  });

  test('from a plain dispatch outside any asynchronous action are always saved', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(resetStore());

    // Sent straight to the store, this action belongs to no earlier asynchronous work that the
    // reset could have outdated.
    await store.dispatch(change('login', 'email', 'next@example.com'));

    expect(store.getState().form.login.values).toEqual({ email: 'next@example.com' });
  });
});
