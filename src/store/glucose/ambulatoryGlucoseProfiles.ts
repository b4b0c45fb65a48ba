/*
 * Asks the server for blood glucose percentiles per hour over a time window and hands the answer
 * on by callback. The single request posts the window together with the shared percentile list
 * from glucoseConstants. The promise itself carries no data, so a caller learns the result through
 * onData or onError.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { logToBugsnag } from '@/services/errorReporting/sentry';

import { AMBULATORY_GLUCOSE_PROFILES_TO_CALCULATE } from './glucoseConstants';

export const AMBULATORY_GLUCOSE_PROFILES_URL = (patientId: string): string =>
  `/patients/${pathSegment(patientId)}/reports/percentilesByHour/bloodGlucose`;

export const AMBULATORY_GLUCOSE_PROFILES_GRAPH_ERROR_MESSAGE =
  'Error fetching ambulatory glucose profiles data';
export const AMBULATORY_GLUCOSE_PROFILES_STATS_ERROR_MESSAGE =
  'Chosen date window predates oldest CGM sample';

export interface HourPercentiles {
  hour: number;
  /**
   * Keyed by percentile, so 50 holds the hour's median; an entry can be null or absent, and both
   * need handling before use.
   */
  percentiles: Partial<Record<number, number | null>>;
}

export interface AmbulatoryGlucoseProfilesAnswer {
  percentilesByHour?: HourPercentiles[] | null;
}

/** The hourly percentiles of a window; the answer goes to `onData`, a failure to `onError`. */
export async function fetchAmbulatoryGlucoseProfiles(
  patientId: string,
  startTime: string,
  endTime: string,
  onData: (answer: AmbulatoryGlucoseProfilesAnswer) => void,
  onError: (error: unknown) => void,
): Promise<void> {
  try {
    const response = await api.post(AMBULATORY_GLUCOSE_PROFILES_URL(patientId), {
      startTime,
      endTime,
      percentilesToCalculate: AMBULATORY_GLUCOSE_PROFILES_TO_CALCULATE,
    });
    // Awaited inside the try, so a body that cannot be parsed also ends in onError.
    onData(await response.resolveJson<AmbulatoryGlucoseProfilesAnswer>());
  } catch (error) {
    logToBugsnag(`Failed to fetch ambulatory glucose profiles for patient ${patientId}`, { error });
    onError(error);
  }
}
