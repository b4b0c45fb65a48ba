// The shares of time a statistics panel shows and the goals it judges them against, per goal set.
import {
  BLOOD_GLUCOSE_NON_DIABETES_STANDARD_RANGES_KEY,
  BLOOD_GLUCOSE_PERSONAL_RANGES_KEY,
  BLOOD_GLUCOSE_STANDARD_RANGES_KEY,
} from '@/components/glucose/glucoseRangeKeys';
import { BLOOD_GLUCOSE_GOALS_REFERENCE_NON_DIABETES } from '@/store/glucose/glucoseGoalReferences';
import { DEFAULT_BG_STANDARD_RANGES, MINS_IN_DAY } from '@/store/glucose/glucoseConstants';
import { VITALS_TOGGLE_KEYS, type VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';

export interface RangeTriple {
  timeInRange: number;
  timeBelowRange: number;
  timeAboveRange: number;
}

export interface PatientGlucoseGoals {
  timeInRange?: number;
  timeBelowRangeMinutes?: number;
}

/** The goals a goal set judges the shares against. */
export function rangeGoalsFor(key: VitalsToggleKey, goals: PatientGlucoseGoals | undefined): RangeTriple {
  if (key === VITALS_TOGGLE_KEYS.personal) {
    const timeInRange = goals?.timeInRange ?? DEFAULT_BG_STANDARD_RANGES.timeInRange;
    return {
      timeInRange,
      timeBelowRange:
        goals?.timeBelowRangeMinutes === undefined
          ? DEFAULT_BG_STANDARD_RANGES.timeBelowRange
          : goals.timeBelowRangeMinutes / MINS_IN_DAY,
      timeAboveRange: 1 - timeInRange,
    };
  }
  if (key === VITALS_TOGGLE_KEYS.nonDiabetes)
    return {
      ...DEFAULT_BG_STANDARD_RANGES,
      timeInRange: BLOOD_GLUCOSE_GOALS_REFERENCE_NON_DIABETES.timeInRange,
    };
  return { ...DEFAULT_BG_STANDARD_RANGES };
}

const BLOCK_OF: Readonly<Record<VitalsToggleKey, string>> = {
  personal: BLOOD_GLUCOSE_PERSONAL_RANGES_KEY,
  standard: BLOOD_GLUCOSE_STANDARD_RANGES_KEY,
  nonDiabetes: BLOOD_GLUCOSE_NON_DIABETES_STANDARD_RANGES_KEY,
};

const share = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export interface MeasuredShares {
  timeInRange: number | null;
  timeBelowRange: number | null;
  timeAboveRange: number | null;
}

/**
 * The measured shares of the goal set's block. A missing block, or a missing share, is no data:
 * never the goals, nor the shares of an earlier answer.
 */
export function measuredShares(
  key: VitalsToggleKey,
  statistics: Record<string, unknown> | null | undefined,
): MeasuredShares {
  const block = statistics?.[BLOCK_OF[key]] as Record<string, unknown> | null | undefined;
  return {
    timeInRange: share(block?.timeInRange),
    timeBelowRange: share(block?.timeBelowRange),
    timeAboveRange: share(block?.timeAboveRange),
  };
}
