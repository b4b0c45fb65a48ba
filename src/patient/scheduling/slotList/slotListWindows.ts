// The time windows the slot list fetches and how it paces them after failures.
import { dayjs, getDefaultTimeZone, safeMomentTz } from '@/core/dates/dates';

import { maxSlotSelectionPeriod, millisPerDay } from '../dayHelpers';

/** Days the older layout looks ahead of today at most. */
export const LOOK_AHEAD_DAYS = maxSlotSelectionPeriod;
/** The older layout fetches on until it holds this many slots. */
export const MIN_SLOTS_HELD = 30;
/** The older layout's pause after a failed window: doubling from the first to the last. */
export const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;
/** Failed windows in a row after which the older layout waits for the user's retry. */
export const MAX_FAILED_WINDOWS = 4;

/** 00:00 of a "YYYY-MM-DD" day in the zone. */
export function dayStart(day: string, timezone: string | undefined): number {
  return dayjs.tz(day, timezone || getDefaultTimeZone()).valueOf();
}

/** From the start of the first day to the end of the last, the days in any order. */
export function daysWindow(
  days: readonly string[],
  timezone: string | undefined,
): { from: number; to: number } {
  const sorted = [...days].sort();
  const from = dayStart(sorted[0] as string, timezone);
  const to = safeMomentTz(dayStart(sorted[sorted.length - 1] as string, timezone), timezone)
    .endOf('day')
    .valueOf();
  return { from, to };
}

/** The last moment the older layout fetches: the end of today plus the look-ahead. */
export function olderLayoutCapTime(now: number, timezone: string | undefined): number {
  return safeMomentTz(now, timezone).endOf('day').add(LOOK_AHEAD_DAYS, 'day').valueOf();
}

/** The older layout's first window: to the end of this week and a week more. */
export function firstOlderWindowLength(now: number, timezone: string | undefined): number {
  const weekEnd = safeMomentTz(now, timezone).endOf('week').valueOf();
  return weekEnd - now + 7 * millisPerDay;
}

/** The day chosen in the calendar ends after what has been fetched, which is not yet the cap. */
export function calendarBeyondFetched(
  selectedCalendarTime: number | undefined,
  latestSlotTimeFetched: number | undefined,
  timezone: string | undefined,
  now: number,
): boolean {
  if (!selectedCalendarTime || latestSlotTimeFetched === undefined) return false;
  const dayEnd = safeMomentTz(selectedCalendarTime, timezone).endOf('day').valueOf();
  return dayEnd > latestSlotTimeFetched && latestSlotTimeFetched < olderLayoutCapTime(now, timezone);
}

/** The pause after the `failedWindows`-th failure in a row (counted from 1). */
export function retryDelay(failedWindows: number): number {
  return RETRY_DELAYS_MS[Math.min(Math.max(failedWindows, 1) - 1, RETRY_DELAYS_MS.length - 1)] as number;
}
