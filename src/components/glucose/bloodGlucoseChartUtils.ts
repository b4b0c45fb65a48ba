// The pure arithmetic behind the glucose charts, tables and statistics: date domains, week
// navigation, report ranges, goal flags, table rows, marker heights and insulin on board.
import { dayjs } from '@/core/dates/dates';
import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';
import { colors } from '@/ui/colors';
import {
  BLOOD_GLUCOSE_DYNAMIC_SETPOINT,
  BLOOD_GLUCOSE_DYNAMIC_SETPOINT_EXTENDED,
  DATA_COMPLETENESS_THRESHOLD,
  JUMP_TO_MAP,
  SUGGESTION_ANCHORS_IN_WEEKS,
  TIME_CONSTANTS,
} from '@/store/glucose/glucoseConstants';
import { VITALS_TOGGLE_KEYS, type VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';

import { glucoseChartTimeZone } from './glucoseChartTimeZone';
import { addDays, dayOfTime, formatWallClock, startOfDayMs, wallClockToEpoch } from './glucoseDays';
import { roundHalfUp, shiftDecimal, toFixedHalfUp } from './rounding';

export type Domain = readonly [number, number];

export interface RangeLimits {
  min?: number | null;
  max?: number | null;
  high?: number | null;
  timeBelowRange?: number | null;
  urgentLows?: number | null;
}

export interface RangeShares {
  timeInRange?: number | null;
  timeBelowRange?: number | null;
  timeAboveRange?: number | null;
}

export interface GlucoseExtremes {
  glucoseHigh?: number | null;
  glucoseLow?: number | null;
}

export interface BGStatsFlags {
  glucoseHigh: boolean;
  glucoseLow: boolean;
  timeInRange: boolean;
  timeBelowRange: boolean;
  timeAboveRange: boolean;
}

const DAY_FORMAT = 'YYYY-MM-DD';
const MINUTE_MS = 60_000;

const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;
const finite = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const LOCAL_TEXT = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;

/** The chart day of a date: a day or a local date-time text names its own day; else read in the zone. */
function chartDay(date: string | number, zone: string): string {
  return typeof date === 'string' && LOCAL_TEXT.test(date) ? date.slice(0, 10) : dayOfTime(date, zone);
}

/** From 00:00 of the date's day over `days` whole days, in epoch ms of the chart zone. */
export function getDomain(date: string | number, days: number, zone = glucoseChartTimeZone()): Domain {
  const day = chartDay(date, zone);
  return [startOfDayMs(day, zone), startOfDayMs(addDays(day, days), zone)];
}

/** Every day text of a domain, both ends included, the first day first. */
export function getDatesInDomain(start: number, end: number, zone = glucoseChartTimeZone()): string[] {
  const last = dayOfTime(end, zone);
  const dates: string[] = [];
  for (let day = dayOfTime(start, zone); day <= last; day = addDays(day, 1)) dates.push(day);
  return dates;
}

/** One instant per listed hour of each day of the date's domain, days first. */
export function getDateTimesByHourInDateRange(
  date: string | number,
  days: number,
  hours: readonly number[],
  zone = glucoseChartTimeZone(),
): number[] {
  const [start, end] = getDomain(date, days, zone);
  return getDatesInDomain(start, end, zone).flatMap((day) =>
    hours.map((hour) => wallClockToEpoch(`${day}T${String(hour).padStart(2, '0')}:00:00`, zone)),
  );
}

/** Day index (0 to `days`) to that day's one-day domain: seven entries for the default 6. */
export function getDayDomain(
  date: string | number,
  days = 6,
  zone = glucoseChartTimeZone(),
): Record<number, Domain> {
  const [start, end] = getDomain(date, days, zone);
  const dates = getDatesInDomain(start, end, zone);
  const domains: Record<number, Domain> = {};
  for (let index = 0; index <= days; index += 1) domains[index] = getDomain(dates[index], 1, zone);
  return domains;
}

/** The domain one calendar week on ("add") or back (anything else), keeping each end's clock. */
export function addOrSubtractWeekFromDomain(
  domain: readonly [string | number | Date, string | number | Date],
  direction: string,
  output: string = 'string',
  zone = glucoseChartTimeZone(),
): [string, string] | [Date, Date] | [number, number] {
  const step = direction === 'add' ? 7 : -7;
  const moved = domain.map((end) => {
    const at = dayjs(end).tz(zone);
    return dayjs.tz(
      `${addDays(at.format(DAY_FORMAT), step)} ${at.format('HH:mm:ss')}`,
      'YYYY-MM-DD HH:mm:ss',
      zone,
    );
  });
  if (output === 'number') return [moved[0].valueOf(), moved[1].valueOf()];
  if (output === 'date') return [moved[0].toDate(), moved[1].toDate()];
  return [moved[0].format(), moved[1].format()];
}

/** True while the week after the domain starts after now: the next-week control hides. */
export function isNextWeekOutOfBounds(domain: Domain, now: number, zone = glucoseChartTimeZone()): boolean {
  return startOfDayMs(addDays(dayOfTime(domain[0], zone), 7), zone) > now;
}

/**
 * The report ranges offered for a date: four weeks from the Monday three weeks before the
 * date's week, moved by each anchor; the third entry is always that base range. The end is the
 * midnight that begins the last Sunday, as the server expects it.
 */
export function getDefaultMonthlyReportRanges(
  date: string | number,
  zone = glucoseChartTimeZone(),
): [string, string][] {
  const day = chartDay(date, zone);
  const weekday = (dayjs.utc(day, DAY_FORMAT).day() + 6) % 7;
  const baseStart = addDays(day, -weekday - 21);
  const baseEnd = addDays(baseStart, 27);
  const at = (text: string): string => `${text}T00:00:00`;
  return SUGGESTION_ANCHORS_IN_WEEKS.map((weeks, index) =>
    index === 2
      ? [at(baseStart), at(baseEnd)]
      : [at(addDays(baseStart, weeks * 7)), at(addDays(baseEnd, weeks * 7))],
  );
}

/** Which statistics of a period miss their goal; a share equal to its goal misses it. */
export function getBGStatsFlagMap(
  ranges: RangeShares | null | undefined,
  limits: RangeLimits | null | undefined,
  extremes: GlucoseExtremes | null | undefined,
  goals: RangeShares | null | undefined,
): BGStatsFlags {
  const flags: BGStatsFlags = {
    glucoseHigh: false,
    glucoseLow: false,
    timeInRange: false,
    timeBelowRange: false,
    timeAboveRange: false,
  };
  if (present(extremes?.glucoseHigh) && present(limits?.max))
    flags.glucoseHigh = extremes.glucoseHigh > limits.max;
  if (present(extremes?.glucoseLow) && present(limits?.min))
    flags.glucoseLow = extremes.glucoseLow < limits.min;
  if (ranges && goals) {
    if (finite(ranges.timeInRange) && finite(goals.timeInRange))
      flags.timeInRange = ranges.timeInRange <= goals.timeInRange;
    if (finite(ranges.timeBelowRange) && finite(goals.timeBelowRange))
      flags.timeBelowRange = ranges.timeBelowRange >= goals.timeBelowRange;
    if (finite(ranges.timeAboveRange) && finite(goals.timeAboveRange))
      flags.timeAboveRange = ranges.timeAboveRange >= goals.timeAboveRange;
  }
  return flags;
}

/** Whether a trends-table cell misses its goal; unlike the statistics strip, equality passes. */
export function isStatFlagged(
  key: string,
  shown: string | number | null | undefined,
  limits: RangeLimits | null | undefined,
  goals: RangeShares | null | undefined,
): boolean {
  const value = Number.parseFloat(String(shown ?? ''));
  if (!Number.isFinite(value)) return false;
  const over = (bound: number | null | undefined, scale = 1): boolean =>
    finite(bound) && value > roundHalfUp(bound * scale, 6);
  const under = (bound: number | null | undefined, scale = 1): boolean =>
    finite(bound) && value < roundHalfUp(bound * scale, 6);
  switch (key) {
    case 'timeInRange':
      return under(goals?.timeInRange, 100);
    case 'timeBelowRange':
      return over(goals?.timeBelowRange, 100);
    case 'urgentLows':
      return over(limits?.urgentLows);
    case 'averageBloodGlucoseBelow':
      return under(limits?.min);
    case 'averageBloodGlucoseAbove':
      return over(limits?.max);
    case 'dataCompleteness':
      return value <= roundHalfUp(DATA_COMPLETENESS_THRESHOLD * 100, 6);
    default:
      return false;
  }
}

export interface TrendsStatistics {
  standardRanges?: RangeShares | null;
  personalRanges?: RangeShares | null;
  urgentLows?: number | null;
  bloodGlucoseAverage?: number | null;
  dataCompleteness?: number | null;
}

export interface TrendsPeriod {
  startTime: string;
  endTime: string;
  statistics?: TrendsStatistics | null;
}

export interface TrendsRow {
  timeWindow: string;
  timeInRange: string;
  timeBelowRange: string;
  urgentLows: number | null | undefined;
  averageBloodGlucose: string;
  dataCompleteness: string;
}

/** A fraction (0.725) as a percentage with `places` decimals ("72.5"), without the sign. */
export function formatDecimalValueToPercent(fraction: number, places = 1): string {
  return toFixedHalfUp(shiftDecimal(fraction, 2), places);
}

const percentOf = (fraction: number | null | undefined): string =>
  finite(fraction) ? `${formatDecimalValueToPercent(fraction, 1)}%` : '';

/** One row per period, newest first; the personal toggle reads the personal shares. */
export function transformDataForTrendsTable(
  answer: { statistics?: readonly TrendsPeriod[] | null } | null | undefined,
  toggle: VitalsToggleKey | string,
  jumpUnit: string,
): TrendsRow[] {
  if (!answer?.statistics) return [];
  const format = TIME_CONSTANTS.datePickerPreviewShort;
  return [...answer.statistics]
    .sort((a, b) => dayjs(b.startTime).valueOf() - dayjs(a.startTime).valueOf())
    .map((period) => {
      const stats = period.statistics ?? {};
      const shares =
        (toggle === VITALS_TOGGLE_KEYS.personal ? stats.personalRanges : stats.standardRanges) ?? {};
      const start = dayjs(period.startTime).format(format);
      const lastDay = dayjs(period.endTime).subtract(1, 'day').format(format);
      return {
        timeWindow: jumpUnit === JUMP_TO_MAP.days ? start : `${start} - ${lastDay}`,
        timeInRange: percentOf(shares.timeInRange),
        timeBelowRange: percentOf(shares.timeBelowRange),
        urgentLows: stats.urgentLows,
        averageBloodGlucose: finite(stats.bloodGlucoseAverage)
          ? toFixedHalfUp(stats.bloodGlucoseAverage, 1)
          : '',
        dataCompleteness: finite(stats.dataCompleteness)
          ? formatDecimalValueToPercent(stats.dataCompleteness, 1)
          : '',
      };
    });
}

export interface PercentilesByHour {
  hour: number;
  percentiles: Partial<Record<10 | 25 | 50 | 75 | 90, number | null>>;
}

export interface AmbulatoryProfileRow {
  timeWindow: string;
  tenthPercentileGlucose: string;
  twentyFifthPercentileGlucose: string;
  medianGlucose: string;
  seventyFifthPercentileGlucose: string;
  ninetiethPercentileGlucose: string;
}

const wholeText = (value: number | null | undefined): string =>
  finite(value) ? String(roundHalfUp(value)) : '';

/** The hour's label in the profile table: "12 AM" to "11 PM". */
export const hourLabel = (hour: number): string => dayjs.utc('2000-01-01').hour(hour).format('h A');

/** One row per hour, in hour order, each percentile to the nearest whole number. */
export function transformDataForAmbulatoryGlucoseProfilesTable(
  answer: { percentilesByHour?: readonly PercentilesByHour[] | null } | null | undefined,
): AmbulatoryProfileRow[] {
  if (!answer?.percentilesByHour) return [];
  return [...answer.percentilesByHour]
    .sort((a, b) => a.hour - b.hour)
    .map(({ hour, percentiles }) => ({
      timeWindow: hourLabel(hour),
      tenthPercentileGlucose: wholeText(percentiles[10]),
      twentyFifthPercentileGlucose: wholeText(percentiles[25]),
      medianGlucose: wholeText(percentiles[50]),
      seventyFifthPercentileGlucose: wholeText(percentiles[75]),
      ninetiethPercentileGlucose: wholeText(percentiles[90]),
    }));
}

/** A day's label in the daily profiles: long ("Mon, Mar 4") only when asked for in full. */
export function handleGetLabelDailyGlucoseProfiles(
  time: number | string,
  first: boolean,
  second: boolean,
  third: boolean,
  zone = glucoseChartTimeZone(),
): string {
  const format =
    first && second && !third
      ? TIME_CONSTANTS.dailyGlucoseProfileLong
      : TIME_CONSTANTS.dailyGlucoseProfileShort;
  const at = typeof time === 'number' ? time : dayjs(time).valueOf();
  return formatWallClock(at, format, zone);
}

/** The index of the first element not below `target` by `keyOf`; the length when there is none. */
export function lowerBound<T>(items: readonly T[], target: number, keyOf: (item: T) => number): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (keyOf(items[middle]) < target) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Whether two moments lie within `minutes` of each other, the bound included. */
export const isClusteredMinutes = (first: number, second: number, minutes: number): boolean =>
  Math.abs(second - first) <= minutes * MINUTE_MS;

export interface ChartActivity {
  id: string;
  time?: number;
  [field: string]: unknown;
}

export interface PlacedActivity extends ChartActivity {
  value: number | null;
  color: string;
  hasAnnotation: boolean;
}

/**
 * Each activity's marker height: just above the first sample at or after it, a step lower for
 * each close predecessor in a run, so that markers of one meal and its insulin do not overlap.
 */
export function transformPatientActivitiesWithYValue(
  activities: readonly ChartActivity[],
  samples: readonly { timestamp: number; value: number }[],
  annotations: readonly { activityId?: string | null }[] | null | undefined,
  selected: { time?: number } | null | undefined,
): PlacedActivity[] {
  const annotated = new Set((annotations ?? []).map((note) => note.activityId).filter(Boolean));
  let count = 1;
  return activities.map((activity, index) => {
    const at = activity.time ?? Number.NaN;
    const sample = Number.isFinite(at)
      ? samples[lowerBound(samples, at, (item) => item.timestamp)]
      : undefined;
    let value = sample ? sample.value + BLOOD_GLUCOSE_DYNAMIC_SETPOINT_EXTENDED : null;
    const before = index > 0 ? activities[index - 1].time : undefined;
    if (index > 0 && before !== undefined && Number.isFinite(at) && isClusteredMinutes(before, at, 15)) {
      if (value !== null) value -= BLOOD_GLUCOSE_DYNAMIC_SETPOINT * count;
      count += 1;
    } else count = 1;
    return {
      ...activity,
      value,
      color:
        selected?.time !== undefined && selected.time === activity.time
          ? colors.bgChartActivityHighlightBlue
          : colors.bgDetailIconGray,
      hasAnnotation: annotated.has(activity.id),
    };
  });
}

export interface InsulinOnBoardSample {
  insulinOnBoard: number | null;
  /** A wall clock of the chart's zone, or epoch milliseconds. */
  localTime: string | number;
}

export interface InsulinOnBoardPoint {
  insulinOnBoard: number | null;
  localTime: number;
  y0?: number;
}

/** Chart points of an insulin-on-board series; zeros draw nothing unless kept (the basal area). */
export function transformInsulinOnBoard(
  samples: readonly InsulinOnBoardSample[] | null | undefined,
  keepZero = false,
  zone = glucoseChartTimeZone(),
): InsulinOnBoardPoint[] {
  return (samples ?? []).map((sample) => {
    const localTime =
      typeof sample.localTime === 'number'
        ? sample.localTime
        : wallClockToEpoch(dayjs(sample.localTime).format(ISO_WITHOUT_TIMEZONE_FORMAT), zone);
    if (keepZero) return { insulinOnBoard: sample.insulinOnBoard, localTime, y0: 0 };
    return { insulinOnBoard: sample.insulinOnBoard === 0 ? null : sample.insulinOnBoard, localTime };
  });
}

/** The top of an insulin-on-board chart: the series' highest finite value; none without one. */
export function getInsulinOnBoardYMax(
  samples: readonly Pick<InsulinOnBoardSample, 'insulinOnBoard'>[] | null | undefined,
): number | undefined {
  let max: number | undefined;
  for (const { insulinOnBoard } of samples ?? [])
    if (finite(insulinOnBoard) && (max === undefined || insulinOnBoard > max)) max = insulinOnBoard;
  return max;
}

/** The series' value at an instant with one decimal, or null before it starts or at zero. */
export function getYValueFromTimestampIob(
  instant: number,
  points: readonly InsulinOnBoardPoint[],
  kind?: string,
  zone = glucoseChartTimeZone(),
): string | null {
  const after = lowerBound(points, instant + 1, (point) => point.localTime);
  const point = after > 0 ? points[after - 1] : undefined;
  if (!point?.insulinOnBoard) return null;
  const value = toFixedHalfUp(point.insulinOnBoard, 1);
  return kind === 'detailChart' ? `${value} u at ${formatWallClock(instant, 'h:mm A', zone)}` : value;
}

/** The label of a date field: "Mar 8, 2026" for "2026-03-08"; empty without a valid date. */
export function getDateDetailsPickerLabel(date: string | undefined): string {
  const day = date ? dayjs(date, 'YYYY-MM-DD', true) : undefined;
  return day?.isValid() ? day.format('MMM D, YYYY') : '';
}

const bound = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The range limits a goals record sets (its low and high glucose), over the limits held so far. */
export function transformBloodGlucoseGoalsToBGRanges(
  goals: Record<string, unknown> | undefined,
  held: RangeLimits | undefined,
): RangeLimits {
  return {
    ...held,
    min: bound(goals?.bloodGlucoseLow) ?? bound(goals?.min) ?? held?.min,
    max: bound(goals?.bloodGlucoseHigh) ?? bound(goals?.max) ?? held?.max,
  };
}

export interface BgSample {
  timestamp: number;
  value: number;
}

/** The chart points of a samples list: those with a time and a finite value, in time order. */
export function transformBgSamples(samples: unknown): BgSample[] {
  if (!Array.isArray(samples)) return [];
  const points: BgSample[] = [];
  let sorted = true;
  for (const item of samples as { timestamp?: unknown; value?: unknown }[]) {
    const timestamp =
      typeof item?.timestamp === 'number' ? item.timestamp : Date.parse(String(item?.timestamp));
    if (!Number.isFinite(timestamp) || typeof item.value !== 'number' || !Number.isFinite(item.value))
      continue;
    if (points.length && timestamp < points[points.length - 1].timestamp) sorted = false;
    points.push({ timestamp, value: item.value });
  }
  if (!sorted) points.sort((a, b) => a.timestamp - b.timestamp);
  return points;
}

/** Hours added on each side of a day's domain, so that a day chart's line runs to its edges. */
export const DAY_DOMAIN_HOURS_DELTA = 1;
const HOUR_MS = 3_600_000;

/** The domain widened by `DAY_DOMAIN_HOURS_DELTA` hours at both ends. */
export function getDomainWithAddHoursDelta(domain: Domain): Domain {
  return [domain[0] - DAY_DOMAIN_HOURS_DELTA * HOUR_MS, domain[1] + DAY_DOMAIN_HOURS_DELTA * HOUR_MS];
}

/** The time-ordered samples of [start, end], both ends included, found by bisection. */
export function filterSamplesByDayDomain<T extends { timestamp: number }>(
  samples: readonly T[],
  domain: Domain,
): readonly T[] {
  const from = lowerBound(samples, domain[0], (sample) => sample.timestamp);
  const to = lowerBound(samples, domain[1] + 1, (sample) => sample.timestamp);
  return from === 0 && to === samples.length ? samples : samples.slice(from, to);
}

/**
 * The samples of a scatter chart that ends at `bound`: the last sample is dropped when it lies at
 * or after the bound (a reading at the next day's midnight would sit on the chart's right edge).
 */
export function removeEndSample<T extends { timestamp: number }>(
  samples: readonly T[],
  bound: number | undefined,
): readonly T[] {
  const last = samples.at(-1);
  if (bound === undefined || !last || last.timestamp < bound) return samples;
  return samples.slice(0, -1);
}
