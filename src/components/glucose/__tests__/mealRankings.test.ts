/*
 * Checks how meals are joined with their activities and statistics, sorted into rankings, written
 * as text and judged against goals. One shared set of four meals feeds the ranking tests, each
 * differing in date, change or completeness. The later tests call the formatting, goal and grading
 * helpers directly with small value records.
 */
import {
  getChangeFromMealRanking,
  getMealRankingChangeGrade,
  getMealRankings,
  getStandardizedGlucoseGoals,
  getStatDisplayValue,
  isStatAbnormal,
  type MealStatisticsAnswer,
} from '../mealRankings';

/**
 * A fixed present, later than every activity, keeps the sort of a meal without an activity
 * repeatable.
 */
const NOW = Date.parse('2024-03-20T12:00:00Z');
/**
 * The extra field is there to be dropped when the activity is normalised.
 */
const activity = (id: string, timestamp: string) => ({
  id,
  activityType: 'ACTIVITY_TYPES_DIETARY',
  timestamp,
  time: timestamp.slice(0, 19),
  note: `meal ${id}`,
  image: { versions: { small: { url: `https://img/${id}` } } },
  extra: 'dropped',
});
/**
 * The list is out of date order, so a sort that did nothing would fail.
 */
const activities = [
  activity('a', '2024-03-02T08:00:00Z'),
  activity('b', '2024-03-01T08:00:00Z'),
  activity('c', '2024-03-03T08:00:00Z'),
  activity('d', '2024-03-04T08:00:00Z'),
];
/**
 * Time in range differs between the three blocks, so the figure in a ranking shows which block was
 * picked.
 */
const stats = (start: number, peak: number, tir = 0.5) => ({
  mealBloodGlucoseValue: start,
  mealBloodGlucoseTimestamp: 't0',
  peakBloodGlucoseValue: peak,
  peakBloodGlucoseTimestamp: 't1',
  incrementalAreaAboveTheCurve: 120.5,
  standardRanges: { timeInRange: tir },
  personalRanges: { timeInRange: 0.9 },
  nonDiabetesStandardRanges: { timeInRange: 0.2 },
});
/**
 * The changes are 80 for a, 0 for b and 35 for c; d has no statistics at all.
 */
const answer: MealStatisticsAnswer = {
  meals: [
    { activityId: 'a', statistics: stats(100, 180) },
    { activityId: 'b', statistics: stats(100, 100) },
    { activityId: 'c', statistics: stats(100, 135) },
    { activityId: 'd' },
  ],
};
const ids = (list: ReturnType<typeof getMealRankings>): (string | undefined)[] =>
  list.map((ranking) => ranking.activity?.id);

describe('meal rankings', () => {
  // A change of 0 is placed with the missing ones: smallest first gives 35, 80, then b with its 0,
  // then d. For dates the flag works the other way round, true putting the latest first.
  it.each([
    ['change, largest first', 'bloodGlucoseValueChange', false, ['a', 'c', 'b', 'd']],
    ['change, smallest first', 'bloodGlucoseValueChange', true, ['c', 'a', 'b', 'd']],
    ['date, earliest first', 'date', false, ['b', 'a', 'c', 'd']],
    ['date, latest first', 'date', true, ['d', 'c', 'a', 'b']],
  ] as const)('sorts by %s, rows without the value last', (_case, key, ascending, order) => {
    expect(ids(getMealRankings(key, ascending, activities, answer, 'standardRanges', NOW))).toEqual(order);
  });

  it('builds each ranking from its meal, the goal set block and the normalised activity', () => {
    const [first] = getMealRankings(
      'bloodGlucoseValueChange',
      false,
      activities,
      answer,
      'nonDiabetesStandardRanges',
      NOW,
    );
    // The change is not in the answer but derived, 180 - 100 = 80. The 0.2 comes from the block
    // named in the call.
    expect(first.statistics).toEqual({
      bloodGlucoseValueChange: 80,
      incrementalAreaAboveTheCurve: 120.5,
      peakBloodGlucoseValue: 180,
      peakBloodGlucoseTimestamp: 't1',
      mealBloodGlucoseValue: 100,
      mealBloodGlucoseTimestamp: 't0',
      timeInRange: 0.2,
    });
    expect(first.activity).not.toHaveProperty('extra');
    expect(first.activity?.image?.versions?.small?.url).toBe('https://img/a');
  });

  it('keeps meals without statistics or activity, and sorts a missing activity as logged now', () => {
    const bare = getMealRankings(
      'date',
      false,
      [],
      { meals: [{ activityId: 'x' }, { activityId: 'y' }] },
      'standardRanges',
      NOW,
    );
    expect(bare).toEqual([{ activity: undefined }, { activity: undefined }]);
    const mixed = getMealRankings(
      'date',
      true,
      activities,
      { meals: [{ activityId: 'gone' }, { activityId: 'a' }] },
      'standardRanges',
      NOW,
    );
    // The meal without an activity counts as logged on March 20, after a's March 2, so latest
    // first puts it on top.
    expect(ids(mixed)).toEqual([undefined, 'a']);
    // Without a goal set block or an answer there is nothing to rank, and the list is empty rather
    // than undefined.
    expect(getMealRankings('date', false, activities, answer, undefined)).toEqual([]);
    expect(getMealRankings('date', false, activities, null, 'standardRanges')).toEqual([]);
  });

  // Only a rise gets a sign; no change and a fall both read "0". A start of 0 is a value and is
  // written, while a missing figure gives empty text. In floating point 0.145 * 100 falls just
  // under 14.5, so 15% needs rounding on the written decimals.
  it.each([
    ['bloodGlucoseValueChange', { change: 42 }, '+42'],
    ['bloodGlucoseValueChange', { change: 0 }, '0'],
    ['bloodGlucoseValueChange', { change: -12 }, '0'],
    ['mealBloodGlucoseValue', { start: 0 }, '0'],
    ['peakBloodGlucoseValue', { peak: 181.5 }, '181.5'],
    ['timeInRange', { timeInRange: 0.625 }, '63%'],
    ['timeInRange', { timeInRange: 0.145 }, '15%'],
    ['incrementalAreaAboveTheCurve', { incrementalArea: 120.5 }, '121'],
    ['incrementalAreaAboveTheCurve', {}, ''],
    ['date', { change: 3 }, ''],
  ])('writes %s of %p as %p', (key, values, text) => {
    expect(getStatDisplayValue(key, values)).toBe(text);
  });

  const criteria = {
    changeInBloodGlucose: 50,
    bloodGlucoseLow: 70,
    bloodGlucoseHigh: 180,
    timeInRange: 0.7,
    incrementalAreaAboveTheCurve: 150,
  };
  // Time in range misses its goal when equal to it, while the other figures must go past theirs: a
  // peak of 180 passes, a start of 69 does not. A missing figure is not abnormal.
  it.each([
    ['bloodGlucoseValueChange', { change: 51 }, true],
    ['bloodGlucoseValueChange', { change: -20 }, false],
    ['mealBloodGlucoseValue', { start: 69 }, true],
    ['peakBloodGlucoseValue', { peak: 180 }, false],
    ['timeInRange', { timeInRange: 0.7 }, true],
    ['timeInRange', { timeInRange: 0.71 }, false],
    ['incrementalAreaAboveTheCurve', { incrementalArea: 151 }, true],
    ['date', { change: 500 }, false],
    ['peakBloodGlucoseValue', {}, false],
  ])('%s of %p misses its goal: %p', (key, values, abnormal) => {
    expect(isStatAbnormal(key, values, criteria)).toBe(abnormal);
    // With no criteria even a figure far off is not marked.
    expect(isStatAbnormal(key, values, undefined)).toBe(false);
  });

  // Only the personal toggle uses the given 0.8, and its undefined change falls back to 60.
  // Matching is case-sensitive: "Personal" ends up with the same 0.9 and 30 as nonDiabetes.
  it.each([
    ['personal', { timeInRange: 0.8, changeInBloodGlucose: undefined }, 0.8, 60],
    ['standard', { timeInRange: 0.8 }, 0.7, 60],
    ['nonDiabetes', { timeInRange: 0.8 }, 0.9, 30],
    ['Personal', { timeInRange: 0.8 }, 0.9, 30],
  ])('the %s toggle judges against its goal set', (toggle, goals, timeInRange, change) => {
    expect(getStandardizedGlucoseGoals(toggle, goals)).toMatchObject({
      timeInRange,
      changeInBloodGlucose: change,
    });
  });

  // Each lower bound belongs to the higher grade, so 50 is medium and 100 is high. An unknown
  // change gets no grade instead of "low".
  it.each([
    [49, 'low'],
    [50, 'medium'],
    [99, 'medium'],
    [100, 'high'],
    [undefined, undefined],
  ] as const)('grades a rise of %p as %p', (change, grade) => {
    expect(getMealRankingChangeGrade(change)).toBe(grade);
  });

  it('reads the change of a ranking', () => {
    expect(
      getChangeFromMealRanking({ statistics: { peakBloodGlucoseValue: 150, mealBloodGlucoseValue: 90 } }),
    ).toBe(60);
    // Both figures are needed for the difference; without statistics the answer is undefined, not
    // 0.
    expect(getChangeFromMealRanking({})).toBeUndefined();
    expect(getChangeFromMealRanking(undefined)).toBeUndefined();
  });
});
