import { i18n } from '@/core/i18n/i18n';

import { nowInTimeZone } from './dates';
import { getRelativeTime, timeFromNow } from './relativeTime';

export const hourInMillis = 3_600_000;
export const dayInMillis = 86_400_000;
export const monthInMillis = 2_592_000_000;

interface TimeUnit {
  name: string;
  millis: number;
}

/** The units of duration texts, shortest first; a month is 30 days and a year 365. */
export const timeUnits: readonly TimeUnit[] = [
  { name: 'second', millis: 1000 },
  { name: 'minute', millis: 60_000 },
  { name: 'hour', millis: hourInMillis },
  { name: 'day', millis: dayInMillis },
  { name: 'week', millis: 604_800_000 },
  { name: 'month', millis: monthInMillis },
  { name: 'year', millis: 31_536_000_000 },
];

/**
 * How long ago (or from now) `time` is, by the app's relative-time rule: "2 mins ago",
 * "in 1 day"; short, the count and the unit's first letter: "2m", "1d".
 */
export function ago(time: number, short = false): string {
  if (!short) return timeFromNow(time);
  const [count, unit] = getRelativeTime(time - Date.now(), false).split(' ');
  return `${count}${unit[0]}`;
}

/** The same text as `ago`: one rule for every relative time the app shows. */
export function timeAgo(time: number): string {
  return timeFromNow(time);
}

/** Whole hours passed since `time` under a day, else whole days: "3 hour(s) ago", short "3h". */
export function daysAgo(time: number | null | undefined, short = false): string {
  if (!time) return '';
  const passed = Date.now() - time;
  const hoursCount = Math.floor(passed / hourInMillis);
  if (hoursCount < 24) {
    return short
      ? i18n.t('{{hoursCount}}h', { hoursCount })
      : i18n.t('{{hoursCount}} hour(s) ago', { hoursCount });
  }
  const daysCount = Math.floor(passed / dayInMillis);
  return short ? i18n.t('{{daysCount}}d', { daysCount }) : i18n.t('{{daysCount}} day(s) ago', { daysCount });
}

/** Today's date in English, such as "Monday, March 4, 2024", in the app's default zone. */
export function today(): string {
  return nowInTimeZone().locale('en').format('dddd, MMMM D, YYYY');
}

const unitNames = timeUnits.map((unit) => unit.name).join('|');
// A count, one separating character and a unit, singular or plural: "5 minutes", "1-hour".
const DURATION = new RegExp(`^(\\d+)[^\\dA-Za-z](${unitNames})s?$`);

/** The milliseconds of a duration text such as "5 minutes"; not a number when it does not read as one. */
export function timeFriendly(text: string): number {
  const match = DURATION.exec(text);
  if (!match) return NaN;
  const unit = timeUnits.find((candidate) => candidate.name === match[2]);
  return unit ? Number(match[1]) * unit.millis : NaN;
}
