import { diabetesLogbookRows } from '../fixtures/diabetesLogbook';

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
