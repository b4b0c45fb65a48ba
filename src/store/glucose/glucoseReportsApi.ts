/*
 * Sends the glucose report requests: samples, sample statistics, range limits and trends. Failures
 * take two routes. fetchGlucoseSamplesApi, fetchGlucoseTrends and fetchGlucoseRangeLimitsApi
 * reject, while the other fetches log the error and resolve with undefined, which their callers
 * must check for. POST responses are unpacked with resolveJson; GET results are passed on as they
 * come.
 */
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';

import type { GlucoseRangeLimits } from './glucoseSlices';

const patientPath = (id: string): string => `/patients/${pathSegment(id)}`;

export const GLUCOSE_SAMPLES_URL = (id: string): string => `${patientPath(id)}/reports/samples/bloodGlucose`;
export const GLUCOSE_SAMPLES_BY_MAX_TIME_URL = (id: string): string =>
  `${patientPath(id)}/reports/samples/bloodGlucoseByMaxTime`;
export const GLUCOSE_SAMPLE_STATISTICS_URL = (id: string): string =>
  `${patientPath(id)}/reports/samples/bloodGlucoseSampleStatistics`;
export const GLUCOSE_RANGE_LIMITS_URL = (id: string): string =>
  `${patientPath(id)}/reports/samples/bloodGlucoseRangeLimits`;
export const TRENDS_URL = (id: string): string => `${patientPath(id)}/trendsWithFilter/diabetes`;

/**
 * Values of the trends request's aggregation field, looked up by unit: 'week' is sent as 'WEEK',
 * and a key outside these three gives undefined.
 */
export const REPORT_AGGREGATIONS: Record<string, string> = { day: 'DAY', week: 'WEEK', month: 'MONTH' };

export const FETCH_CGM_VITALS_ERROR = {
  firstLine: 'Sorry, there was an error loading CGM data!',
  secondLine: 'Please leave the patient chart and return to this page to try again.',
};
export const TRENDS_GRAPH_ERROR_MESSAGE = 'Error fetching trends data';
export const MEAL_RANKINGS_ERROR_MESSAGE = 'Error fetching meal rankings';
/**
 * Text only: the functions here send whatever window they are given and do not measure it against
 * the 31 days.
 */
export const MEAL_RANKINGS_TIME_RANGE_ERROR_MESSAGE =
  'Date range exceeds 31 days, please choose a shorter time window';

export async function fetchGlucoseSamplesApi(
  patientId: string,
  startTime: string,
  endTime: string,
): Promise<unknown> {
  return (await api.post(GLUCOSE_SAMPLES_URL(patientId), { startTime, endTime })).resolveJson();
}

export async function fetchGlucoseSamplesByMaxTime(
  patientId: string,
  maxTime: string,
  durationInSeconds: number,
): Promise<{ samples: { timestamp: number }[] } | undefined> {
  try {
    const response = await api.post(GLUCOSE_SAMPLES_BY_MAX_TIME_URL(patientId), {
      maxTime,
      durationInSeconds,
    });
    // The await matters: without it a rejected resolveJson would bypass the catch, and callers
    // would get a rejection instead of undefined.
    return await response.resolveJson();
  } catch (error) {
    logToSentry(error, 'Failed to fetch glucose samples by max time');
    return undefined;
  }
}

export async function fetchGlucoseSampleStatistics(
  patientId: string,
  startTime: string,
  endTime: string,
  range?: string,
  timezone?: string,
): Promise<unknown> {
  try {
    // An empty or missing range or timezone is left out altogether, so the request carries no
    // blank parameter.
    return await api.get(GLUCOSE_SAMPLE_STATISTICS_URL(patientId), {
      startTime,
      endTime,
      ...(range ? { range } : {}),
      ...(timezone ? { timezone } : {}),
    });
  } catch (error) {
    logToSentry(error, 'Error fetching glucose sample statistics');
    return undefined;
  }
}

/** The range limits of the range set; a failure rejects. */
export const fetchGlucoseRangeLimitsApi = (patientId: string, range?: string): Promise<GlucoseRangeLimits> =>
  api.get(`${GLUCOSE_RANGE_LIMITS_URL(patientId)}${encodeGetParams(range ? { range } : null)}`);

/**
 * Wraps fetchGlucoseRangeLimitsApi for callers that can go on without limits; call that one
 * directly where the failure itself must be seen.
 */
export async function fetchGlucoseRangeLimits(
  patientId: string,
  range?: string,
): Promise<GlucoseRangeLimits | undefined> {
  try {
    return await fetchGlucoseRangeLimitsApi(patientId, range);
  } catch (error) {
    logToSentry(error, 'Error fetching glucose range limits');
    return undefined;
  }
}

export async function fetchGlucoseTrends(
  patientId: string,
  startDate: string,
  endDate: string,
  startTimeFilter: string,
  endTimeFilter: string,
  aggregationKey: string,
): Promise<unknown> {
  const body = {
    startDate,
    endDate,
    startTimeFilter,
    endTimeFilter,
    aggregation: REPORT_AGGREGATIONS[aggregationKey],
  };
  return (await api.post(TRENDS_URL(patientId), body)).resolveJson();
}
