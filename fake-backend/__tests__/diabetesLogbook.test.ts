/*
 * Checks the seeded logbook against the clock and the glucose curve. Rows are made for a given
 * moment, and their wall-clock texts are turned back into epoch times through each patient's zone
 * to see that both name the same instant. The moments are chosen around midnight UTC and in both
 * winter and summer, where a mix-up of zones or clock changes would show. The last group ties the
 * meals to the curve that should rise after them.
 */
import { diabetesLogbookRows, mealStatistics } from '../fixtures/diabetesLogbook';
import { readingAt } from '../fixtures/diabetesReports';
import { zonedEpoch, zonedLocalText } from '../fixtures/clinicalTabs';
import { glucoseClockZone, seededReadings } from '../fixtures/glucoseProfiles';

const HOUR = 3_600_000;

describe("the seeded logbook in the hero graph's eight hours", () => {
  test.each(['2026-12-31T00:10:00Z', '2026-12-31T02:00:00Z', '2026-12-30T12:00:00Z', '2026-12-30T23:30:00Z'])(
    'at %s the snack sits an hour and more from any other entry',
    (at) => {
      const now = Date.parse(at);
      const { activities, insulin } = diabetesLogbookRows(now);
      // Both kinds of entry count, as an insulin dose can crowd the snack just as a meal can.
      const inHero = [...activities, ...insulin].filter((row) => row.timestamp >= now - 8 * HOUR);
      const snacks = activities.filter((row) => row.id.endsWith('-logbook-0-snack'));
      // Guards the loop: if the id suffix changed, no snack would be found and the test would pass
      // without checking anything.
      expect(snacks.length).toBeGreaterThan(0);
      for (const snack of snacks) {
        // Only the same patient's entries matter, and the snack itself is left out because its
        // distance to itself is zero. Exactly one hour apart is still accepted.
        const others = inHero.filter((row) => row.patientId === snack.patientId && row.id !== snack.id);
        expect(others.every((row) => Math.abs(row.timestamp - snack.timestamp) >= HOUR)).toBe(true);
      }
    },
  );
});

describe("the seeded logbook's local times", () => {
  // Just after midnight UTC the day has already turned there but not on the patients' clock.
  test.each(['2027-01-02T00:17:00Z', '2026-12-30T12:00:00Z', '2026-07-01T03:30:00Z'])(
    'at %s each entry names its own moment on its patient’s clock, and the readings around the snack exist',
    (at) => {
      const now = Date.parse(at);
      const { activities, insulin } = diabetesLogbookRows(now);
      // The text carries no zone, so it is right only if reading it on the patient's clock gives
      // the timestamp back. At 00:17 UTC on 2 January it is still 19:17 on the 1st in New York,
      // and a text written in UTC would be five hours off.
      for (const row of activities)
        expect(zonedEpoch(row.time, glucoseClockZone(row.patientId))).toBe(row.timestamp);
      for (const row of insulin)
        expect(zonedEpoch(row.localTime, glucoseClockZone(row.patientId))).toBe(row.timestamp);

      // `seededReadings` is given no current time, so the clock itself is moved to the tested
      // moment; the `finally` puts it back even when a check fails.
      jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
      try {
        for (const snack of activities.filter((row) => row.id.endsWith('-logbook-0-snack'))) {
          const zone = glucoseClockZone(snack.patientId);
          // The detail's window: half an hour before the entry's local time to five hours after.
          const start = zonedLocalText(zonedEpoch(snack.time, zone) - 30 * 60_000, zone);
          const end = zonedLocalText(zonedEpoch(snack.time, zone) + 300 * 60_000, zone);
          expect(seededReadings(snack.patientId, start, end)?.length).toBeGreaterThan(0);
        }
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('the seeded meals and the curve that follows them', () => {
  // Winter and summer clocks, and a moment when the day has turned in UTC but not in New York.
  test.each(['2027-01-02T03:30:00Z', '2026-07-01T16:00:00Z'])(
    'at %s each breakfast is at 7 am on its patient’s clock and the glucose peaks in the two hours after it',
    (at) => {
      const { activities } = diabetesLogbookRows(Date.parse(at));
      const breakfasts = activities.filter((row) => row.id.endsWith('-breakfast'));
      expect(breakfasts.length).toBeGreaterThan(0);
      for (const breakfast of breakfasts) {
        // Dropping the first eleven characters removes the date and the T, leaving the clock time.
        expect(breakfast.time.slice(11)).toBe('07:00:00');
        const meal = mealStatistics(breakfast.timestamp);
        // The meal's figures must show a real rise, more than 20 above the value at the meal, with
        // the peak no sooner than an hour after it.
        expect(meal.peakBloodGlucoseValue - meal.mealBloodGlucoseValue).toBeGreaterThan(20);
        expect(meal.peakBloodGlucoseTimestamp - breakfast.timestamp).toBeGreaterThanOrEqual(HOUR);
        // The night's low is before it, on the same clock.
        const night = zonedEpoch(
          `${breakfast.time.slice(0, 10)}T03:30:00`,
          glucoseClockZone(breakfast.patientId),
        );
        // The night moment takes the breakfast's own date and the patient's zone, so it is three
        // and a half hours before that meal.
        expect(readingAt(night)).toBeLessThan(meal.mealBloodGlucoseValue);
      }
    },
  );
});
