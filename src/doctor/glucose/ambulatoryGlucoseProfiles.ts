/*
 * Holds the state behind an hourly glucose profile: the date window with its two pickers, the
 * loaded percentiles and statistics, and the table rows made from them. The picker hook's dates
 * fit the loading hook's startDate and endDate, whose data in turn feeds useGetAgpTableData. Each
 * load is named by a key built from its inputs and counts as loading until the settled key equals
 * the current one. Two counters, one per request, tell the latest request from those it replaced.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  type AmbulatoryProfileRow,
  transformDataForAmbulatoryGlucoseProfilesTable,
} from '@/components/glucose/bloodGlucoseChartUtils';
import { setDate, setShowDatePicker } from '@/components/glucose/dataHooks/glucoseDataHooks';
import { glucoseChartTimeZone } from '@/components/glucose/glucoseChartTimeZone';
import type { GlucoseSampleStatistics } from '@/components/glucose/statistics/bloodGlucoseStatsCells';
import { getStandardRange } from '@/components/glucose/statistics/glucoseColorRules';
import { windowBeforeToday } from '@/components/glucose/statistics/statisticsWindow';
import {
  type AmbulatoryGlucoseProfilesAnswer,
  fetchAmbulatoryGlucoseProfiles,
} from '@/store/glucose/ambulatoryGlucoseProfiles';
import { fetchGlucoseSampleStatistics } from '@/store/glucose/glucoseReportsApi';
import { DEFAULT_DAYS_AGP } from '@/store/glucose/glucoseConstants';
import type { VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';

/** The default window: the whole days before today, today left out. */
export function defaultAgpWindow(
  now: number = Date.now(),
  zone = glucoseChartTimeZone(),
): { start: string; end: string } {
  // The end is today's midnight, where the window stops: on 9 March it runs from 23 February 00:00
  // to 9 March 00:00, fourteen whole days.
  const { startTime, endTime } = windowBeforeToday(DEFAULT_DAYS_AGP, now, zone);
  return { start: startTime, end: endTime };
}

/**
 * Dates held here are wall-clock strings without a zone, such as 2026-03-09T00:00:00; the setters
 * also accept a Date.
 */
export interface AgpDatePickers {
  agpStartDate: string;
  handleSetAgpStartDate(date: Date | string): void;
  handleSetShowAgpDatePickerStart(): void;
  showAgpDatePickerStart: boolean;
  agpEndDate: string;
  handleSetAgpEndDate(date: Date | string): void;
  handleSetShowAgpDatePickerEnd(): void;
  showAgpDatePickerEnd: boolean;
}

/**
 * The date setters touch nothing but React's state setters, which never change, so their callbacks
 * need no dependencies. The two toggles read both open flags and must be rebuilt when either
 * changes, or a press would act on old flags.
 */
export function useHandleAmbulatoryGlucoseProfilesDatePicker(): AgpDatePickers {
  // The function is passed, not called, so React runs it at mount and both bounds come from the
  // same moment. The default does not move if the screen stays open past midnight.
  const [initial] = useState(defaultAgpWindow);
  const [agpStartDate, setAgpStartDate] = useState(initial.start);
  const [agpEndDate, setAgpEndDate] = useState(initial.end);
  const [showAgpDatePickerStart, setShowStart] = useState(false);
  const [showAgpDatePickerEnd, setShowEnd] = useState(false);
  return {
    agpStartDate,
    agpEndDate,
    showAgpDatePickerStart,
    showAgpDatePickerEnd,
    handleSetAgpStartDate: useCallback((date) => setDate(date, setShowStart, setAgpStartDate), []),
    handleSetAgpEndDate: useCallback((date) => setDate(date, setShowEnd, setAgpEndDate), []),
    handleSetShowAgpDatePickerStart: useCallback(
      () => setShowDatePicker(showAgpDatePickerStart, setShowStart, showAgpDatePickerEnd, setShowEnd),
      [showAgpDatePickerStart, showAgpDatePickerEnd],
    ),
    handleSetShowAgpDatePickerEnd: useCallback(
      () => setShowDatePicker(showAgpDatePickerEnd, setShowEnd, showAgpDatePickerStart, setShowStart),
      [showAgpDatePickerStart, showAgpDatePickerEnd],
    ),
  };
}

/** The table rows of the percentile answer; none until an answer is held. */
export function useGetAgpTableData(
  data: AmbulatoryGlucoseProfilesAnswer | undefined,
): AmbulatoryProfileRow[] {
  // Rows are rebuilt when a different answer object arrives, not on each render.
  return useMemo(() => transformDataForAmbulatoryGlucoseProfilesTable(data), [data]);
}

export interface AmbulatoryGlucoseProfilesState {
  data?: AmbulatoryGlucoseProfilesAnswer;
  loading: boolean;
  error?: unknown;
  stats?: GlucoseSampleStatistics;
  loadingStats: boolean;
  statsError?: unknown;
  /** True when the last statistics request answered nothing. */
  statsMissing: boolean;
  retry(): void;
}

/**
 * The hourly percentiles and the statistics of the window, asked for independently. A newer
 * window's request makes any older answer stale: only the answer to the latest one is kept.
 */
export function useAmbulatoryGlucoseProfiles(
  patientId: string,
  startDate: string,
  endDate: string,
  statisticsRange: VitalsToggleKey,
): AmbulatoryGlucoseProfilesState {
  const [data, setData] = useState<AmbulatoryGlucoseProfilesAnswer>();
  const [error, setError] = useState<unknown>();
  const [stats, setStats] = useState<GlucoseSampleStatistics>();
  const [statsError, setStatsError] = useState<unknown>();
  // These name the request that last finished, not merely that one did, which is how loading is
  // derived below.
  const [settledProfile, setSettledProfile] = useState<string>();
  const [settledStats, setSettledStats] = useState<{ key: string; missing: boolean }>();
  const [attempt, setAttempt] = useState(0);
  const profileAsk = useRef(0);
  const statsAsk = useRef(0);
  const range = getStandardRange(statisticsRange);
  // A retry changes just the last part, say from pat-1|…|0 to pat-1|…|1, which is enough to run
  // the effects again for the same window.
  const profileKey = `${patientId}|${startDate}|${endDate}|${attempt}`;
  // Adding the range here and not to profileKey makes a range change reload the statistics alone,
  // while a new window or a retry reloads both.
  const statsKey = `${profileKey}|${range ?? ''}`;

  useEffect(() => {
    // Example: the first request takes 1. A new window's cleanup raises the counter to 2 and the
    // next request takes 3, so the first answer compares 1 with 3 and is dropped.
    const ask = ++profileAsk.current;
    const current = (): boolean => ask === profileAsk.current;
    void fetchAmbulatoryGlucoseProfiles(
      patientId,
      startDate,
      endDate,
      (answer) => {
        if (current()) setData(answer);
      },
      (failure) => {
        if (current()) setError(failure);
      },
    ).then(() => {
      // Runs after either callback, as the fetch fulfils even when it reports a failure. Settling
      // last means loading does not end before the data or error is set.
      if (current()) setSettledProfile(profileKey);
    });
    // Raising the counter here also silences an answer that arrives after unmount, when no newer
    // request would do so.
    return () => {
      profileAsk.current += 1;
    };
  }, [patientId, startDate, endDate, profileKey]);

  useEffect(() => {
    const ask = ++statsAsk.current;
    const current = (): boolean => ask === statsAsk.current;
    fetchGlucoseSampleStatistics(patientId, startDate, endDate, range).then(
      (answer) => {
        if (!current()) return;
        // A null answer is stored as undefined and flagged as missing, so "nothing there" can be
        // told from a failure.
        setStats((answer ?? undefined) as GlucoseSampleStatistics | undefined);
        setSettledStats({ key: statsKey, missing: !answer });
      },
      (failure: unknown) => {
        if (!current()) return;
        setStatsError(failure);
        setSettledStats({ key: statsKey, missing: false });
      },
    );
    return () => {
      statsAsk.current += 1;
    };
  }, [patientId, startDate, endDate, range, statsKey]);

  const retry = useCallback(() => {
    setError(undefined);
    setAttempt((count) => count + 1);
  }, []);
  // Comparing keys while rendering makes loading true in the very render that brings a new window.
  // A flag set in the effect would show one render of the old data as finished.
  const loading = settledProfile !== profileKey;
  const loadingStats = settledStats?.key !== statsKey;
  // The flag of an earlier request is ignored while the current one is still loading.
  const statsMissing = !loadingStats && Boolean(settledStats?.missing);
  return { data, loading, error, stats, loadingStats, statsError, statsMissing, retry };
}
