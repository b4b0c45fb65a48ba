/*
 * Checks the calculations that turn raw activities and glucose readings into chart markers:
 * grouping close activities, keeping those within a window, detecting a linked monitor and scaling
 * positions. Inputs are small literal lists, and marker times are minutes counted from one fixed
 * moment, so results do not depend on the current time. In the last table the highest reading
 * found by one function is passed on to the one that places the icons.
 */
import type { Activity } from '@/components/glucose/normalizeActivity';
import { ACTIVITY_ICON, ACTIVITY_TYPES, INSULIN_TYPES } from '@/store/activities/activityConstants';

import {
  filterClusteredActivities,
  getBloodGlucoseMax,
  getScaledYAxisActivityIconPosition,
  hasCGMConnectedDevice,
  normalizeAndFilterActivities,
  scaleLinear,
  transformActivities,
} from '../activityTransforms';

const BASE = Date.parse('2026-06-10T14:00:00Z');
const activity = (id: string, minutes: number, activityType: string = ACTIVITY_TYPES.DIETARY): Activity => ({
  id,
  activityType,
  timestamp: BASE + minutes * 60_000,
});
/**
 * A group passes in the stacked icon; a marker standing alone passes none and is given one named
 * after its kind, so the tests can tell the two apart.
 */
const withIcon = (entry: Activity, icon?: string): { id: string; icon: string } => ({
  id: entry.id,
  icon: icon ?? `kind:${entry.activityType}`,
});

describe('clustering activity markers', () => {
  // The window is 40 minutes from the first marker of a group. In 0, 40, 41 the second is still
  // inside and the third starts anew. In 0, 30, 50 the last is 20 minutes after its neighbour but
  // 50 after the anchor, so it also stands alone; measuring from the neighbour would merge all
  // three.
  it.each([
    ['no activities', [], []],
    ['one activity', [0], [['a0', `kind:${ACTIVITY_TYPES.DIETARY}`]]],
    ['two at the same minute', [0, 0], [['a0', ACTIVITY_ICON.STACKED_ICON]]],
    [
      'the window measured from the anchor, its end included',
      [0, 40, 41],
      [
        ['a0', ACTIVITY_ICON.STACKED_ICON],
        ['a2', `kind:${ACTIVITY_TYPES.DIETARY}`],
      ],
    ],
    [
      'a later one close to the previous but not to the anchor',
      [0, 30, 50],
      [
        ['a0', ACTIVITY_ICON.STACKED_ICON],
        ['a2', `kind:${ACTIVITY_TYPES.DIETARY}`],
      ],
    ],
  ])('%s', (_case, minutes, expected) => {
    const list = minutes.map((at, index) => activity(`a${index}`, at));
    expect(filterClusteredActivities(list, 40, withIcon).map((m) => [m.id, m.icon])).toEqual(expected);
  });

  it('yields the anchors themselves without an icon function', () => {
    const list = [activity('a', 0), activity('b', 10), activity('c', 90)];
    expect(filterClusteredActivities(list, 40)).toEqual([list[0], list[2]]);
  });
});

describe('activities of a window', () => {
  // These times name no zone, and neither do the window's ends, so both are read alike wherever
  // the test runs. The dose has neither an activity type nor a time field: it is recognised by its
  // insulin type and placed by localTime. The untimed entry cannot fall in the window and is
  // dropped.
  const raw = [
    { id: 'before', activityType: ACTIVITY_TYPES.DIETARY, time: '2026-06-10T11:29:00' },
    { id: 'start', activityType: ACTIVITY_TYPES.DIETARY, time: '2026-06-10T11:30:00' },
    { id: 'dose', insulinType: INSULIN_TYPES.BOLUS, units: 4, localTime: '2026-06-10T13:00:00' },
    { id: 'end', activityType: ACTIVITY_TYPES.EXERCISE, time: '2026-06-10T17:00:00' },
    { id: 'after', activityType: ACTIVITY_TYPES.GENERIC, time: '2026-06-10T17:00:01' },
    { id: 'untimed', activityType: ACTIVITY_TYPES.GENERIC },
  ];

  it('keeps the normalised activities between both ends, included, in order', () => {
    const kept = normalizeAndFilterActivities(raw, ['2026-06-10T11:30:00', '2026-06-10T17:00:00']);
    expect(kept.map((entry) => entry.id)).toEqual(['start', 'dose', 'end']);
    expect(kept[1]).toMatchObject({ activityType: ACTIVITY_TYPES.INSULIN, units: 4 });
  });

  it('places each activity at its moment and the given height', () => {
    expect(transformActivities([activity('a', 5)], 120)).toEqual([
      { ...activity('a', 5), time: BASE + 5 * 60_000, value: 120 },
    ]);
  });
});

describe('glucose monitor links', () => {
  // An unknown vendor does not count as a link, but one known vendor anywhere in the list is
  // enough.
  it.each([
    [[], false],
    [undefined, false],
    [[{ vendor: 'VENDORS_UNKNOWN' }], false],
    [[{ vendor: 'VENDORS_DEXCOM' }], true],
    [[{ vendor: 'VENDORS_UNKNOWN' }, { vendor: 'VENDORS_FREESTYLE_LIBRE_SANBOX' }], true],
  ])('devices %j: %p', (devices, expected) => {
    expect(hasCGMConnectedDevice(devices)).toBe(expected);
  });
});

describe('scaling with the highest reading', () => {
  // The output range comes before the input range. For 401, the full input span of 221 moves 10 by
  // -20 to -10. The last row gives -0.5, which must become -1, whereas Math.round would give -0.
  it.each([
    ['401 over the hero range', [401, 10, -10, 180, 401], -10],
    ['180 over the hero range', [180, 10, -10, 180, 401], 10],
    ['a positive half', [1, 0, 1, 0, 2], 1],
    ['a negative half, away from zero', [1, 0, -1, 0, 2], -1],
  ])('scaleLinear of %s', (_case, [x, o0, o1, i0, i1], expected) => {
    expect(scaleLinear(x, o0, o1, i0, i1)).toBe(expected);
  });

  // The top is at least 180, so 150 and 120 still give 180, and a reading that is not a number is
  // ignored rather than spoiling the maximum. The rows at 370 and 371 hold both sides of a jump
  // from -40 to -50.
  it.each([
    [[], 180, 32],
    [[150, 120], 180, 32],
    [[100, 265], 265, 10],
    [[370], 370, -40],
    [[371], 371, -50],
    [[Number.NaN, 200], 200, 31],
  ])('readings %j: top %p, icons at %p', (values, max, offset) => {
    const top = getBloodGlucoseMax(values.map((value) => ({ value })));
    expect(top).toBe(max);
    expect(getScaledYAxisActivityIconPosition(top)).toBe(offset);
  });
});
