import { getDefaultTimeZone, isTimeZone } from '@/core/dates/dates';
import type { DayHours } from '@/store/practices/locationHours';

export type { DayHours };

/** The day's first range, if the day is open. */
export function rangeOfDay(hours: readonly DayHours[], day: number): DayHours | undefined {
  return hours.find((range) => range.day === day);
}

/** The hours without any range of the day. */
export function markDayClosed(hours: readonly DayHours[], day: number): DayHours[] {
  return hours.filter((range) => range.day !== day);
}

/** The hours with the day's range replaced: it goes to the end, in the order days were last set. */
export function setDayRange(hours: readonly DayHours[], range: DayHours): DayHours[] {
  return [...markDayClosed(hours, range.day), range];
}

/** The zone's abbreviation at the given moment ("CST" or "CDT"); the app's zone without a valid one. */
export function zoneAbbreviation(timezone: string | null | undefined, at: Date = new Date()): string {
  const zone = isTimeZone(timezone) ? timezone : getDefaultTimeZone();
  try {
    const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' }).formatToParts(
      at,
    );
    return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
  } catch {
    return '';
  }
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** "HH:mm" of an hour and a minute. */
export function clockText(hour: number, minute: number): string {
  return `${pad(hour)}:${pad(minute)}`;
}

/** The hour and minute of an "HH:mm" text; 09:00 for anything else. */
export function clockParts(text: string | undefined): { hour: number; minute: number } {
  const match = /^(\d{2}):(\d{2})$/.exec(text ?? '');
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : { hour: 9, minute: 0 };
}
