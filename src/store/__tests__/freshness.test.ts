/*
 * Checks the age tests on a record's _savedAt against a clock frozen at one instant, including the
 * exact limit and records that carry no time.
 */
import { fetchedBefore, fetchedToday, timeConstants } from '../root/freshness';

const now = Date.parse('2026-03-10T12:00:00Z');
const hoursAgo = (hours: number): number => now - hours * timeConstants.millisPerHour;

// Freezes Date at now; otherwise the ages made by hoursAgo would be measured from the real date.
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('fetchedToday', () => {
  test.each([
    ['saved 23 hours ago', { _savedAt: hoursAgo(23) }, true],
    ['saved exactly a day ago', { _savedAt: hoursAgo(24) }, false],
    ['saved 25 hours ago', { _savedAt: hoursAgo(25) }, false],
    ['without _savedAt', {}, false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('a record %s gives %s', (_name, record, expected) => {
    expect(fetchedToday(record)).toBe(expected);
  });
});

test('fetchedBefore measures against the age it is given', () => {
  // Half an hour is 30 minutes: within the hour, past the minute.
  const record = { _savedAt: hoursAgo(0.5) };

  expect(fetchedBefore(record, timeConstants.millisPerHour)).toBe(true);
  expect(fetchedBefore(record, timeConstants.millisPerMinute)).toBe(false);
});
