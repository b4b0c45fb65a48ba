/*
 * Loads what the meal table needs for one patient and range, and reports it as loading, failed or
 * ready. Four requests run side by side, and their combined answer is stored under a key made of
 * the patient and both dates. On each render that key is compared with the current one, so an
 * answer for another range counts as still loading. A range over the limit is answered with an
 * error directly, without touching the stored answer.
 */
import { useEffect, useState } from 'react';

import type { MealStatisticsAnswer } from '@/components/glucose/mealRankings';
import { encodeGetParams } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';
import { activitiesEndpoint } from '@/store/activities/activitiesApi';
import {
  fetchGlucoseRangeLimits,
  fetchGlucoseSamplesApi,
  MEAL_RANKINGS_ERROR_MESSAGE,
  MEAL_RANKINGS_TIME_RANGE_ERROR_MESSAGE,
} from '@/store/glucose/glucoseReportsApi';
import { fetchMealRankingsApi } from '@/store/glucose/mealRankingsApi';

import type { GlucoseSample } from './mealGlucoseSlice';
import { exceedsMaxRange } from './mealRankingsState';

export interface MealRankingsData {
  loading: boolean;
  error?: string;
  answer?: MealStatisticsAnswer;
  activities: readonly Record<string, unknown>[];
  samples: readonly GlucoseSample[];
  rangeLimits?: { min?: number; max?: number };
}

/**
 * One shared array, so its identity stays the same between renders and memoised work that depends
 * on it is not repeated.
 */
const NO_ROWS: readonly never[] = [];

/**
 * Accepts a list that is bare or wrapped under the key: [x] and { samples: [x] } both give [x].
 * Null or any other shape gives an empty list.
 */
const listOf = <T>(value: unknown, key: string): T[] => {
  const inner = (value as Record<string, unknown> | null)?.[key] ?? value;
  return Array.isArray(inner) ? (inner as T[]) : [];
};

/** The meal statistics, activities and samples of the range; a range over 31 days asks nothing. */
export function useMealRankingsData(patientId: string, startDate: string, endDate: string): MealRankingsData {
  const tooLong = exceedsMaxRange(startDate, endDate);
  const key = `${patientId}|${startDate}|${endDate}`;
  // Each answer is kept with the range it answers, so a newer range shows nothing older.
  const [held, setHeld] = useState<{ key: string; data: MealRankingsData }>();
  useEffect(() => {
    if (tooLong) return undefined;
    let live = true;
    const window = { startTime: startDate, endTime: endDate };
    // Activities and samples fall back to empty when their request fails, so the table can still
    // show figures. A failure of the statistics or of the range limits fails the whole load.
    Promise.all([
      fetchMealRankingsApi(patientId, startDate, endDate),
      api.get<unknown>(`${activitiesEndpoint(patientId)}${encodeGetParams(window)}`).catch(() => []),
      fetchGlucoseSamplesApi(patientId, startDate, endDate).catch(() => ({ samples: [] })),
      fetchGlucoseRangeLimits(patientId),
    ])
      .then(([answer, activities, samples, limits]) => {
        if (!live) return;
        // The samples are sorted by time because the four-hour cut finds its ends by bisection,
        // which needs that order.
        setHeld({
          key,
          data: {
            loading: false,
            answer: answer as MealStatisticsAnswer,
            activities: listOf<Record<string, unknown>>(activities, 'activities'),
            samples: listOf<GlucoseSample>(samples, 'samples').sort((a, b) => a.timestamp - b.timestamp),
            rangeLimits: limits ?? undefined,
          },
        });
      })
      .catch((error: unknown) => {
        // Logged before the check of live, so a failure is reported even when the user has moved
        // on to another range; just the state update is skipped.
        logToSentry(error, MEAL_RANKINGS_ERROR_MESSAGE);
        if (live)
          setHeld({
            key,
            data: {
              loading: false,
              error: MEAL_RANKINGS_ERROR_MESSAGE,
              activities: NO_ROWS,
              samples: NO_ROWS,
            },
          });
      });
    // Runs when the range or patient changes and on unmount, so a late answer cannot overwrite a
    // newer one.
    return () => {
      live = false;
    };
  }, [patientId, startDate, endDate, tooLong, key]);
  if (tooLong)
    return {
      loading: false,
      error: MEAL_RANKINGS_TIME_RANGE_ERROR_MESSAGE,
      activities: NO_ROWS,
      samples: NO_ROWS,
    };
  // Loading follows from the key mismatch, so it shows in the very render in which the range
  // changes, before the effect has run.
  return held?.key === key ? held.data : { loading: true, activities: NO_ROWS, samples: NO_ROWS };
}
