// Calendar arithmetic of the glucose detail on "YYYY-MM-DD" texts, so that days across a
// daylight-saving change stay whole days; a text becomes a moment only when read in a zone.
import { dayjs } from '@/app/dates/dates';

const dayFormat = 'YYYY-MM-DD';

/** The calendar day n days after (or before) a day text. */
export function addDays(day: string, n: number): string {
  return dayjs.utc(day, dayFormat).add(n, 'day').format(dayFormat);
}

/** The day on which a moment falls in the zone. */
export function dayOfTime(time: string | number | Date, zone: string): string {
  return dayjs(time).tz(zone).format(dayFormat);
}

/** 00:00 of a day in the zone, in epoch milliseconds. */
export function startOfDayMs(day: string, zone: string): number {
  return dayjs.tz(`${day} 00:00:00`, 'YYYY-MM-DD HH:mm:ss', zone).valueOf();
}

/** 00:00 of a day in the zone, written with its offset. */
export function startOfDayText(day: string, zone: string): string {
  return dayjs.tz(`${day} 00:00:00`, 'YYYY-MM-DD HH:mm:ss', zone).format();
}

/** The last moment of a day in the zone, written with its offset. */
export function endOfDayText(day: string, zone: string): string {
  return dayjs.tz(`${day} 23:59:59`, 'YYYY-MM-DD HH:mm:ss', zone).format();
}
