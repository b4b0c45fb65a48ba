/*
 * Checks how the date helpers pick a zone: a known named zone first, then the default, then the
 * device's. The default is state inside the dates module, so tests set it before they render.
 * Instants are built with Date.UTC, which keeps the expected texts independent of the machine's
 * own zone.
 */
import {
  dayOf,
  formatTime,
  getDefaultTimeZone,
  inTimeZone,
  isTimeZone,
  renderTimeMillis,
  setDefaultTimeZone,
} from '../dates';

// 2024-03-04 02:30 UTC: still March 3 in New York, already March 4 in Berlin.
const earlyMarch4Utc = Date.UTC(2024, 2, 4, 2, 30);

// The default outlasts a test; clearing it keeps one test's zone out of the next.
afterEach(() => setDefaultTimeZone(null));

describe('the default time zone', () => {
  test('holds for every rendering that names no zone', () => {
    setDefaultTimeZone('America/New_York');
    expect(getDefaultTimeZone()).toBe('America/New_York');
    expect(dayOf(earlyMarch4Utc)).toBe('2024-03-03');
    expect(formatTime(earlyMarch4Utc, 'h:mm a z')).toBe('9:30 pm EST');

    // Berlin is at UTC+1 here, so the moment reads 3:30 on the 4th; switching zones also shows
    // that the earlier day is not reused.
    setDefaultTimeZone('Europe/Berlin');
    expect(dayOf(earlyMarch4Utc)).toBe('2024-03-04');
  });

  test('a named zone wins over the default', () => {
    setDefaultTimeZone('America/New_York');
    expect(formatTime(earlyMarch4Utc, 'M/DD h:mm a z', 'America/Los_Angeles')).toBe('3/03 6:30 pm PST');
    expect(inTimeZone(earlyMarch4Utc, 'Asia/Tokyo').hour()).toBe(11);
  });

  test.each([['Not/AZone'], [''], [null]])('%p as default falls back to the device zone', (zone) => {
    // A valid default comes first, so the rejected value has something to clear.
    setDefaultTimeZone('America/New_York');
    setDefaultTimeZone(zone);
    expect(isTimeZone(getDefaultTimeZone())).toBe(true);
    expect(getDefaultTimeZone()).not.toBe('America/New_York');
  });

  test('an unknown zone on a record renders in the default zone instead of failing', () => {
    setDefaultTimeZone('America/Chicago');
    expect(formatTime(earlyMarch4Utc, 'h:mm a z', 'Mars/Olympus')).toBe('8:30 pm CST');
  });
});

test('renderTimeMillis renders in the format and zone given, with a default for each', () => {
  setDefaultTimeZone('America/New_York');
  expect(renderTimeMillis(earlyMarch4Utc, 'MM/DD/YYYY', 'utc')).toBe('03/04/2024');
  expect(renderTimeMillis(earlyMarch4Utc)).toBe('03/03/2024 9:30 pm');
});

test('daylight saving time shows in the zone abbreviation', () => {
  expect(formatTime(Date.UTC(2024, 6, 1, 16), 'YYYY-MM-DD h:mm a z', 'America/Denver')).toBe(
    '2024-07-01 10:00 am MDT',
  );
});

describe('dayOf', () => {
  // Around midnight, across both daylight saving changes and a year's end, in zones on both sides of UTC.
  const instants = [
    Date.UTC(2024, 2, 10, 6, 59),
    Date.UTC(2024, 2, 10, 7, 0),
    Date.UTC(2024, 10, 3, 5, 30),
    Date.UTC(2024, 10, 3, 6, 30),
    Date.UTC(2024, 11, 31, 23, 30),
    Date.UTC(2025, 0, 1, 0, 30),
  ];
  // The extremes are UTC-10 and UTC+14: 23:30 UTC on December 31 is 13:30 that day in Honolulu,
  // but 13:30 on January 1 in Kiritimati.
  const zones = [
    'America/New_York',
    'America/Los_Angeles',
    'Pacific/Honolulu',
    'Asia/Kolkata',
    'Pacific/Kiritimati',
    'UTC',
  ];

  test('gives the day the zone conversion gives, for numbers, dates and texts', () => {
    for (const zone of zones) {
      for (const instant of instants) {
        // The expected day goes through the date library's conversion, while dayOf assembles its
        // own from Intl parts, so two separate computations must agree.
        const expected = inTimeZone(instant, zone).format('YYYY-MM-DD');
        expect([
          dayOf(instant, zone),
          dayOf(new Date(instant), zone),
          dayOf(new Date(instant).toISOString(), zone),
        ]).toEqual([expected, expected, expected]);
      }
    }
  });

  test('an unknown zone counts in the default zone, and a bad time renders as the date library does', () => {
    setDefaultTimeZone('America/Chicago');
    expect(dayOf(earlyMarch4Utc, 'Mars/Olympus')).toBe('2024-03-03');
    // An unreadable time has no finite milliseconds, so dayOf hands it to formatTime.
    expect(dayOf('not a time', 'UTC')).toBe(formatTime('not a time', 'YYYY-MM-DD', 'UTC'));
  });
});
