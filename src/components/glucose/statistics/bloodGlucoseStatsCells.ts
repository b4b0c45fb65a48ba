// The cells of a statistics row: which cells a row holds, the text each shows and its flag.
import { BLOOD_GLUCOSE_GOALS_REFERENCE_STANDARD } from '@/store/glucose/glucoseGoalReferences';
import { DATA_COMPLETENESS_THRESHOLD, NA, NO_DATA } from '@/store/glucose/glucoseConstants';
import { VITALS_TOGGLE_KEYS, type VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';

import {
  formatDecimalValueToPercent,
  getBGStatsFlagMap,
  type BGStatsFlags,
  type RangeLimits,
} from '../bloodGlucoseChartUtils';
import { toFixedHalfUp } from '../rounding';
import type { RangeShareKey } from './glucoseColorRules';
import type { MeasuredShares, RangeTriple } from './statisticsRanges';

/** The statistics answer of one window; any figure may be missing or null. */
export interface GlucoseSampleStatistics {
  standardRanges?: Partial<RangeTriple> | null;
  personalRanges?: Partial<RangeTriple> | null;
  standardNonDiabetesRanges?: Partial<RangeTriple> | null;
  glucoseLow?: number | null;
  glucoseHigh?: number | null;
  coefficientOfVariant?: number | null;
  dataCompleteness?: number | null;
  urgentLows?: number | null;
  impairedGlucoseToleranceEpisodes?: number | null;
  glucoseManagementIndicator?: number | null;
}

/**
 * Shown while hasDomainMoved is false. It differs from NO_DATA, which stands for a figure that is
 * missing or not recent enough.
 */
export const PLACEHOLDER = '-';

export const BLOOD_GLUCOSE_RANGE_TEST_ID = 'bloodGlucoseRange';
export const RANGE_STAT_TEST_ID = 'RANGE_STAT_TEST_ID';
export const URGENT_LOWS_TEST_ID = 'urgentLowsTestId';
export const IGT_TEST_ID = 'igtTestId';
export const GMI_TEST_ID = 'gmiTestId';
export const CGM_TEST_ID = 'cgmTestId';

/**
 * A range cell carries no flag of its own: statsFlags returns the range flags under the same keys.
 * Only the counted text cells set flagged here.
 */
export type StatsCell =
  | { kind: 'text'; key: string; testID?: string; text: string; flagged?: boolean }
  | { kind: 'range'; key: RangeShareKey; testID: string; text: string }
  | { kind: 'completeness'; key: 'dataCompleteness'; testID: string; text: string; ring?: Ring };

export interface Ring {
  progress: number;
  complete: boolean;
}

export interface StatsCellOptions {
  stats: GlucoseSampleStatistics;
  ranges: MeasuredShares;
  /**
   * While false, figures show the placeholder and statsFlags lowers every flag.
   */
  hasDomainMoved: boolean;
  /**
   * While false, the shares, counts, completeness and management indicator read no data. The low
   * and high readings and the variability do not depend on it.
   */
  hasSampleFromSevenDaysAgo: boolean;
  statisticsRange: VitalsToggleKey;
  limits: RangeLimits;
  isDetail?: boolean;
  isAgp?: boolean;
  isVitals?: boolean;
}

/**
 * Rejects NaN, the infinities and numbers sent as strings, and narrows the type for the callers
 * below.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// A figure the answer lacks, or one that is not a number, reads no data.
const percentOf = (fraction: unknown): string =>
  finite(fraction) ? `${formatDecimalValueToPercent(fraction)}%` : NO_DATA;
const countOf = (value: unknown): string => (finite(value) ? String(value) : NO_DATA);
const oneDecimal = (value: unknown, sign = ''): string =>
  finite(value) ? `${toFixedHalfUp(value, 1)}${sign}` : NO_DATA;
// The lowest and highest reading; null, absent or not finite when the window has none.
const extremeOf = (value: unknown): string => (finite(value) ? String(value) : NA);

/** Whether a shown count exceeds its threshold; a placeholder never does. */
function exceeds(shown: string, threshold: number | null | undefined): boolean {
  // The decision is made on the text shown, not the raw statistic, so a cell that hides its figure
  // is not flagged. The comparison is strict: with a threshold of 0, "0" stays unflagged and "1"
  // is flagged. A missing threshold flags nothing.
  const value = Number(shown);
  return (
    shown !== PLACEHOLDER &&
    shown !== NO_DATA &&
    Number.isFinite(value) &&
    finite(threshold) &&
    value > threshold
  );
}

const RANGE_KEYS: readonly RangeShareKey[] = ['timeInRange', 'timeBelowRange', 'timeAboveRange'];

/** The flags of the range shares; every flag is down while the row shows placeholders. */
export function statsFlags(options: StatsCellOptions, goals: RangeTriple): BGStatsFlags {
  const { stats, ranges, limits, hasDomainMoved } = options;
  const flags = getBGStatsFlagMap(ranges, limits, stats, goals);
  if (hasDomainMoved) return flags;
  return {
    glucoseHigh: false,
    glucoseLow: false,
    timeInRange: false,
    timeBelowRange: false,
    timeAboveRange: false,
  };
}

/** The row's cells, left to right. */
export function bloodGlucoseStatsCells(options: StatsCellOptions): StatsCell[] {
  const { stats, ranges, hasDomainMoved, hasSampleFromSevenDaysAgo, statisticsRange, limits } = options;
  const recent = (text: string): string => (hasSampleFromSevenDaysAgo ? text : NO_DATA);
  // Where the two helpers are nested as shown(recent(...)), the placeholder wins over no data.
  const shown = (text: string): string => (hasDomainMoved ? text : PLACEHOLDER);
  const cells: StatsCell[] = [];

  if (options.isDetail)
    cells.push({
      kind: 'text',
      key: 'lowHigh',
      testID: BLOOD_GLUCOSE_RANGE_TEST_ID,
      text: shown(`${extremeOf(stats.glucoseLow)} - ${extremeOf(stats.glucoseHigh)}`),
    });

  // The order is reversed for the shares: without a recent sample they read no data even while
  // other cells show the placeholder. With both conditions met, a null share still reads no data
  // through percentOf.
  for (const key of RANGE_KEYS)
    cells.push({
      kind: 'range',
      key,
      testID: RANGE_STAT_TEST_ID,
      text: hasSampleFromSevenDaysAgo ? shown(percentOf(ranges[key])) : NO_DATA,
    });

  const variability = shown(oneDecimal(stats.coefficientOfVariant, '%'));
  if (options.isDetail) cells.push({ kind: 'text', key: 'variability', text: variability });

  if (options.isAgp || options.isVitals) {
    if (!options.isVitals) cells.push({ kind: 'text', key: 'variability', text: variability });
    const urgentLows = shown(recent(countOf(stats.urgentLows)));
    // The standard set is judged by the fixed reference, the other sets by the limits passed in.
    // If those lack urgentLows, exceeds returns false.
    const urgentThreshold =
      statisticsRange === VITALS_TOGGLE_KEYS.standard
        ? BLOOD_GLUCOSE_GOALS_REFERENCE_STANDARD.urgentLows
        : limits.urgentLows;
    cells.push({
      kind: 'text',
      key: 'urgentLows',
      testID: URGENT_LOWS_TEST_ID,
      text: urgentLows,
      flagged: exceeds(urgentLows, urgentThreshold),
    });
    // Unlike urgent lows, the episodes are compared with the same reference for every goal set.
    const episodes = shown(recent(countOf(stats.impairedGlucoseToleranceEpisodes)));
    cells.push({
      kind: 'text',
      key: 'impairedGlucoseToleranceEpisodes',
      testID: IGT_TEST_ID,
      text: episodes,
      flagged: exceeds(episodes, BLOOD_GLUCOSE_GOALS_REFERENCE_STANDARD.IGT),
    });
  }

  const completeness = shown(recent(percentOf(stats.dataCompleteness)));
  // A missing completeness counts as 0, which gives an empty, incomplete ring. The progress is
  // clamped for drawing, so 1.2 becomes 1 and -0.1 becomes 0, while complete is decided from the
  // unclamped fraction. The ring is left out only when the text is the placeholder; a cell reading
  // no data still has one.
  const fraction = finite(stats.dataCompleteness) ? stats.dataCompleteness : 0;
  cells.push({
    kind: 'completeness',
    key: 'dataCompleteness',
    testID: CGM_TEST_ID,
    text: completeness,
    ring:
      completeness === PLACEHOLDER
        ? undefined
        : { progress: Math.min(1, Math.max(0, fraction)), complete: fraction >= DATA_COMPLETENESS_THRESHOLD },
  });

  // The indicator is a plain figure with one decimal, so no sign is passed to oneDecimal.
  if (options.isAgp || options.isVitals)
    cells.push({
      kind: 'text',
      key: 'glucoseManagementIndicator',
      testID: GMI_TEST_ID,
      text: shown(recent(oneDecimal(stats.glucoseManagementIndicator))),
    });
  return cells;
}
