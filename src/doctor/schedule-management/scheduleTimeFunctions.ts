// Times of day, days and instants of the schedule forms. An instant is always composed from a
// wall-clock date and time in a named zone, so that a daylight-saving change inside the day
// cannot move it by an hour.
import { dayjs, getDefaultTimeZone, nowInTimeZone } from '@/core/dates/dates';
import { DaysOfTheWeek, type SpecialtyWithRestriction } from '@/store/schedule/scheduleRecords';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY_MINUTES = 24 * 60;

/** The length of an "H:mm" text's hours and minutes, in ms. */
export function getDuration(text: string): number {
  const [hours = '0', minutes = '0'] = text.split(':');
  return (parseInt(hours, 10) || 0) * HOUR + (parseInt(minutes, 10) || 0) * MINUTE;
}

/** Ms from one "HH:mm" time of day to another. */
export function calculateDuration(start: string, end: string): number {
  return getDuration(end) - getDuration(start);
}

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * The time of day `duration` ms after `from`, as "kk:mm" (hours 01 to 24). Worked out on the
 * clock face rather than on today's instants: the end of a daily block must read the same on
 * every day, a daylight-saving day included.
 */
export function calculateEndTime(from: string, duration: number): string {
  const minutes = (getDuration(from) + duration) / MINUTE;
  const onClock = ((Math.round(minutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  const hour = Math.floor(onClock / 60);
  return `${two(hour === 0 ? 24 : hour)}:${two(onClock % 60)}`;
}

/** The instant at which clocks in `zone` show the date "YYYY-MM-DD" and time "HH:mm". */
export function wallClockMillis(date: string, hhmm: string, zone: string = getDefaultTimeZone()): number {
  return dayjs.tz(`${date} ${hhmm}`, 'YYYY-MM-DD HH:mm', zone).valueOf();
}

/** The first instant of a calendar date in `zone`. */
export function startOfDateMillis(date: string, zone?: string): number {
  return wallClockMillis(date, '00:00', zone);
}

/** The last millisecond of a calendar date in `zone`: one before the next date's midnight. */
export function endOfDateMillis(date: string, zone?: string): number {
  const next = dayjs(date, 'YYYY-MM-DD').add(1, 'day').format('YYYY-MM-DD');
  return startOfDateMillis(next, zone) - 1;
}

/** The calendar date "YYYY-MM-DD" of today in `zone`. */
export function todayIn(zone?: string): string {
  return nowInTimeZone(zone).format('YYYY-MM-DD');
}

export function isSpecialtyRestricted(restriction: SpecialtyWithRestriction): boolean {
  return !!restriction.apptReasonId || (restriction.maxVisitsPerDay ?? 0) > 0;
}

const DAY_INDEX: Record<string, number> = {
  [DaysOfTheWeek.Sunday]: 0,
  [DaysOfTheWeek.Monday]: 1,
  [DaysOfTheWeek.Tuesday]: 2,
  [DaysOfTheWeek.Wednesday]: 3,
  [DaysOfTheWeek.Thursday]: 4,
  [DaysOfTheWeek.Friday]: 5,
  [DaysOfTheWeek.Saturday]: 6,
};

export function dayOfTheWeekToIndex(day: unknown): number {
  return typeof day === 'string' && day in DAY_INDEX ? (DAY_INDEX[day] as number) : -1;
}

export const dayStartingLetters: readonly string[] = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

interface SpecialtyLike {
  name?: string;
  isVirtual?: boolean;
}

export interface SpecialtyOption {
  text: string;
  value: string;
}

/** The location's in-person specialties, then the practice's virtual ones. */
export function getSpecialtyOptions(
  location: { locationSpecialties?: readonly unknown[] } | null | undefined,
  practice: { specialtyIds?: readonly string[] } | null | undefined,
  specialties: Readonly<Record<string, SpecialtyLike | undefined>>,
): SpecialtyOption[] {
  const option = (id: string | undefined, virtual: boolean): SpecialtyOption[] => {
    const specialty = id ? specialties[id] : undefined;
    return id && specialty && !!specialty.isVirtual === virtual
      ? [{ text: specialty.name ?? id, value: id }]
      : [];
  };
  return [
    ...(location?.locationSpecialties ?? []).flatMap((entry) =>
      option((entry as { specialtyId?: string } | null)?.specialtyId, false),
    ),
    ...(practice?.specialtyIds ?? []).flatMap((id) => option(id, true)),
  ];
}
