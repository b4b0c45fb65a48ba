/*
 * Checks the calculations behind the activity chart with literal inputs, without rendering or
 * requests. The time zone is passed explicitly, so the results do not depend on the machine's own
 * zone. Windows, doses and the glucose scale are covered in turn, and the dose test chains the
 * functions: the window's local ends feed the filter, whose result feeds the pills.
 */
import { ACTIVITY_TYPES, INSULIN_TYPES } from '@/store/activities/activityConstants';

import {
  activityChartGridLines,
  activityChartMax,
  bloodGlucoseDateWindow,
  dosePills,
  filterBolusInsulinActivities,
} from '../activityGraphMath';

const ZONE = 'America/New_York';

// Across the clock change the wall clocks lie 6.5 hours apart, 00:00 to 06:30, while the epochs
// differ by 5.5: 300 minutes after 00:30 would be 05:30, and the skipped hour makes it 06:30.
describe("an activity's window", () => {
  it.each([
    ['a summer lunch', '2026-06-10T12:00:00', ['2026-06-10T11:30:00', '2026-06-10T17:00:00'], 5.5],
    // Clocks go forward at 2:00 on 8 March: the window keeps its five and a half hours.
    [
      'a night across the change of clocks',
      '2026-03-08T00:30:00',
      ['2026-03-08T00:00:00', '2026-03-08T06:30:00'],
      5.5,
    ],
    ['just before midnight', '2026-12-31T23:50:00', ['2026-12-31T23:20:00', '2027-01-01T04:50:00'], 5.5],
  ])('%s', (_case, localTimestamp, local, hours) => {
    const window = bloodGlucoseDateWindow({ localTimestamp }, ZONE);
    expect(window?.local).toEqual(local);
    expect(((window?.epochs[1] ?? 0) - (window?.epochs[0] ?? 0)) / 3_600_000).toBe(hours);
  });

  it('has none without a time', () => {
    expect(bloodGlucoseDateWindow({}, ZONE)).toBeUndefined();
  });
});

describe('the bolus doses of a window', () => {
  const dose = (id: string, localTime: string, insulinType: string, units: number) => ({
    id,
    insulinType,
    units,
    localTime,
  });
  // The edges are deliberate: "early" is one second before the 11:30 start, and "last" falls
  // exactly on the 17:00 end, which still counts.
  const raw = [
    { id: 'meal', activityType: ACTIVITY_TYPES.DIETARY, time: '2026-06-10T12:00:00' },
    dose('early', '2026-06-10T11:29:59', INSULIN_TYPES.BOLUS, 3),
    dose('first', '2026-06-10T12:00:00', INSULIN_TYPES.BOLUS, 4),
    dose('basal', '2026-06-10T12:05:00', INSULIN_TYPES.BASAL, 12),
    dose('topUp', '2026-06-10T12:20:00', INSULIN_TYPES.BOLUS, 0.1),
    dose('again', '2026-06-10T12:20:01', INSULIN_TYPES.BOLUS, 0.2),
    dose('later', '2026-06-10T15:00:00', INSULIN_TYPES.BOLUS, 2.5),
    dose('last', '2026-06-10T17:00:00', INSULIN_TYPES.BOLUS, 1),
  ];

  // "topUp" comes exactly 20 minutes after "first" and joins it: 4 + 0.1 gives 4.1. "again" is
  // only a second after "topUp" but 20 minutes and a second after the run's first dose, so it
  // starts a new pill.
  it('keeps only bolus doses inside the window, and a run within 20 minutes of its first is one pill', () => {
    const window = bloodGlucoseDateWindow({ localTimestamp: '2026-06-10T12:00:00' }, ZONE)!;
    const doses = filterBolusInsulinActivities(raw, window.local);
    expect(doses.map((entry) => entry.id)).toEqual(['first', 'topUp', 'again', 'later', 'last']);
    expect(dosePills(doses, ZONE).map(({ id, text }) => [id, text])).toEqual([
      ['first', '4.1 u'],
      ['again', '0.2 u'],
      ['later', '2.5 u'],
      ['last', '1 u'],
    ]);
  });

  it('has no doses without a window', () => {
    expect(filterBolusInsulinActivities(raw, undefined)).toEqual([]);
  });
});

// With no readings the floor of 180 rounds up to the 200 line. A reading of 201 needs the next
// line, 250, while 400 already lies on a line and stays.
describe('the top of the glucose scale', () => {
  it.each([
    [[], 200, 4],
    [[{ value: 150 }], 200, 4],
    [[{ value: 201 }], 250, 5],
    [[{ value: 400 }], 400, 8],
  ])('readings %j: top %p with %p grid lines', (samples, top, lines) => {
    expect(activityChartMax(samples)).toBe(top);
    expect(activityChartGridLines(top)).toBe(lines);
  });
});
