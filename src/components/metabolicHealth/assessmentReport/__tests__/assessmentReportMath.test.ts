/*
 * Checks the calculations behind the assessment report without rendering anything. The cases go
 * from choosing a report and wording its date range, through the risk level and the averaged
 * figures, to the chart series and the geometry of the daily graph. Two helpers share the name
 * sameHeightBarGraphData, so the one from the line graph's utilities is imported as
 * fullHeightBars.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';

import {
  a1cValue,
  type AssessmentDailyEntry,
  averageGlucoseValue,
  bloodGlucoseAverageGraphData,
  dataCompletenessGraphData,
  getNewestMhaReport,
  getOverallRiskLevel,
  getReportDateTitle,
  sameHeightBarGraphData,
  timeAboveRangeGraphData,
  timeInRangeGraphData,
} from '../assessmentReportMath';
import { dailyGraphBounds } from '../DailyBloodGlucoseGraph';
import {
  barColorByPosition,
  barWidth,
  getXLabelPosition,
  getYLabelPosition,
  getYMinPosition,
  getYValuePosition,
  sameHeightBarGraphData as fullHeightBars,
} from '../lineScatterBarGraphUtils';
import { RISK_LEVEL_KEYS } from '../mhaReportConstants';
import { percentLabel, statGraphsData } from '../StatGraphs';

const { NORMAL, ABOVE_NORMAL, NOT_ENOUGH_DATA } = RISK_LEVEL_KEYS;

describe('the newest assessment report', () => {
  it.each([
    ['an empty list', [], undefined],
    ['one report', [{ id: 'a', createdAt: '2026-04-08T10:00:00Z' }], 'a'],
    [
      'reports of different days',
      [
        { id: 'late', createdAt: '2026-04-08T10:00:00Z' },
        { id: 'early', createdAt: '2026-01-16T10:00:00Z' },
      ],
      'late',
    ],
    [
      'two of equal creation time',
      [
        { id: 'first', createdAt: '2026-04-08T10:00:00Z' },
        { id: 'second', createdAt: '2026-04-08T10:00:00Z' },
        { id: 'older', createdAt: '2026-03-01T10:00:00Z' },
      ],
      'second',
    ],
  ])('%s', (_, reports, expected) => {
    // The newest is found by creation time and not by position, as "late" stands first in its
    // list. On a tie the later entry in the list wins.
    expect(getNewestMhaReport(reports)?.id).toBe(expected);
  });
});

describe('the report date title', () => {
  // The default zone is shared state, so it is put back after each case; otherwise the Los Angeles
  // zone would leak into later tests.
  afterEach(() => setDefaultTimeZone('UTC'));

  // The window's end is exclusive: the title ends on the day before it.
  it.each([
    ['the same month', '2026-03-28T00:00:00', '2026-03-31T00:00:00', 'March 28 - 30'],
    ['two months', '2026-03-28T00:00:00', '2026-04-07T00:00:00', 'March 28 - April 6'],
    ['an end on the first of the next month', '2026-03-28T00:00:00', '2026-04-01T00:00:00', 'March 28 - 31'],
    ['one month of two years', '2025-03-28T00:00:00', '2026-03-31T00:00:00', 'March 28 - March 30'],
  ])('%s', (_, start, end, expected) => {
    // The month is named once only when the first and last day share month and year. An end on
    // April 1 gives March 31 as the last day, hence "March 28 - 31", while the same month of two
    // years is written twice.
    expect(getReportDateTitle(start, end)).toBe(expected);
  });

  it('keeps a zone-less midnight on its day in a zone west of UTC', () => {
    setDefaultTimeZone('America/Los_Angeles');
    // A time without a zone is taken as local. Read as UTC, midnight would fall on the evening
    // before in Los Angeles and the title would start at March 27.
    expect(getReportDateTitle('2026-03-28T00:00:00', '2026-04-07T00:00:00')).toBe('March 28 - April 6');
    // Noon UTC is 5 in the morning there, so these instants fall on the same days.
    expect(getReportDateTitle('2026-03-28T12:00:00Z', '2026-04-07T12:00:00Z')).toBe('March 28 - April 6');
  });
});

describe('the overall risk level', () => {
  it.each([
    ['insufficient data beats an above-normal metric', [ABOVE_NORMAL, NORMAL], false, NOT_ENOUGH_DATA],
    ['normal and below normal only', [NORMAL, 'LOW', NORMAL], true, NORMAL],
    ['one above normal', [NORMAL, ABOVE_NORMAL], true, ABOVE_NORMAL],
    ['no listed metric', [], true, NORMAL],
  ])('%s', (_, ranges, sufficient, expected) => {
    // Missing data outranks any metric. Otherwise one above-normal value is enough to raise the
    // result, while a low one still counts as normal, and so does an empty list.
    expect(getOverallRiskLevel(ranges, sufficient)).toBe(expected);
  });
});

const day = (startTime: string, statistics: AssessmentDailyEntry['statistics']): AssessmentDailyEntry => ({
  startTime,
  statistics,
});

describe('the window figures', () => {
  it('averages the days equally and rounds twice for the glucose box', () => {
    // The 0.2 completeness shows that days are not weighted: the plain mean of the indicators is
    // 5.73, shown as 5.7, whereas weighting by completeness would give 5.78 and so 5.8.
    const days = [
      { glucoseManagementIndicator: 5.6, bloodGlucoseAverage: 99.4, dataCompleteness: 0.2 },
      { glucoseManagementIndicator: 5.7, bloodGlucoseAverage: 99.5, dataCompleteness: 1 },
      { glucoseManagementIndicator: 5.9, bloodGlucoseAverage: 99.48, dataCompleteness: 1 },
    ];
    expect(a1cValue(days)).toBe(5.7);
    // The mean is 99.46, rounded here to 99.5; the box then rounds that result again to a whole
    // number.
    expect(averageGlucoseValue(days)).toBe(99.5);
    const shown = statGraphsData(days.map((stats, index) => day(`2026-03-2${index}T00:00:00`, stats)));
    expect(shown.a1c).toBe(5.7);
    expect(shown.averageGlucose).toBe(99.5);
  });

  it('has no figure without days', () => {
    // NaN rather than 0 keeps "no days" apart from a real figure, and the display relies on it to
    // show "--".
    expect(a1cValue([])).toBeNaN();
    expect(averageGlucoseValue([])).toBeNaN();
  });
});

describe('the series', () => {
  const entries = [
    day('2026-03-28T00:00:00', {
      bloodGlucoseAverage: 105.9,
      dataCompleteness: 0.9,
      standardNonDiabetesRanges: { timeInRange: 0.81, timeAboveRange: 0.19 },
    }),
    day('2026-03-29T00:00:00', {
      bloodGlucoseAverage: 95,
      dataCompleteness: 0.456,
      standardNonDiabetesRanges: { timeInRange: 0.7, timeAboveRange: 0.3 },
    }),
  ];
  // The percentage series take bare statistics, so the order of the list alone decides each day's
  // position.
  const stats = entries.map((entry) => entry.statistics);

  it('puts each day at its position with its unrounded fraction', () => {
    expect(timeInRangeGraphData(stats)).toEqual([
      { x: 0, y: 0.81 },
      { x: 1, y: 0.7 },
    ]);
    expect(timeAboveRangeGraphData(stats)).toEqual([
      { x: 0, y: 0.19 },
      { x: 1, y: 0.3 },
    ]);
    // 0.456 must come through unrounded, since rounding to 46% belongs to the label.
    expect(dataCompletenessGraphData(stats)).toEqual([
      { x: 0, y: 0.9 },
      { x: 1, y: 0.456 },
    ]);
  });

  it('labels the daily means by day and rounds them down', () => {
    const series = bloodGlucoseAverageGraphData(entries);
    // 105.9 becomes 105, not 106: the means are cut down to whole numbers.
    expect(series).toEqual([
      { x: '3/28', y: 105 },
      { x: '3/29', y: 95 },
    ]);
    expect(dailyGraphBounds(series)).toEqual({ yMin: 0, yMax: 105 });
    // The upper bound is not raised to 0 for negative data, so both bounds can coincide.
    expect(dailyGraphBounds([{ x: '1/1', y: -5 }])).toEqual({ yMin: -5, yMax: -5 });
  });

  it.each([
    [0, []],
    [
      3,
      [
        { x: 0, y: 1 },
        { x: 1, y: 1 },
        { x: 2, y: 1 },
      ],
    ],
  ])('gives %i background bars of one height', (count, bars) => {
    expect(sameHeightBarGraphData(count)).toEqual(bars);
  });

  it.each([
    [0.456, '46%'],
    [1, '100%'],
    [0, '0%'],
  ])('labels the bar %s as %s', (y, text) => {
    expect(percentLabel({ y })).toBe(text);
  });
});

describe('the daily graph geometry', () => {
  const height = 250;
  // Derived through the same two steps as in the graph, so the checks follow any change to those
  // positions.
  const lowest = getYMinPosition(getXLabelPosition(height));

  it('keeps the day labels inside the bottom margin and the points above them', () => {
    const labels = getXLabelPosition(height);
    // 80 is the bottom padding the daily graph passes, so the labels must lie between 170 and 250.
    expect(labels).toBeGreaterThan(height - 80);
    expect(labels).toBeLessThan(height);
    expect(lowest).toBeLessThan(labels);
  });

  it('places values between the lowest position and the top, in order', () => {
    const low = getYValuePosition(0, 0, 110, lowest);
    const mid = getYValuePosition(55, 0, 110, lowest);
    const high = getYValuePosition(110, 0, 110, lowest);
    // Positions are measured from the top, so a larger value has a smaller position: 110 lies
    // above 55, and 55 above 0.
    expect(low).toBe(lowest);
    expect(high).toBeGreaterThanOrEqual(0);
    expect(high).toBeLessThan(mid);
    expect(mid).toBeLessThan(low);
    // With equal bounds there is no range to divide by; the value has to land on the lowest
    // position instead of becoming NaN.
    expect(getYValuePosition(90, 90, 90, lowest)).toBe(lowest);
    // The offset is negative because it moves the value's text upwards from its dot.
    expect(getYLabelPosition(55, 0, lowest)).toBeLessThan(0);
  });

  it('draws full-height bars edge to edge in alternating colours', () => {
    // These bars count x from 1 and span the given bounds, whereas the percentage charts' bars
    // count from 0 with a height of 1.
    expect(fullHeightBars([{ y: 110 }, { y: 95 }], 0, 110)).toEqual([
      { x: 1, y0: 0, y: 110 },
      { x: 2, y0: 0, y: 110 },
    ]);
    // Compared loosely, as the division may not be exact in floating point. 285 is the 325 of the
    // daily graph less 20 on each side.
    expect(barWidth(10, 285) * 10).toBeCloseTo(285);
    // No values must give a width of 0, not the Infinity of a division by zero.
    expect(barWidth(0, 285)).toBe(0);
    expect([0, 1, 2].map((at) => barColorByPosition(at, 'grey', 'white'))).toEqual(['grey', 'white', 'grey']);
  });
});
