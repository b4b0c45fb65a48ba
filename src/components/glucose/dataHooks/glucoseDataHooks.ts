// The choices a glucose screen holds: which samples fall in the day range shown, the default
// dates of a monthly report with their data completeness, and the glucose profiles' and trends'
// date pickers.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchDataCompletenessIntervals } from '@/store/glucose/diabetesReports';
import {
  DAY_WEEK_MONTH_PILL_LABELS,
  DEFAULT_WEEKS_TRENDS,
  TIME_CONSTANTS,
} from '@/store/glucose/glucoseConstants';

import {
  type Domain,
  filterSamplesByDayDomain,
  getDefaultMonthlyReportRanges,
  getDomainWithAddHoursDelta,
  removeEndSample,
} from '../bloodGlucoseChartUtils';
import { glucoseChartTimeZone } from '../glucoseChartTimeZone';
import { addDays, dayOfTime, formatWallClock } from '../glucoseDays';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}/;

/** The start of a chosen day as a local date-time without zone. */
export function startOfChosenDay(date: Date | string | number, zone = glucoseChartTimeZone()): string {
  const day = typeof date === 'string' && DAY_TEXT.test(date) ? date.slice(0, 10) : dayOfTime(date, zone);
  return `${day}T00:00:00`;
}

/** Closes the picker, then keeps the start of the chosen day. */
export function setDate(
  date: Date | string | number,
  setShown: (shown: boolean) => void,
  setDateValue: (value: string) => void,
): void {
  setShown(false);
  setDateValue(startOfChosenDay(date));
}

/** Flips one picker, first closing the other if it is open: at most one is ever open. */
export function setShowDatePicker(
  shown: boolean,
  setShown: (shown: boolean) => void,
  otherShown: boolean,
  setOtherShown: (shown: boolean) => void,
): void {
  if (otherShown && !shown) setOtherShown(false);
  setShown(!shown);
}

/** The present moment as a local date-time without zone, in the charts' zone. */
export const nowWithoutZone = (now: number = Date.now(), zone = glucoseChartTimeZone()): string =>
  formatWallClock(now, TIME_CONSTANTS.withoutTimezone, zone);

const sameDomain = (a: Domain | undefined, b: Domain | undefined): boolean =>
  a === b || (!!a && !!b && a[0] === b[0] && a[1] === b[1]);

/**
 * The samples of the day range shown: `domain` when it changed last (or both did), else
 * `nextDomain`; widened by the hours delta unless `keepDomain`. New samples are filtered again,
 * so that a list that arrives after its range was chosen is shown.
 */
export function useFilterSamples<T extends { timestamp: number }>(
  samples: readonly T[],
  domain: Domain,
  nextDomain?: Domain,
  keepDomain = false,
): readonly T[] {
  const [seen, setSeen] = useState({ domain, nextDomain, chosen: domain });
  let { chosen } = seen;
  const domainMoved = !sameDomain(seen.domain, domain);
  if (domainMoved || !sameDomain(seen.nextDomain, nextDomain)) {
    chosen = domainMoved || !nextDomain ? domain : nextDomain;
    setSeen({ domain, nextDomain, chosen });
  }
  return useMemo(
    () => filterSamplesByDayDomain(samples, keepDomain ? chosen : getDomainWithAddHoursDelta(chosen)),
    [samples, chosen, keepDomain],
  );
}

/**
 * The samples of a scatter chart ending at `bound`, the end sample removed; worked out again
 * when `trigger` changes, and when the samples change if `followSamples`. The first render
 * answers the samples as given.
 */
export function useModifySamplesForScatter<T extends { timestamp: number }>(
  samples: readonly T[],
  bound: number | undefined,
  trigger: unknown,
  followSamples = false,
): readonly T[] {
  const [held, setHeld] = useState(() => ({ trigger, samples, result: samples }));
  if (!Object.is(held.trigger, trigger) || (followSamples && held.samples !== samples)) {
    const next = { trigger, samples, result: removeEndSample(samples, bound) };
    setHeld(next);
    return next.result;
  }
  return held.result;
}

/** The date a monthly report is suggested for, and the data completeness of its suggested windows. */
export function useSetDefaultDates(patientId: string): {
  date: string;
  onDateChange: (date: string) => void;
  dataCompleteness: number[] | undefined;
} {
  const [date, onDateChange] = useState(() => nowWithoutZone());
  const [dataCompleteness, setDataCompleteness] = useState<number[]>();
  useEffect(() => {
    let live = true;
    const intervals = getDefaultMonthlyReportRanges(date).map(([startTime, endTime]) => ({
      startTime,
      endTime,
    }));
    fetchDataCompletenessIntervals(patientId, intervals).then(
      (answer) => {
        if (live) setDataCompleteness(answer);
      },
      (error: unknown) => logToSentry(error, `Failed to fetch data completeness for patient ${patientId}`),
    );
    return () => {
      live = false;
    };
  }, [date, patientId]);
  return { date, onDateChange, dataCompleteness };
}

/** The daily glucose profiles' date picker: a choice closes it and hands the date on. */
export function useHandleGlucoseProfilesDatePicker(onDate: (date: string) => void): {
  showProfilesDatePicker: boolean;
  handleSetShowProfilesDatePicker: () => void;
  handleSetProfilesDate: (date: string) => void;
} {
  const [showProfilesDatePicker, setShown] = useState(false);
  const handleSetShowProfilesDatePicker = useCallback(() => setShown((shown) => !shown), []);
  const handleSetProfilesDate = useCallback(
    (date: string) => {
      setShown(false);
      onDate(date);
    },
    [onDate],
  );
  return { showProfilesDatePicker, handleSetShowProfilesDatePicker, handleSetProfilesDate };
}

export type DayWeekMonthPill = (typeof DAY_WEEK_MONTH_PILL_LABELS)[keyof typeof DAY_WEEK_MONTH_PILL_LABELS];

/** The trends graph's window (twelve weeks up to the start of today), its pickers and its pills. */
export function useHandleTrendsGraphDatePicker(now?: number): {
  trendsStartDate: string;
  trendsEndDate: string;
  handleSetTrendsStartDate: (date: Date | string) => void;
  handleSetTrendsEndDate: (date: Date | string) => void;
  showTrendsDatePickerStart: boolean;
  showTrendsDatePickerEnd: boolean;
  handleSetShowTrendsDatePickerStart: () => void;
  handleSetShowTrendsDatePickerEnd: () => void;
  pillValue: DayWeekMonthPill;
  handleSetPillValue: (value: DayWeekMonthPill) => void;
  isStandard: boolean;
  handleSetIsStandard: () => void;
  handleSetStartTime: (value: string) => void;
  handleSetEndTime: (value: string) => void;
} {
  const [initial] = useState(() => {
    const today = dayOfTime(now ?? Date.now(), glucoseChartTimeZone());
    return { start: `${addDays(today, -7 * DEFAULT_WEEKS_TRENDS)}T00:00:00`, end: `${today}T00:00:00` };
  });
  const [trendsStartDate, setStart] = useState(initial.start);
  const [trendsEndDate, setEnd] = useState(initial.end);
  const [showTrendsDatePickerStart, setShowStart] = useState(false);
  const [showTrendsDatePickerEnd, setShowEnd] = useState(false);
  const [pillValue, handleSetPillValue] = useState<DayWeekMonthPill>(DAY_WEEK_MONTH_PILL_LABELS.week);
  const [isStandard, setIsStandard] = useState(true);
  return {
    trendsStartDate,
    trendsEndDate,
    handleSetTrendsStartDate: useCallback((date) => setDate(date, setShowStart, setStart), []),
    handleSetTrendsEndDate: useCallback((date) => setDate(date, setShowEnd, setEnd), []),
    showTrendsDatePickerStart,
    showTrendsDatePickerEnd,
    handleSetShowTrendsDatePickerStart: useCallback(
      () => setShowDatePicker(showTrendsDatePickerStart, setShowStart, showTrendsDatePickerEnd, setShowEnd),
      [showTrendsDatePickerStart, showTrendsDatePickerEnd],
    ),
    handleSetShowTrendsDatePickerEnd: useCallback(
      () => setShowDatePicker(showTrendsDatePickerEnd, setShowEnd, showTrendsDatePickerStart, setShowStart),
      [showTrendsDatePickerStart, showTrendsDatePickerEnd],
    ),
    pillValue,
    handleSetPillValue,
    isStandard,
    handleSetIsStandard: useCallback(() => setIsStandard((standard) => !standard), []),
    handleSetStartTime: setStart,
    handleSetEndTime: setEnd,
  };
}
