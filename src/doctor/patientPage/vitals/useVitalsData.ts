import { useEffect, useRef, useState } from 'react';

import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchGlucoseSampleStatistics } from '@/store/glucose/glucoseReportsApi';
import { fetchDiabetesProgramMetadata, fetchMhaMetadata } from '@/store/programs/programsApi';

import { type VitalsState, vitalsStateOf } from './vitalsWindows';

export interface MhaMetadata {
  lastBloodGlucoseSample?: { timestamp?: number } | null;
  hasMhaReport?: boolean;
}

/**
 * The programme metadata of the patient shown, asked for while focused until one answer is
 * held; each answer is kept with its patient, so another patient loads afresh.
 */
export function useMhaMetadata(
  patientId: string,
  focused: boolean,
): { metadata?: MhaMetadata; loading: boolean } {
  const [held, setHeld] = useState<{ patientId: string; metadata: MhaMetadata }>();
  const metadata = held?.patientId === patientId ? held.metadata : undefined;
  const asking = useRef<string | undefined>(undefined);
  const [loadingFor, setLoadingFor] = useState<string>();
  useEffect(() => {
    if (!focused || metadata || asking.current === patientId) return;
    asking.current = patientId;
    setLoadingFor(patientId);
    fetchMhaMetadata(patientId)
      .then((answer) => setHeld({ patientId, metadata: (answer ?? {}) as MhaMetadata }))
      .catch((failure: unknown) => logToSentry(failure, 'Failed to fetch mha metadata'))
      .finally(() => {
        asking.current = undefined;
        setLoadingFor((now) => (now === patientId ? undefined : now));
      });
  }, [focused, metadata, patientId]);
  return { metadata, loading: loadingFor === patientId };
}

export interface GlucoseWindowStatistics {
  standardRanges?: RangeShares | null;
  personalRanges?: RangeShares | null;
  standardNonDiabetesRanges?: RangeShares | null;
  urgentLows?: number | null;
  IGT?: number | null;
  dataCompleteness?: number | null;
  glucoseManagementIndicator?: number | null;
}
export interface RangeShares {
  timeInRange?: number | null;
  timeBelowRange?: number | null;
  timeAboveRange?: number | null;
}

/**
 * The CGM block's state from the newest sample's time in the diabetes programme metadata, asked
 * for once per patient while `shouldFetch`; a failure becomes the block's error.
 */
export function useSetVitalsState(
  patientId: string,
  setLoading: (loading: boolean) => void,
  setError: (error: unknown) => void,
  shouldFetch: boolean,
): VitalsState {
  const [sample, setSample] = useState<{ patientId: string; timestamp?: number }>();
  useEffect(() => {
    if (!shouldFetch) return undefined;
    let live = true;
    setLoading(true);
    fetchDiabetesProgramMetadata(patientId)
      .then(
        (answer) => {
          const timestamp = (answer as { lastBloodGlucoseSample?: { timestamp?: number } } | undefined)
            ?.lastBloodGlucoseSample?.timestamp;
          if (live) setSample({ patientId, timestamp });
        },
        (failure: unknown) => {
          logToSentry(failure, 'Failed to fetch diabetes program metadata');
          if (live) setError(failure);
        },
      )
      .finally(() => setLoading(false));
    return () => {
      live = false;
    };
  }, [patientId, shouldFetch, setLoading, setError]);
  return vitalsStateOf(sample?.patientId === patientId ? sample.timestamp : undefined);
}

/**
 * The statistics of one window, asked for while not `disabled` and `shouldFetch`; an absent
 * answer (the request reported its own failure) becomes the block's error, so that it is not
 * shown as "no data".
 */
export function useFetchGlucoseSampleStatistics(
  patientId: string,
  startTime: string,
  endTime: string,
  setLoading: (loading: boolean) => void,
  setError: (error: unknown) => void,
  disabled: boolean,
  shouldFetch: boolean,
): GlucoseWindowStatistics | undefined {
  const [held, setHeld] = useState<{ key: string; statistics: GlucoseWindowStatistics }>();
  const key = `${patientId}|${startTime}|${endTime}`;
  useEffect(() => {
    if (disabled || !shouldFetch) return undefined;
    let live = true;
    setLoading(true);
    // The statistics are read in UTC, as the server lays the days out.
    fetchGlucoseSampleStatistics(patientId, startTime, endTime, undefined, 'UTC')
      .then((answer) => {
        if (!live) return;
        if (answer) setHeld({ key, statistics: answer as GlucoseWindowStatistics });
        else setError(new Error(`No glucose statistics for patient ${patientId}`));
      })
      .catch((failure: unknown) => {
        if (live) setError(failure);
      })
      .finally(() => setLoading(false));
    return () => {
      live = false;
    };
    // Asked for again when the patient, `disabled` or `shouldFetch` change, not for a new day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [patientId, disabled, shouldFetch]);
  return held?.key === key ? held.statistics : undefined;
}
