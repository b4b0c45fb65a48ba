// The hero graph's data: the samples of the eight hours before `maxTime`, their statistics and
// the range limits; each request sets only its own value.
import { useCallback, useEffect, useState } from 'react';

import { dayjs } from '@/core/dates/dates';
import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';
import {
  BLOOD_GLUCOSE_STANDARD_RANGE_DIABETES,
  BLOOD_GLUCOSE_STANDARD_RANGE_NON_DIABETES,
} from '@/components/glucose/glucoseRangeKeys';
import {
  fetchGlucoseRangeLimits,
  fetchGlucoseSampleStatistics,
  fetchGlucoseSamplesByMaxTime,
} from '@/store/glucose/glucoseReportsApi';
import type { GlucoseRangeLimits } from '@/store/glucose/glucoseSlices';

import { heldSamples, type GlucoseSample } from './heroGraphMath';

/** The non-diabetes range is fixed, whatever the server answers. */
export const NON_DIABETES_RANGE_LIMITS: GlucoseRangeLimits = {
  min: 70,
  max: 140,
  high: 200,
  timeBelowRange: 4,
  urgentLows: 0,
};

export interface HeroGlucoseData {
  bloodGlucoseSamples: GlucoseSample[];
  bloodGlucoseRangeLimits?: GlucoseRangeLimits;
  bloodGlucoseStatistics?: Record<string, unknown>;
  error?: boolean;
  /** Asks for the samples again after a failure. */
  retry: () => void;
}

const isSample = (entry: unknown): entry is GlucoseSample =>
  typeof entry === 'object' &&
  entry !== null &&
  (typeof (entry as GlucoseSample).timestamp === 'number' ||
    typeof (entry as GlucoseSample).timestamp === 'string') &&
  typeof (entry as GlucoseSample).value === 'number' &&
  Number.isFinite((entry as GlucoseSample).value);

/** The answer's readings, or nothing when it holds no list of them (an empty or malformed answer). */
export function samplesOfAnswer(answer: unknown): GlucoseSample[] | undefined {
  const samples = (answer as { samples?: unknown } | null | undefined)?.samples;
  // One unreadable entry hides none of the others.
  return Array.isArray(samples) ? samples.filter(isSample) : undefined;
}

const localText = (at: string | number): string => dayjs(at).format(ISO_WITHOUT_TIMEZONE_FORMAT);

export function useFetchGlucoseByMaxTimeAndStatistics(
  maxTime: string,
  durationInSeconds: number,
  setLoading: (loading: boolean) => void,
  patientId: string | undefined,
  shouldUseNonDiabetesRange = false,
): HeroGlucoseData {
  const [samples, setSamples] = useState<GlucoseSample[]>([]);
  const [statistics, setStatistics] = useState<Record<string, unknown>>();
  const [limits, setLimits] = useState<GlucoseRangeLimits>();
  const [error, setError] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setError(false);
    setAttempt((count) => count + 1);
  }, []);
  const range = shouldUseNonDiabetesRange
    ? BLOOD_GLUCOSE_STANDARD_RANGE_NON_DIABETES
    : BLOOD_GLUCOSE_STANDARD_RANGE_DIABETES;

  useEffect(() => {
    if (!patientId) return undefined;
    let current = true;
    setLoading(true);
    fetchGlucoseSamplesByMaxTime(patientId, maxTime, durationInSeconds).then(
      (answer) => {
        if (!current) return;
        // A failed request reports itself and answers nothing; then, as for an answer without
        // readings, the held samples stay and the error shows.
        const received = samplesOfAnswer(answer);
        if (received === undefined) setError(true);
        else {
          setError(false);
          setSamples(heldSamples(received, maxTime));
        }
        setLoading(false);
      },
      () => {
        if (!current) return;
        setError(true);
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [patientId, maxTime, durationInSeconds, setLoading, attempt]);

  useEffect(() => {
    const first = samples[0];
    const last = samples.at(-1);
    if (!patientId || !first || !last) return undefined;
    let current = true;
    setLoading(true);
    fetchGlucoseSampleStatistics(
      patientId,
      localText(first.timestamp),
      localText(last.timestamp),
      range,
    ).then((answer) => {
      if (!current) return;
      setStatistics(answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : undefined);
      setLoading(false);
    });
    return () => {
      current = false;
    };
    // A change of range alone fetches nothing again.
  }, [patientId, samples, setLoading]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!patientId) return undefined;
    let current = true;
    setLoading(true);
    fetchGlucoseRangeLimits(patientId, range).then((answer) => {
      if (current) setLimits(answer);
    });
    return () => {
      current = false;
    };
    // Range limits follow the patient only.
  }, [patientId, setLoading]); // eslint-disable-line react-hooks/exhaustive-deps

  return {
    bloodGlucoseSamples: samples,
    bloodGlucoseRangeLimits: shouldUseNonDiabetesRange ? NON_DIABETES_RANGE_LIMITS : limits,
    bloodGlucoseStatistics: statistics,
    error,
    retry,
  };
}
