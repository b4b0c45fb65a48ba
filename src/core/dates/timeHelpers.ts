import { i18n } from '@/core/i18n/i18n';

import { nowInTimeZone } from './dates';

export const hourInMillis = 3_600_000;
export const dayInMillis = 86_400_000;
export const monthInMillis = 2_592_000_000;

interface TimeUnit {
  name: string;
  millis: number;
}

/** The units of relative times, shortest first; a month is 30 days and a year 365. */
export const timeUnits: readonly TimeUnit[] = [
  { name: 'second', millis: 1000 },
  { name: 'minute', millis: 60_000 },
  { name: 'hour', millis: hourInMillis },
  { name: 'day', millis: dayInMillis },
  { name: 'week', millis: 604_800_000 },
  { name: 'month', millis: monthInMillis },
  { name: 'year', millis: 31_536_000_000 },
];

const MILLISECONDS = 'ms';

interface RelativeTime {
  count: number;
  unit: string;
  suffix: string;
}

function relativeTime(time: number): RelativeTime {
  let difference = Date.now() - time;
  const suffix = difference < 0 ? 'from now' : 'ago';
  difference = Math.abs(difference);
  const rounded = Math.round(difference);
  const next = timeUnits.findIndex((unit) => unit.millis > rounded);
  if (next === 0) return { count: rounded, unit: MILLISECONDS, suffix };
  const unit = timeUnits[next === -1 ? timeUnits.length - 1 : next - 1];
  return { count: Math.round(difference / unit.millis), unit: unit.name, suffix };
}

/** How long ago (or from now) `time` is: "2 minutes ago", "1 day from now"; short: "2m", "1d". */
export function ago(time: number, short = false): string {
  const { count, unit, suffix } = relativeTime(time);
  if (short) return `${count}${unit[0]}`;
  const plural = count > 1 && unit !== MILLISECONDS ? 's' : '';
  return `${count} ${unit}${plural} ${suffix}`;
}

/** "now" for a time less than a minute away, past or future; else the long form of `ago`. */
export function timeAgo(time: number): string {
  const { unit } = relativeTime(time);
  return unit === MILLISECONDS || unit === 'second' ? 'now' : ago(time);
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
