/*
 * Pins down the day and time arithmetic behind slot searching: cutting a range into request
 * chunks, finding the last day to search, keying slots by day, rounding to minute steps and
 * reusing formatted moments. Wall-clock texts are turned into epoch milliseconds in a named zone,
 * passed to the helpers and read back in a zone. The default time zone and the language are shared
 * global state, so tests that change them put them back.
 */
import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';
import { setUpLocale } from '@/core/i18n/dayjsLocale';

import {
  ceil,
  findAvailableDays,
  findAvailableDaysV2,
  formatDay,
  getLastDayToCheckSlots,
  getTimeChunks,
  isTomorrow,
  maxMonthsToCheckSlotsAhead,
  namedSpecialtyIds,
  round,
  slotMomentForTime,
} from '../dayHelpers';

const ZONE = 'America/New_York';
/**
 * Reads the text as wall-clock time in the zone and gives epoch milliseconds, the form the helpers
 * take.
 */
const at = (text: string, zone = ZONE): number => dayjs.tz(text, zone).valueOf();

beforeAll(() => {
  // Process zone and default zone are set alike, so results don't depend on the machine that runs
  // the tests.
  process.env.TZ = ZONE;
  setDefaultTimeZone(ZONE);
});
afterAll(() => setDefaultTimeZone(null));
afterEach(() => jest.useRealTimers());

describe('getTimeChunks', () => {
  it('cuts eight calendar days by day and nine by week', () => {
    const start = at('2025-06-02 00:00');
    // From 2 June to the end of 9 June is eight calendar days, the longest range here still cut by
    // day. The last chunk ends 1 ms before the given end.
    const eight = getTimeChunks(start, at('2025-06-09 23:59:59.999'), true);
    expect(eight).toHaveLength(8);
    expect(eight[7]).toEqual({ from: start + 7 * 86_400_000, to: at('2025-06-09 23:59:59.999') - 1 });
    // One day more switches to week chunks: seven days, then the remaining two. Each chunk ends 1
    // ms before the next begins, so no slot is asked for twice.
    const nine = getTimeChunks(start, at('2025-06-10 23:59:59.999'), true);
    expect(nine).toEqual([
      { from: start, to: start + 7 * 86_400_000 - 1 },
      { from: start + 7 * 86_400_000, to: at('2025-06-10 23:59:59.999') - 1 },
    ]);
  });

  it('makes one chunk of a short range without day chunks, and none of an empty range', () => {
    const start = at('2025-06-02 00:00');
    const end = at('2025-06-04 23:59:59.999');
    expect(getTimeChunks(start, end, false)).toEqual([{ from: start, to: end - 1 }]);
    expect(getTimeChunks(start, end, true)).toHaveLength(3);
    expect(getTimeChunks(end, start, true)).toEqual([]);
    // A range whose start equals its end is as empty as a reversed one.
    expect(getTimeChunks(start, start, true)).toEqual([]);
  });

  it('keeps fixed 24-hour lengths across the spring DST change', () => {
    const start = at('2025-03-08 00:00');
    const chunks = getTimeChunks(start, at('2025-03-10 23:59:59.999'), true);
    expect(chunks.map((chunk) => chunk.from)).toEqual([start, start + 86_400_000, start + 2 * 86_400_000]);
    // Sunday the 9th has 23 hours, so the third chunk begins at 01:00 local time.
    expect(dayjs(chunks[2].from).tz(ZONE).format('YYYY-MM-DD HH:mm')).toBe('2025-03-10 01:00');
  });
});

describe('getLastDayToCheckSlots', () => {
  // The results fit adding the months, going to the end of that month and then to the Saturday of
  // that week. For the second row, 30 April plus six months lands in October 2025, which ends on a
  // Friday, so the last day is Saturday 1 November.
  it.each([
    ['2025-07-15', namedSpecialtyIds.urgentCare, '2025-10-04'],
    ['2025-04-30', 'specialty-other', '2025-11-01'],
    ['2025-03-31', namedSpecialtyIds.primaryCare, '2026-04-04'],
    // January 2026 ends on a Saturday.
    ['2025-01-31', namedSpecialtyIds.primaryCare, '2026-01-31'],
  ])('from %s for %s ends on Saturday %s', (start, specialtyId, last) => {
    const result = getLastDayToCheckSlots(dayjs.tz(start, ZONE), specialtyId);
    expect(result.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(`${last} 23:59:59.999`);
    expect(result.day()).toBe(6);
  });

  it('maps the named specialties to their months', () => {
    expect(maxMonthsToCheckSlotsAhead.default).toBe(6);
    expect(maxMonthsToCheckSlotsAhead[namedSpecialtyIds.coronavirusTravelClearance]).toBe(12);
    expect(maxMonthsToCheckSlotsAhead[namedSpecialtyIds.workplaceHealth]).toBe(2);
  });
});

describe('day tests', () => {
  it('checks tomorrow as now plus 24 hours, so before a 23-hour day it skips a day', () => {
    // 9 March has 23 hours, so 23:30 on the 8th plus 24 hours is 00:30 on the 10th.
    jest.useFakeTimers({ now: at('2025-03-08 23:30') });
    expect(isTomorrow(at('2025-03-10 01:00'))).toBe(true);
    expect(isTomorrow(at('2025-03-09 12:00'))).toBe(false);
  });

  it('keys days in the default zone', () => {
    // This instant is already 03:30 on 3 June in UTC, so a key made in UTC would name the wrong
    // day.
    expect(formatDay(at('2025-06-02 23:30'))).toBe('2025-06-02');
  });
});

describe('available days', () => {
  // The time 1 sits after the 09:00 slot to show that a list is represented by its first entry and
  // not by its smallest time.
  const lists = [[], [{ time: at('2025-06-02 23:30') }], [{ time: at('2025-06-03 09:00') }, { time: 1 }]];

  it('skips empty day lists', () => {
    expect(findAvailableDays(lists)).toEqual([at('2025-06-02 23:30'), at('2025-06-03 09:00')]);
    expect(findAvailableDays(undefined)).toEqual([]);
  });

  it('keys a late slot under another day in a zone further east', () => {
    expect(findAvailableDaysV2(lists, ZONE)).toEqual(['2025-06-02', '2025-06-03']);
    // 23:30 in New York is 05:30 the next morning in Berlin. Both lists then fall on 3 June, and
    // the repeated key is kept, so there is still one entry per non-empty list.
    expect(findAvailableDaysV2(lists, 'Europe/Berlin')).toEqual(['2025-06-03', '2025-06-03']);
    expect(findAvailableDaysV2(null, ZONE)).toEqual([]);
  });
});

describe('round and ceil', () => {
  // Only the minutes are rounded and the seconds stay: 10:04:30 goes from minute 4 to minute 0 and
  // keeps its 30 seconds. Half a step, as in 10:05, goes up.
  it.each([
    ['10:05:00', 10, '10:10:00'],
    ['10:04:30', 10, '10:00:30'],
    ['10:00:00', 10, '10:00:00'],
  ])('rounds %s to %s minutes as %s', (time, step, expected) => {
    expect(
      dayjs(round(at(`2025-06-02 ${time}`), step))
        .tz(ZONE)
        .format('HH:mm:ss'),
    ).toBe(expected);
  });

  // At 10:00:45 the minute is already a multiple of 10, so the seconds do not push it up. Minute
  // 59 goes to 60, which carries into the next hour.
  it.each([
    ['10:01:00', 15, '10:15:00'],
    ['10:00:45', 10, '10:00:45'],
    ['10:59:00', 10, '11:00:00'],
  ])('ceils %s to %s minutes as %s', (time, step, expected) => {
    expect(
      dayjs(ceil(at(`2025-06-02 ${time}`), step))
        .tz(ZONE)
        .format('HH:mm:ss'),
    ).toBe(expected);
  });
});

it('shows a slot time in the given zone, else in the default one', () => {
  const time = at('2025-06-02 09:00');
  expect(slotMomentForTime(time, 'America/Chicago').format('HH:mm')).toBe('08:00');
  expect(slotMomentForTime(time).format('HH:mm')).toBe('09:00');
});

it('keeps a slot moment per zone and language, and follows the default zone and the language', () => {
  const time = at('2025-06-02 09:00');
  // toBe compares identity: the same time and zone must give back the very same object, not an
  // equal one.
  expect(slotMomentForTime(time, ZONE)).toBe(slotMomentForTime(time, ZONE));
  expect(slotMomentForTime(time, 'America/Chicago')).not.toBe(slotMomentForTime(time, ZONE));
  setDefaultTimeZone('America/Los_Angeles');
  // The finally block restores the zone even when the expectation fails, so later tests don't run
  // on Pacific time.
  try {
    expect(slotMomentForTime(time).format('HH:mm')).toBe('06:00');
  } finally {
    setDefaultTimeZone(ZONE);
  }
  expect(slotMomentForTime(time).format('HH:mm')).toBe('09:00');
  // The moment for this time and zone was already kept in English, so getting 'lunes' proves that
  // the language is part of the key.
  setUpLocale('es');
  try {
    expect(slotMomentForTime(time, ZONE).format('dddd')).toBe('lunes');
  } finally {
    setUpLocale('en');
  }
  expect(slotMomentForTime(time, ZONE).format('dddd')).toBe('Monday');
});
