// A statistics window runs from 00:00 of its first day to 00:00 of the day after its last, as
// local date-times in the charts' zone; its label names the days it counts, both ends included.
import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';

import { addDays, dayOfTime } from '../glucoseDays';
import { glucoseChartTimeZone } from '../glucoseChartTimeZone';

export interface StatisticsWindow {
  startTime: string;
  endTime: string;
}

/** The whole days before today, today left out. */
export function windowBeforeToday(
  days: number,
  now: number = Date.now(),
  zone: string = glucoseChartTimeZone(),
): StatisticsWindow {
  const today = dayOfTime(now, zone);
  return { startTime: `${addDays(today, -days)}T00:00:00`, endTime: `${today}T00:00:00` };
}

/** The first and last day a window counts, and how many days that is (none for an empty one). */
export function countedDays({ startTime, endTime }: StatisticsWindow): {
  first: string;
  last: string;
  days: number;
} {
  const first = startTime.slice(0, 10);
  const last = addDays(endTime.slice(0, 10), -1);
  const days = dayjs.utc(last).diff(dayjs.utc(first), 'day') + 1;
  return { first, last, days: Math.max(days, 0) };
}

const shortDay = (day: string): string => dayjs.utc(day).format('MMM D');

/** "Dec 25 – Dec 31", the days a window counts; an empty window says so. */
export function countedDaysLabel(window: StatisticsWindow): string {
  const { first, last, days } = countedDays(window);
  if (days === 0) return i18n.t('No whole day chosen');
  if (days === 1) return shortDay(first);
  return i18n.t('{{first}} – {{last}}', { first: shortDay(first), last: shortDay(last) });
}
