/*
 * Checks which days a statistics window covers and how they are labelled, and where a window that
 * ends today begins and ends. The end day itself is not counted.
 */
import { countedDays, countedDaysLabel, windowBeforeToday } from '../statisticsWindow';

describe('the days a statistics window counts', () => {
  // From December 25 to January 1 makes 7 days, the last being December 31. Where clocks go
  // forward on March 8, 2026, the last week here lasts only 167 hours, so counting full 24-hour
  // spans would give 6.
  it.each([
    ['the card’s seven days', '2026-12-25T00:00:00', '2027-01-01T00:00:00', 7, 'Dec 25 – Dec 31'],
    [
      'an overview picked from Dec 26 to Jan 1',
      '2026-12-26T00:00:00',
      '2027-01-01T00:00:00',
      6,
      'Dec 26 – Dec 31',
    ],
    ['one day', '2026-12-31T00:00:00', '2027-01-01T00:00:00', 1, 'Dec 31'],
    ['a start on the end day', '2027-01-01T00:00:00', '2027-01-01T00:00:00', 0, 'No whole day chosen'],
    ['a start after the end', '2027-01-03T00:00:00', '2027-01-01T00:00:00', 0, 'No whole day chosen'],
    ['a week over the spring clock change', '2026-03-03T00:00:00', '2026-03-10T00:00:00', 7, 'Mar 3 – Mar 9'],
  ])('%s', (_, startTime, endTime, days, label) => {
    expect(countedDays({ startTime, endTime }).days).toBe(days);
    expect(countedDaysLabel({ startTime, endTime })).toBe(label);
  });

  // Date.UTC counts months from 0. Chicago is six hours behind UTC in winter, so 03:00 on January
  // 1 is still 21:00 on December 31 there.
  it.each([
    [
      'late evening in Chicago, already the next day in UTC',
      Date.UTC(2027, 0, 1, 3),
      '2026-12-24',
      '2026-12-31',
    ],
    ['the afternoon of New Year’s Day', Date.UTC(2027, 0, 1, 21), '2026-12-25', '2027-01-01'],
  ])('ends at the start of today in the charts’ zone: %s', (_, now, first, end) => {
    expect(windowBeforeToday(7, now, 'America/Chicago')).toEqual({
      startTime: `${first}T00:00:00`,
      endTime: `${end}T00:00:00`,
    });
  });
});
