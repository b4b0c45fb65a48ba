// The glucose readings of an activity's window; only the answer to the latest window is kept.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchGlucoseSamplesApi } from '@/store/glucose/glucoseReportsApi';

import type { ActivityWindow } from './activityGraphMath';

export interface WindowReading {
  timestamp: number | string;
  value: number;
}

/**
 * The samples are empty in every status but "loaded", and can be empty there too when the window
 * has no readings.
 */
export interface WindowSamples {
  samples: WindowReading[];
  status: 'idle' | 'loading' | 'loaded' | 'failed';
  retry: () => void;
}

/**
 * An answer without a samples array counts as no readings, not as a failure. Values must already
 * be finite numbers: a numeric string is dropped, not converted.
 */
const readingsOf = (answer: unknown): WindowReading[] => {
  const samples = (answer as { samples?: unknown } | null | undefined)?.samples;
  if (!Array.isArray(samples)) return [];
  return samples.filter(
    (sample): sample is WindowReading =>
      !!sample &&
      Number.isFinite((sample as WindowReading).value) &&
      (sample as WindowReading).timestamp !== undefined,
  );
};

/**
 * One shared array keeps the reference stable between renders, so code that depends on the samples
 * does not run again for nothing.
 */
const NO_READINGS: WindowReading[] = [];

export function useActivityWindowSamples(
  patientId: string | undefined,
  window: ActivityWindow | undefined,
  enabled: boolean,
): WindowSamples {
  const [attempt, setAttempt] = useState(0);
  const [held, setHeld] = useState<{ key: string; samples: WindowReading[]; failed: boolean }>();
  const latest = useRef(0);
  const [start, end] = window ?? [];
  // The attempt is part of the key, so a retry starts a new request for the same patient and
  // window. The ends are compared as strings, so a new tuple with equal ends does not fetch again.
  const key = enabled && patientId && start && end ? `${patientId}|${start}|${end}|${attempt}` : undefined;

  useEffect(() => {
    if (!key || !patientId || !start || !end) return;
    // Each request takes the next number. If request 1 answers after request 2 has started, it
    // finds 2 here, and both its result and its error are ignored.
    const token = ++latest.current;
    fetchGlucoseSamplesApi(patientId, start, end).then(
      (answer) => {
        if (token === latest.current) setHeld({ key, samples: readingsOf(answer), failed: false });
      },
      (error: unknown) => {
        if (token !== latest.current) return;
        logToSentry(error, 'Failed to fetch the glucose samples of an activity');
        setHeld({ key, samples: NO_READINGS, failed: true });
      },
    );
  }, [key, patientId, start, end]);

  useEffect(
    () => () => {
      // A late answer after leaving the page is dropped.
      latest.current += 1;
    },
    [],
  );

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // Matching the key during render turns a changed window into "loading" at once, without a frame
  // that shows the previous window's readings.
  const current = held && held.key === key ? held : undefined;
  const status: WindowSamples['status'] = !key
    ? 'idle'
    : !current
      ? 'loading'
      : current.failed
        ? 'failed'
        : 'loaded';
  return { samples: current?.samples ?? NO_READINGS, status, retry };
}
