/*
 * Pins the glucose constants that other code relies on: labels shared with the vitals toggle, the
 * order of the trends columns, and goal sets whose fractions must fit into one day.
 */
import { VITALS_TOGGLE_LABELS as toggleLabels } from '../../programs/vitalsToggleSlice';
import {
  DEFAULT_BG_STANDARD_RANGES,
  JUMP_TO_MAP,
  MINS_IN_DAY,
  SUGGESTION_ANCHORS_IN_WEEKS,
  TRENDS_TABLE_COLUMNS,
  VITALS_TOGGLE_LABELS,
} from '../glucoseConstants';
import {
  BLOOD_GLUCOSE_GOALS_REFERENCE_NON_DIABETES,
  BLOOD_GLUCOSE_GOALS_REFERENCE_STANDARD,
} from '../glucoseGoalReferences';

it('shares the toggle labels with the vitals toggle, so their texts agree', () => {
  // `toBe` compares identity, so a copy with equal texts would fail.
  expect(VITALS_TOGGLE_LABELS).toBe(toggleLabels);
});

it('keeps the values the glucose screens rely on', () => {
  expect(MINS_IN_DAY).toBe(24 * 60);
  // Order counts here: moving a column breaks the test.
  expect(TRENDS_TABLE_COLUMNS.map((c) => c.accessor)).toEqual([
    'timeInRange',
    'timeBelowRange',
    'urgentLows',
    'averageBloodGlucose',
    'dataCompleteness',
  ]);
  expect(JUMP_TO_MAP.days).toBeDefined();
  expect(SUGGESTION_ANCHORS_IN_WEEKS[2]).toBe(-3);
});

it.each([
  DEFAULT_BG_STANDARD_RANGES,
  BLOOD_GLUCOSE_GOALS_REFERENCE_STANDARD,
  BLOOD_GLUCOSE_GOALS_REFERENCE_NON_DIABETES,
])('holds range goals as fractions that add up to at most the whole day: %o', (goals) => {
  const { timeInRange, timeBelowRange, timeAboveRange } = goals;
  for (const fraction of [timeInRange, timeBelowRange, timeAboveRange]) expect(fraction).toBeGreaterThan(0);
  // The sum may stay below 1: 0.7 + 0.04 + 0.25 = 0.99 passes, while whole percentages such as 70
  // would fail.
  expect(timeInRange + timeBelowRange + timeAboveRange).toBeLessThanOrEqual(1);
});
