/*
 * Pins the list of payment days to fixed instants written in UTC, so results don't depend on the
 * machine's clock or zone. The first groups pass 'UTC' explicitly and check labels and counts; the
 * later ones leave the zone out and set the default to New York, which exercises the fallback and
 * the daylight-saving changes.
 */
import { formatTime, setDefaultTimeZone } from '@/core/dates/dates';

import { paymentDateOptions, startOfDayOf } from '../paymentDateOptions';

const NY = 'America/New_York';
const at = (text: string): number => Date.parse(text);

// The default zone is state shared by the tests, so a New York setting would leak into the next
// one without this reset.
afterEach(() => setDefaultTimeZone('UTC'));

describe('the days a bill payment can be set for', () => {
  test.each([
    ['a bill due today', at('2024-06-10T23:00:00Z'), at('2024-06-10T12:00:00Z'), ['Now']],
    ['a bill past due', at('2024-06-10T12:00:00Z'), at('2024-06-01T12:00:00Z'), ['Now']],
    [
      'a bill due in three days, the due day included',
      at('2024-06-10T12:00:00Z'),
      at('2024-06-13T20:00:00Z'),
      ['Now', 'Jun 11, 2024', 'Jun 12, 2024', 'Jun 13, 2024'],
    ],
  ])('%s', (_case, now, due, labels) => {
    expect(paymentDateOptions(now, due, 'UTC').map((option) => option.label)).toEqual(labels);
  });

  test('a bill without a due date offers "Now" and the next 29 days; a due date 10 days ahead, 10', () => {
    const now = at('2024-06-10T12:00:00Z');
    // 30 is "Now" plus PAYMENT_DATE_DAYS (29).
    expect(paymentDateOptions(now, undefined, 'UTC')).toHaveLength(30);
    // June 11 to June 20 makes ten days, and "Now" the eleventh entry.
    expect(paymentDateOptions(now, at('2024-06-20T09:00:00Z'), 'UTC')).toHaveLength(11);
    expect(paymentDateOptions(now, null, 'UTC')[0]).toEqual({ label: 'Now', value: null });
  });

  test.each([
    // 23:45 on March 8: two times 24 hours on is already March 11.
    [
      'spring forward',
      at('2024-03-09T04:45:00Z'),
      ['Mar 9, 2024', 'Mar 10, 2024', 'Mar 11, 2024', 'Mar 12, 2024'],
    ],
    // 00:15 on November 1: two times 24 hours on is still November 2.
    ['fall back', at('2024-11-01T04:15:00Z'), ['Nov 2, 2024', 'Nov 3, 2024', 'Nov 4, 2024', 'Nov 5, 2024']],
  ])('across the %s change every next day comes once, at its own midnight', (_case, now, firstDays) => {
    setDefaultTimeZone(NY);
    // "Now" is cut off because its value is null and has no time to format.
    const days = paymentDateOptions(now).slice(1);
    expect(days.slice(0, 4).map((option) => option.label)).toEqual(firstDays);
    for (const option of days) expect(formatTime(option.value, 'HH:mm')).toBe('00:00');
    // A repeated day would collapse in the set and make it smaller than the list.
    expect(new Set(days.map((option) => option.label)).size).toBe(days.length);
  });

  test('a late-evening moment in New York starts its own day, not the UTC one', () => {
    setDefaultTimeZone(NY);
    const evening = at('2024-03-10T03:30:00Z'); // 22:30 on March 9 in New York
    expect(formatTime(startOfDayOf(evening), 'YYYY-MM-DD HH:mm')).toBe('2024-03-09 00:00');
  });
});
