/*
 * Keeps three pieces of glucose state: goals, range limits and meal rankings. Each has a type
 * string, a creator that wraps a payload under it, and a reducer that reacts to that type alone. A
 * save replaces the held value whole, without merging. Any other action returns the same state
 * object, so reference comparisons see no change.
 */
import type { Action } from '@reduxjs/toolkit';

export type GlucoseGoals = Record<string, unknown> & { timeInRange?: number; timeBelowRangeMinutes?: number };
export type GlucoseRangeLimits = Record<string, unknown> & { min?: number; max?: number };

export const SAVE_BLOOD_GLUCOSE_GOALS = 'bloodGlucoseGoals/SAVE_BLOOD_GLUCOSE_GOALS';
export const SAVE_BLOOD_GLUCOSE_RANGE_LIMITS = 'bloodGlucoseRanges/SAVE_BLOOD_GLUCOSE_RANGE_LIMITS';
export const SAVE_MEAL_RANKINGS = 'mealRankings/SAVE_MEAL_RANKINGS';

interface Carrying<T extends string, P> {
  type: T;
  payload: P;
}

export const saveBloodGlucoseGoals = (
  payload: GlucoseGoals,
): Carrying<typeof SAVE_BLOOD_GLUCOSE_GOALS, GlucoseGoals> => ({
  type: SAVE_BLOOD_GLUCOSE_GOALS,
  payload,
});
export const saveBloodGlucoseRangeLimits = (
  payload: GlucoseRangeLimits,
): Carrying<typeof SAVE_BLOOD_GLUCOSE_RANGE_LIMITS, GlucoseRangeLimits> => ({
  type: SAVE_BLOOD_GLUCOSE_RANGE_LIMITS,
  payload,
});
export const saveMealRankingsAction = (
  payload: unknown[],
): Carrying<typeof SAVE_MEAL_RANKINGS, unknown[]> => ({
  type: SAVE_MEAL_RANKINGS,
  payload,
});

/**
 * Only the type string is compared at run time; the payload type is the caller's claim. P cannot
 * be inferred from the arguments, so the reducers name both type arguments.
 */
const carries = <T extends string, P>(action: Action, type: T): action is Carrying<T, P> =>
  action.type === type;

export function bloodGlucoseGoals(
  state: { bloodGlucoseGoals: GlucoseGoals } = { bloodGlucoseGoals: {} },
  action: Action,
): { bloodGlucoseGoals: GlucoseGoals } {
  return carries<typeof SAVE_BLOOD_GLUCOSE_GOALS, GlucoseGoals>(action, SAVE_BLOOD_GLUCOSE_GOALS)
    ? { bloodGlucoseGoals: action.payload }
    : state;
}

/**
 * Starts as null, which tells limits not yet saved from saved but empty ones; the goals start as
 * an empty object instead.
 */
export function bloodGlucoseRanges(
  state: { bloodGlucoseRanges: GlucoseRangeLimits | null } = { bloodGlucoseRanges: null },
  action: Action,
): { bloodGlucoseRanges: GlucoseRangeLimits | null } {
  return carries<typeof SAVE_BLOOD_GLUCOSE_RANGE_LIMITS, GlucoseRangeLimits>(
    action,
    SAVE_BLOOD_GLUCOSE_RANGE_LIMITS,
  )
    ? { bloodGlucoseRanges: action.payload }
    : state;
}

export function patientMealRankings(
  state: { mealRankings: unknown[] } = { mealRankings: [] },
  action: Action,
): { mealRankings: unknown[] } {
  return carries<typeof SAVE_MEAL_RANKINGS, unknown[]>(action, SAVE_MEAL_RANKINGS)
    ? { mealRankings: action.payload }
    : state;
}
