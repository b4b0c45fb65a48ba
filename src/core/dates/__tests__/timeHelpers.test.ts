/*
 * Checks the relative, elapsed and duration texts against a clock fixed at 15:00 UTC, 10:00 am in
 * New York. `ago` and `timeAgo` round to the nearest unit, while `daysAgo` counts whole units
 * passed, so the same age can read differently in each.
 */
import { setDefaultTimeZone } from '../dates';
import { ago, daysAgo, timeAgo, timeFriendly, today } from '../timeHelpers';

const now = Date.UTC(2024, 2, 4, 15, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

beforeEach(() => {
  jest.useFakeTimers({ now });
  setDefaultTimeZone('America/New_York');
});
afterEach(() => {
  jest.useRealTimers();
  setDefaultTimeZone(null);
});

describe('ago', () => {
  // The app's one relative-time rule: no weeks, "in …" ahead, "0 min" up to 30 seconds.
  test.each([
    [now - 2 * minute, '2 mins ago', '2m'],
    [now + day, 'in 24 hours', '24h'],
    [now - 500, '0 min ago', '0m'],
    [now + 59 * second, 'in 1 min', '1m'],
    [now - 90 * second, '2 mins ago', '2m'],
    [now - 3 * hour, '3 hours ago', '3h'],
    [now - 29 * day, '1 month ago', '1m'],
    [now - 364 * day, '1 year ago', '1y'],
    [now - 800 * day, '2 years ago', '2y'],
    [now - minute, '1 min ago', '1m'],
  ])('%p reads %p, short %p', (time, long, short) => {
    expect(ago(time)).toBe(long);
    expect(timeAgo(time)).toBe(long);
    // The short form keeps only the unit's first letter, so 29 days, rounded to one month, and one
    // minute both read "1m".
    expect(ago(time, true)).toBe(short);
  });

  test('follows the clock', () => {
    const time = now - 5 * minute;
    expect(ago(time)).toBe('5 mins ago');
    // Moves the faked date as well: 5 minutes plus 2 hours is 125 minutes, past the 118 up to
    // which minutes are shown, so it reads as hours.
    jest.advanceTimersByTime(2 * hour);
    expect(timeAgo(time)).toBe('2 hours ago');
  });
});

test.each([
  [undefined, false, ''],
  [now - 23 * hour - 59 * minute, false, '23 hour(s) ago'],
  [now - 23 * hour - 59 * minute, true, '23h'],
  [now - 24 * hour, false, '1 day(s) ago'],
  [now - 47 * hour, true, '1d'],
  [now - 5 * day, false, '5 day(s) ago'],
])('daysAgo of %p (short %p) is %p', (time, short, text) => {
  // Rounds down: 23 hours 59 minutes is still 23 hours, and 47 hours is one day.
  expect(daysAgo(time, short)).toBe(text);
});

test('today names the date in English in the default zone', () => {
  expect(today()).toBe('Monday, March 4, 2024');
  // 03:00 UTC on March 5 is still March 4 in New York, but March 5 in Berlin.
  jest.setSystemTime(Date.UTC(2024, 2, 5, 3, 0));
  expect(today()).toBe('Monday, March 4, 2024');
  setDefaultTimeZone('Europe/Berlin');
  expect(today()).toBe('Tuesday, March 5, 2024');
});

test.each([
  ['5 minutes', 5 * minute],
  ['1 hour', hour],
  ['2 days', 2 * day],
  ['1-week', 7 * day],
  ['3 months', 3 * 30 * day],
  ['1 year', 365 * day],
  ['15 minutes', 15 * minute],
  ['five minutes', NaN],
  ['5 fortnights', NaN],
  ['5minutes', NaN],
  ['5  minutes', NaN],
  ['', NaN],
])('timeFriendly(%p) is %p', (text, millis) => {
  // `toBe` treats NaN as equal to itself, so texts that do not parse can share this check. Exactly
  // one separating character is allowed, which is why "1-week" reads but "5minutes" and two blanks
  // do not.
  expect(timeFriendly(text)).toBe(millis);
});
