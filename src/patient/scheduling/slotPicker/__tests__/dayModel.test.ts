/*
 * Checks the date logic behind the slot picker without rendering anything. A clock made from a
 * zone, a moment and a specialty fixes today and the range to search; the day list built from it
 * then moves through states as days are requested, answered or failed. The state helpers return
 * the list to use next, so the tests pass each result on to the following call. The last group
 * checks how a batch of answers decides between a found day, a further month and the end of the
 * search.
 */
import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';

import {
  applyFailedDays,
  applyProcessedDays,
  areSlotsLoading,
  checkSoonestAvailableDay,
  getDaysToFetch,
  makePickerClock,
  markRequested,
  pickerTimezone,
  prepareInitialDaysState,
  type DayState,
} from '../dayModel';

// The app's zone differs from the clinics', so that a day key taken in the wrong one shows.
const APP_ZONE = 'America/New_York';
const CLINIC = 'America/Los_Angeles';
/**
 * Turns a wall-clock text into epoch milliseconds, read on the clinic's clocks unless another zone
 * is given.
 */
const at = (text: string, zone = CLINIC): number => dayjs.tz(text, zone).valueOf();

beforeAll(() => {
  process.env.TZ = APP_ZONE;
  setDefaultTimeZone(APP_ZONE);
});
afterAll(() => setDefaultTimeZone(null));

describe('the picker clock', () => {
  it('takes the location zone, else the patient zone, else the app zone', () => {
    const locations = [
      { id: 'a', timezone: CLINIC },
      { id: 'b', timezone: 'Not/AZone' },
    ];
    expect(pickerTimezone(locations, 'a', 'America/Chicago')).toBe(CLINIC);
    // A zone name that does not exist is passed over just like a missing one, so the patient's
    // zone is taken.
    expect(pickerTimezone(locations, 'b', 'America/Chicago')).toBe('America/Chicago');
    expect(pickerTimezone(locations, undefined, undefined)).toBe(APP_ZONE);
  });

  it('counts today and tomorrow in the picker zone, not the app zone', () => {
    // 23:30 in Los Angeles is already the next day in New York.
    const clock = makePickerClock(CLINIC, undefined, undefined, at('2025-07-15 23:30'));
    // Counted in New York, where it is already 02:30 on the 16th, today would come out one day
    // late.
    expect(clock.todayStr).toBe('2025-07-15');
    expect(clock.tomorrowStr).toBe('2025-07-16');
    expect(clock.startingDay.valueOf()).toBe(at('2025-07-15 00:00'));
    // The origin is the Sunday that begins the week: 15 July 2025 is a Tuesday, so it falls on the
    // 13th.
    expect(clock.origin.format('YYYY-MM-DD dddd')).toBe('2025-07-13 Sunday');
  });

  // The range ends on the last Saturday of the final month's grid. Two months from July is
  // September, whose 30th is a Tuesday, so the grid runs on to 4 October; 31 January 2026 is
  // itself a Saturday.
  it.each([
    ['urgent care, 2 months', ids.urgentCareSpecialtyId, '2025-10-04'],
    ['primary care, 12 months', ids.primaryCareSpecialtyId, '2026-08-01'],
    ['an unlisted specialty, 6 months', 'specialty-other', '2026-01-31'],
  ])('searches %s: the last day is %s', (_name, specialtyId, last) => {
    const clock = makePickerClock(CLINIC, at('2025-07-15 10:00'), specialtyId);
    const days = prepareInitialDaysState(clock, 'initial');
    expect(days[days.length - 1].date).toBe(last);
  });
});

describe('the day list', () => {
  it('starts with the disabled day before the first day, even in the month before', () => {
    const clock = makePickerClock(CLINIC, at('2025-08-01 09:00'), ids.urgentCareSpecialtyId);
    const days = prepareInitialDaysState(clock, 'initial');
    // The extra day in front belongs to July although the search starts in August, so its month
    // key differs from that of the day after it.
    expect(days[0]).toMatchObject({ date: '2025-07-31', state: 'disabled', month: '2025-07' });
    expect(days[1]).toMatchObject({ date: '2025-08-01', state: 'initial', time: at('2025-08-01 00:00') });
  });

  it('keeps each day at its own midnight across a clock change', () => {
    const clock = makePickerClock(CLINIC, at('2025-10-30 12:00'), ids.urgentCareSpecialtyId);
    const days = prepareInitialDaysState(clock, 'initial');
    // Keys written as YYYY-MM-DD sort as text in date order, so plain comparison picks the range.
    const around = days.filter((day) => day.date >= '2025-11-01' && day.date <= '2025-11-04');
    // Los Angeles leaves daylight time on 2 November 2025, a day of 25 hours. Stepping by 24 hours
    // would put the next day at 23:00 on the 2nd.
    expect(around.map((day) => dayjs(day.time).tz(CLINIC).format('YYYY-MM-DD HH:mm'))).toEqual([
      '2025-11-01 00:00',
      '2025-11-02 00:00',
      '2025-11-03 00:00',
      '2025-11-04 00:00',
    ]);
  });

  it('asks for a month grid from its first Sunday to its last Saturday, never before the first day', () => {
    const clock = makePickerClock(CLINIC, at('2025-07-15 10:00'), ids.primaryCareSpecialtyId);
    const july = getDaysToFetch(clock, '2025-07');
    // The July grid starts on 29 June but is cut at the 15th: 17 days of July and 2 of August make
    // 19.
    expect([july[0], july[july.length - 1], july.length]).toEqual(['2025-07-15', '2025-08-02', 19]);
    const august = getDaysToFetch(clock, '2025-08');
    // 5 days of July, 31 of August and 6 of September fill six full weeks, 42 days.
    expect([august[0], august[august.length - 1], august.length]).toEqual(['2025-07-27', '2025-09-06', 42]);
    // A month before the first day gives the same days as the starting month.
    expect(getDaysToFetch(clock, '2025-06')).toEqual(july);
  });
});

describe('day states', () => {
  const clock = makePickerClock(CLINIC, at('2025-07-15 10:00'), ids.urgentCareSpecialtyId);
  // Returns none for a date that is not in the list, so a missing day is told apart from one with
  // a state.
  const states = (days: DayState[], keys: string[]): string[] =>
    keys.map((key) => days.find((day) => day.date === key)?.state ?? 'none');

  it('moves days from initial to loading to active or passive, and never back to loading', () => {
    // The 14th is the day before the first one: requesting it must leave it disabled.
    let days = markRequested(prepareInitialDaysState(clock, 'initial'), [
      '2025-07-14',
      '2025-07-15',
      '2025-07-16',
    ]);
    expect(states(days, ['2025-07-14', '2025-07-15', '2025-07-16', '2025-07-17'])).toEqual([
      'disabled',
      'loading',
      'loading',
      'initial',
    ]);
    days = applyProcessedDays(days, [
      { day: '2025-07-15', hasSlot: true },
      { day: '2025-07-16', hasSlot: false },
    ]);
    // The 15th and 16th are already answered and keep their states; just the 17th, still initial,
    // starts loading.
    days = markRequested(days, ['2025-07-15', '2025-07-16', '2025-07-17']);
    expect(states(days, ['2025-07-15', '2025-07-16', '2025-07-17'])).toEqual([
      'active',
      'passive',
      'loading',
    ]);
  });

  it('sends the days of a failed fetch back to initial, and leaves answered days alone', () => {
    let days = markRequested(prepareInitialDaysState(clock, 'initial'), ['2025-07-15', '2025-07-16']);
    days = applyProcessedDays(days, [{ day: '2025-07-15', hasSlot: true }]);
    // The failure names the 15th too, but that day has its answer and stays active.
    days = applyFailedDays(days, ['2025-07-15', '2025-07-16']);
    expect(states(days, ['2025-07-15', '2025-07-16'])).toEqual(['active', 'initial']);
    // The next batch naming the failed day asks for it again.
    expect(states(markRequested(days, ['2025-07-16']), ['2025-07-16'])).toEqual(['loading']);
  });

  it('tells whether days up to the last asked one are still unanswered', () => {
    let days = markRequested(prepareInitialDaysState(clock, 'initial'), ['2025-07-15', '2025-07-16']);
    expect(areSlotsLoading(days, ['2025-07-15', '2025-07-16'], CLINIC)).toBe(true);
    days = applyProcessedDays(days, [
      { day: '2025-07-15', hasSlot: false },
      { day: '2025-07-16', hasSlot: false },
    ]);
    // A day without slots counts as answered, so loading ends although nothing was found.
    expect(areSlotsLoading(days, ['2025-07-15', '2025-07-16'], CLINIC)).toBe(false);
  });
});

describe('the search for the soonest day', () => {
  const clock = makePickerClock(CLINIC, at('2025-07-15 10:00'), ids.urgentCareSpecialtyId);

  it('finds the earliest day with slots, whatever the order of the answers', () => {
    // The answers are given out of order, so taking the first one with a slot would wrongly give
    // the 20th.
    expect(
      checkSoonestAvailableDay(clock, [
        { day: '2025-07-20', hasSlot: true },
        { day: '2025-07-18', hasSlot: true },
        { day: '2025-07-21', hasSlot: false },
      ]),
    ).toEqual({ kind: 'found', day: '2025-07-18' });
  });

  it('goes on to the month after an empty batch, and stops on the last day to check', () => {
    // 2 August is the tail of the July grid, so the next month is August; counting on from the
    // date's own month would skip it. 31 July leads to the same month.
    expect(checkSoonestAvailableDay(clock, [{ day: '2025-08-02', hasSlot: false }])).toEqual({
      kind: 'searchOn',
      month: '2025-08',
    });
    expect(checkSoonestAvailableDay(clock, [{ day: '2025-07-31', hasSlot: false }])).toEqual({
      kind: 'searchOn',
      month: '2025-08',
    });
    // 4 October is the last day in range for this specialty, so an empty answer there ends the
    // search.
    expect(checkSoonestAvailableDay(clock, [{ day: '2025-10-04', hasSlot: false }])).toEqual({
      kind: 'none',
    });
    // An empty batch names no day to go on from, so it does not start another month.
    expect(checkSoonestAvailableDay(clock, [])).toEqual({ kind: 'none' });
  });
});
