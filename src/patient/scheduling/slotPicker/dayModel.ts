// The slot picker's days: which exist, which were asked for, which have slots. Every day key
// here is taken in the picker's zone, so the calendars, the list and its date headers agree.
import { dayjs, getDefaultTimeZone, safeMomentTz, type Dayjs } from '@/core/dates/dates';
import type { KpLocation } from '@/store/enums/clinicalModels';

import { getLastDayToCheckSlots } from '../dayHelpers';
import { slotTimeZone } from '../nextAvailable';

export type DayFetchState = 'initial' | 'loading' | 'active' | 'passive' | 'disabled';

export interface DayState {
  /** "YYYY-MM-DD" in the picker's zone. */
  date: string;
  /** 00:00 of the day in the picker's zone. */
  time: number;
  state: DayFetchState;
  /** "YYYY-MM". */
  month: string;
}

/** The list's answer for one requested day. */
export interface ProcessedDay {
  day: string;
  hasSlot: boolean;
}

const DAY_FORMAT = 'YYYY-MM-DD';
const MONTH_FORMAT = 'YYYY-MM';

/** The picker's fields fixed when it is made. */
export interface PickerClock {
  timezone: string;
  startingDay: Dayjs;
  startingMonth: string;
  /** The Sunday on or before `startingDay`. */
  origin: Dayjs;
  endingDay: Dayjs;
  today: number;
  todayStr: string;
  tomorrowStr: string;
}

/**
 * The chosen location's zone; else (a video visit) the patient's, whatever state it is for;
 * else the app's default.
 */
export function pickerTimezone(
  locations: readonly Pick<KpLocation, 'id' | 'timezone'>[] | undefined,
  locationId: string | undefined,
  patientTimezone: string | undefined,
): string {
  return (
    slotTimeZone(undefined, { locations, locationId, fallback: patientTimezone }) ?? getDefaultTimeZone()
  );
}

export function makePickerClock(
  timezone: string,
  startingMillis: number | undefined,
  firstSpecialtyId: string | undefined,
  now: number = Date.now(),
): PickerClock {
  const startingDay = safeMomentTz(startingMillis ?? now, timezone).startOf('day');
  const todayStart = safeMomentTz(now, timezone).startOf('day');
  return {
    timezone,
    startingDay,
    startingMonth: startingDay.format(MONTH_FORMAT),
    origin: startingDay.subtract(startingDay.day(), 'day'),
    endingDay: getLastDayToCheckSlots(startingDay, firstSpecialtyId),
    today: todayStart.valueOf(),
    todayStr: todayStart.format(DAY_FORMAT),
    tomorrowStr: todayStart.add(1, 'day').format(DAY_FORMAT),
  };
}

function dayRecord(day: Dayjs, state: DayFetchState): DayState {
  return { date: day.format(DAY_FORMAT), time: day.valueOf(), state, month: day.format(MONTH_FORMAT) };
}

/** The day before `startingDay` ("disabled"), then every day through `endingDay`, each in `state`. */
export function prepareInitialDaysState(clock: PickerClock, state: DayFetchState): DayState[] {
  const days = [dayRecord(clock.startingDay.subtract(1, 'day'), 'disabled')];
  const last = clock.endingDay.format(DAY_FORMAT);
  // Calendar days, not fixed 24-hour steps: a day across a clock change still starts at 00:00.
  for (let day = clock.startingDay; ; day = day.add(1, 'day').startOf('day')) {
    days.push(dayRecord(day, state));
    if (day.format(DAY_FORMAT) >= last) break;
  }
  return days;
}

/** The days a month's grid shows: its first week's Sunday (never before `startingDay`) to its last week's Saturday. */
export function getDaysToFetch(clock: PickerClock, month: string): string[] {
  const asked = month < clock.startingMonth ? clock.startingMonth : month;
  const first = dayjs.tz(`${asked}-01`, clock.timezone);
  const gridStart = first.subtract(first.day(), 'day');
  const start = gridStart.isBefore(clock.startingDay) ? clock.startingDay : gridStart;
  const monthEnd = first.endOf('month');
  const last = monthEnd.add(6 - monthEnd.day(), 'day').format(DAY_FORMAT);
  const keys: string[] = [];
  for (let day = start; day.format(DAY_FORMAT) <= last; day = day.add(1, 'day').startOf('day')) {
    keys.push(day.format(DAY_FORMAT));
  }
  return keys;
}

/** Days of the batch still "initial" become "loading"; the others keep their state. */
export function markRequested(days: readonly DayState[], keys: readonly string[]): DayState[] {
  const asked = new Set(keys);
  return days.map((day) =>
    day.state === 'initial' && asked.has(day.date) ? { ...day, state: 'loading' } : day,
  );
}

/** Answered days become "active" or "passive", whatever they were. */
export function applyProcessedDays(
  days: readonly DayState[],
  processed: readonly ProcessedDay[],
): DayState[] {
  const answers = new Map(processed.map((entry) => [entry.day, entry.hasSlot]));
  return days.map((day) => {
    const hasSlot = answers.get(day.date);
    if (hasSlot === undefined || day.state === 'disabled') return day;
    return { ...day, state: hasSlot ? 'active' : 'passive' };
  });
}

/** Days whose fetch failed go back to "initial", so that the next batch naming them asks again. */
export function applyFailedDays(days: readonly DayState[], failed: readonly string[]): DayState[] {
  const keys = new Set(failed);
  return days.map((day) =>
    day.state === 'loading' && keys.has(day.date) ? { ...day, state: 'initial' } : day,
  );
}

/** Every day "active" when the nearby clinics have slots on it, else "passive". */
export function nearbyDaysState(days: readonly DayState[], keys: readonly string[]): DayState[] {
  const withSlots = new Set(keys);
  return days.map((day) => ({ ...day, state: withSlots.has(day.date) ? 'active' : 'passive' }));
}

export type SoonestDay =
  { kind: 'found'; day: string } | { kind: 'searchOn'; month: string } | { kind: 'none' };

/** The earliest answered day with slots; else, before the last day to check, the next month to search. */
export function checkSoonestAvailableDay(clock: PickerClock, processed: readonly ProcessedDay[]): SoonestDay {
  const last = processed[processed.length - 1]?.day;
  if (!last) return { kind: 'none' };
  const withSlots = processed.filter((entry) => entry.hasSlot).map((entry) => entry.day);
  if (withSlots.length) return { kind: 'found', day: [...withSlots].sort()[0] };
  if (last === clock.endingDay.format(DAY_FORMAT)) return { kind: 'none' };
  const next = dayjs.tz(last, clock.timezone).add(1, 'day');
  return { kind: 'searchOn', month: next.format(MONTH_FORMAT) };
}

/** Whether a day up to the start of the last key (now, without keys) is still unanswered. */
export function areSlotsLoading(
  days: readonly DayState[],
  keys: readonly string[],
  timezone: string,
): boolean {
  const lastKey = keys[keys.length - 1];
  const limit = lastKey ? dayjs.tz(lastKey, timezone).valueOf() : Date.now();
  return days.some((day) => day.time <= limit && (day.state === 'loading' || day.state === 'initial'));
}

/** The first day with slots after `after` (a day key), or none. */
export function nextActiveDay(days: readonly DayState[], after: string | undefined): DayState | undefined {
  return days.find((day) => day.state === 'active' && (!after || day.date > after));
}

/** The day key of a time in the picker's zone. */
export function dayKeyIn(time: number, timezone: string): string {
  return safeMomentTz(time, timezone).format(DAY_FORMAT);
}
