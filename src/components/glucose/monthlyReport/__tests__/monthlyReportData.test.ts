/*
 * Checks the monthly report's data rules without rendering anything: which reports are offered and
 * selected, how weekly statistics become chart series, and how figures and week names are written.
 * Two small builders make reports and weeks, and the expected values are worked out by hand from
 * their numbers.
 */
import type { DiabetesReport } from '@/store/glucose/diabetesReports';

import {
  averageGlucoseDomain,
  buildReportSeries,
  formatReportFigure,
  getAverage,
  getCurrentTabData,
  getNewestReport,
  getNewestReportTitle,
  offeredReports,
  weekDates,
} from '../monthlyReportData';

const report = (id: string, title: string, createdAt: string): DiabetesReport => ({ id, title, createdAt });
/**
 * The range shares are the same for each week, as no test here reads their values. `gmi` and `cv`
 * may be left out to stand for a week without that figure.
 */
const week = (average: number, lows: number, gmi?: number, cv?: number) => ({
  statistics: {
    bloodGlucoseAverage: average,
    urgentLows: lows,
    personalRanges: { timeInRange: 0.7, timeAboveRange: 0.2, timeBelowRange: 0.1 },
    dataCompleteness: 0.9,
    glucoseManagementIndicator: gmi,
    coefficientOfVariant: cv,
  },
});

describe('monthly report data', () => {
  // Title order and writing order disagree on purpose: "mar" has the latest title, yet "dec" was
  // written last. A rule that sorted by the wrong field would fail.
  const five = [
    report('jan', '2024-01-01', '2024-02-03'),
    report('feb', '2024-02-01', '2024-03-03'),
    report('mar', '2024-03-01', '2024-04-03'),
    report('dec', '2023-12-01', '2024-04-10'),
    report('nov', '2023-11-01', '2023-12-03'),
  ];

  it('names the newest month by title while offering the three written last, oldest first', () => {
    expect(getNewestReport(five).id).toBe('mar');
    expect(getNewestReportTitle(report('x', '2024-03-01', ''))).toBe('March 2024');
    // By `createdAt` the last three are dec, mar and feb; turned round, they read feb, mar, dec.
    expect(offeredReports(five).map((item) => item.id)).toEqual(['feb', 'mar', 'dec']);
  });

  // The selection is the last offered tab. Five reports give the same answer as three because the
  // count is capped at 3, and an empty list still gets the first tab.
  it.each([
    [0, { currTab: 0, currVal: 'LEFT' }],
    [1, { currTab: 0, currVal: 'LEFT' }],
    [2, { currTab: 1, currVal: 'MIDDLE' }],
    [3, { currTab: 2, currVal: 'RIGHT' }],
    [5, { currTab: 2, currVal: 'RIGHT' }],
  ])('with %p reports the first selection is %p', (count, selection) => {
    expect(getCurrentTabData(five.slice(0, count))).toEqual(selection);
  });

  // Six weeks go in and the first two carry extreme values (300 and 9), so any leak from outside
  // the last four would show in the range, the top or the averages.
  it('draws the last four weeks, averaging the figures', () => {
    const series = buildReportSeries({
      id: 'r',
      statistics: [
        week(300, 9),
        week(300, 9),
        week(120, 0, 6, 30),
        week(150, 1, 7, 34),
        week(135, 0, 6.5, 32),
        week(140, 1, 6.5, 36),
      ],
    });
    expect(series.averageBloodGlucose.map((point) => point.y)).toEqual([120, 150, 135, 140]);
    // The lowest week is 120 and the highest 150, so the range is 120 - 70 to 150 + 70.
    expect(averageGlucoseDomain(series)).toEqual([50, 220]);
    // The kept weeks have at most 1 urgent low, so the starting value of 2 stands.
    expect(series.maxLows).toBe(2);
    expect(series.barDefaultUrgentLows).toEqual([0, 1, 2, 3].map((x) => ({ x, y: 2 })));
    // (6 + 7 + 6.5 + 6.5) / 4 = 6.5, and for the variance (30 + 34 + 32 + 36) / 4 = 33.
    expect(series.a1c).toBe(6.5);
    expect(series.variance).toBe(33);
    expect(formatReportFigure(series.a1c, '%')).toBe('6.5%');
  });

  it('raises the urgent-lows top to the largest week', () => {
    const series = buildReportSeries({
      id: 'r',
      statistics: [week(1, 3), week(1, 1), week(1, 5), week(1, 0)],
    });
    expect(series.maxLows).toBe(5);
    expect(series.barDefaultUrgentLows.every((point) => point.y === 5)).toBe(true);
  });

  it('gives empty series and "No data" figures without a report or a weekly figure', () => {
    const empty = buildReportSeries(undefined);
    // The starting values come back untouched, since no week replaced them.
    expect([empty.max, empty.min, empty.maxLows]).toEqual([
      Number.NEGATIVE_INFINITY,
      Number.POSITIVE_INFINITY,
      2,
    ]);
    expect(empty.timeInRange).toEqual([]);
    // 0 / 0 is NaN, which formatReportFigure then turns into the "No data" text.
    expect(getAverage([])).toBeNaN();
    expect(formatReportFigure(empty.a1c)).toBe('No data');
    // The two averages are independent: the missing `gmi` leaves nothing to average, while the
    // single `cv` of 30 is still written, with its decimal.
    const partial = buildReportSeries({ id: 'r', statistics: [week(120, 0, undefined, 30)] });
    expect(formatReportFigure(partial.a1c)).toBe('No data');
    expect(formatReportFigure(partial.variance, '%')).toBe('30.0%');
  });
});

describe('week names', () => {
  it.each([
    ['2026-12-04T00:00:00', 'Dec 4'],
    ['2026-12-31T00:00:00', 'Dec 31'],
    [undefined, ''],
    ['not a date', ''],
  ])('names the week starting %s "%s"', (startTime, name) => {
    expect(weekDates(startTime)).toBe(name);
    const series = buildReportSeries({ id: 'r', statistics: [{ startTime, ...week(120, 0) }] });
    // An unnamed week keeps its place in `weeks`, so the names still line up with the points' x.
    expect(series.weeks).toEqual([name]);
  });
});
