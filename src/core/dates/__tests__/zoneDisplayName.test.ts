/*
 * Checks the names given to zones in a language at a given moment, including an unknown zone and a
 * platform without generic names.
 */
import { zoneDisplayName } from '../zoneDisplayName';

/**
 * Fixed in July, when Chicago is on daylight saving time, so "Central Time" shows that the name
 * does not follow the season.
 */
const SUMMER = new Date('2026-07-01T12:00:00Z');

describe('zoneDisplayName', () => {
  test.each([
    ['America/Chicago', 'en-US', 'Central Time'],
    ['America/New_York', 'en-US', 'Eastern Time'],
    ['America/Los_Angeles', 'en-US', 'Pacific Time'],
    ['America/Phoenix', 'en-US', 'Mountain Standard Time'],
    ['Asia/Kolkata', 'en-US', 'India Standard Time'],
    ['America/Chicago', 'es', 'hora central'],
    ['UTC', 'en-US', 'Coordinated Universal Time'],
    ['Etc/UTC', 'en-US', 'Coordinated Universal Time'],
    ['Etc/GMT+3', 'en-US', 'GMT-03:00'],
  ])('names %s in %s as "%s"', (zone, locale, expected) => {
    expect(zoneDisplayName(zone, locale, SUMMER)).toBe(expected);
  });

  test('a zone the platform does not know keeps its id', () => {
    expect(zoneDisplayName('Nowhere/Atlantis', 'en-US', SUMMER)).toBe('Nowhere/Atlantis');
  });

  test('an engine without the generic style gives the long name of the moment', () => {
    const Real = Intl.DateTimeFormat;
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((locale, options) => {
      if (options?.timeZoneName === 'longGeneric') throw new RangeError('timeZoneName');
      return new Real(locale, options);
    });
    try {
      expect(zoneDisplayName('America/Chicago', 'en-US', SUMMER)).toBe('Central Daylight Time');
      expect(zoneDisplayName('America/Chicago', 'en-US', new Date('2026-01-15T12:00:00Z'))).toBe(
        'Central Standard Time',
      );
    } finally {
      // Runs even when an expectation fails, so that the throwing constructor does not reach later
      // tests.
      spy.mockRestore();
    }
  });
});
