/*
 * Checks the pure functions that turn instants into slot and clock texts and typed or picked input
 * back into times. Zones are passed explicitly, and many cases sit on days when the clocks change
 * or where two zones have different dates, because simple arithmetic on hours fails there.
 * Functions that read the current time are run under fake timers, which are reset after each test.
 */
import { dayjs, safeMomentTz } from '@/core/dates/dates';

import {
  getDefaultDateItems,
  getSlotButtonContent,
  getTimeText,
  roundDateToNearestMinutes,
  timeOfTodayInZone,
  transformToTime,
} from '../slotTimeFunctions';

const LA = 'America/Los_Angeles';
const NY = 'America/New_York';
const at = (text: string, zone: string): number => dayjs.tz(text, zone).valueOf();

afterEach(() => jest.useRealTimers());

describe('slot button texts', () => {
  // The two November cases use UTC because the wall text 1:30 names both instants. 05:30 UTC is
  // 1:30 at four hours behind (EDT), and 06:30 UTC is 1:30 again at five hours behind (EST).
  test.each([
    ['noon in winter', at('2026-01-15 12:00', LA), LA, undefined, '12:00p', 'PST'],
    ['a prefix before the time', at('2026-01-15 12:00', LA), LA, 'Create ', 'Create 12:00p', 'PST'],
    ['five past noon in summer', at('2026-07-15 12:05', NY), NY, undefined, '12:05p', 'EDT'],
    // The day the clocks go forward: 1:30 is still standard time, 3:30 is daylight time.
    ['before the March change', at('2026-03-08 01:30', NY), NY, undefined, '1:30a', 'EST'],
    ['after the March change', at('2026-03-08 03:30', NY), NY, undefined, '3:30a', 'EDT'],
    // The day the clocks go back: the same wall time twice, told apart by the abbreviation.
    ['the first 1:30 of the November change', Date.UTC(2026, 10, 1, 5, 30), NY, undefined, '1:30a', 'EDT'],
    ['the second 1:30 of the November change', Date.UTC(2026, 10, 1, 6, 30), NY, undefined, '1:30a', 'EST'],
  ])('%s', (_case, time, zone, prefix, label, details) => {
    expect(getSlotButtonContent(time, zone, prefix)).toEqual({ label, details });
  });

  // Zero counts as no time, not as 1970, and the prefix is dropped too, so no lone "Create " is
  // left on a button.
  test.each([[0], [null], [undefined]])('no time (%p) gives empty texts', (time) => {
    expect(getSlotButtonContent(time, LA, 'Create ')).toEqual({ label: '', details: '' });
  });

  test('the live clock reads the zone', () => {
    jest.useFakeTimers({ now: at('2026-01-15 15:07:42', LA) });
    expect(getTimeText(LA)).toBe('3:07:42 pm');
    expect(getTimeText(NY)).toBe('6:07:42 pm');
  });
});

describe('the filter time', () => {
  // The parts are zero-padded strings: 15:05 becomes '03', '05' and 'PM'. Without a date the half
  // of the day still defaults to AM.
  test.each([
    [null, ['', '', 'AM']],
    [safeMomentTz(at('2026-01-15 15:05', LA), LA), ['03', '05', 'PM']],
  ])('the columns of %p', (date, items) => {
    expect(getDefaultDateItems(date)).toEqual(items);
  });

  // Rounding goes up, never to the nearer step: 10:31 with a step of 15 gives 10:45. A minute
  // already on a multiple stays, seconds are kept, and 23:58 runs over into the next day.
  test.each([
    ['10:35:20', 5, '10:35:20'],
    ['10:36:20', 5, '10:40:20'],
    ['10:31:00', 15, '10:45:00'],
    ['10:58:00', 5, '11:00:00'],
    ['23:58:10', 5, '00:00:10'],
  ])('%s moves forward to a multiple of %d minutes: %s', (clock, step, expected) => {
    const date = safeMomentTz(at(`2026-01-15 ${clock}`, LA), LA);
    expect(roundDateToNearestMinutes(date, step).format('HH:mm:ss')).toBe(expected);
  });

  // Adding the picked hours to midnight would be an hour off on the change days: 9 h 15 min after
  // midnight on 8 March reads 10:15, and 21 h 15 min after midnight on 1 November reads 20:15.
  test.each([
    ['a winter day', '2026-01-15 12:00', 'PM', '09', '15', '2026-01-15 21:15 EST'],
    ['the March change', '2026-03-08 12:00', 'AM', '09', '15', '2026-03-08 09:15 EDT'],
    ['the November change', '2026-11-01 12:00', 'PM', '09', '15', '2026-11-01 21:15 EST'],
  ])('a picked time on %s is read in the booking zone', (_case, now, part, hour, minute, shown) => {
    jest.useFakeTimers({ now: at(now, NY) });
    expect(timeOfTodayInZone(hour, minute, part, NY).format('YYYY-MM-DD HH:mm z')).toBe(shown);
  });

  test('"today" is the booking zone\'s day, not the default zone\'s', () => {
    // 11:30 pm in Los Angeles is already the next day in New York.
    jest.useFakeTimers({ now: at('2026-01-15 23:30', LA) });
    expect(timeOfTodayInZone('09', '00', 'AM', LA).format('YYYY-MM-DD HH:mm')).toBe('2026-01-15 09:00');
    expect(timeOfTodayInZone('09', '00', 'AM', NY).format('YYYY-MM-DD HH:mm')).toBe('2026-01-16 09:00');
  });
});

describe('typing a time', () => {
  test('keys typed one by one', () => {
    const texts: string[] = [];
    let text = '';
    for (const key of ['0', '9', '1', '5', 'p', 'm', ' ']) {
      // The function gets the new text and the previous result, as an input field would pass them.
      // The third digit brings the colon and the fourth the space.
      text = transformToTime(text + key, text);
      texts.push(text);
    }
    expect(texts).toEqual(['0', '09', '09:1', '09:15 ', '09:15 p', '09:15 pm', '09:15 pm ']);
  });

  // Refused input returns the previous text. A deletion is taken as it is, since adding the space
  // again would make it impossible to erase. In a paste without separators the four digits survive
  // and the letters go, while the complete form passes whole.
  test.each([
    ['a refused letter', '09:15 pmx', '09:15 pm', '09:15 pm'],
    ['a capital P', '09:15 P', '09:15 ', '09:15 '],
    ['a deletion', '09:1', '09:15 ', '09:1'],
    ['a pasted 0915pm', '0915pm', '', '09:15 '],
    ['a pasted 09:15 pm', '09:15 pm', '', '09:15 pm'],
    ['letters before the digits', 'ab9', 'ab', '9'],
    ['digits beyond the fourth', '091530', '09153', '09:15 '],
  ])('%s', (_case, text, previous, expected) => {
    expect(transformToTime(text, previous)).toBe(expected);
  });
});
