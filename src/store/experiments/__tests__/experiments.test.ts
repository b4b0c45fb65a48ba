/*
 * Runs the experiment thunks, reducer and selectors together in a test store against the fake back
 * end. Time is a variable the tests move by hand, so the one-hour reuse can be checked to the
 * millisecond. Whether an assignment was reused or fetched is read from `assignmentRequests`, the
 * list of requests that reached the fake server. Failure cases replace the assignment handler for
 * the test and check what is reported and stored.
 */
import { http, HttpResponse } from 'msw';

import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { assignmentRequests } from '@fake-backend/handlers/experiments';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { RESET_STORE } from '../../root/rootActionTypes';
import { timeConstants } from '../../root/freshness';
import { makeTestStore } from '../../__tests__/testStore';
import {
  fetchExperimentAssignment,
  saveExperimentAssignment,
  saveExperimentOverrides,
} from '../experimentActions';
import { experimentAssignmentSelector } from '../experimentSelectors';
import { EVENT_TRACKING_SLUG, OMBREL_EXPERIMENT_SLUG, PAGINATED_DOCTOR_LIST } from '../experimentSlugs';
import { isEventTrackingEnabled } from '../isEventTrackingEnabled';

const assignmentUrl = apiAt('/experiments/:slug/assignment');
/**
 * Months count from zero in `Date.UTC`, so this is 15 January 2030, 09:00 UTC.
 */
const start = Date.UTC(2030, 0, 15, 9, 0, 0);
let now = start;
let bugsnag: jest.SpiedFunction<typeof errorReporting.logToBugsnag>;

beforeEach(async () => {
  now = start;
  // The mock reads `now` at each call, so assigning `now` inside a test moves the clock for the
  // code under test.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Silenced, but still recorded for the failure tests to inspect.
  bugsnag = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
  // The token is stored before the client restores its tokens; the fake server then records the
  // requests under `pat-1`.
  await setTokens('pat-1', issueServerToken('pat-1'));
  await api.restoreTokens();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('fetchExperimentAssignment', () => {
  test('stores the answer stamped with the time of saving and resolves it', async () => {
    const { store } = await makeTestStore();
    const answer = await store.dispatch(fetchExperimentAssignment(OMBREL_EXPERIMENT_SLUG));
    expect(answer).toEqual({ experimentSlug: 'ombrel-step', variantId: 'off', value: { show: false } });
    expect(experimentAssignmentSelector(store.getState(), OMBREL_EXPERIMENT_SLUG)).toEqual({
      ...answer,
      _savedAt: start,
    });
    expect(assignmentRequests()).toEqual([{ id: 'asg-1', slug: 'ombrel-step', userId: 'pat-1' }]);
  });

  // The last column is the total number of requests after two asks: 1 means the second ask was
  // answered from the store. The two middle rows pin the limit, as one millisecond under an hour
  // is reused and a full hour is not.
  test.each<[string, number, number]>([
    ['59 minutes', 59 * timeConstants.millisPerMinute, 1],
    ['just under an hour', timeConstants.millisPerHour - 1, 1],
    ['an hour', timeConstants.millisPerHour, 2],
    ['61 minutes', 61 * timeConstants.millisPerMinute, 2],
  ])('an assignment saved %s ago is fetched again only from the hour on', async (_case, age, requests) => {
    const { store } = await makeTestStore();
    const first = await store.dispatch(fetchExperimentAssignment(PAGINATED_DOCTOR_LIST));
    now = start + age;
    const second = await store.dispatch(fetchExperimentAssignment(PAGINATED_DOCTOR_LIST));
    expect(assignmentRequests()).toHaveLength(requests);
    expect(second.value).toEqual(first.value);
    // A second fetch renews the stamp, whereas reuse leaves the first one in place and does not
    // prolong the hour.
    expect(experimentAssignmentSelector(store.getState(), PAGINATED_DOCTOR_LIST)?._savedAt).toBe(
      requests === 1 ? start : now,
    );
  });

  test('an assignment saved without caching is fetched again at the next ask', async () => {
    const { store } = await makeTestStore();
    // `shouldCache` is left out, so the reducer drops even the `_savedAt` passed in here, and
    // without a stamp the assignment is not reused.
    await store.dispatch(
      saveExperimentAssignment(OMBREL_EXPERIMENT_SLUG, { value: { show: false }, _savedAt: now }),
    );
    expect(experimentAssignmentSelector(store.getState(), OMBREL_EXPERIMENT_SLUG)).toEqual({
      value: { show: false },
    });
    await store.dispatch(fetchExperimentAssignment(OMBREL_EXPERIMENT_SLUG));
    expect(assignmentRequests()).toHaveLength(1);
  });

  test('with an override every ask asks the server for that variant, even with a fresh assignment', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchExperimentAssignment(OMBREL_EXPERIMENT_SLUG));
    await store.dispatch(saveExperimentOverrides({ [OMBREL_EXPERIMENT_SLUG]: 'on' }));
    // A second save for another slug shows that overrides are merged and the first one survives.
    await store.dispatch(saveExperimentOverrides({ [PAGINATED_DOCTOR_LIST]: 'on' }));

    const forced = await store.dispatch(fetchExperimentAssignment(OMBREL_EXPERIMENT_SLUG));
    await store.dispatch(fetchExperimentAssignment(OMBREL_EXPERIMENT_SLUG));

    expect(forced.value).toEqual({ show: true });
    expect(store.getState().experiments.overrides).toEqual({
      'ombrel-step': 'on',
      'paginated-doctor-list': 'on',
    });
    // The first ask came before the override; both later ones went to the server although the
    // assignment was only just saved.
    expect(assignmentRequests().map(({ overrideVariantId }) => overrideVariantId)).toEqual([
      undefined,
      'on',
      'on',
    ]);
  });

  // The last row is valid JSON and fails only at the check that the answer is an object.
  test.each<[string, () => Response]>([
    ['a network failure', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['an answer that is not JSON', () => new HttpResponse('oops')],
    ['an answer that is no object', () => HttpResponse.json(null)],
  ])('%s is reported, rejects and stores nothing', async (_case, answer) => {
    server.use(http.post(assignmentUrl, answer));
    const { store } = await makeTestStore();
    // The four failures reject with different kinds of error, so only the rejection itself is
    // checked.
    await expect(store.dispatch(fetchExperimentAssignment(EVENT_TRACKING_SLUG))).rejects.toBeDefined();
    expect(store.getState().experiments.assignments).toEqual({});
    expect(bugsnag).toHaveBeenCalledTimes(1);
    expect(bugsnag.mock.calls[0][0]).toBe("Couldn't fetch experiment assignment for event-tracking");
  });

  // The slug's slash has to be encoded; otherwise the `..` would lead the request to another path.
  // The fake server records the whole slug and answers 404, since it has no such experiment.
  test('a slug stays one path segment', async () => {
    const { store } = await makeTestStore();
    await expect(store.dispatch(fetchExperimentAssignment('../feature-flags'))).rejects.toMatchObject({
      status: 404,
    });
    expect(assignmentRequests().map(({ slug }) => slug)).toEqual(['../feature-flags']);
  });

  test('a reset empties assignments and overrides', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchExperimentAssignment(EVENT_TRACKING_SLUG));
    await store.dispatch(saveExperimentOverrides({ [EVENT_TRACKING_SLUG]: 'off' }));
    await store.dispatch({ type: RESET_STORE });
    expect(store.getState().experiments).toEqual({ assignments: {}, overrides: {} });
  });

  // A plain `overrides['constructor']` would find the function inherited from `Object.prototype`;
  // the selectors accept own keys only.
  test('a slug named like an object property is not read as an override', async () => {
    const { store } = await makeTestStore();
    await expect(store.dispatch(fetchExperimentAssignment('constructor'))).rejects.toMatchObject({
      status: 404,
    });
    // An undefined override disappears when the body is turned into JSON, so the key itself must
    // be missing.
    expect(assignmentRequests()[0]).not.toHaveProperty('overrideVariantId');
  });
});

describe('isEventTrackingEnabled', () => {
  test('uses a held assignment whatever its age', async () => {
    const { store } = await makeTestStore();
    // The third argument stamps the assignment at `start`; five hours later it is far too old for
    // `fetchExperimentAssignment`, yet it still decides here without a request.
    await store.dispatch(saveExperimentAssignment(EVENT_TRACKING_SLUG, { value: { enabled: false } }, true));
    now = start + 5 * timeConstants.millisPerHour;
    await expect(isEventTrackingEnabled(store)).resolves.toBe(false);
    expect(assignmentRequests()).toHaveLength(0);
  });

  // The second entry prepares the store before the ask; null leaves it as it is, so the server's
  // own assignment decides.
  test.each<
    [
      string,
      ((store: Awaited<ReturnType<typeof makeTestStore>>['store']) => Promise<unknown>) | null,
      boolean,
    ]
  >([
    ['the assigned variant is on', null, true],
    [
      'the forced variant is off',
      (store) => store.dispatch(saveExperimentOverrides({ [EVENT_TRACKING_SLUG]: 'off' })),
      false,
    ],
  ])('fetches when nothing is held: %s', async (_case, arrange, enabled) => {
    const { store } = await makeTestStore();
    await arrange?.(store);
    await expect(isEventTrackingEnabled(store)).resolves.toBe(enabled);
    expect(assignmentRequests()).toHaveLength(1);
  });

  // The first two rows fail as requests. The other two are answered normally but hold no boolean
  // `enabled`: the text 'yes' does not count as on.
  test.each<[string, () => Response]>([
    ['the request fails', () => new HttpResponse(null, { status: 503 })],
    ['the server cannot be reached', () => HttpResponse.error()],
    ['the answer has no value', () => HttpResponse.json({ variantId: 'on' })],
    ['the value says nothing of being enabled', () => HttpResponse.json({ value: { enabled: 'yes' } })],
  ])('is off when %s, without rejecting', async (_case, answer) => {
    server.use(http.post(assignmentUrl, answer));
    const { store } = await makeTestStore();
    await expect(isEventTrackingEnabled(store)).resolves.toBe(false);
  });
});
