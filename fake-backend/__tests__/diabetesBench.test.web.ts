/*
 * Checks the rows the bench makes for two patients at a fixed moment, then the storage key that
 * turns it on. The rows come from a direct call with the time passed in, so they depend on neither
 * the key nor the real clock.
 */
import { DIABETES_BENCH_ENTRIES, diabetesBenchActivities, diabetesBenchOn } from '../fixtures/diabetesBench';

describe('the Diabetes tab bench load', () => {
  const now = Date.parse('2026-03-08T12:20:00Z');
  const rows = diabetesBenchActivities(['pat-1', 'patient-s1'], now);

  test('each patient gets its own entries, an hour apart, all before now', () => {
    for (const patientId of ['pat-1', 'patient-s1']) {
      const own = rows.filter((row) => row.patientId === patientId);
      expect(own).toHaveLength(DIABETES_BENCH_ENTRIES);
      // With now at 12:20 the newest entry comes first, at 11:30, and the rest run back from it.
      expect(own[0]?.time).toBe('2026-03-08T11:30:00');
      // Each entry is exactly one hour older than the one before it, so a gap, a duplicate or a
      // reversed order fails.
      expect(
        own.every(
          (row, index) => index === 0 || (own[index - 1]?.timestamp ?? 0) - row.timestamp === 3_600_000,
        ),
      ).toBe(true);
    }
    // Ids must differ across patients as well, since both share one list.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    expect(new Set(rows.map((row) => row.activityType))).toEqual(
      new Set(['ACTIVITY_TYPES_DIETARY', 'ACTIVITY_TYPES_EXERCISE', 'ACTIVITY_TYPES_GENERIC']),
    );
  });

  test('the load stays off until the page asks for it', () => {
    // Clears the key first, so the off state does not depend on what ran earlier.
    window.localStorage.removeItem('fakeBackend.diabetesBench');
    expect(diabetesBenchOn()).toBe(false);
    window.localStorage.setItem('fakeBackend.diabetesBench', 'on');
    expect(diabetesBenchOn()).toBe(true);
    window.localStorage.removeItem('fakeBackend.diabetesBench');
  });
});
