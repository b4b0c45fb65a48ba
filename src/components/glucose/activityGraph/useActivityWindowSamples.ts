// The glucose readings of an activity's window; only the answer to the latest window is kept.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchGlucoseSamplesApi } from '@/store/glucose/glucoseApi';

import type { ActivityWindow } from './activityGraphMath';

export interface WindowReading {
  timestamp: number | string;
  value: number;
}

export interface WindowSamples {
  samples: WindowReading[];
  status: 'idle' | 'loading' | 'loaded' | 'failed';
  retry: () => void;
}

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

export function useActivityWindowSamples(
  patientId: string | undefined,
  window: ActivityWindow | undefined,
  enabled: boolean,
): WindowSamples {
  const [samples, setSamples] = useState<WindowReading[]>([]);
  const [status, setStatus] = useState<WindowSamples['status']>('idle');
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);
  const [start, end] = window ?? [];

  useEffect(() => {
    if (!enabled || !patientId || !start || !end) return;
    const token = ++latest.current;
    setStatus('loading');
    fetchGlucoseSamplesApi(patientId, start, end).then(
      (answer) => {
        if (token !== latest.current) return;
        setSamples(readingsOf(answer));
        setStatus('loaded');
      },
      (error: unknown) => {
        if (token !== latest.current) return;
        logToSentry(error, 'Failed to fetch the glucose samples of an activity');
        setStatus('failed');
      },
    );
  }, [enabled, patientId, start, end, attempt]);

  useEffect(
    () => () => {
      // A late answer after leaving the page is dropped.
      latest.current += 1;
    },
    [],
  );

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { samples, status, retry };
}
