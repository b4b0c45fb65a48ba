import { useEffect, useRef, useState } from 'react';

import { fetchGlucoseSampleStatistics } from '@/store/glucose/glucoseApi';
import { fetchDiabetesProgramMetadata, fetchMhaMetadata } from '@/store/programs/programsApi';

import { type VitalsState, vitalsStateOf, vitalsWindows } from './vitalsWindows';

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
      .catch(() => undefined)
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

export interface CgmVitals extends VitalsState {
  seven?: GlucoseWindowStatistics;
  twentyEight?: GlucoseWindowStatistics;
  loading: boolean;
  error?: unknown;
}

/**
 * The newest sample's time, then the 7- and 28-day statistics, each asked for once per patient;
 * nothing is asked while there is no sample of the last 28 days.
 */
export function useCgmVitals(patientId: string, shouldFetch: boolean): CgmVitals {
  const [sample, setSample] = useState<{ patientId: string; timestamp?: number }>();
  const [stats, setStats] = useState<{
    key: string;
    seven?: GlucoseWindowStatistics;
    twentyEight?: GlucoseWindowStatistics;
  }>();
  const [error, setError] = useState<unknown>();
  useEffect(() => {
    if (!shouldFetch) return undefined;
    let live = true;
    fetchDiabetesProgramMetadata(patientId).then(
      (answer) => {
        const timestamp = (answer as { lastBloodGlucoseSample?: { timestamp?: number } } | undefined)
          ?.lastBloodGlucoseSample?.timestamp;
        if (live) setSample({ patientId, timestamp });
      },
      (failure: unknown) => {
        if (live) setError(failure);
      },
    );
    return () => {
      live = false;
    };
  }, [patientId, shouldFetch]);
  const timestamp = sample?.patientId === patientId ? sample.timestamp : undefined;
  const state = vitalsStateOf(timestamp);
  const disabled = state.shouldDisableVitals || state.shouldShowNoRecentCGMVitals;
  const key = `${patientId}|${disabled}`;
  useEffect(() => {
    if (disabled || !shouldFetch) return undefined;
    let live = true;
    const { seven, twentyEight } = vitalsWindows();
    // The statistics are read in UTC, as the server lays the days out.
    Promise.all([
      fetchGlucoseSampleStatistics(patientId, seven.startTime, seven.endTime, undefined, 'UTC'),
      fetchGlucoseSampleStatistics(patientId, twentyEight.startTime, twentyEight.endTime, undefined, 'UTC'),
    ]).then(([week, month]) => {
      if (!live) return;
      if (!week || !month) setError(new Error('CGM statistics'));
      setStats({
        key,
        seven: week as GlucoseWindowStatistics | undefined,
        twentyEight: month as GlucoseWindowStatistics | undefined,
      });
    });
    return () => {
      live = false;
    };
  }, [patientId, disabled, shouldFetch, key]);
  const current = stats?.key === key ? stats : undefined;
  const waiting = shouldFetch && !error && (sample?.patientId !== patientId || (!disabled && !current));
  return { ...state, seven: current?.seven, twentyEight: current?.twentyEight, loading: waiting, error };
}
