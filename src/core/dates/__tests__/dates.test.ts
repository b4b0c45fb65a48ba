/*
 * Checks zone-aware rendering and day lookup against instants fixed in UTC, so that the wanted
 * texts follow from the zone alone. The default zone is module state shared by the tests: a test
 * that depends on it sets it first, and a hook clears it afterwards. Texts already written stay
 * cached from one test to the next, so several cases repeat a call or come back to an earlier zone
 * to show that no stale text is returned. For `dayOf` and `safeMomentTz`, the expected values come
 * from a second, slower conversion instead of literals.
 */
import {
  dayjs,
  dayOf,
  formatTime,
  formatTimes,
  getDefaultTimeZone,
  safeMomentTz,
  isTimeZone,
  renderTimeMillis,
  setDefaultTimeZone,
} from '../dates';

// 2024-03-04 02:30 UTC: still March 3 in New York, already March 4 in Berlin.
const earlyMarch4Utc = Date.UTC(2024, 2, 4, 2, 30);

// Null is no known zone, so the default goes back to the device's; otherwise the last zone set
// would carry over into the next test.
afterEach(() => setDefaultTimeZone(null));

describe('the default time zone', () => {
  test('holds for every rendering that names no zone', () => {
    setDefaultTimeZone('America/New_York');
    expect(getDefaultTimeZone()).toBe('America/New_York');
    expect(dayOf(earlyMarch4Utc)).toBe('2024-03-03');
    expect(formatTime(earlyMarch4Utc, 'h:mm a z')).toBe('9:30 pm EST');

    setDefaultTimeZone('Europe/Berlin');
    expect(dayOf(earlyMarch4Utc)).toBe('2024-03-04');
  });

  test('a named zone wins over the default', () => {
    setDefaultTimeZone('America/New_York');
    expect(formatTime(earlyMarch4Utc, 'M/DD h:mm a z', 'America/Los_Angeles')).toBe('3/03 6:30 pm PST');
    expect(safeMomentTz(earlyMarch4Utc, 'Asia/Tokyo').hour()).toBe(11);
  });

  // A good zone is set first to show that a bad one clears it instead of leaving it in force. The
  // empty text and null are turned down before any formatter is built; "Not/AZone" is turned down
  // because the platform throws on it.
  test.each([['Not/AZone'], [''], [null]])('%p as default falls back to the device zone', (zone) => {
    setDefaultTimeZone('America/New_York');
    setDefaultTimeZone(zone);
    expect(isTimeZone(getDefaultTimeZone())).toBe(true);
    expect(getDefaultTimeZone()).not.toBe('America/New_York');
  });

  test('an unknown zone on a record renders in the default zone instead of failing', () => {
    setDefaultTimeZone('America/Chicago');
    // The unknown name is replaced by the default, Chicago, six hours behind UTC in March before
    // the clocks change: 02:30 becomes 8:30 pm of the day before.
    expect(formatTime(earlyMarch4Utc, 'h:mm a z', 'Mars/Olympus')).toBe('8:30 pm CST');
  });
});

describe('formatTime on a text instant', () => {
  const iso = new Date(earlyMarch4Utc).toISOString();

  // New York comes back after Berlin on purpose: its text is still cached from the first row, and
  // must be found under its own zone and not Berlin's.
  test.each([
    ['America/New_York', 'Mar 3, 2024 9:30 pm'],
    ['Europe/Berlin', 'Mar 4, 2024 3:30 am'],
    ['America/New_York', 'Mar 3, 2024 9:30 pm'],
  ])('follows the default zone %s when written again', (zone, text) => {
    setDefaultTimeZone(zone);
    expect(formatTime(iso, 'MMM D, YYYY h:mm a')).toBe(text);
    // The first call fills the cache and this one reads from it, so both paths must give the same
    // text.
    expect(formatTime(iso, 'MMM D, YYYY h:mm a')).toBe(text);
  });

  test('a text and a number with the same digits are different instants', () => {
    setDefaultTimeZone('UTC');
    // The text goes first: cache keys begin with the type of the time, and without that the number
    // on the next line would get the text cached here. As a text, the digits are parsed as a
    // written date, not as milliseconds.
    expect(formatTime(String(earlyMarch4Utc), 'YYYY')).not.toBe('2024');
    expect(formatTime(earlyMarch4Utc, 'YYYY')).toBe('2024');
    expect(formatTime('2024-03-04T02:30:00Z', 'YYYY-MM-DD', 'Asia/Tokyo')).toBe('2024-03-04');
    expect(formatTime('2024-03-04T02:30:00Z', 'YYYY-MM-DD', 'America/Denver')).toBe('2024-03-03');
  });
});

describe('formatTimes', () => {
  test.each([
    ['America/New_York', undefined, ['3/3/24', '9:30 PM EST']],
    ['America/New_York', 'America/Los_Angeles', ['3/3/24', '6:30 PM PST']],
    ['Europe/Berlin', undefined, ['3/4/24', '3:30 AM GMT+1']],
  ])('writes one instant in each format (default %s, zone %s)', (defaultZone, zone, texts) => {
    setDefaultTimeZone(defaultZone);
    // One format already written, the other not: each text still reads in the same zone.
    expect(formatTime(earlyMarch4Utc, 'M/D/YY', zone)).toBe(texts[0]);
    // The date is already cached by the line above, so only the clock time needs the zone
    // conversion here.
    expect(formatTimes(earlyMarch4Utc, ['M/D/YY', 'h:mm A z'], zone)).toEqual(texts);
    // A Date bypasses the cache: it is converted once and both formats are written from that
    // moment.
    expect(formatTimes(new Date(earlyMarch4Utc), ['M/D/YY', 'h:mm A z'], zone)).toEqual(texts);
  });
});

test('renderTimeMillis renders in the format and zone given, with a default for each', () => {
  setDefaultTimeZone('America/New_York');
  // The platform matches zone names without regard to case, so "utc" is a known zone and does not
  // fall back to New York, where it is still March 3.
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
  const zones = [
    'America/New_York',
    'America/Los_Angeles',
    'Pacific/Honolulu',
    'Asia/Kolkata',
    'Pacific/Kiritimati',
    'UTC',
  ];

  // `dayOf` assembles the day from a platform formatter's parts, while `safeMomentTz` shifts a
  // whole moment; agreement between the two guards the faster path.
  test('gives the day the zone conversion gives, for numbers, dates and texts', () => {
    for (const zone of zones) {
      for (const instant of instants) {
        const expected = safeMomentTz(instant, zone).format('YYYY-MM-DD');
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
    // A time that cannot be parsed has no finite milliseconds, so `dayOf` skips its formatter and
    // hands over to `formatTime`; the expected text is taken from there too.
    expect(dayOf('not a time', 'UTC')).toBe(formatTime('not a time', 'YYYY-MM-DD', 'UTC'));
  });
});

describe('safeMomentTz', () => {
  // Either side of both daylight saving changes in New York, with milliseconds, before 1970, and
  // in zones with half- and quarter-hour offsets or a half-hour daylight saving change.
  const instants = [
    Date.UTC(2026, 2, 8, 6, 59, 59, 999),
    Date.UTC(2026, 2, 8, 7, 0, 0, 1),
    Date.UTC(2026, 10, 1, 5, 30, 15, 250),
    Date.UTC(2026, 10, 1, 6, 30),
    Date.UTC(2026, 3, 5, 15, 45, 30),
    Date.UTC(1965, 6, 4, 12, 0, 0),
    0,
  ];
  const zones = [
    'America/New_York',
    'America/Los_Angeles',
    'Europe/London',
    'Asia/Kathmandu',
    'Australia/Lord_Howe',
    'Pacific/Chatham',
    'UTC',
  ];
  // Reads a moment in every way that could give a wrong conversion away. The start of the day and
  // the next day matter most: a moment can print correctly and still calculate with the wrong
  // offset or zone name.
  const seen = (moment: ReturnType<typeof safeMomentTz>) => [
    moment.valueOf(),
    moment.utcOffset(),
    moment.format('YYYY-MM-DD HH:mm:ss.SSS Z z'),
    moment.startOf('day').valueOf(),
    moment.add(1, 'day').format('YYYY-MM-DD HH:mm'),
  ];

  test('reads as the date library zone conversion does', () => {
    for (const zone of zones) {
      for (const instant of instants) {
        // Zone and instant stand on both sides only so that a failure shows which pair broke.
        expect([zone, instant, seen(safeMomentTz(instant, zone))]).toEqual([
          zone,
          instant,
          seen(dayjs(instant).tz(zone)),
        ]);
      }
    }
  });

  test('takes dates, texts and date-library moments, and leaves a bad time invalid', () => {
    const instant = Date.UTC(2026, 6, 1, 16, 5);
    const given = dayjs(instant);
    for (const time of [new Date(instant), new Date(instant).toISOString(), given])
      expect(safeMomentTz(time, 'America/Denver').format('YYYY-MM-DD h:mm a z')).toBe(
        '2026-07-01 10:05 am MDT',
      );
    // The moment handed in must still read in its own offset, since the conversion works on a new
    // one.
    expect(given.format('Z')).toBe(dayjs(instant).format('Z'));
    // An invalid moment is returned before the wall clock is read; the platform's formatter would
    // throw on it.
    expect(safeMomentTz('not a time', 'UTC').isValid()).toBe(false);
  });
});
