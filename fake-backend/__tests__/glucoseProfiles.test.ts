/*
 * Checks the arithmetic behind seeded glucose reports against small sets of readings whose results
 * can be worked out by hand. Timestamps are built in UTC, so window limits and hour groups do not
 * depend on the machine's zone.
 */
import { windowStatistics, toleranceEpisodes } from '../fixtures/diabetesReports';
import { hourlyPercentiles } from '../fixtures/glucoseProfiles';

/**
 * Date.UTC counts months from zero, so the 1 is February, when New York is on standard time.
 */
const at = (hour: number, minute = 0): number => Date.UTC(2026, 1, 2, hour, minute);

describe('statistics of seeded readings', () => {
  it('works out GMI, CV, shares by readings and the extremes', () => {
    const readings = [60, 100, 150, 200].map((value, index) => ({ timestamp: at(1, index * 5), value }));
    const stats = windowStatistics(readings, at(0), at(2));
    const mean = 127.5;
    // The squares are divided by 4, the full count, not by 3: sd is about 52.6 and the CV about
    // 41.3.
    const sd = Math.sqrt([60, 100, 150, 200].reduce((sum, v) => sum + (v - mean) ** 2, 0) / 4);
    expect(stats.glucoseManagementIndicator).toBeCloseTo(3.31 + 0.02392 * mean, 2);
    expect(stats.coefficientOfVariant).toBeCloseTo((sd / mean) * 100, 1);
    // Here 100 and 150 are in range; under the non-diabetes ranges 150 counts as above, which
    // leaves one reading in four in range.
    expect(stats.standardRanges).toEqual({ timeInRange: 0.5, timeBelowRange: 0.25, timeAboveRange: 0.25 });
    expect(stats.standardNonDiabetesRanges).toEqual({
      timeInRange: 0.25,
      timeBelowRange: 0.25,
      timeAboveRange: 0.5,
    });
    expect([stats.glucoseLow, stats.glucoseHigh]).toEqual([60, 200]);
  });

  it('answers null extremes and no shares for a window without readings', () => {
    expect(windowStatistics([], at(0), at(2))).toMatchObject({
      glucoseLow: null,
      glucoseHigh: null,
      standardRanges: null,
      standardNonDiabetesRanges: null,
      glucoseManagementIndicator: null,
    });
  });

  it('counts a tolerance episode once per run of three readings above 140', () => {
    // The run of four 150s counts once, the pair after it is too short, and 141, 142, 143 make the
    // second episode.
    expect(toleranceEpisodes([150, 150, 150, 150, 100, 150, 150, 100, 141, 142, 143])).toBe(2);
  });
});

describe('hourly percentiles', () => {
  it('groups readings by the hour of the zone and picks the values by nearest rank', () => {
    const readings = [
      ...[100, 110, 120, 130, 140, 150, 160, 170, 180, 190].map((value, index) => ({
        timestamp: at(14) + index * 60_000,
        value,
      })),
      { timestamp: at(5), value: 90 },
    ];
    // With ten values at hour 14, the 10th, 50th and 90th percentiles take ranks 1, 5 and 9: 100,
    // 140 and 180. A single reading answers for every percentile.
    const hours = hourlyPercentiles(readings, [10, 50, 90], 'UTC');
    expect(hours).toEqual([
      { hour: 5, percentiles: { 10: 90, 50: 90, 90: 90 } },
      { hour: 14, percentiles: { 10: 100, 50: 140, 90: 180 } },
    ]);
    expect(hourlyPercentiles(readings, [50], 'America/New_York').map((entry) => entry.hour)).toEqual([0, 9]);
  });
});
