// What the patient app shows of an assessment report: the newest report, its date title, the
// overall risk, the window's estimated A1C and mean glucose, and the per-day series.
import {
  FULL_MONTH_AND_DAY_FORMAT,
  NUMERIC_MONTH_SLASH_DAY,
  SINGLE_DAY_FORMAT,
} from '@/core/dates/dateFormats';
import { roundHalfUp } from '@/components/glucose/rounding';
import { getAverage } from '@/components/glucose/monthlyReport/monthlyReportData';
import type { DiabetesReport } from '@/store/glucose/diabetesReports';

import type { Dayjs } from '@/core/dates/dates';

import { RISK_LEVEL_KEYS, type RiskLevel } from './mhaReportConstants';
import { reportTime } from './reportTime';

export interface AssessmentDayStatistics {
  bloodGlucoseAverage?: number | null;
  glucoseManagementIndicator?: number | null;
  dataCompleteness?: number | null;
  standardNonDiabetesRanges?: { timeInRange?: number | null; timeAboveRange?: number | null } | null;
}

export interface AssessmentDailyEntry {
  startTime: string;
  endTime?: string;
  statistics: AssessmentDayStatistics;
}

export type AssessmentReport = Omit<DiabetesReport, 'statistics'> & {
  statistics?: AssessmentDailyEntry[];
};

export interface GraphPoint<X = number> {
  x: X;
  y: number;
}

const createdAtOf = (report: AssessmentReport): number => {
  const at = report.createdAt;
  if (typeof at === 'number') return at;
  const parsed = at ? Date.parse(at) : NaN;
  return Number.isNaN(parsed) ? -Infinity : parsed;
};

/** The report created last; among equal creation times the one listed last. */
export function getNewestMhaReport<R extends AssessmentReport>(reports: readonly R[]): R | undefined {
  if (reports.length < 2) return reports[0];
  // Array sort is stable, so equal times keep their order and the later entry ends last.
  return [...reports].sort((a, b) => createdAtOf(a) - createdAtOf(b))[reports.length - 1];
}

/** The last day a report's window holds: the window's end is exclusive. */
export const reportLastDay = (endTime: string): Dayjs => reportTime(endTime).subtract(1, 'day');

/** "March 28 - 6" within a month, "March 28 - April 6" across months or years: up to its last day. */
export function getReportDateTitle(startTime: string, endTime: string): string {
  const start = reportTime(startTime);
  const end = reportLastDay(endTime);
  const sameMonth = start.year() === end.year() && start.month() === end.month();
  return `${start.format(FULL_MONTH_AND_DAY_FORMAT)} - ${end.format(
    sameMonth ? SINGLE_DAY_FORMAT : FULL_MONTH_AND_DAY_FORMAT,
  )}`;
}

/** Not enough data outranks everything; otherwise one result above normal raises the level. */
export function getOverallRiskLevel(
  resultRanges: readonly (string | null | undefined)[],
  hasSufficientData: boolean,
): RiskLevel {
  if (!hasSufficientData) return RISK_LEVEL_KEYS.NOT_ENOUGH_DATA;
  return resultRanges.includes(RISK_LEVEL_KEYS.ABOVE_NORMAL)
    ? RISK_LEVEL_KEYS.ABOVE_NORMAL
    : RISK_LEVEL_KEYS.NORMAL;
}

const numbers = (values: readonly (number | null | undefined)[]): number[] =>
  values.map((value) => (typeof value === 'number' ? value : NaN));

/** The mean of the days' indicators to one decimal; each day weighs the same. */
export function a1cValue(days: readonly AssessmentDayStatistics[]): number {
  return roundHalfUp(getAverage(numbers(days.map((day) => day.glucoseManagementIndicator))), 1);
}

/** The mean of the days' mean glucose to one decimal; each day weighs the same. */
export function averageGlucoseValue(days: readonly AssessmentDayStatistics[]): number {
  return roundHalfUp(getAverage(numbers(days.map((day) => day.bloodGlucoseAverage))), 1);
}

function percentSeries(
  days: readonly AssessmentDayStatistics[],
  pick: (day: AssessmentDayStatistics) => number | null | undefined,
): GraphPoint[] {
  return days.map((day, index) => ({ x: index, y: pick(day) ?? 0 }));
}

export const timeInRangeGraphData = (days: readonly AssessmentDayStatistics[]): GraphPoint[] =>
  percentSeries(days, (day) => day.standardNonDiabetesRanges?.timeInRange);

export const timeAboveRangeGraphData = (days: readonly AssessmentDayStatistics[]): GraphPoint[] =>
  percentSeries(days, (day) => day.standardNonDiabetesRanges?.timeAboveRange);

export const dataCompletenessGraphData = (days: readonly AssessmentDayStatistics[]): GraphPoint[] =>
  percentSeries(days, (day) => day.dataCompleteness);

/** One point per day: its "M/D" label and its mean glucose rounded down. */
export function bloodGlucoseAverageGraphData(entries: readonly AssessmentDailyEntry[]): GraphPoint<string>[] {
  return entries.map((entry) => ({
    x: reportTime(entry.startTime).format(NUMERIC_MONTH_SLASH_DAY),
    y: Math.floor(entry.statistics.bloodGlucoseAverage ?? 0),
  }));
}

/** Background bars of full height, one per position. */
export function sameHeightBarGraphData(count: number): GraphPoint[] {
  return Array.from({ length: Math.max(0, count) }, (_, x) => ({ x, y: 1 }));
}

/** The inner statistics of the daily entries, in order. */
export const dayStatisticsOf = (entries: readonly AssessmentDailyEntry[]): AssessmentDayStatistics[] =>
  entries.map((entry) => entry.statistics);
