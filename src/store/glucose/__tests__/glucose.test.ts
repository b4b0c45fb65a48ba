/*
 * Runs the glucose reads and writes against the fake backend with a signed-in store, and checks
 * the queries sent, the state stored and the way failures surface. There are two kinds of failure:
 * some calls report the error through `logToSentry` and resolve with nothing, while others reject
 * with an error that carries the HTTP status. `glucoseQueries` holds the query strings the backend
 * received; the tests compare the whole list, so it has to be empty when a test starts.
 * `server.use` replaces a handler where a test needs a server error.
 */
import { http, HttpResponse } from 'msw';

import { glucoseQueries } from '@fake-backend/handlers/glucose';
import { server } from '@fake-backend/server';

import { rejectionOf, signedInStore } from '../../bills/__tests__/signedIn';
import { bloodGlucoseGoalsSelector } from '../../programs/programSelectors';
import * as errorReporting from '@/services/errorReporting/sentry';

import {
  fetchGlucoseRangeLimits,
  fetchGlucoseSamplesApi,
  fetchGlucoseSamplesByMaxTime,
  fetchGlucoseSampleStatistics,
  fetchGlucoseTrends,
} from '../glucoseReportsApi';
import { fetchMealRankings } from '../mealRankingsActions';
import { fetchBloodGlucoseRanges } from '../glucoseRangesActions';
import { fetchBloodGlucoseGoals, updateBloodGlucoseGoals } from '../glucoseGoalsActions';

// An empty range is left out of the query just like an undefined one.
test.each([
  [undefined, undefined, '?startTime=s&endTime=e'],
  ['', undefined, '?startTime=s&endTime=e'],
  ['diabetes', 'UTC', '?startTime=s&endTime=e&range=diabetes&timezone=UTC'],
])('statistics with range %p and zone %p', async (range, timezone, query) => {
  await signedInStore();
  await fetchGlucoseSampleStatistics('pt-1', 's', 'e', range, timezone);
  expect(glucoseQueries).toEqual([query]);
});

test('range limits without a range send no query; failed reads resolve with nothing and store nothing', async () => {
  const reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
  const store = await signedInStore();
  await fetchGlucoseRangeLimits('pt-1');
  // One empty string means that one request arrived without a query; no request at all would leave
  // an empty list.
  expect(glucoseQueries).toEqual(['']);
  // The pattern covers both endpoints, so the two reads below fail alike. It comes after the range
  // limits read above, which needs the normal handler.
  server.use(
    http.get(/bloodGlucose(SampleStatistics|RangeLimits)/, () => new HttpResponse(null, { status: 500 })),
  );
  await expect(fetchGlucoseSampleStatistics('pt-1', 's', 'e')).resolves.toBeUndefined();
  await store.dispatch(fetchBloodGlucoseRanges('pt-1'));
  expect(store.getState().bloodGlucoseRanges.bloodGlucoseRanges).toBeNull();
  // One report for each of the two failed reads.
  expect(reports).toHaveBeenCalledTimes(2);
  reports.mockRestore();
});

test('goals are read and written; a refused write keeps the held goals', async () => {
  const store = await signedInStore();
  await store.dispatch(fetchBloodGlucoseGoals('pt-1'));
  // A patient without goals reads as an empty object.
  expect(bloodGlucoseGoalsSelector(store.getState())).toEqual({});
  await store.dispatch(updateBloodGlucoseGoals('pt-1', { timeInRange: 0.7, timeBelowRangeMinutes: 30 }));
  expect(bloodGlucoseGoalsSelector(store.getState())).toEqual({
    timeInRange: 0.7,
    timeBelowRangeMinutes: 30,
  });
  // Goals are fractions, so 70 percent is written 0.7; the backend refuses 70 with a 400.
  expect(
    (await rejectionOf(store.dispatch(updateBloodGlucoseGoals('pt-1', { timeInRange: 70 })))).status,
  ).toBe(400);
  expect(bloodGlucoseGoalsSelector(store.getState())).toEqual({
    timeInRange: 0.7,
    timeBelowRangeMinutes: 30,
  });
});

test('meal rankings store the meals list, not the whole answer', async () => {
  const store = await signedInStore();
  await store.dispatch(fetchMealRankings('pt-1'));
  // The stored state is the bare list, without the object that wraps it in the answer.
  expect(store.getState().patientMealRankings.mealRankings).toEqual([{ id: 'meal-1', rank: 1 }]);
});

describe('samples and trends', () => {
  // The spy below is not restored by its own test, so it is undone here before the next one.
  afterEach(() => jest.restoreAllMocks());
  const newest = Date.parse('2024-03-01T10:00:00Z');

  test('the newest samples up to a time come back; a refused window is reported and resolves with nothing', async () => {
    await signedInStore();
    const reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const answer = await fetchGlucoseSamplesByMaxTime('pt-1', '2024-03-01T10:00:00', 3600);
    // `newest` is 10:00 UTC and the time asked for is 10:00 without a zone. The match shows that
    // such a time is read as UTC and that a sample exactly at the limit is included.
    expect(answer?.samples.at(-1)?.timestamp).toBe(newest);
    expect(reports).not.toHaveBeenCalled();

    // A window of 0 is refused with a 400, which reaches the caller only as undefined; the status
    // is seen in the report alone.
    await expect(fetchGlucoseSamplesByMaxTime('pt-1', '2024-03-01T10:00:00', 0)).resolves.toBeUndefined();
    expect(reports).toHaveBeenCalledWith(
      expect.objectContaining({ status: 400 }),
      'Failed to fetch glucose samples by max time',
    );
  });

  test('samples of a window come back and a failed read rejects', async () => {
    await signedInStore();
    await expect(
      fetchGlucoseSamplesApi('pt-1', '2024-03-01T00:00:00', '2024-03-01T10:00:00'),
    ).resolves.toMatchObject({
      samples: expect.arrayContaining([expect.objectContaining({ timestamp: newest })]),
    });
    // The empty end time is refused with a 400, and here the caller gets the error itself.
    expect((await rejectionOf(fetchGlucoseSamplesApi('pt-1', '2024-03-01', ''))).status).toBe(400);
  });

  test.each([
    ['day', 'DAY'],
    ['week', 'WEEK'],
    ['month', 'MONTH'],
  ])('trends by %s are asked for as %s', async (key, aggregation) => {
    await signedInStore();
    // The backend's answer names the aggregation, which shows that the lower-case key was
    // translated.
    await expect(
      fetchGlucoseTrends('pt-1', '2024-01-01', '2024-03-31', '00:00', '23:59', key),
    ).resolves.toMatchObject({ aggregation, trends: [expect.objectContaining({ start: '2024-01-01' })] });
  });

  test('a trends read the server refuses rejects', async () => {
    await signedInStore();
    expect(
      (await rejectionOf(fetchGlucoseTrends('pt-1', '2024-01-01', '', '00:00', '23:59', 'day'))).status,
    ).toBe(400);
    // Has to follow the 400 case: once in place, this handler answers every trends request with
    // 503.
    server.use(http.post(/trendsWithFilter/, () => new HttpResponse(null, { status: 503 })));
    expect(
      (await rejectionOf(fetchGlucoseTrends('pt-1', '2024-01-01', '2024-03-31', '00:00', '23:59', 'week')))
        .status,
    ).toBe(503);
  });
});
