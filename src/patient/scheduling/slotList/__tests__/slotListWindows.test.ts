/*
 * Checks the time windows that slot searches cover, when the calendar needs more of them, and how
 * long to pause between retries. All times derive from one fixed morning in Chicago, so week ends
 * and caps can be written as plain dates.
 */
import { dayjs } from '@/core/dates/dates';

import {
  calendarBeyondFetched,
  daysWindow,
  firstOlderWindowLength,
  LOOK_AHEAD_DAYS,
  olderLayoutCapTime,
  RETRY_DELAYS_MS,
  retryDelay,
} from '../slotListWindows';

const ZONE = 'America/Chicago';
const at = (text: string, zone = ZONE): number => dayjs.tz(text, zone).valueOf();
// A Tuesday morning.
const NOW = at('2030-01-15 07:00');

describe('windows', () => {
  it('spans the days asked for in the zone, whatever their order', () => {
    // The days come unsorted and with gaps; the result is one span from the start of the earliest
    // to the last millisecond of the latest, so the 16th and 18th are covered too.
    expect(daysWindow(['2030-01-19', '2030-01-15', '2030-01-17'], ZONE)).toEqual({
      from: at('2030-01-15 00:00'),
      to: at('2030-01-19 23:59:59.999'),
    });
    expect(daysWindow(['2030-01-16'], 'America/New_York')).toEqual({
      from: at('2030-01-16 00:00', 'America/New_York'),
      to: at('2030-01-16 23:59:59.999', 'America/New_York'),
    });
  });

  it('starts the older layout with the rest of this week and the next, and caps it at the look-ahead', () => {
    // The function returns a length, not a moment, hence the addition. From Tuesday the 15th this
    // week ends on Saturday the 19th and the next on the 26th.
    expect(NOW + firstOlderWindowLength(NOW, ZONE)).toBe(at('2030-01-26 23:59:59.999'));
    expect(olderLayoutCapTime(NOW, ZONE)).toBe(
      dayjs.tz('2030-01-15 23:59:59.999', ZONE).add(LOOK_AHEAD_DAYS, 'day').valueOf(),
    );
  });

  it.each([
    ['no day chosen', undefined, at('2030-01-16 00:00'), false],
    ['nothing fetched yet', at('2030-01-20 12:00'), undefined, false],
    ['a day already fetched', at('2030-01-16 12:00'), at('2030-01-17 00:00'), false],
    ['a day beyond what is fetched', at('2030-01-20 12:00'), at('2030-01-17 00:00'), true],
    ['a fetch already at the cap', at('2030-12-20 12:00'), olderLayoutCapTime(NOW, ZONE), false],
  ] as const)('asks for more for %s: %s', (_name, chosen, fetched, more) => {
    expect(calendarBeyondFetched(chosen, fetched, ZONE, NOW)).toBe(more);
  });
});

describe('retries', () => {
  it('doubles the pause from the first failure and holds the last one after', () => {
    const pauses = [1, 2, 3, 4, 5, 6, 7, 12].map(retryDelay);
    expect(pauses.slice(0, RETRY_DELAYS_MS.length)).toEqual([...RETRY_DELAYS_MS]);
    // Of eight failure counts two are left over, so this holds only while the table has six
    // delays; failures 7 and 12 both reuse the last.
    expect(pauses.slice(RETRY_DELAYS_MS.length)).toEqual([RETRY_DELAYS_MS.at(-1), RETRY_DELAYS_MS.at(-1)]);
    // Doubling is checked for the second to fifth pause; the sixth is left out.
    for (let step = 1; step < 5; step += 1) expect(pauses[step]).toBe(2 * (pauses[step - 1] as number));
  });
});
