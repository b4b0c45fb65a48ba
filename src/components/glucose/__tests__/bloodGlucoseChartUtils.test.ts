/*
 * Checks the pure helpers behind the glucose charts and tables, from date windows and flags to row
 * text, markers and sample lists. Fixtures go straight into each helper and the plain result is
 * compared, with no rendering and no store. Where local time matters the zone is passed in, so
 * results don't depend on the machine's own zone. Many cases sit on a boundary, such as a value
 * equal to its goal or a sample at midnight, because that is where a changed comparison would
 * show.
 */
import { colors } from '@/ui/colors';

import {
  addOrSubtractWeekFromDomain,
  filterSamplesByDayDomain,
  formatDecimalValueToPercent,
  getBGStatsFlagMap,
  getDomainWithAddHoursDelta,
  getDateTimesByHourInDateRange,
  getDayDomain,
  getDefaultMonthlyReportRanges,
  getYValueFromTimestampIob,
  handleGetLabelDailyGlucoseProfiles,
  isNextWeekOutOfBounds,
  isStatFlagged,
  removeEndSample,
  transformBgSamples,
  transformBloodGlucoseGoalsToBGRanges,
  transformDataForAmbulatoryGlucoseProfilesTable,
  transformDataForTrendsTable,
  transformInsulinOnBoard,
  transformPatientActivitiesWithYValue,
} from '../bloodGlucoseChartUtils';

/**
 * This zone is six hours behind UTC in winter and five in summer. The fixtures use the 2024
 * changes on March 10 and November 3, so day lengths and offsets differ within one test.
 */
const zone = 'America/Chicago';
/**
 * Expected times are written in UTC to make the local offset visible. An invalid time would throw
 * here rather than compare as equal.
 */
const iso = (ms: number): string => new Date(ms).toISOString();
const MIN = 60_000;

describe('date domains', () => {
  it('gives seven whole local days keyed 0 to 6, across the spring change of clocks', () => {
    // The second argument counts the days after the first, so 6 yields seven entries. The noon
    // input is taken back to its local midnight, 06:00 UTC.
    const days = getDayDomain('2024-03-07T12:00:00-06:00', 6, zone);
    expect(Object.keys(days)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(iso(days[0][0])).toBe('2024-03-07T06:00:00.000Z');
    expect(iso(days[3][0])).toBe('2024-03-10T06:00:00.000Z');
    // March 10 runs from 06:00 UTC to 05:00 UTC the next day, 23 hours. Adding a fixed 24 hours
    // would push this end and later midnights to 1 AM local.
    expect(days[3][1] - days[3][0]).toBe(23 * 60 * MIN);
    // A day's end is the following local midnight, here the start of March 14, not the last
    // millisecond of March 13.
    expect(iso(days[6][1])).toBe('2024-03-14T05:00:00.000Z');
  });

  it('lists the listed hours of every day of the domain, days first', () => {
    // Midnight on November 3 is still on summer time (05:00 UTC), but noon comes after the clocks
    // went back (18:00 UTC). The hours must therefore be set in local time, not added to midnight
    // as a duration.
    const times = getDateTimesByHourInDateRange('2024-11-02T08:00:00-05:00', 1, [0, 12], zone).map(iso);
    expect(times).toEqual([
      '2024-11-02T05:00:00.000Z',
      '2024-11-02T17:00:00.000Z',
      '2024-11-03T05:00:00.000Z',
      '2024-11-03T18:00:00.000Z',
    ]);
  });

  // The week is a calendar week, not 168 hours. March 6 06:00 UTC plus 168 hours would be March 13
  // 06:00 UTC, which is 1 AM local; the expected start is 05:00 UTC. The "other" form answers ISO
  // text with the local offset.
  it.each([
    ['add', 'number', [Date.parse('2024-03-13T05:00:00Z'), Date.parse('2024-03-20T05:00:00Z')]],
    ['back', 'number', [Date.parse('2024-02-28T06:00:00Z'), Date.parse('2024-03-06T06:00:00Z')]],
    ['add', 'other', ['2024-03-13T00:00:00-05:00', '2024-03-20T00:00:00-05:00']],
  ])('moves a week %s as %s, keeping local midnight', (direction, output, expected) => {
    const domain = [Date.parse('2024-03-06T06:00:00Z'), Date.parse('2024-03-13T05:00:00Z')] as const;
    expect(addOrSubtractWeekFromDomain(domain, direction, output, zone)).toEqual(expected);
  });

  it('gives dates for the "date" form', () => {
    // The bounds may also be given as ISO text. Each carries its own offset because the clocks
    // change inside this week.
    const [start] = addOrSubtractWeekFromDomain(
      ['2024-03-06T00:00:00-06:00', '2024-03-13T00:00:00-05:00'],
      'add',
      'date',
      zone,
    );
    expect(start).toBeInstanceOf(Date);
  });

  it('hides next week while it starts after now', () => {
    const domain = [Date.parse('2024-03-04T06:00:00Z'), Date.parse('2024-03-11T05:00:00Z')] as const;
    // Next week starts where this domain ends, March 11 05:00 UTC. On March 10 that is still
    // ahead, so it is out of bounds; one hour past it the week has begun and may be shown.
    expect(isNextWeekOutOfBounds(domain, Date.parse('2024-03-10T12:00:00Z'), zone)).toBe(true);
    expect(isNextWeekOutOfBounds(domain, Date.parse('2024-03-11T06:00:00Z'), zone)).toBe(false);
  });
});

describe('default monthly report ranges', () => {
  // Weeks run Monday to Sunday. Wednesday the 13th and Sunday the 17th both belong to the week of
  // March 11, and three weeks before that is February 19. Monday the 18th opens a new week, so the
  // start moves on to February 26.
  it.each([
    ['a Wednesday', '2024-03-13T10:00:00-05:00', '2024-02-19'],
    ['a Sunday ends its week', '2024-03-17T10:00:00-05:00', '2024-02-19'],
    ['a Monday starts one', '2024-03-18T10:00:00-05:00', '2024-02-26'],
  ])('for %s the base range starts three weeks before that Monday', (_case, date, start) => {
    const ranges = getDefaultMonthlyReportRanges(date, zone);
    // Index 2 holds the base range. The text has no offset, since these are local calendar dates.
    expect(ranges[2][0]).toBe(`${start}T00:00:00`);
    expect(ranges).toHaveLength(5);
  });

  it('ends the base on the last Sunday and moves the others by their anchors', () => {
    // The base covers four weeks, with its last Sunday named as the end. Index 0 repeats it, index
    // 1 lies one week earlier, and indexes 3 and 4 lie four and eight weeks earlier. Those two
    // therefore join the base without gap or overlap: January 21, January 22, February 18,
    // February 19.
    expect(getDefaultMonthlyReportRanges('2024-03-13T10:00:00-05:00', zone)).toEqual([
      ['2024-02-19T00:00:00', '2024-03-17T00:00:00'],
      ['2024-02-12T00:00:00', '2024-03-10T00:00:00'],
      ['2024-02-19T00:00:00', '2024-03-17T00:00:00'],
      ['2024-01-22T00:00:00', '2024-02-18T00:00:00'],
      ['2023-12-25T00:00:00', '2024-01-21T00:00:00'],
    ]);
  });
});

describe('statistic flags', () => {
  // Glucose limits are in the readings' own unit, while the goals are fractions of time, so 0.7
  // stands for 70%.
  const limits = { min: 70, max: 180, urgentLows: 1 };
  const goals = { timeInRange: 0.7, timeBelowRange: 0.04, timeAboveRange: 0.25 };
  // A share exactly at its goal is flagged here: in range at or below 0.7, below and above range
  // at or over theirs. Without goals or without shares there is nothing to judge, and the flags
  // are false rather than undefined.
  it.each([
    [
      'every share at its goal',
      { timeInRange: 0.7, timeBelowRange: 0.04, timeAboveRange: 0.25 },
      {},
      goals,
      [true, true, true],
    ],
    [
      'every share better',
      { timeInRange: 0.71, timeBelowRange: 0.03, timeAboveRange: 0.2 },
      {},
      goals,
      [false, false, false],
    ],
    ['no goals', { timeInRange: 0.1 }, {}, null, [false, false, false]],
    ['no shares', null, {}, goals, [false, false, false]],
  ])('time flags: %s', (_case, ranges, extremes, given, expected) => {
    const flags = getBGStatsFlagMap(ranges, limits, extremes, given);
    expect([flags.timeInRange, flags.timeBelowRange, flags.timeAboveRange]).toEqual(expected);
  });

  // The extremes must pass their limit, so 180 and 70 are not flagged. A low of 0 raises no flag
  // although it is under 70, and neither does a null reading or a low with no minimum to compare
  // it with.
  it.each([
    [{ glucoseHigh: 181, glucoseLow: 69 }, limits, true, true],
    [{ glucoseHigh: 180, glucoseLow: 70 }, limits, false, false],
    [{ glucoseHigh: 250, glucoseLow: 0 }, limits, true, false],
    [{ glucoseHigh: null, glucoseLow: 40 }, { max: 180 }, false, false],
  ])('extremes %p against %p: high %p, low %p', (extremes, given, high, low) => {
    const flags = getBGStatsFlagMap(null, given, extremes, null);
    expect([flags.glucoseHigh, flags.glucoseLow]).toEqual([high, low]);
  });

  // These cells are judged from their displayed text, so the percent sign has to be read past and
  // 69.9 compared with a goal of 0.7. Unlike the time flags above, a share equal to its goal is
  // not flagged. Completeness is flagged up to and including 70, and the plain average is not
  // flagged even at 500.
  it.each([
    ['timeInRange', '70.0%', false],
    ['timeInRange', '69.9%', true],
    ['timeBelowRange', '4.0%', false],
    ['timeBelowRange', '4.1%', true],
    ['urgentLows', '1', false],
    ['urgentLows', '2', true],
    ['averageBloodGlucoseBelow', '69.9', true],
    ['averageBloodGlucoseAbove', '180.1', true],
    ['averageBloodGlucoseAbove', '180', false],
    ['dataCompleteness', '70.0', true],
    ['dataCompleteness', '70.1', false],
    ['averageBloodGlucose', '500', false],
  ])('the trends cell %s of %p is flagged: %p', (key, shown, flagged) => {
    expect(isStatFlagged(key, shown, limits, goals)).toBe(flagged);
  });
});

describe('table rows', () => {
  // The personal figures differ from the standard ones and stay the same in both periods, so a row
  // shows which block it was read from.
  const period = (start: string, end: string, tir: number) => ({
    startTime: start,
    endTime: end,
    statistics: {
      standardRanges: { timeInRange: tir, timeBelowRange: 0.0145 },
      personalRanges: { timeInRange: 0.5, timeBelowRange: 0.1 },
      urgentLows: 2,
      bloodGlucoseAverage: 141.25,
      dataCompleteness: 0.955,
    },
  });
  // The periods are listed oldest first, the reverse of the order expected in the table. Each end
  // is the midnight after the last day.
  const answer = {
    statistics: [
      period('2024-03-04T00:00:00', '2024-03-11T00:00:00', 0.145),
      period('2024-03-11T00:00:00', '2024-03-18T00:00:00', 0.7),
    ],
  };

  // A week's label ends one day before its end time, so March 4 to March 11 reads "Mar 4 - Mar
  // 10"; a day's label uses the start alone. The nonDiabetes toggle shows the standard figures
  // here, 0.7 as 70.0%, and only the personal one shows 50.0%.
  it.each([
    ['standard', 'week', ['Mar 11 - Mar 17', '70.0%'], ['Mar 4 - Mar 10', '14.5%']],
    ['nonDiabetes', 'day', ['Mar 11', '70.0%'], ['Mar 4', '14.5%']],
    ['personal', 'week', ['Mar 11 - Mar 17', '50.0%'], ['Mar 4 - Mar 10', '50.0%']],
  ])('trends with the %s toggle by %s: newest first', (toggle, unit, first, second) => {
    const rows = transformDataForTrendsTable(answer, toggle, unit);
    expect(rows.map((row) => [row.timeWindow, row.timeInRange])).toEqual([first, second]);
    // An average of 141.25 rounds up to 141.3. Completeness is scaled to percent but carries no
    // sign, unlike the time shares.
    expect(rows[1]).toMatchObject({ urgentLows: 2, averageBloodGlucose: '141.3', dataCompleteness: '95.5' });
  });

  it('gives no rows without an answer', () => {
    expect(transformDataForTrendsTable(null, 'standard', 'week')).toEqual([]);
    expect(transformDataForAmbulatoryGlucoseProfilesTable(undefined)).toEqual([]);
  });

  it('writes the profile by hour with whole percentiles', () => {
    // Hour 13 is given first and must come out second. Each percentile is rounded once, halves
    // upward: 80.5 becomes 81, while 90.49 stays 90. A null percentile becomes empty text, not
    // "0".
    const rows = transformDataForAmbulatoryGlucoseProfilesTable({
      percentilesByHour: [
        { hour: 13, percentiles: { 10: 80.5, 25: 90.49, 50: 110, 75: 150.5, 90: 199.5 } },
        { hour: 0, percentiles: { 10: 70, 25: 75, 50: 99.5, 75: 120, 90: null } },
      ],
    });
    expect(rows).toEqual([
      {
        timeWindow: '12 AM',
        tenthPercentileGlucose: '70',
        twentyFifthPercentileGlucose: '75',
        medianGlucose: '100',
        seventyFifthPercentileGlucose: '120',
        ninetiethPercentileGlucose: '',
      },
      {
        timeWindow: '1 PM',
        tenthPercentileGlucose: '81',
        twentyFifthPercentileGlucose: '90',
        medianGlucose: '110',
        seventyFifthPercentileGlucose: '151',
        ninetiethPercentileGlucose: '200',
      },
    ]);
  });

  it('labels a daily profile long only when the first two flags hold and the third does not', () => {
    // 18:00 UTC is noon in the test zone, so the weekday is Monday there as well as in UTC.
    const at = Date.parse('2024-03-04T18:00:00Z');
    expect(handleGetLabelDailyGlucoseProfiles(at, true, true, false, zone)).toBe('Mon, Mar 4');
    expect(handleGetLabelDailyGlucoseProfiles(at, true, true, true, zone)).toBe('Mon');
    expect(handleGetLabelDailyGlucoseProfiles(at, true, false, false, zone)).toBe('Mon');
  });
});

describe('activity markers', () => {
  const t0 = Date.parse('2024-03-04T12:00:00Z');
  // The steps are uneven on purpose: nothing lies between 40 and 60 minutes, so an activity at 46
  // has to take the sample at 60. Values rise by 10 per sample, from 100 to 150, so each height
  // points to one sample.
  const samples = [0, 10, 20, 30, 40, 60].map((minutes, at) => ({
    timestamp: t0 + minutes * MIN,
    value: 100 + at * 10,
  }));
  const activity = (id: string, minutes: number) => ({ id, time: t0 + minutes * MIN });

  it('stacks close activities one step per predecessor and resets after a gap', () => {
    // A 15-minute distance still counts as close (a to b, b to c), while the 16 minutes from c to
    // d start a new run. Nothing was sampled at or after 200 minutes, so e gets null.
    const placed = transformPatientActivitiesWithYValue(
      [activity('a', 0), activity('b', 15), activity('c', 30), activity('d', 46), activity('e', 200)],
      samples,
      [{ activityId: 'c' }],
      { time: t0 + 30 * MIN },
    );
    // Heights: the first sample at or after each, plus 40; the run a-b-c steps down by 15 and 30.
    expect(placed.map((item) => item.value)).toEqual([140, 160 - 15, 170 - 30, 190, null]);
    // An annotation is matched to its marker by activity id, and the highlight by the time in the
    // last argument, which equals that of c.
    expect(placed.map((item) => item.hasAnnotation)).toEqual([false, false, true, false, false]);
    expect(placed[2].color).toBe(colors.bgChartActivityHighlightBlue);
    expect(placed[0].color).toBe(colors.bgDetailIconGray);
  });

  it('places an activity before the first sample at that sample', () => {
    // The first sample at or after minute -30 is the one at 0, with value 100, and the marker
    // offset of 40 gives 140.
    expect(transformPatientActivitiesWithYValue([activity('x', -30)], samples, null, null)[0].value).toBe(
      140,
    );
  });
});

describe('insulin on board', () => {
  // These times have no offset, so the zone argument decides the instant: 08:00 in the test zone
  // is 14:00 UTC.
  const series = [
    { localTime: '2024-03-04T08:00:00', insulinOnBoard: 0 },
    { localTime: '2024-03-04T08:05:00', insulinOnBoard: 1.25 },
    { localTime: '2024-03-04T08:10:00', insulinOnBoard: 0 },
  ];
  it('drops zeros as bolus and keeps a floor at 0 as basal', () => {
    // A null point breaks the bolus line, whereas a 0 would draw it along the axis.
    expect(transformInsulinOnBoard(series, false, zone).map((point) => point.insulinOnBoard)).toEqual([
      null,
      1.25,
      null,
    ]);
    const basal = transformInsulinOnBoard(series, true, zone);
    expect(basal.map((point) => [point.insulinOnBoard, point.y0])).toEqual([
      [0, 0],
      [1.25, 0],
      [0, 0],
    ]);
    expect(iso(basal[0].localTime)).toBe('2024-03-04T14:00:00.000Z');
    expect(transformInsulinOnBoard(undefined)).toEqual([]);
  });

  // A time reads the latest point at or before it, with no interpolation: one second before 14:10
  // it is still the 1.25 of 14:05, written as 1.3. Zeros became null beforehand, so they read as
  // no value.
  it.each([
    ['before the first point', '2024-03-04T13:59:00Z', null],
    ['at a zero', '2024-03-04T14:00:00Z', null],
    ['at a point', '2024-03-04T14:05:00Z', '1.3'],
    ['between points', '2024-03-04T14:09:59Z', '1.3'],
    ['after a zero', '2024-03-04T14:30:00Z', null],
  ])('reads %s', (_case, at, value) => {
    const points = transformInsulinOnBoard(series, false, zone);
    expect(getYValueFromTimestampIob(Date.parse(at), points, undefined, zone)).toBe(value);
  });
});

describe('samples of a day chart', () => {
  const HOUR = 60 * MIN;
  // Months count from zero in Date.UTC, so 2 is March. The bounds are two local midnights in the
  // test zone.
  const day: readonly [number, number] = [Date.UTC(2024, 2, 7, 6), Date.UTC(2024, 2, 8, 6)];
  const at = (ms: number, value = 100): { timestamp: number; value: number } => ({ timestamp: ms, value });

  it('widens a domain by one hour at each end', () => {
    expect(getDomainWithAddHoursDelta(day)).toEqual([day[0] - HOUR, day[1] + HOUR]);
  });

  // Both bounds are inclusive, so a sample exactly at midnight passes for the day it ends and for
  // the day it starts.
  it.each([
    ['both ends included', [day[0], day[0] + HOUR, day[1]], 3],
    ['a millisecond outside either end left out', [day[0] - 1, day[0], day[1], day[1] + 1], 2],
    ['none in the day', [day[0] - HOUR, day[1] + HOUR], 0],
    ['an empty list', [], 0],
  ])('filters by the day: %s', (_case, times, count) => {
    const samples = (times as number[]).map((time) => at(time));
    const shown = filterSamplesByDayDomain(samples, day);
    expect(shown).toHaveLength(count as number);
    expect(shown.every((sample) => sample.timestamp >= day[0] && sample.timestamp <= day[1])).toBe(true);
  });

  // Dropping depends on the bound being given and on the last sample being at or past it; one
  // millisecond before is enough to stay. This removes the closing midnight sample that the
  // inclusive filter lets through.
  it.each([
    ['a last sample at the bound is dropped', [day[0], day[1]], day[1], [day[0]]],
    ['a last sample past the bound is dropped', [day[0], day[1] + 5], day[1], [day[0]]],
    ['a last sample before the bound stays', [day[0], day[1] - 1], day[1], [day[0], day[1] - 1]],
    ['without a bound nothing is dropped', [day[0], day[1]], undefined, [day[0], day[1]]],
    ['an empty list stays empty', [], day[1], []],
  ])('removes the end sample: %s', (_case, times, bound, kept) => {
    const samples = (times as number[]).map((time) => at(time));
    expect(removeEndSample(samples, bound as number | undefined).map((s) => s.timestamp)).toEqual(kept);
  });

  it('turns the samples into ordered points and skips the unreadable', () => {
    // Text and numeric times may be mixed, so they are brought to milliseconds before sorting: the
    // 10:05 sample comes first in and second out. A time that can't be parsed or a null value
    // drops the whole sample.
    expect(
      transformBgSamples([
        { timestamp: '2024-03-07T10:05:00Z', value: 120 },
        { timestamp: Date.UTC(2024, 2, 7, 10), value: 110 },
        { timestamp: 'soon', value: 90 },
        { timestamp: Date.UTC(2024, 2, 7, 11), value: null },
      ]),
    ).toEqual([
      { timestamp: Date.UTC(2024, 2, 7, 10), value: 110 },
      { timestamp: Date.UTC(2024, 2, 7, 10, 5), value: 120 },
    ]);
    expect(transformBgSamples(undefined)).toEqual([]);
  });
});

describe('range limits from goals and percentages', () => {
  // Only min and max may be replaced by goals. The other fields must come through unchanged.
  const held = { min: 70, max: 180, high: 250, timeBelowRange: 4, urgentLows: 1 };
  it.each([
    ['the low and high goals', { bloodGlucoseLow: 80, bloodGlucoseHigh: 160 }, { min: 80, max: 160 }],
    ['the min and max of a reference record', { min: 70, max: 140 }, { min: 70, max: 140 }],
    ['the held limits where the goals say nothing', { timeInRange: 0.7 }, { min: 70, max: 180 }],
    ['the held limits without goals', undefined, { min: 70, max: 180 }],
    ['a goal that is no number ignored', { bloodGlucoseLow: '80' }, { min: 70, max: 180 }],
  ])('takes %s', (_case, goals, bounds) => {
    // The result is the held record with the new bounds laid over it. The text '80' is not
    // converted, so the held minimum of 70 stands.
    expect(transformBloodGlucoseGoalsToBGRanges(goals as Record<string, unknown>, held)).toEqual({
      ...held,
      ...bounds,
    });
  });

  it('keeps no limits it was not given', () => {
    expect(transformBloodGlucoseGoalsToBGRanges({ min: 70, max: 140 }, undefined)).toEqual({
      min: 70,
      max: 140,
    });
  });

  // The number of decimals is fixed, so 0 is written "0.0" with one place. 0.0449 is 4.49 percent
  // and rounds to 4.5.
  it.each([
    [0.725, 1, '72.5'],
    [0.0449, 1, '4.5'],
    [0, 1, '0.0'],
    [1, 0, '100'],
  ])('writes %p as %p-decimal percent %p', (fraction, places, text) => {
    expect(formatDecimalValueToPercent(fraction, places)).toBe(text);
  });
});
