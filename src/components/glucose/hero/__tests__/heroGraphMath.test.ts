/*
 * Checks the hero graph's arithmetic with fixed times and numbers, without drawing anything. The
 * cases cover which samples are kept, where the time domain starts and ends, how the layout
 * follows the highest reading, and how activities become markers. Most of them sit on or beside a
 * limit, so a changed comparison or constant shows up as a failing row. The last test covers the
 * rounding to the minute that keeps the graph from asking for readings again on every drawing.
 */
import { dayjs } from '@/core/dates/dates';
import type { Activity } from '@/components/glucose/normalizeActivity';
import { ACTIVITY_ICON, ACTIVITY_TYPES } from '@/store/activities/activityConstants';

import { filterClusteredActivities, getBloodGlucoseMax } from '@/components/glucose/activityTransforms';

import {
  HERO_CHART_DOMAIN_MIN_RANGE,
  HERO_CHART_PADDING_BOTTOM_RANGE,
  HERO_CHART_TICK_LABEL_POSITION_DY_RANGE,
} from '../heroChartConstants';
import {
  getScaledStyle,
  heldSamples,
  heroDomain,
  heroMaxTime,
  normalizedActivityWithIcon,
} from '../heroGraphMath';

const MAX_TIME = '2026-06-10T20:00:00';
/**
 * The added Z fixes the text to UTC, whatever zone the machine is in. The expected values match
 * only while dayjs also reads text without a zone as UTC.
 */
const at = (text: string): number => Date.parse(`${text}Z`);

describe('the samples the hero graph keeps', () => {
  // The limit is 20:00 less 16 hours, so 04:00 itself still counts and 03:59 does not. Only the
  // newest sample is judged: in the first case its companion at 03:55 lies before the limit and is
  // kept all the same.
  it.each([
    ['the newest exactly 16 hours before', '2026-06-10T04:00:00', 2],
    ['the newest a minute earlier', '2026-06-10T03:59:00', 0],
    ['the newest at the moment asked for', '2026-06-10T20:00:00', 2],
  ])('keeps all or none with %s', (_case, newest, kept) => {
    const samples = [
      { timestamp: at(newest) - 300_000, value: 100 },
      { timestamp: at(newest), value: 110 },
    ];
    expect(heldSamples(samples, MAX_TIME)).toHaveLength(kept);
  });

  it('keeps nothing of an empty or missing answer', () => {
    expect(heldSamples([], MAX_TIME)).toEqual([]);
    expect(heldSamples(undefined, MAX_TIME)).toEqual([]);
  });
});

describe('the time domain', () => {
  // The domain is 28,800 seconds long and hangs on its end: a newest sample at 15:00 gives a start
  // of 07:00, even though maxTime is 20:00.
  it.each([
    ['ends at maxTime without samples', [], '2026-06-10T12:00:00', '2026-06-10T20:00:00'],
    [
      'ends at the newest sample, five hours old',
      [{ timestamp: at('2026-06-10T15:00:00'), value: 100 }],
      '2026-06-10T07:00:00',
      '2026-06-10T15:00:00',
    ],
  ])('%s', (_case, samples, start, end) => {
    expect(heroDomain(MAX_TIME, samples)).toEqual([at(start), at(end)]);
  });
});

describe('scaling with the highest reading', () => {
  // The highest reading counts as at least 180, so 120 gives the same layout as no samples. For
  // 290 the share is 110 / 221, about 0.498: the inset is 10 - 20 × 0.498, rounded to 0, and the
  // floor is 34 - 110 = -76. Nothing is capped above 401, so 500 runs past the end of each range.
  it.each([
    [[], 180, 10, -50, 34],
    [[{ timestamp: 0, value: 120 }], 180, 10, -50, 34],
    [[{ timestamp: 0, value: 290 }], 290, 0, -30, -76],
    [[{ timestamp: 0, value: 401 }], 401, -10, -10, -187],
    [[{ timestamp: 0, value: 500 }], 500, -19, 8, -286],
  ])('samples %j: highest %p, inset %p, label offset %p, floor %p', (samples, max, inset, dy, floor) => {
    expect(getBloodGlucoseMax(samples)).toBe(max);
    expect(getScaledStyle(max, HERO_CHART_PADDING_BOTTOM_RANGE)).toBe(inset);
    expect(getScaledStyle(max, HERO_CHART_TICK_LABEL_POSITION_DY_RANGE)).toBe(dy);
    expect(getScaledStyle(max, HERO_CHART_DOMAIN_MIN_RANGE)).toBe(floor);
  });
});

const activity = (id: string, activityType: string, minutes: number): Activity => ({
  id,
  activityType,
  timestamp: at('2026-06-10T14:00:00') + minutes * 60_000,
});

describe('activity markers', () => {
  // A type outside the table gets an empty icon instead of failing, and an icon passed by the
  // caller wins over the one for the type.
  it.each([
    [ACTIVITY_TYPES.GENERIC, ACTIVITY_ICON.GENERIC_ICON],
    [ACTIVITY_TYPES.INSULIN, ACTIVITY_ICON.INSULIN_ICON],
    [ACTIVITY_TYPES.EXERCISE, ACTIVITY_ICON.EXERCISE_ICON],
    [ACTIVITY_TYPES.DIETARY, ACTIVITY_ICON.DIETARY_ICON],
    ['ACTIVITY_TYPES_SLEEP', ''],
  ])('a %s activity takes the icon %p', (type, icon) => {
    expect(normalizedActivityWithIcon(activity('a', type, 0)).activityIcon).toBe(icon);
    expect(normalizedActivityWithIcon(activity('a', type, 0), 'given').activityIcon).toBe('given');
  });

  // The distance is measured from a cluster's first member, not its latest: 30 joins 0, but 60
  // starts a new cluster although it is only 30 minutes after the second. The input is out of
  // order on purpose, and a stack keeps the id of its earliest activity.
  it("stacks activities within 40 minutes of a cluster's first, and starts a new one after", () => {
    const markers = filterClusteredActivities(
      [
        activity('third', ACTIVITY_TYPES.EXERCISE, 60),
        activity('first', ACTIVITY_TYPES.DIETARY, 0),
        activity('second', ACTIVITY_TYPES.GENERIC, 30),
        activity('alone', ACTIVITY_TYPES.INSULIN, 200),
      ],
      40,
      normalizedActivityWithIcon,
    );
    expect(markers.map((marker) => [marker.id, marker.activityIcon])).toEqual([
      ['first', ACTIVITY_ICON.STACKED_ICON],
      ['third', ACTIVITY_ICON.EXERCISE_ICON],
      ['alone', ACTIVITY_ICON.INSULIN_ICON],
    ]);
  });
});

describe("the graph's latest time", () => {
  // The hook fetches again whenever the maxTime text changes, so the text has to be identical from
  // 20:14:00.000 to 20:14:59.999.
  it('stays the same within a minute, so a new drawing asks for no new readings, and moves with the next', () => {
    const minute = dayjs('2026-06-10T20:14:00');
    expect(heroMaxTime(minute.add(1, 'second'))).toBe('2026-06-10T20:14:00');
    expect(heroMaxTime(minute.add(59_999, 'millisecond'))).toBe(heroMaxTime(minute));
    expect(heroMaxTime(minute.add(1, 'minute'))).toBe('2026-06-10T20:15:00');
  });
});
