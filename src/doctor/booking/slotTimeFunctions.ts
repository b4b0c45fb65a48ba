// Reading and writing the times of the staff booking's slot pieces in the booking zone.
import { type Dayjs, dayjs, formatTime, safeMomentTz, nowInTimeZone } from '@/core/dates/dates';

export const hourItems: readonly string[] = [
  '01',
  '02',
  '03',
  '04',
  '05',
  '06',
  '07',
  '08',
  '09',
  '10',
  '11',
  '12',
];
export const minuteItems: readonly string[] = [
  '00',
  '05',
  '10',
  '15',
  '20',
  '25',
  '30',
  '35',
  '40',
  '45',
  '50',
  '55',
];
export const partOfDayItems: readonly string[] = ['AM', 'PM'];

/** The moment `time` in `zone`, or in the app's default zone without one. */
export function getMomentDate(time: number, zone?: string | null): Dayjs {
  return safeMomentTz(time, zone);
}

/** Hour, minute and "AM"/"PM" of a time as the filter's columns write them. */
export function getDefaultDateItems(date?: Dayjs | null): [string, string, string] {
  if (!date) return ['', '', partOfDayItems[0]];
  const [hour = '', minute = '', partOfDay = partOfDayItems[0]] = date.format('hh mm A').split(' ');
  return [hour, minute, partOfDay];
}

export interface SlotButtonContent {
  label: string;
  details: string;
}

/** "3:15p" (after the prefix) and the zone's abbreviation; empty without a time. */
export function getSlotButtonContent(
  time: number | null | undefined,
  zone?: string | null,
  labelPrefix?: string | null,
): SlotButtonContent {
  if (!time) return { label: '', details: '' };
  const clock = formatTime(time, 'h:mma', zone);
  return { label: `${labelPrefix ?? ''}${clock.slice(0, -1)}`, details: formatTime(time, 'z', zone) };
}

/** The current moment in the zone as "3:07:42 pm". */
export function getTimeText(zone?: string | null): string {
  return nowInTimeZone(zone).format('h:mm:ss a');
}

/** Moves a time forward to the next multiple of `step` minutes; seconds stay as they were. */
export function roundDateToNearestMinutes(date: Dayjs, step = 5): Dayjs {
  const gap = step - (date.minute() % step);
  if (gap === step) return date;
  return date.add(gap, 'minute');
}

const DIGIT = /[0-9]/;
const PART_OF_DAY = /^(a|p)m?$/;

/** Shapes the filter field's text as it is typed: digits become "hh:mm ", then "am" or "pm". */
export function transformToTime(text: string, previousText: string): string {
  if (text.length <= previousText.length) return text;
  if (text.length <= 6) {
    const digits = [...text].filter((char) => DIGIT.test(char));
    const clock = `${digits.slice(0, 2).join('')}:${digits.slice(2, 4).join('')}`;
    if (digits.length <= 2) return digits.join('');
    if (digits.length === 3) return clock;
    return `${clock} `;
  }
  const piece = text.split(' ')[1] ?? '';
  return PART_OF_DAY.test(piece) ? text : previousText;
}

/**
 * Today's time of day in `zone`: hour ("01"-"12"), minute and "AM"/"PM". Built from its parts,
 * since the date library cannot read a weekday; "today" is the zone's own day.
 */
export function timeOfTodayInZone(hour: string, minute: string, partOfDay: string, zone: string): Dayjs {
  const day = nowInTimeZone(zone).format('YYYY-MM-DD');
  const moment = dayjs.tz(`${day} ${hour}:${minute} ${partOfDay.toUpperCase()}`, 'YYYY-MM-DD hh:mm A', zone);
  return safeMomentTz(moment.valueOf(), zone);
}
