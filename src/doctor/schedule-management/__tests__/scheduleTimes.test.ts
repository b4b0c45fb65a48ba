/*
 * Checks the pure time functions behind the schedule forms: clock texts and durations, instants
 * composed on a zone's clock, month windows, override rows and the specialty options. Many cases
 * sit on the days when clocks change, where adding hours to midnight gives a wrong answer. Several
 * set the default zone to one that differs from the zone passed in, so a function that ignored its
 * argument would fail. The default zone and the timers are shared state and are reset after each
 * test.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';

import { currentMonthWindow, moveMonthWindow } from '../monthWindow';
import { newOverrideInput, timeStrings, withOverrideDate } from '../overrideFormInput';
import {
  calculateDuration,
  calculateEndTime,
  dayOfTheWeekToIndex,
  endOfDateMillis,
  getDuration,
  getSpecialtyOptions,
  startOfDateMillis,
  wallClockMillis,
} from '../scheduleTimeFunctions';

const NY = 'America/New_York';
const LA = 'America/Los_Angeles';
const iso = (millis: number): string => new Date(millis).toISOString();

afterEach(() => {
  setDefaultTimeZone(undefined);
  jest.useRealTimers();
});

describe('clock texts', () => {
  test.each([
    ['08:00', 8 * 3_600_000],
    ['0:45', 45 * 60_000],
    ['12:30', 12.5 * 3_600_000],
  ])('getDuration(%s) is %i ms', (text, ms) => expect(getDuration(text)).toBe(ms));

  // An end that would not come after its start is written with 24 hours added: 23:30 plus one hour
  // is 24:30, not 00:30, and a block of zero length at 00:15 ends at 24:15. The end text therefore
  // still sorts after the start text, which the availability form's check relies on.
  test.each([
    ['08:00', 36_000_000, '18:00'],
    ['23:00', 3_600_000, '24:00'],
    ['23:30', 3_600_000, '24:30'],
    ['00:15', 0, '24:15'],
    ['08:00', 4.5 * 3_600_000, '12:30'],
  ])('the block from %s lasting %i ms ends at %s', (from, duration, end) => {
    expect(calculateEndTime(from, duration)).toBe(end);
  });

  test('calculateDuration is end less start in ms', () => {
    expect(calculateDuration('08:00', '12:30')).toBe(16_200_000);
  });

  test('a block reads the same end on the day clocks go forward', () => {
    jest.useFakeTimers({ now: Date.parse('2024-03-10T12:00:00Z') });
    setDefaultTimeZone(NY);
    // The sum is done on the clock text, not on elapsed time. Two real hours after 01:00 on this
    // day the wall clock in New York shows 04:00, yet the block has to read 03:00.
    expect(calculateEndTime('01:00', 2 * 3_600_000)).toBe('03:00');
  });

  test.each([
    ['Sunday', 0],
    ['Saturday', 6],
    ['Funday', -1],
    [3, -1],
  ])('dayOfTheWeekToIndex(%p) is %i', (day, index) => expect(dayOfTheWeekToIndex(day)).toBe(index));
});

describe('instants composed on the zone clock', () => {
  test.each([
    // The March change: 10:00 on the changing day is 10:00 daylight time, not 11:00.
    ['2024-03-10', '10:00', NY, '2024-03-10T14:00:00.000Z'],
    ['2024-03-09', '10:00', NY, '2024-03-09T15:00:00.000Z'],
    // The November change back.
    ['2024-11-03', '10:00', NY, '2024-11-03T15:00:00.000Z'],
    ['2024-11-02', '10:00', NY, '2024-11-02T14:00:00.000Z'],
    ['2024-03-10', '10:00', LA, '2024-03-10T17:00:00.000Z'],
  ])('%s %s in %s is %s', (date, hhmm, zone, expected) => {
    // Counting ten hours from local midnight would miss on both changing days in New York: 15:00Z
    // instead of 14:00Z in March, and 14:00Z instead of 15:00Z in November.
    expect(iso(wallClockMillis(date, hhmm, zone))).toBe(expected);
  });

  test.each([
    ['2024-03-10', NY, '2024-03-10T05:00:00.000Z', '2024-03-11T03:59:59.999Z'],
    ['2024-11-03', NY, '2024-11-03T04:00:00.000Z', '2024-11-04T04:59:59.999Z'],
    ['2024-03-10', LA, '2024-03-10T08:00:00.000Z', '2024-03-11T06:59:59.999Z'],
  ])('the date %s in %s runs from %s to %s', (date, zone, start, end) => {
    // Tokyo is set so that a fallback to the default zone would show. The New York dates last 23
    // hours in March and 25 in November, and the end is the last millisecond inside the date.
    setDefaultTimeZone('Asia/Tokyo');
    expect(iso(startOfDateMillis(date, zone))).toBe(start);
    expect(iso(endOfDateMillis(date, zone))).toBe(end);
  });
});

describe('the month window', () => {
  test.each([
    [-1, '2025-12-01T06:00:00.000Z', '2026-01-01T06:00:00.000Z'],
    [1, '2026-02-01T06:00:00.000Z', '2026-03-01T06:00:00.000Z'],
    // Across the March change the ends stay on local midnights.
    [3, '2026-04-01T05:00:00.000Z', '2026-05-01T05:00:00.000Z'],
    [12, '2027-01-01T06:00:00.000Z', '2027-02-01T06:00:00.000Z'],
  ])('January 2026 moved by %i months runs from %s to %s', (months, start, end) => {
    setDefaultTimeZone('America/Chicago');
    const january = currentMonthWindow(Date.parse('2026-01-15T12:00:00Z'));
    expect([iso(january.startSearch), iso(january.endSearch)]).toEqual([
      '2026-01-01T06:00:00.000Z',
      '2026-02-01T06:00:00.000Z',
    ]);
    // The move counts calendar months, not a fixed number of days, and the end of a window equals
    // the start of the next month.
    const moved = moveMonthWindow(january, months);
    expect([iso(moved.startSearch), iso(moved.endSearch)]).toEqual([start, end]);
  });

  test('forward from December is January of the next year', () => {
    setDefaultTimeZone('America/Chicago');
    const moved = moveMonthWindow(currentMonthWindow(Date.parse('2026-12-30T12:00:00Z')), 1);
    expect(iso(moved.startSearch)).toBe('2027-01-01T06:00:00.000Z');
  });
});

describe('override clock texts', () => {
  test.each([
    ['2024-06-03T14:07:30Z', '2024-06-03', '10:00'],
    ['2024-06-03T14:08:00Z', '2024-06-03', '10:15'],
    ['2024-06-04T03:53:00Z', '2024-06-04', '00:00'],
  ])('%s shows in New York as %s %s', (at, date, hhmm) => {
    // Rounding goes by whole minutes to the nearest quarter hour: 10:07:30 counts as minute 7 and
    // falls to 10:00, while 10:08 rises to 10:15. At 23:53 the rounding reaches midnight, so the
    // date has to move on as well.
    const strings = timeStrings(Date.parse(at), NY);
    expect([strings.date, strings.hhmm]).toEqual([date, hhmm]);
  });

  test('a new row runs 08:00 to 18:00 of today on the availability clock, the March change included', () => {
    jest.useFakeTimers({ now: Date.parse('2024-03-10T15:00:00Z') });
    // At this instant it is already 11 March in Tokyo but still 10 March in New York, so taking
    // today from the default zone would put the row on the wrong day.
    setDefaultTimeZone('Asia/Tokyo');
    const row = newOverrideInput('avail-1', NY);
    expect([iso(row.startTime), iso(row.endTime)]).toEqual([
      '2024-03-10T12:00:00.000Z',
      '2024-03-10T22:00:00.000Z',
    ]);
  });

  test('a picked date keeps both rounded clock times', () => {
    const row = {
      scheduleAvailabilityId: 'a',
      startTime: Date.parse('2024-06-03T13:07:00Z'),
      // 17:52 daylight time: 17:45 on the picked date, standard time there.
      endTime: Date.parse('2024-06-03T21:52:00Z'),
    };
    const moved = withOverrideDate(row, '2024-11-03', NY);
    expect([iso(moved.startTime), iso(moved.endTime)]).toEqual([
      '2024-11-03T14:00:00.000Z',
      '2024-11-03T22:45:00.000Z',
    ]);
  });
});

test('specialty options: the location in person, the practice virtual, unknown ids skipped', () => {
  const specialties = {
    pc: { name: 'Primary Care', isVirtual: false },
    vpc: { name: 'Virtual Primary Care', isVirtual: true },
    uc: { name: 'Urgent Care', isVirtual: false },
  };
  const location = {
    locationSpecialties: [{ specialtyId: 'uc' }, { specialtyId: 'vpc' }, { specialtyId: 'gone' }],
  };
  const practice = { specialtyIds: ['pc', 'vpc'] };
  // The practice's in-person specialty is left out, the virtual one listed by both appears once,
  // and an id with no entry among the specialties is dropped.
  expect(getSpecialtyOptions(location, practice, specialties)).toEqual([
    { text: 'Urgent Care', value: 'uc' },
    { text: 'Virtual Primary Care', value: 'vpc' },
  ]);
});
