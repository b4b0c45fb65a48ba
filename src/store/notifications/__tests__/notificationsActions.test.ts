/*
 * Checks the fetching of badge counts against a fake back end, first directly and then through the
 * debounced wrapper. The shared setup signs two accounts into two practices with different counts,
 * so a request sent with the wrong token or saved under the wrong practice shows up in the
 * numbers. The debounce tests move a fake clock by hand and count the started runs.
 */
import { registerAccessToken } from '@fake-backend/handlers/auth';
import { recordRequests, setNotificationInfo } from '@fake-backend/handlers/notifications';

import { configurizer } from '@/core/env/configurizer';
import { setTokens } from '@/services/tokens/tokenStorage';

import { makeTestStore } from '../../__tests__/testStore';
import type { AppThunk } from '../../types';
import { setCurrentUserId, setLoggedInPracticeIds } from '../../uiWithoutPhi/uiActions';
import { cancelAllMemoizedDebounces } from '../memoizeDebounce';
import { debouncedFetchNumNotifications, fetchNumNotifications } from '../notificationsActions';

/**
 * Reduces the recorded count requests to the user each was made as, in recorded order.
 */
const countRequests = (): string[] =>
  recordRequests()
    .filter((request) => request.path === '/doc/doctors/me/notificationInfo')
    .map((request) => request.userId);

/**
 * doc-1 is the current user and belongs to prac-1, doc-2 to prac-2. Their totals come to 1 + 2 = 3
 * and 4 + 0 + 3 = 7.
 */
async function signedInProviders() {
  const { store } = await makeTestStore();
  registerAccessToken('token-doc-1', 'doc-1');
  registerAccessToken('token-doc-2', 'doc-2');
  await setTokens('doc-2', 'token-doc-2');
  await setTokens('doc-1', 'token-doc-1');
  await store.dispatch(setCurrentUserId('doc-1'));
  await store.dispatch(setLoggedInPracticeIds({ 'prac-1': 'doc-1', 'prac-2': 'doc-2' }));
  setNotificationInfo('doc-1', {
    numUncompletedTasks: 1,
    numUnreadCases: 2,
    numUpcomingInstantCareAppts: {},
  });
  setNotificationInfo('doc-2', {
    numUncompletedTasks: 4,
    numUnreadCases: 0,
    numUpcomingInstantCareAppts: { '2024-05-01': 3 },
  });
  return store;
}

describe('fetchNumNotifications', () => {
  // The thunk returns before any request unless this is true.
  beforeEach(() => jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true));
  afterEach(() => jest.restoreAllMocks());

  test('each practice is asked with the token of the account signed into it', async () => {
    const store = await signedInProviders();
    await store.dispatch(fetchNumNotifications('prac-2'));
    // Without a practice the current user, doc-1, is asked for, and the answer is saved under
    // prac-1, the practice that account is signed into.
    await store.dispatch(fetchNumNotifications());
    expect(countRequests()).toEqual(['doc-2', 'doc-1']);
    expect(store.getState().notifications.totalCountByPracticeId).toEqual({ 'prac-1': 3, 'prac-2': 7 });
  });

  test('a practice whose account holds no token asks nothing', async () => {
    const store = await signedInProviders();
    // The setup stores no token for doc-3, so the thunk stops after the token look-up.
    await store.dispatch(setLoggedInPracticeIds({ 'prac-3': 'doc-3' }));
    await store.dispatch(fetchNumNotifications('prac-3'));
    expect(countRequests()).toEqual([]);
  });

  test('the patient app asks nothing', async () => {
    // Replaces the value set in beforeEach for this test alone.
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(false);
    const store = await signedInProviders();
    await store.dispatch(fetchNumNotifications('prac-1'));
    expect(countRequests()).toEqual([]);
    expect(store.getState().notifications.totalCountByPracticeId).toEqual({});
  });
});

describe('debouncedFetchNumNotifications', () => {
  beforeEach(() => jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('requests for a practice collapse into one, 2000 ms after the last; practices do not wait for each other', async () => {
    const store = await signedInProviders();
    const runs: Promise<void>[] = [];
    // The debounced thunk resolves at once, so this fetcher collects the real runs to be counted
    // and awaited later.
    const fetcher =
      (practiceId?: string): AppThunk<Promise<void>> =>
      (dispatch, getState, extra) => {
        const run = fetchNumNotifications(practiceId)(dispatch, getState, extra);
        runs.push(run);
        return run;
      };
    // These three stay real, so work scheduled through them goes on without the clock being moved.
    // The clock is faked only after the store is set up.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    // Requests go out at 0, 1500, 3000, 4500 and 6000 ms, each before the 2000 ms wait of the last
    // has run out. The loop ends at 7500, with prac-1 due at 8000.
    for (let request = 0; request < 5; request += 1) {
      await store.dispatch(debouncedFetchNumNotifications('prac-1', fetcher));
      jest.advanceTimersByTime(1500);
    }
    await store.dispatch(debouncedFetchNumNotifications('prac-2', fetcher));
    // Reaches 7999 ms, one short of the end of the wait for prac-1.
    jest.advanceTimersByTime(499);
    expect(runs).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(runs).toHaveLength(1);
    // prac-2 was asked at 7500 and is due at 9500, which this step reaches exactly.
    jest.advanceTimersByTime(1500);
    expect(runs).toHaveLength(2);

    // Both runs have started by now, so their requests are awaited on the real clock.
    jest.useRealTimers();
    await Promise.all(runs);
    expect(countRequests()).toEqual(['doc-1', 'doc-2']);
    expect(store.getState().notifications.totalCountByPracticeId).toEqual({ 'prac-1': 3, 'prac-2': 7 });
  });

  test('a test teardown drops every waiting request, so no timer outlives its file; later ones wait afresh', async () => {
    const store = await signedInProviders();
    const fetcher = jest.fn(
      (_practiceId?: string): AppThunk<Promise<void>> =>
        async () =>
          undefined,
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await store.dispatch(debouncedFetchNumNotifications('prac-1', fetcher));
    await store.dispatch(debouncedFetchNumNotifications('prac-2', fetcher));

    cancelAllMemoizedDebounces();
    // Checks that the timers themselves are gone; the step of 5000 ms then shows that no call
    // slips through.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(fetcher).not.toHaveBeenCalled();

    // Cancelling empties the wrapper without disabling it, so a new request waits its full 2000 ms
    // and runs once.
    await store.dispatch(debouncedFetchNumNotifications('prac-1', fetcher));
    jest.advanceTimersByTime(2000);
    expect(fetcher.mock.calls).toEqual([['prac-1']]);
  });
});
