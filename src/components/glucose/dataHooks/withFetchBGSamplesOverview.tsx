// The loader of a glucose overview screen: the glucose samples of a window of whole days, the
// patient's logged activities of that window and the monthly reports.
import { type ComponentType, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import { DiabetesTypeNameToId } from '@/services/analytics/diabetesTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { logToBugsnag, logToSentry } from '@/services/errorReporting/sentry';
import { fetchActivitiesApi } from '@/store/activities/activitiesApi';
import { type DiabetesReport, fetchMonthlyReports } from '@/store/glucose/diabetesReports';
import { fetchGlucoseSamplesApi } from '@/store/glucose/glucoseReportsApi';
import { DEFAULT_DAYS_GLUCOSE_PROFILES } from '@/store/glucose/glucoseConstants';

import type { RangeLimits } from '../bloodGlucoseChartUtils';
import { transformPatientActivitiesTimeToEpoch } from '../activityTransforms';
import { glucoseChartTimeZone } from '../glucoseChartTimeZone';
import { addDays, wallClockToEpoch } from '../glucoseDays';
import { type Activity, normalizeActivity } from '../normalizeActivity';
import { nowWithoutZone, startOfChosenDay } from './glucoseDataHooks';

export interface BGSamplesOverviewData {
  samples?: unknown[];
  bloodGlucoseRangeLimits?: RangeLimits;
  [field: string]: unknown;
}

/** The samples answer a screen starts with: no samples, and no range limits yet. */
export const EMPTY_DAILY_GLUCOSE_PROFILES_DATA: BGSamplesOverviewData = Object.freeze({
  samples: [],
  bloodGlucoseRangeLimits: undefined,
});

/** A fixed set of range limits, with any field of `overrides` laid over it. */
export const mockBloodGlucoseRanges = (overrides: Partial<RangeLimits> = {}): RangeLimits => ({
  min: 70,
  max: 180,
  high: 200,
  timeBelowRange: 4,
  urgentLows: 0,
  ...overrides,
});

export interface SamplesWindow {
  startTime: string;
  endTime: string;
  /** The window in epoch ms of the charts' zone, both ends included. */
  start: number;
  end: number;
}

/**
 * The `DEFAULT_DAYS_GLUCOSE_PROFILES` whole days that end with the day of `endTimeSamples`: from
 * the end of the day that many days before it (the start of the next) to the end of its day.
 */
export function samplesWindow(endTimeSamples: string, zone = glucoseChartTimeZone()): SamplesWindow {
  const day = startOfChosenDay(endTimeSamples, zone).slice(0, 10);
  const startTime = `${addDays(day, 1 - DEFAULT_DAYS_GLUCOSE_PROFILES)}T00:00:00`;
  const endTime = `${day}T23:59:59`;
  return {
    startTime,
    endTime,
    start: wallClockToEpoch(startTime, zone),
    end: wallClockToEpoch(endTime, zone) + 999,
  };
}

const LOCAL_TEXT = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2})?)?/;

/** A date as a local date-time without zone: a local text as it reads, a moment in the charts' zone. */
function withoutZone(date: Date | string | number): string {
  if (typeof date === 'string' && LOCAL_TEXT.test(date) && !/(Z|[+-]\d{2}:?\d{2})$/i.test(date)) {
    const [day, clock = '00:00:00'] = date.split('T');
    return `${day}T${`${clock.slice(0, 8)}:00:00`.slice(0, 8)}`;
  }
  return nowWithoutZone(new Date(date).valueOf());
}

/** Asks for the samples of a window for `onData`, or hands the failure to `onError`; never rejects. */
export async function fetchBGSamplesOverview(
  startTime: string,
  endTime: string,
  patientId: string,
  onData: (data: BGSamplesOverviewData) => void,
  onError: (error: unknown) => void,
): Promise<void> {
  const event = {
    category: EventCategorys.Custom,
    typeId: DiabetesTypeNameToId.DailyGlucoseProfilesRequested,
    patientId,
  };
  try {
    const answer = (await fetchGlucoseSamplesApi(patientId, startTime, endTime)) as BGSamplesOverviewData;
    onData(answer ?? EMPTY_DAILY_GLUCOSE_PROFILES_DATA);
    void appAnalytics.logEvent({
      ...event,
      extraData: { status: 'success', requestData: [startTime, endTime] },
    });
  } catch (error) {
    onError(error);
    logToSentry(error, `Failed to fetch bg samples for patient ${patientId}`);
    void appAnalytics.logEvent({
      ...event,
      extraData: { status: 'error', requestData: [startTime, endTime], error: String(error) },
    });
  }
}

export interface BGSamplesOverviewProps {
  loading: boolean;
  error: unknown;
  data: BGSamplesOverviewData;
  monthlyReports: DiabetesReport[];
  handleSetMonthlyReport: (reports: DiabetesReport[]) => void;
  endTimeSamples: string;
  setEndTimeSamples: (date: Date | string | number) => void;
  patientGeneratedActivities: Activity[];
  /** Asks for the window again after a failure; the error is cleared as it starts. */
  reloadSamples: () => void;
}

/**
 * Gives the screen the samples and activities of the window ending with `endTimeSamples` (asked
 * for again whenever it changes) and the monthly reports (asked for once). Only the answers to
 * the latest window are kept, and none after the screen closed.
 */
export function withFetchBGSamplesOverview<P extends { patientId: string }>(
  Screen: ComponentType<P & BGSamplesOverviewProps>,
): ComponentType<P> {
  function WithFetchBGSamplesOverview(props: P): ReactElement {
    const { patientId } = props;
    const [loading, setLoading] = useState(true);
    const [error, setError] = useState<unknown>();
    const [data, setData] = useState<BGSamplesOverviewData>(EMPTY_DAILY_GLUCOSE_PROFILES_DATA);
    const [monthlyReports, handleSetMonthlyReport] = useState<DiabetesReport[]>([]);
    const [endTimeSamples, setEnd] = useState(() => nowWithoutZone());
    const [patientGeneratedActivities, setActivities] = useState<Activity[]>([]);
    const [attempt, setAttempt] = useState(0);
    const latest = useRef(0);

    useEffect(() => {
      const ask = ++latest.current;
      const current = (): boolean => ask === latest.current;
      const { startTime, endTime } = samplesWindow(endTimeSamples);
      setLoading(true);
      fetchActivitiesApi(patientId, startTime, endTime).then(
        (records) => {
          if (!current()) return;
          const normalized = (Array.isArray(records) ? records : []).map((record) =>
            normalizeActivity(record as unknown as Record<string, unknown>),
          );
          setActivities(transformPatientActivitiesTimeToEpoch(normalized));
        },
        (failure: unknown) => {
          logToBugsnag(`Failed to fetch activities for patient ${patientId}`, { error: failure });
          if (current()) setError(failure);
        },
      );
      void fetchBGSamplesOverview(
        startTime,
        endTime,
        patientId,
        (answer) => {
          if (current()) setData(answer);
        },
        (failure) => {
          if (current()) setError(failure);
        },
      ).finally(() => {
        if (current()) setLoading(false);
      });
      return () => {
        latest.current += 1;
      };
    }, [patientId, endTimeSamples, attempt]);

    useEffect(() => {
      let live = true;
      void fetchMonthlyReports(patientId, (reports) => {
        if (live) handleSetMonthlyReport(reports);
      });
      return () => {
        live = false;
      };
      // The reports are asked for once, when the screen first shows.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const setEndTimeSamples = useCallback((date: Date | string | number) => setEnd(withoutZone(date)), []);
    const reloadSamples = useCallback(() => {
      setError(undefined);
      setAttempt((count) => count + 1);
    }, []);
    return (
      <Screen
        {...props}
        loading={loading}
        error={error}
        data={data}
        monthlyReports={monthlyReports}
        handleSetMonthlyReport={handleSetMonthlyReport}
        endTimeSamples={endTimeSamples}
        setEndTimeSamples={setEndTimeSamples}
        patientGeneratedActivities={patientGeneratedActivities}
        reloadSamples={reloadSamples}
      />
    );
  }
  WithFetchBGSamplesOverview.displayName = `withFetchBGSamplesOverview(${Screen.displayName ?? Screen.name})`;
  return WithFetchBGSamplesOverview;
}
