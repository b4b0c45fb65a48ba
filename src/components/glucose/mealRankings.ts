// How logged meals and the glucose statistics of the four hours after each become the rows of
// the meal rankings: their order, the text of each cell and which cells miss their goal.
import { i18n } from '@/core/i18n/i18n';
import {
  BLOOD_GLUCOSE_GOALS_REFERENCE_NON_DIABETES,
  BLOOD_GLUCOSE_GOALS_REFERENCE_STANDARD,
} from '@/store/glucose/glucoseGoalReferences';
import {
  VITALS_TOGGLE_KEYS,
  VITALS_TOGGLE_LABELS,
  type VitalsToggleKey,
} from '@/store/programs/vitalsToggleSlice';
import { colors } from '@/ui/colors';

import { dayjs } from '@/core/dates/dates';

import { type Activity, normalizeActivity } from './normalizeActivity';
import { roundHalfUp, shiftDecimal } from './rounding';

/**
 * This column is no field of a ranking's statistics: compareRankings reads the activity's
 * timestamp for it, and the two cell functions let it fall to their default branch.
 */
export const MEAL_RANKING_STATS_DATE = 'date';
/**
 * This key and the ones after it equal field names of MealRankingStatistics, because statisticOf
 * looks the sort value up by key. Its cast hides a mismatch from the type checker, so a key and
 * its field must be renamed together.
 */
export const MEAL_RANKING_STATS_KEY_CHANGE = 'bloodGlucoseValueChange';
export const MEAL_RANKING_STATS_KEY_START = 'mealBloodGlucoseValue';
export const MEAL_RANKING_STATS_KEY_PEAK = 'peakBloodGlucoseValue';
export const MEAL_RANKING_STATS_KEY_TIME_IN_RANGE = 'timeInRange';
export const MEAL_RANKING_STATS_KEY_INCREMENTAL_AREA = 'incrementalAreaAboveTheCurve';

/** The table's columns, left to right. */
export const MEAL_RANKING_STATS_KEYS = [
  MEAL_RANKING_STATS_DATE,
  MEAL_RANKING_STATS_KEY_CHANGE,
  MEAL_RANKING_STATS_KEY_START,
  MEAL_RANKING_STATS_KEY_PEAK,
  MEAL_RANKING_STATS_KEY_TIME_IN_RANGE,
  MEAL_RANKING_STATS_KEY_INCREMENTAL_AREA,
] as const;

/**
 * Derived from the column list, so a column added there makes the title table below fail to
 * compile until it has a title.
 */
export type MealRankingKey = (typeof MEAL_RANKING_STATS_KEYS)[number];

export const MEAL_RANKING_TABLE_COLUMN_TITLES: Record<MealRankingKey, string> = {
  date: i18n.t('Date'),
  bloodGlucoseValueChange: i18n.t('Change\n[mg/dL]'),
  mealBloodGlucoseValue: i18n.t('Start\n[mg/dL]'),
  peakBloodGlucoseValue: i18n.t('Peak\n[mg/dL]'),
  timeInRange: i18n.t('Time in\nrange (4h)'),
  incrementalAreaAboveTheCurve: i18n.t('iAUC\n[(mg/dL)*hrs]'),
};

/**
 * These names must match the properties of a meal's statistics, since getMealRankings reads the
 * block as stats[mealKey]; a name that is not there leaves the time in range undefined.
 */
export const VITALS_TOGGLE_KEY_PERSONAL_MEALS = 'personalRanges';
export const VITALS_TOGGLE_KEY_STANDARD_MEALS = 'standardRanges';
export const VITALS_TOGGLE_KEY_NON_DIABETES_MEALS = 'nonDiabetesStandardRanges';

/** The block of a meal's statistics that each goal set names. */
export const VITALS_TOGGLE_KEYS_MEALS: Record<VitalsToggleKey, string> = {
  personal: VITALS_TOGGLE_KEY_PERSONAL_MEALS,
  standard: VITALS_TOGGLE_KEY_STANDARD_MEALS,
  nonDiabetes: VITALS_TOGGLE_KEY_NON_DIABETES_MEALS,
};

/**
 * Keyed by block name rather than toggle key, so code that holds only a mealKey can find the
 * label.
 */
export const VITALS_TOGGLE_LABELS_MEALS: Record<string, string> = {
  [VITALS_TOGGLE_KEY_PERSONAL_MEALS]: VITALS_TOGGLE_LABELS.personal,
  [VITALS_TOGGLE_KEY_STANDARD_MEALS]: VITALS_TOGGLE_LABELS.standard,
  [VITALS_TOGGLE_KEY_NON_DIABETES_MEALS]: VITALS_TOGGLE_LABELS.nonDiabetes,
};

export const MEAL_RANKINGS_TITLE = i18n.t('Meal Rankings');
export const DATE_RANGE_LABEL = i18n.t('Date Range:');
export const MEAL_RANKING_NOT_ENOUGH_DATA = i18n.t(
  'Not enough data yet, 4 hours of data after event is required',
);
export const SEE_MORE_TEXT = i18n.t('see more');
export const SEE_MORE_BUTTON_CHAR_LIMIT_THRESHOLD = 75;
/**
 * Both thresholds are inclusive and tested from the larger down, so this one must stay above the
 * yellow one or the middle grade can no longer be reached. A rise of 100 is 'high', 99 is 'medium'
 * and 49 is 'low'.
 */
export const GLUCOSE_CHANGE_CRITERIA_GREEN_THRESHOLD = 100;
export const GLUCOSE_CHANGE_CRITERIA_YELLOW_THRESHOLD = 50;
export const MODAL_WIDTH = 600;

/** How a value that misses its goal is written: dark yellow on light yellow. */
export const valueTextAbnormal = {
  color: colors.darkerYellow,
  backgroundColor: colors.lighterYellow,
} as const;

export interface MealStatisticsAnswer {
  meals?: readonly {
    activityId: string;
    statistics?: {
      mealBloodGlucoseValue?: number | null;
      mealBloodGlucoseTimestamp?: string | number | null;
      peakBloodGlucoseValue?: number | null;
      peakBloodGlucoseTimestamp?: string | number | null;
      incrementalAreaAboveTheCurve?: number | null;
      [block: string]: unknown;
    } | null;
  }[];
}

export interface MealRankingStatistics {
  /**
   * Undefined unless peak and start are both finite numbers; negative when the peak lies below the
   * start.
   */
  bloodGlucoseValueChange?: number;
  incrementalAreaAboveTheCurve?: number | null;
  peakBloodGlucoseValue?: number | null;
  peakBloodGlucoseTimestamp?: string | number | null;
  mealBloodGlucoseValue?: number | null;
  mealBloodGlucoseTimestamp?: string | number | null;
  timeInRange?: number;
}

/**
 * The activity is missing when no logged one has the meal's id, the statistics when the answer
 * holds none for the meal. The row is kept in both cases.
 */
export interface MealRanking {
  activity?: Activity;
  statistics?: MealRankingStatistics;
}

/**
 * A goal that is left out keeps isStatAbnormal from marking its column.
 */
export interface GlucoseCriteria {
  changeInBloodGlucose?: number;
  bloodGlucoseLow?: number;
  bloodGlucoseHigh?: number;
  timeInRange?: number;
  incrementalAreaAboveTheCurve?: number;
}

const known = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function statisticOf(ranking: MealRanking, key: string): number | undefined {
  const value = ranking.statistics?.[key as keyof MealRankingStatistics];
  // A zero counts as no value when sorting, so a meal whose change is 0 goes to the end with those
  // that have none.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

function compareRankings(sortKey: string, isSortedAsc: boolean, now: number) {
  return (a: MealRanking, b: MealRanking): number => {
    // Swapping the operands reverses the order, so one subtraction serves both directions. With a
    // = 80 and b = 120, unswapped gives 120 - 80 = 40 and puts 120 first; swapped gives 80 - 120 =
    // -40 and puts 80 first.
    const [first, second] = isSortedAsc ? [b, a] : [a, b];
    if (sortKey === MEAL_RANKING_STATS_DATE) {
      const timeOf = (ranking: MealRanking): number => {
        const at = ranking.activity?.timestamp;
        // A missing activity or timestamp sorts as if logged now. The moment is fixed once per
        // sort, so the comparisons agree with each other.
        return at === undefined ? now : dayjs(at).valueOf();
      };
      return timeOf(first) - timeOf(second);
    }
    const firstValue = statisticOf(first, sortKey);
    const secondValue = statisticOf(second, sortKey);
    // Rows without the value go last in both directions, in the answer's order.
    if (firstValue === undefined && secondValue === undefined) return 0;
    // The sign follows the swap: when ascending, first is b, and -1 puts a ahead of it; otherwise
    // first is a, and 1 puts it behind b.
    if (firstValue === undefined) return isSortedAsc ? -1 : 1;
    if (secondValue === undefined) return isSortedAsc ? 1 : -1;
    return secondValue - firstValue;
  };
}

/** One ranking per meal of the answer, in the answer's order, then sorted; ties keep that order. */
export function getMealRankings(
  sortKey: string,
  isSortedAsc: boolean,
  activities: readonly Record<string, unknown>[] | null | undefined,
  answer: MealStatisticsAnswer | null | undefined,
  mealKey: string | null | undefined,
  now: number = Date.now(),
): MealRanking[] {
  if (!mealKey || !answer?.meals) return [];
  // Ids become strings to match the answer's activityId. If two activities share an id, the later
  // one wins.
  const byId = new Map((activities ?? []).map((activity) => [String(activity.id), activity]));
  const rankings = answer.meals.map((meal): MealRanking => {
    const found = byId.get(meal.activityId);
    const activity = found ? normalizeActivity(found) : undefined;
    const stats = meal.statistics;
    if (!stats) return { activity };
    // Of the figures in a row, only the time in range depends on the chosen goal set.
    const block = stats[mealKey] as { timeInRange?: number } | undefined;
    const peak = stats.peakBloodGlucoseValue;
    const start = stats.mealBloodGlucoseValue;
    return {
      activity,
      statistics: {
        bloodGlucoseValueChange: known(peak) && known(start) ? peak - start : undefined,
        incrementalAreaAboveTheCurve: stats.incrementalAreaAboveTheCurve,
        peakBloodGlucoseValue: peak,
        peakBloodGlucoseTimestamp: stats.peakBloodGlucoseTimestamp,
        mealBloodGlucoseValue: start,
        mealBloodGlucoseTimestamp: stats.mealBloodGlucoseTimestamp,
        timeInRange: block?.timeInRange,
      },
    };
  });
  // Array sort is stable, so rankings that compare equal keep the answer's order.
  return rankings.sort(compareRankings(sortKey, isSortedAsc, now));
}

export interface MealStatValues {
  change?: number | null;
  start?: number | null;
  peak?: number | null;
  timeInRange?: number | null;
  incrementalArea?: number | null;
}

/** The text of one cell; an absent value, or the date column, writes nothing. */
export function getStatDisplayValue(key: string, values: MealStatValues): string {
  switch (key) {
    case MEAL_RANKING_STATS_KEY_CHANGE:
      if (!known(values.change)) return '';
      // A fall is written as no rise: -12 becomes '0', while 35 becomes '+35'.
      return values.change <= 0 ? '0' : `+${values.change}`;
    case MEAL_RANKING_STATS_KEY_START:
      return known(values.start) ? String(values.start) : '';
    case MEAL_RANKING_STATS_KEY_PEAK:
      return known(values.peak) ? String(values.peak) : '';
    case MEAL_RANKING_STATS_KEY_TIME_IN_RANGE:
      return known(values.timeInRange) ? `${roundHalfUp(shiftDecimal(values.timeInRange, 2))}%` : '';
    case MEAL_RANKING_STATS_KEY_INCREMENTAL_AREA:
      return known(values.incrementalArea) ? String(roundHalfUp(values.incrementalArea)) : '';
    default:
      return '';
  }
}

/** Whether a cell misses its goal; a time in range at its goal misses it. */
export function isStatAbnormal(
  key: string,
  values: MealStatValues,
  criteria: GlucoseCriteria | null | undefined,
): boolean {
  if (!criteria) return false;
  // The bound itself is still within the goal: 180 against 180 is no miss. A missing value or
  // bound is no miss either.
  const beyond = (value: number | null | undefined, bound: number | undefined): boolean =>
    known(value) && known(bound) && value > bound;
  switch (key) {
    case MEAL_RANKING_STATS_KEY_CHANGE:
      return beyond(values.change, criteria.changeInBloodGlucose);
    case MEAL_RANKING_STATS_KEY_START:
      return (
        known(values.start) && known(criteria.bloodGlucoseLow) && values.start < criteria.bloodGlucoseLow
      );
    case MEAL_RANKING_STATS_KEY_PEAK:
      return beyond(values.peak, criteria.bloodGlucoseHigh);
    case MEAL_RANKING_STATS_KEY_TIME_IN_RANGE:
      // The raw value is compared, not the percentage text of getStatDisplayValue, so the goal
      // must be in the same unit as the value.
      return (
        known(values.timeInRange) && known(criteria.timeInRange) && values.timeInRange <= criteria.timeInRange
      );
    case MEAL_RANKING_STATS_KEY_INCREMENTAL_AREA:
      return beyond(values.incrementalArea, criteria.incrementalAreaAboveTheCurve);
    default:
      return false;
  }
}

/** The goal set of the toggle: personal lays the patient's own goals over the standard set. */
export function getStandardizedGlucoseGoals(
  toggle: VitalsToggleKey | string,
  goals: Record<string, unknown> | null | undefined,
): GlucoseCriteria {
  if (toggle === VITALS_TOGGLE_KEYS.standard) return { ...BLOOD_GLUCOSE_GOALS_REFERENCE_STANDARD };
  if (toggle === VITALS_TOGGLE_KEYS.personal) {
    // Undefined goals are dropped because spreading them would erase the standard values. A null
    // goal is kept and replaces the standard one, which leaves its column unmarked.
    const own = Object.fromEntries(Object.entries(goals ?? {}).filter(([, value]) => value !== undefined));
    return { ...BLOOD_GLUCOSE_GOALS_REFERENCE_STANDARD, ...own } as GlucoseCriteria;
  }
  // A toggle that is neither standard nor personal ends here, unknown strings included.
  return { ...BLOOD_GLUCOSE_GOALS_REFERENCE_NON_DIABETES };
}

/** Peak minus start of a ranking; nothing without a ranking or its statistics. */
export function getChangeFromMealRanking(ranking: MealRanking | null | undefined): number | undefined {
  const stats = ranking?.statistics;
  // A peak or start of 0 still counts here, unlike in the sort.
  if (!stats || !known(stats.peakBloodGlucoseValue) || !known(stats.mealBloodGlucoseValue)) return undefined;
  return stats.peakBloodGlucoseValue - stats.mealBloodGlucoseValue;
}

/** The logbook badge's grade of a meal's rise: at least 100, at least 50, or less. */
export function getMealRankingChangeGrade(
  change: number | null | undefined,
): 'high' | 'medium' | 'low' | undefined {
  // This must come before the comparisons, which are false for undefined and NaN and would let a
  // missing change pass as 'low'.
  if (!known(change)) return undefined;
  if (change >= GLUCOSE_CHANGE_CRITERIA_GREEN_THRESHOLD) return 'high';
  if (change >= GLUCOSE_CHANGE_CRITERIA_YELLOW_THRESHOLD) return 'medium';
  return 'low';
}
