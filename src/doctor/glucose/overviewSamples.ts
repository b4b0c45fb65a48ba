/*
 * Loads a patient's glucose readings for the last 28 days and cuts out the part a chart shows.
 * overviewWindow gives the bounds, useOverviewSamples fetches them and passes the answer through
 * orderedSamples, and samplesInDomain then relies on that time order for its bisection. A key of
 * patient, window and attempt ties held readings and failures to the request they came from.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { lowerBound } from '@/components/glucose/bloodGlucoseChartUtils';
import { glucoseChartTimeZone } from '@/components/glucose/glucoseChartTimeZone';
import { addDays, dayOfTime, wallClockToEpoch } from '@/components/glucose/glucoseDays';
import { fetchGlucoseSamplesApi } from '@/store/glucose/glucoseApi';
import { logToSentry } from '@/services/errorReporting/sentry';

export const OVERVIEW_SAMPLE_DAYS = 28;

export interface OverviewSample {
  timestamp: number;
  value: number;
}

/**
 * One span in two forms: wall-clock strings for the request, epoch milliseconds for comparing with
 * timestamps.
 */
export interface OverviewWindow {
  startTime: string;
  endTime: string;
  start: number;
  end: number;
}

/** The last `OVERVIEW_SAMPLE_DAYS` whole days, today included, in the chart zone. */
export function overviewWindow(now: number = Date.now(), zone = glucoseChartTimeZone()): OverviewWindow {
  const today = dayOfTime(now, zone);
  // Today counts as one of the days, so the step back is 27: on 28 March the window starts on 1
  // March.
  const startTime = `${addDays(today, 1 - OVERVIEW_SAMPLE_DAYS)}T00:00:00`;
  const endTime = `${today}T23:59:59`;
  // The end string stops at whole seconds, so 999 ms are added for readings within the day's last
  // second.
  return {
    startTime,
    endTime,
    start: wallClockToEpoch(startTime, zone),
    end: wallClockToEpoch(endTime, zone) + 999,
  };
}

/** The readings of the answer with a finite value, in time order. */
export function orderedSamples(answer: unknown): OverviewSample[] {
  const raw = (answer as { samples?: unknown } | null | undefined)?.samples;
  if (!Array.isArray(raw)) return [];
  const samples: OverviewSample[] = [];
  let sorted = true;
  for (const item of raw as { timestamp?: unknown; value?: unknown }[]) {
    const timestamp =
      typeof item?.timestamp === 'number' ? item.timestamp : Date.parse(String(item?.timestamp));
    // A missing or unreadable timestamp has become NaN by now and is skipped. A null item also
    // fails on this first test, so item.value is not read from it.
    if (!Number.isFinite(timestamp) || typeof item.value !== 'number' || !Number.isFinite(item.value))
      continue;
    if (samples.length && timestamp < samples[samples.length - 1].timestamp) sorted = false;
    samples.push({ timestamp, value: item.value });
  }
  // Sorting is skipped for an answer already in order; equal timestamps do not count as disorder.
  if (!sorted) samples.sort((a, b) => a.timestamp - b.timestamp);
  return samples;
}

/** The readings of [start, end], found by bisection over time-ordered samples. */
export function samplesInDomain(
  samples: readonly OverviewSample[],
  start: number,
  end: number,
): readonly OverviewSample[] {
  const from = lowerBound(samples, start, (sample) => sample.timestamp);
  // Searching for end + 1 keeps a reading exactly at end. With readings at 10, 20 and 30, the
  // range 10 to 20 gives indexes 0 and 2, so the first two.
  const to = lowerBound(samples, end + 1, (sample) => sample.timestamp);
  // When everything fits, the same array is returned, so identity checks on it see no change.
  return from === 0 && to === samples.length ? samples : samples.slice(from, to);
}

export interface OverviewSamplesState {
  samples: readonly OverviewSample[];
  loading: boolean;
  failed: boolean;
  retry(): void;
}

/** The patient's readings of the window; a failed load keeps nothing stale and can be retried. */
export function useOverviewSamples(patientId: string, window: OverviewWindow): OverviewSamplesState {
  const [held, setHeld] = useState<{ key: string; samples: readonly OverviewSample[] }>();
  const [failedKey, setFailedKey] = useState<string>();
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);
  const key = `${patientId}|${window.startTime}|${window.endTime}|${attempt}`;
  useEffect(() => {
    const ask = ++latest.current;
    fetchGlucoseSamplesApi(patientId, window.startTime, window.endTime).then(
      (answer) => {
        if (ask === latest.current) setHeld({ key, samples: orderedSamples(answer) });
      },
      (error: unknown) => {
        // Failures of replaced requests are logged too, but just the latest one may mark the state
        // as failed.
        logToSentry(error, `Failed to fetch bg samples for patient ${patientId}`);
        if (ask === latest.current) setFailedKey(key);
      },
    );
    return () => {
      latest.current += 1;
    };
  }, [patientId, window.startTime, window.endTime, key]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const failed = failedKey === key;
  // Readings held under another key are hidden at once when the patient or window changes.
  const samples = held?.key === key ? held.samples : EMPTY;
  return { samples, loading: !failed && held?.key !== key, failed, retry };
}

/**
 * One shared array keeps the same identity across renders. It may stand below the hook because it
 * is read when the hook runs, after the module has loaded.
 */
const EMPTY: readonly OverviewSample[] = [];
