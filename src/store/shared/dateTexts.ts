import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { formatTime, safeMomentTz } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

export const dateGranularities = { daily: 'daily' } as const;

export type TimeInput = number | string | Date | dayjs.Dayjs;

const DAY_KEY = 'YYYY-MM-DD';
const dayKey = (time: TimeInput): string => dayjs(time).format(DAY_KEY);

// The date widgets' conversions, until they land with the widgets.
/** The date field's display format, month/day/year. */
export const dateInputDateFormat = 'MM/DD/YYYY';

/** A typed month/day/year text as "YYYY-MM-DD", or nothing when it is no valid date. */
export function asDateOutput(text: string): string | undefined {
  const parsed = dayjs(text.trim(), [dateInputDateFormat, 'M/D/YYYY'], true);
  return parsed.isValid() ? parsed.format(DAY_KEY) : undefined;
}

/** A typed "MM/DD/YYYY" text as [month, day, year] as typed; any other text as itself alone. */
export function breakDateMonthDayYear(text: string): string[] {
  return /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim())?.slice(1, 4) ?? [text];
}

/** A "YYYY-MM-DD" date as the month/day/year text that the date field shows. */
export function toDateInput(date?: string | null): string | undefined {
  if (!date) return undefined;
  const parsed = dayjs(date, DAY_KEY, true);
  return parsed.isValid() ? parsed.format(dateInputDateFormat) : undefined;
}

export function isToday(time: TimeInput): boolean {
  return dayKey(time) === dayKey(Date.now());
}

export function isTomorrow(time: TimeInput): boolean {
  return dayKey(time) === dayjs().add(1, 'day').format(DAY_KEY);
}

/**
 * The clock time for a time earlier today; the weekday for one within the last week or
 * the coming week; else the full date.
 */
export function formatDate(time: dayjs.Dayjs, granularity?: string): string {
  if (dayKey(time) !== dayKey(Date.now()) || granularity === dateGranularities.daily) {
    const daysAgo = dayjs().diff(time, 'day');
    // A far-off future day needs its date, not a bare weekday.
    const withinAWeek = daysAgo < 7 && daysAgo > -7;
    return time.format(withinAWeek ? 'dddd' : 'MMM D, YYYY');
  }
  return time.format('h:mm A');
}

export function formatBirthdate(date: TimeInput): string {
  return dayjs(date).format('M/D/YY');
}

// The next calendar day, not 24 hours on: the day of a clock change is shorter or longer.
function dayAfter(day: string): string {
  return dayjs.utc(day, DAY_KEY).add(1, 'day').format(DAY_KEY);
}

type SlotMoment = { value: Date | dayjs.Dayjs; today: boolean; tomorrow: boolean };

// With a zone the day and the clock are those of that zone; without one, the device's.
function slotMoment(time: TimeInput, zone: string | undefined, now: number): SlotMoment {
  if (!zone) {
    const day = dayKey(time);
    const today = dayKey(now);
    return { value: dayjs(time).toDate(), today: day === today, tomorrow: day === dayAfter(today) };
  }
  const moment = safeMomentTz(time, zone);
  const today = safeMomentTz(now, zone).format(DAY_KEY);
  const day = moment.format(DAY_KEY);
  return { value: moment, today: day === today, tomorrow: day === dayAfter(today) };
}

/**
 * "Today at 9:30 am EST", "Tomorrow at …" or "Mar 3rd at …", in `zone` when one is given, else
 * the app's. The zone is named: two clinics' next times may read on different clocks.
 */
export function formatSlotTime(time: TimeInput, zone?: string, now: number = Date.now()): string {
  const { value, today, tomorrow } = slotMoment(time, zone, now);
  const label = formatTime(dayjs(time).valueOf(), 'z', zone);
  if (today) return `${i18n.t('Today at {{time, h:mm a}}', { time: value })} ${label}`;
  if (tomorrow) return `${i18n.t('Tomorrow at {{time, h:mm a}}', { time: value })} ${label}`;
  return `${i18n.t('{{date, MMM Do}} at {{date, h:mm a}}', { date: value })} ${label}`;
}

export function formatSlotTimeSentence(time: TimeInput, zone?: string, now: number = Date.now()): string {
  const { value, today, tomorrow } = slotMoment(time, zone, now);
  if (today) return i18n.t('Next available appointment is today at {{time, h:mm a}}.', { time: value });
  if (tomorrow) return i18n.t('Next available appointment is tomorrow at {{time, h:mm a}}.', { time: value });
  return i18n.t('Next available appointment is {{date, MMM Do}} at {{date, h:mm a}}.', { date: value });
}

/**
 * "Today ", "Tomorrow " or nothing. With a zone the days are that zone's, as the clock time
 * beside the words is: a visit tomorrow at a clinic is tomorrow there, whatever the device's day.
 */
export function todayTomorrow(time: TimeInput, zone?: string, now: number = Date.now()): string {
  const { today, tomorrow } = slotMoment(time, zone, now);
  if (today) return i18n.t('Today ');
  if (tomorrow) return i18n.t('Tomorrow ');
  return '';
}

/** A time in milliseconds in the given format, in the given zone or the default one. */
export function renderTimeMillis(timeMillis: number, format: string, timeZone?: string): string {
  const moment = timeZone ? dayjs(timeMillis).tz(timeZone) : dayjs(timeMillis);
  return moment.format(format);
}
