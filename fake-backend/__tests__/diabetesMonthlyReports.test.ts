/*
 * Checks the made-up glucose readings and the monthly reports built from them. Readings are cut
 * into weeks by `weeklyEntries`, each week gets its share of time in range, and `trendNote` turns
 * the weeks into a sentence. One group follows that path through the seeded rows at a fixed
 * moment; the other feeds it weeks of known shares, rounded figures and no readings at all.
 */
import {
  DIABETES_PATIENT_ID,
  glucoseReadings,
  monthlyReportRows,
  readingAt,
  trendNote,
  weeklyEntries,
  type Reading,
} from '../fixtures/diabetesReports';

const DAY = 86_400_000;
const NOW = Date.UTC(2027, 0, 1, 18, 30);

/** Four weeks of readings, each week's share of values inside 80–160 mg/dL as given. */
function weeksInRange(shares: readonly number[]): Reading[] {
  // A share of 0.6 makes the first 60 of a week's 100 hourly readings 120, in range, and the other
  // 40 200, above it. A hundred hours is a little over four days, so no reading spills into the
  // next week.
  const start = Date.UTC(2026, 11, 4);
  return shares.flatMap((share, week) =>
    Array.from({ length: 100 }, (_, index) => ({
      timestamp: start + week * 7 * DAY + index * 3_600_000,
      value: index < share * 100 ? 120 : 200,
    })),
  );
}

describe('the diabetes patients’ readings', () => {
  it('vary from day to day at the same time of day, the same on every reading', () => {
    // The hour is the same each day, so any difference between the values comes from the day
    // alone.
    const noonOf = (day: number): number => Date.UTC(2026, 11, day, 13);
    const noons = Array.from({ length: 14 }, (_, day) => readingAt(noonOf(day + 1)));
    // Values may repeat by chance, so more than half of the fourteen must differ, not all of them.
    // The next check asks the same moment twice, as a reload must draw the same curve.
    expect(new Set(noons).size).toBeGreaterThan(7);
    expect(readingAt(noonOf(3))).toBe(readingAt(noonOf(3)));
    const readings = glucoseReadings(NOW);
    expect(readings.every((reading) => reading.timestamp < NOW)).toBe(true);
    expect(readings.every((reading) => reading.value >= 40 && reading.value < 400)).toBe(true);
  });

  it('give the newest report four weeks of their own figures and a note that follows them', () => {
    const newest = monthlyReportRows(NOW).find(
      (row) => row.patientId === DIABETES_PATIENT_ID && row.id === 'monthly-report-3',
    );
    const weeks = weeklyEntries(glucoseReadings(NOW, 31), newest!.startTime, newest!.endTime);
    const shares = weeks.map((week) => week.statistics.personalRanges!.timeInRange);
    expect(weeks.map((week) => week.startTime)).toEqual([
      '2026-12-01T00:00:00',
      '2026-12-08T00:00:00',
      '2026-12-15T00:00:00',
      '2026-12-22T00:00:00',
    ]);
    // The note is written after the last of its weeks, and not in the future.
    expect(Date.parse(newest!.createdAt)).toBeGreaterThanOrEqual(Date.parse(`${newest!.endTime}Z`));
    expect(Date.parse(newest!.createdAt)).toBeLessThan(NOW);
    // Four different shares show that each week is worked out from its own readings and not copied
    // from one.
    expect(new Set(shares).size).toBe(4);
    // The note is worked out again from the weeks, so stored wording that no longer fits the
    // figures fails here.
    expect(newest!.note).toBe(trendNote(weeks));
  });
});

describe('the report note', () => {
  // The third row swings between 80% and 70% but ends one point from where it began, and reads as
  // steady: the note compares the first week with the last.
  it.each([
    [[0.6, 0.65, 0.7, 0.75], 'Time in range rose from 60% to 75%. Keep it up.'],
    [
      [0.8, 0.79, 0.77, 0.7],
      "Time in range fell from 80% to 70%. Let's look at what changed at your next visit.",
    ],
    [[0.74, 0.8, 0.7, 0.75], 'Time in range held steady at about 75%.'],
  ])('reads the weekly shares %j as %s', (shares, note) => {
    // The span is 28 days and starts where the made-up readings do, so each group of 100 falls
    // into a week of its own.
    const weeks = weeklyEntries(weeksInRange(shares), '2026-12-04T00:00:00', '2027-01-01T00:00:00');
    expect(weeks.map((week) => week.statistics.personalRanges?.timeInRange)).toEqual(shares);
    expect(trendNote(weeks)).toBe(note);
  });

  it('quotes the figures the bars show, whose three shares of a week add up to 100%', () => {
    // Builds just the three shares the note needs; the cast stands in for the rest of a week's
    // entry.
    const week = (inRange: number, above: number, below: number) =>
      ({
        statistics: {
          personalRanges: { timeInRange: inRange, timeAboveRange: above, timeBelowRange: below },
        },
      }) as unknown as Parameters<typeof trendNote>[0][number];
    // Rounded on its own the first week would read 79%, beside 16% and 4%.
    expect(trendNote([week(0.794, 0.163, 0.043), week(0.74, 0.2, 0.06)])).toBe(
      "Time in range fell from 80% to 74%. Let's look at what changed at your next visit.",
    );
  });

  it('says no readings arrived rather than naming a trend', () => {
    // The weeks are still cut from an empty list, so the note has to cope with weeks that have
    // nothing to average.
    const weeks = weeklyEntries([], '2026-12-04T00:00:00', '2027-01-01T00:00:00');
    expect(trendNote(weeks)).toMatch(/^No readings reached us/);
  });
});
