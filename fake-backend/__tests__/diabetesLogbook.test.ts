import { diabetesLogbookRows } from '../fixtures/diabetesLogbook';
import { zonedEpoch, zonedLocalText } from '../fixtures/clinicalTabs';
import { glucoseClockZone, seededReadings } from '../fixtures/glucoseProfiles';

const HOUR = 3_600_000;

describe("the seeded logbook in the hero graph's eight hours", () => {
  test.each(['2026-12-31T00:10:00Z', '2026-12-31T02:00:00Z', '2026-12-30T12:00:00Z', '2026-12-30T23:30:00Z'])(
    'at %s the snack sits an hour and more from any other entry',
    (at) => {
      const now = Date.parse(at);
      const { activities, insulin } = diabetesLogbookRows(now);
      const inHero = [...activities, ...insulin].filter((row) => row.timestamp >= now - 8 * HOUR);
      const snacks = activities.filter((row) => row.id.endsWith('-logbook-0-snack'));
      expect(snacks.length).toBeGreaterThan(0);
      for (const snack of snacks) {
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
      for (const row of activities)
        expect(zonedEpoch(row.time, glucoseClockZone(row.patientId))).toBe(row.timestamp);
      for (const row of insulin)
        expect(zonedEpoch(row.localTime, glucoseClockZone(row.patientId))).toBe(row.timestamp);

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
