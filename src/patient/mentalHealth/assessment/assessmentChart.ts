// What the score charts draw: which results, where, in which colour, and the axis ticks.
import { formatTime, safeMomentTz, VISIT_TIME_FORMAT } from '@/core/dates/dates';
import { type Domain, paddedDomain, type Tick } from '@/platform/charts';
import {
  ASSESSMENT_TYPE_DETAILS,
  type AssessmentTypeValue,
  type PatientAssessment,
  sortAssessmentsAscending,
} from '@/store/assessments/assessmentModel';
import { colors } from '@/ui/colors';

export const ASSESSMENT_GRAPH_HEIGHT = 160;
export const ASSESSMENT_GRAPH_PADDING = { top: 30, left: 0, bottom: 30, right: 0 };
export const ASSESSMENT_GRAPH_DOMAIN_PADDING = { x: 50 };
export const ASSESSMENT_BAR_WIDTH = 12;
export const ASSESSMENT_BAR_DOMAIN_PADDING = 0.1;
export const ASSESSMENT_CHART_NAMES = {
  Bar: 'bar',
  VirtualBar: 'virtual-bar',
  XAxisBottom: 'x-axis-bottom',
} as const;
export const COMPACT_ENTRY_COUNT = 7;
export const DETAIL_MONTHS = 6;
const TICK_MARGIN_DAYS = 3;
const DAY_MS = 86_400_000;

/** The results to chart: one per day (the latest of it), in time order; compact: the last seven. */
export function chartEntries(
  assessments: readonly PatientAssessment[],
  inDetailView: boolean,
  now = Date.now(),
): PatientAssessment[] {
  const byDate = new Map<string, PatientAssessment>();
  for (const assessment of sortAssessmentsAscending(assessments)) {
    byDate.delete(assessment.date);
    byDate.set(assessment.date, assessment);
  }
  const entries = sortAssessmentsAscending([...byDate.values()]);
  if (!inDetailView) return entries.slice(-COMPACT_ENTRY_COUNT);
  const from = safeMomentTz(now).subtract(DETAIL_MONTHS, 'month').valueOf();
  return entries.filter((entry) => safeMomentTz(entry.timestamp).valueOf() >= from);
}

const timeOf = (entry: PatientAssessment): number => safeMomentTz(entry.timestamp).valueOf();

/** Where each bar stands: its index in the compact chart, its time in the detail chart. */
export function barPositions(entries: readonly PatientAssessment[], inDetailView: boolean): number[] {
  return entries.map((entry, index) => (inDetailView ? timeOf(entry) : index));
}

/** Compact: a tick per index, the first and last labelled with their date. */
export function compactTicks(entries: readonly PatientAssessment[]): Tick[] {
  const last = entries.length - 1;
  return entries.map((entry, index) => ({
    value: index,
    label: index === 0 || index === last ? formatTime(entry.timestamp, 'MMM D, YYYY') : undefined,
  }));
}

/**
 * Detail: a tick per result at its time, the first moved 3 days earlier and (with two or more)
 * the last 3 days later; a tick is labelled with its month when it is the first or the result
 * before it lies in another month.
 */
export function detailTicks(entries: readonly PatientAssessment[]): Tick[] {
  const last = entries.length - 1;
  return entries.map((entry, index) => {
    let value = timeOf(entry);
    if (index === 0) value -= TICK_MARGIN_DAYS * DAY_MS;
    else if (index === last) value += TICK_MARGIN_DAYS * DAY_MS;
    const month = safeMomentTz(value).format('YYYY-MM');
    const before = index > 0 ? safeMomentTz(timeOf(entries[index - 1]!)).format('YYYY-MM') : undefined;
    return { value, label: index === 0 || before !== month ? formatTime(value, 'MMM') : undefined };
  });
}

/** The horizontal domain: compact a little beyond the first and last index, detail over the ticks. */
export function chartDomain(
  entries: readonly PatientAssessment[],
  inDetailView: boolean,
  ticks: readonly Tick[],
): Domain {
  if (!inDetailView)
    return [-ASSESSMENT_BAR_DOMAIN_PADDING, entries.length - 1 + ASSESSMENT_BAR_DOMAIN_PADDING];
  return paddedDomain([...barPositions(entries, true), ...ticks.map((tick) => tick.value)]);
}

export function scoreBarColor(selected: boolean): string {
  return selected ? colors.darkerPurple : colors.purple;
}

export function backgroundBarColor(selected: boolean): string {
  return selected ? colors.lighterPurple : colors.gray70;
}

export function chartMax(type: string): number {
  return ASSESSMENT_TYPE_DETAILS[type as AssessmentTypeValue]?.max ?? 0;
}

/** How the detail view dates the selected result: its clock time reads as every visit time does. */
export const FULL_DATE_TIME_FORMAT = `MMM D, YYYY [at] ${VISIT_TIME_FORMAT}`;
