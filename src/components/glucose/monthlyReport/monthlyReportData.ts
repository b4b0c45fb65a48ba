// The monthly report's data rules: which reports are offered and chosen, the weekly series its
// charts draw, and the figures, written as "No data" where a week gave nothing to count.
import { dayjs } from '@/core/dates/dates';
import { NO_DATA } from '@/store/glucose/glucoseConstants';
import type { DiabetesReport, WeeklyReportStatistics } from '@/store/glucose/diabetesReports';

export const MAX_REPORTS = 3;
export const MAX_STATIC_COUNT = 4;
export const STAT_CHART_DOMAIN_OFFSET = 70;
export const DEFAULT_BAR_CHART_DOMAIN_PERCENT: readonly [number, number] = [0, 1];

export const ToggleOption = { LEFT: 'LEFT', MIDDLE: 'MIDDLE', RIGHT: 'RIGHT' } as const;
export type ToggleOptionValue = (typeof ToggleOption)[keyof typeof ToggleOption];
export const TOGGLE_OPTIONS: readonly ToggleOptionValue[] = [
  ToggleOption.LEFT,
  ToggleOption.MIDDLE,
  ToggleOption.RIGHT,
];
export const DEFAULT_TAB = { currTab: 0, currVal: ToggleOption.LEFT } as const;

/** "ASC": a's time less b's; any other order the other way round. */
export function sortByDate(
  a: string | number | undefined,
  b: string | number | undefined,
  order: string = 'ASC',
): number {
  const difference = dayjs(a).valueOf() - dayjs(b).valueOf();
  return order === 'ASC' ? difference : -difference;
}

/** The mean of the list; an empty list gives NaN. */
export const getAverage = (values: readonly number[]): number =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

/** The report for the latest month by `title`. */
export const getNewestReport = (reports: readonly DiabetesReport[]): DiabetesReport =>
  [...reports].sort((a, b) => sortByDate(a.title, b.title, 'DESC'))[0];

/** A report's month, "March 2024", from its `title` date. */
export const getNewestReportTitle = (report: DiabetesReport): string =>
  dayjs(String(report.title).slice(0, 10)).format('MMMM YYYY');

/** The three reports written last, oldest first. */
export function offeredReports(reports: readonly DiabetesReport[]): DiabetesReport[] {
  return [...reports]
    .sort((a, b) => sortByDate(a.createdAt, b.createdAt, 'DESC'))
    .slice(0, MAX_REPORTS)
    .reverse();
}

/** The first selection: the report written last among those offered. */
export function getCurrentTabData(reports: readonly DiabetesReport[]): {
  currTab: number;
  currVal: ToggleOptionValue;
} {
  const count = Math.min(reports.length, MAX_REPORTS);
  if (count <= 1) return { ...DEFAULT_TAB };
  return { currTab: count - 1, currVal: TOGGLE_OPTIONS[count - 1] };
}

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ReportSeries {
  barDefault: ChartPoint[];
  barDefaultUrgentLows: ChartPoint[];
  timeInRange: ChartPoint[];
  timeAboveRange: ChartPoint[];
  timeBelowRange: ChartPoint[];
  urgentLows: ChartPoint[];
  averageBloodGlucose: ChartPoint[];
  dataCompleteness: ChartPoint[];
  max: number;
  min: number;
  maxLows: number;
  a1c: number;
  variance: number;
  /** Each week's first day, "Dec 4", by x; empty where the answer gave none. */
  weeks: string[];
}

/** A week named by its first day, "Dec 4"; empty where the answer gave no start. */
export function weekDates(startTime?: string): string {
  const first = startTime ? dayjs(startTime.slice(0, 10)) : null;
  return first?.isValid() ? first.format('MMM D') : '';
}

const finite = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The series of the last four weeks of a report; a week without a figure leaves no point. */
export function buildReportSeries(report: DiabetesReport | null | undefined): ReportSeries {
  const entries = (report?.statistics ?? []).slice(-MAX_STATIC_COUNT);
  const weeks = entries.map((entry) => entry.statistics ?? {});
  const series: ReportSeries = {
    barDefault: [],
    barDefaultUrgentLows: [],
    timeInRange: [],
    timeAboveRange: [],
    timeBelowRange: [],
    urgentLows: [],
    averageBloodGlucose: [],
    dataCompleteness: [],
    max: Number.NEGATIVE_INFINITY,
    min: Number.POSITIVE_INFINITY,
    maxLows: 2,
    a1c: Number.NaN,
    variance: Number.NaN,
    weeks: entries.map((entry) => weekDates(entry.startTime)),
  };
  const indicators: number[] = [];
  const variations: number[] = [];
  const add = (points: ChartPoint[], x: number, y: number | null | undefined): void => {
    if (finite(y)) points.push({ x, y });
  };
  weeks.forEach((week: WeeklyReportStatistics, x) => {
    if (finite(week.bloodGlucoseAverage)) {
      series.max = Math.max(series.max, week.bloodGlucoseAverage);
      series.min = Math.min(series.min, week.bloodGlucoseAverage);
    }
    if (finite(week.urgentLows)) series.maxLows = Math.max(series.maxLows, week.urgentLows);
    series.barDefault.push({ x, y: 1 });
    add(series.timeInRange, x, week.personalRanges?.timeInRange);
    add(series.timeAboveRange, x, week.personalRanges?.timeAboveRange);
    add(series.timeBelowRange, x, week.personalRanges?.timeBelowRange);
    add(series.urgentLows, x, week.urgentLows);
    add(series.averageBloodGlucose, x, week.bloodGlucoseAverage);
    add(series.dataCompleteness, x, week.dataCompleteness);
    if (finite(week.glucoseManagementIndicator)) indicators.push(week.glucoseManagementIndicator);
    if (finite(week.coefficientOfVariant)) variations.push(week.coefficientOfVariant);
  });
  series.barDefaultUrgentLows = weeks.map((_week, x) => ({ x, y: series.maxLows }));
  series.a1c = getAverage(indicators);
  series.variance = getAverage(variations);
  return series;
}

/** The average-glucose chart's y range: 70 mg/dL beyond the lowest and highest week. */
export function averageGlucoseDomain(series: Pick<ReportSeries, 'min' | 'max'>): [number, number] {
  return [series.min - STAT_CHART_DOMAIN_OFFSET, series.max + STAT_CHART_DOMAIN_OFFSET];
}

/** A figure with one decimal and its unit, or "No data" when there was nothing to average. */
export function formatReportFigure(value: number, unit = ''): string {
  return Number.isFinite(value) ? `${value.toFixed(1)}${unit}` : NO_DATA;
}
