/*
 * Checks the logbook's rules as plain functions, without drawing a screen: the colour and text of
 * a glucose change, the formatting of times in the patient's zone, and the choosing, grouping and
 * sorting of entries. The list tests share one small set of raw entries, which is filtered once
 * and then passed on to the later steps.
 */
import type { Activity } from '@/components/glucose/normalizeActivity';
import { setDefaultTimeZone } from '@/core/dates/dates';
import { ACTIVITY_TYPES } from '@/store/activities/activityConstants';

import {
  activityLocalTimestamp,
  activityTimestamp,
  getMealRankingChangeColor,
  MEAL_CHANGE_COLORS,
} from '../activityUtils';
import { logbookListItems } from '../ActivityLogbook';
import { entriesNear, logbookEntries, mealChangesOf, mealsByChange } from '../logbookEntries';
import { mealRankingChangeText } from '../MealRankingIcon';

describe('the colour and text of a glucose change', () => {
  // The cases sit on both sides of each limit: 100 and 50 belong to the upper colour, 99 and 49 to
  // the one below. A fall counts as green, and a missing or NaN change has no colour.
  it.each([
    [100, MEAL_CHANGE_COLORS.purple],
    [140, MEAL_CHANGE_COLORS.purple],
    [99, MEAL_CHANGE_COLORS.yellow],
    [50, MEAL_CHANGE_COLORS.yellow],
    [49, MEAL_CHANGE_COLORS.green],
    [0, MEAL_CHANGE_COLORS.green],
    [-30, MEAL_CHANGE_COLORS.green],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('a change of %p is %p', (change, colour) => {
    expect(getMealRankingChangeColor(change)).toBe(colour);
  });

  // Zero takes a plus, while a negative number already carries its own sign.
  it.each([
    [0, '+0'],
    [55, '+55'],
    [-12, '-12'],
  ])('writes %p as %p', (change, text) => {
    expect(mealRankingChangeText(change)).toBe(text);
  });

  it('writes the date, "at" and the time with its zone', () => {
    expect(activityTimestamp(Date.UTC(2026, 2, 5, 14, 7))).toBe('Mar 05, 2026 at 2:07 PM UTC');
    // A string without an offset is read as a wall clock, so 00:30 stays 12:30 AM in the default
    // zone.
    expect(activityTimestamp('2026-12-30T00:30:00')).toBe('Dec 30, 2026 at 12:30 AM UTC');
  });

  describe("in the patient's zone, not the device's (the device keeps UTC here)", () => {
    // The default zone is shared by the whole module, so it is reset after each test; otherwise
    // the later tests would read their times in Los Angeles.
    beforeEach(() => setDefaultTimeZone('America/Los_Angeles'));
    afterEach(() => setDefaultTimeZone(undefined));

    // 14:07 UTC is 6:07 AM at eight hours behind, and 00:30 UTC falls on the day before. The wall
    // clock keeps its 9:05 and only gains the zone's name, PDT in July.
    it.each([
      ['a moment in epoch ms', Date.UTC(2026, 2, 5, 14, 7), 'Mar 05, 2026 at 6:07 AM PST'],
      ['a moment with an offset', '2026-12-30T00:30:00Z', 'Dec 29, 2026 at 4:30 PM PST'],
      ['a wall clock without an offset, as it stands', '2026-07-01T09:05:00', 'Jul 01, 2026 at 9:05 AM PDT'],
    ])('the detail names the zone of its time, as its logbook row does: %s', (_kind, timestamp, text) => {
      expect(activityTimestamp(timestamp)).toBe(text);
    });

    // The row uses a shorter form than the detail: no year, no "at", and a day without a leading
    // zero.
    it.each([
      ['a moment with an offset', '2026-12-30T00:30:00Z', 'Dec 29, 4:30 PM PST'],
      ['a wall clock without an offset, as it stands', '2026-07-01T09:05:00', 'Jul 1, 9:05 AM PDT'],
    ])('a logbook row names the zone of its time: %s', (_kind, timestamp, text) => {
      expect(activityLocalTimestamp(timestamp)).toBe(text);
    });
  });
});

const meal = (id: string, timestamp: number): Record<string, unknown> => ({
  id,
  activityType: ACTIVITY_TYPES.DIETARY,
  timestamp,
});
/**
 * Minutes may pass 59, since Date.UTC carries them over: at(12, 70) is 13:10.
 */
const at = (hour: number, minute = 0): number => Date.UTC(2026, 5, 10, hour, minute);

describe('the logbook lists', () => {
  // The entries are out of order on purpose. The dose has only a local time and no activityType,
  // one entry has no date, and one lies outside the period.
  const raw = [
    meal('breakfast', at(7)),
    { id: 'dose', insulinType: 'INSULIN_TYPES_BOLUS', units: 4, localTime: '2026-06-10T18:30:00' },
    meal('lunch', at(12, 30)),
    { id: 'walk', activityType: ACTIVITY_TYPES.EXERCISE, timestamp: at(13, 5) },
    { id: 'undated', activityType: ACTIVITY_TYPES.GENERIC },
    meal('last week', Date.UTC(2026, 5, 1, 8)),
  ];
  const entries = logbookEntries(raw, '2026-06-10T00:00:00', '2026-06-10T23:59:59');
  const ids = (list: readonly Activity[]): string[] => list.map((entry) => entry.id);

  it("keeps the period's dated entries, newest first, insulin doses by their local time", () => {
    expect(ids(entries)).toEqual(['dose', 'walk', 'lunch', 'breakfast']);
    // Without bounds the older meal comes back, but the undated entry stays out.
    expect(ids(logbookEntries(raw))).toEqual(['dose', 'walk', 'lunch', 'breakfast', 'last week']);
  });

  // The limit of 40 minutes is inclusive and works in both directions: lunch finds the walk and
  // the walk finds lunch. One minute more separates them.
  it.each([
    ['a walk 40 minutes after lunch shares its stack', 40, 'lunch', ['walk', 'lunch']],
    ['the same stack seen from the walk', 40, 'walk', ['walk', 'lunch']],
    ['a walk 41 minutes after lunch does not', 41, 'lunch', ['lunch']],
    ['breakfast stands alone', 40, 'breakfast', ['breakfast']],
  ])('%s', (_case, walkAfterLunch, pressed, stacked) => {
    // Only the walk moves: 40 puts it at 13:10 and 41 at 13:11, against lunch at 12:30. The copy
    // leaves the shared raw entries unchanged for the other tests.
    const moved = raw.map((entry) =>
      entry.id === 'walk' ? { ...entry, timestamp: at(12, 30 + walkAfterLunch) } : entry,
    );
    const all = logbookEntries(moved);
    const found = all.find((entry) => entry.id === pressed) as Activity;
    expect(ids(entriesNear(all, found))).toEqual(stacked);
  });

  // Breakfast rises from 120 to 175.4, which is 55.4 and is rounded to 55; lunch goes from 150 to
  // 140 and gives -10. A null peak, null statistics and a null meal are skipped without an error.
  it('reads each meal rise from its start and peak, leaving out meals without both', () => {
    const changes = mealChangesOf([
      { activityId: 'breakfast', statistics: { mealBloodGlucoseValue: 120, peakBloodGlucoseValue: 175.4 } },
      { activityId: 'lunch', statistics: { mealBloodGlucoseValue: 150, peakBloodGlucoseValue: 140 } },
      { activityId: 'no peak', statistics: { mealBloodGlucoseValue: 150, peakBloodGlucoseValue: null } },
      { activityId: 'no statistics', statistics: null },
      null,
    ]);
    expect([...changes]).toEqual([
      ['breakfast', 55],
      ['lunch', -10],
    ]);
    expect(mealChangesOf(undefined).size).toBe(0);
  });

  it('sorts the meals with a change by the rise, after every entry newest first', () => {
    // The walk has the largest change, yet it must not appear among the meals because it is not
    // one.
    const changes = new Map([
      ['lunch', -10],
      ['breakfast', 55],
      ['walk', 80],
    ]);
    expect(ids(mealsByChange(entries, changes))).toEqual(['breakfast', 'lunch']);
    // The keys show the whole order at once: each meal appears in both sections, by time in the
    // first and by change in the second.
    expect(logbookListItems(entries, changes).map((item) => item.key)).toEqual([
      'allHeader',
      'all-dose',
      'all-walk',
      'all-lunch',
      'all-breakfast',
      'mealHeader',
      'meal-breakfast',
      'meal-lunch',
    ]);
    // With no changes there is no meal section, and the "All entries" heading goes with it.
    expect(logbookListItems(entries, new Map()).map((item) => item.key)).toEqual([
      'all-dose',
      'all-walk',
      'all-lunch',
      'all-breakfast',
    ]);
  });
});
