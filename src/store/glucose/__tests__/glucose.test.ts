import { http, HttpResponse } from 'msw';

import { glucoseQueries } from '@fake-backend/handlers/glucose';
import { server } from '@fake-backend/server';

import { rejectionOf, signedInStore } from '../../bills/__tests__/signedIn';
import { bloodGlucoseGoalsSelector } from '../../programs/programSelectors';
import {
  fetchBloodGlucoseGoals,
  fetchBloodGlucoseRanges,
  fetchGlucoseRangeLimits,
  fetchGlucoseSampleStatistics,
  fetchMealRankings,
  updateBloodGlucoseGoals,
} from '../glucoseApi';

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
  const store = await signedInStore();
  await fetchGlucoseRangeLimits('pt-1');
  expect(glucoseQueries).toEqual(['']);
  server.use(
    http.get(/bloodGlucose(SampleStatistics|RangeLimits)/, () => new HttpResponse(null, { status: 500 })),
  );
  await expect(fetchGlucoseSampleStatistics('pt-1', 's', 'e')).resolves.toBeUndefined();
  await store.dispatch(fetchBloodGlucoseRanges('pt-1'));
  expect(store.getState().bloodGlucoseRanges.bloodGlucoseRanges).toBeNull();
});

test('goals are read and written; a refused write keeps the held goals', async () => {
  const store = await signedInStore();
  await store.dispatch(fetchBloodGlucoseGoals('pt-1'));
  expect(bloodGlucoseGoalsSelector(store.getState())).toEqual({});
  await store.dispatch(updateBloodGlucoseGoals('pt-1', { timeInRange: 0.7, timeBelowRangeMinutes: 30 }));
  expect(bloodGlucoseGoalsSelector(store.getState())).toEqual({
    timeInRange: 0.7,
    timeBelowRangeMinutes: 30,
  });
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
  expect(store.getState().patientMealRankings.mealRankings).toEqual([{ id: 'meal-1', rank: 1 }]);
});
