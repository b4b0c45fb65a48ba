import { dayjs, getDefaultTimeZone } from '@/core/dates/dates';

/** True when the due time lies before today's midnight in the app's zone; today is not overdue. */
export function shouldShowDueTimeWarning(
  dueTime: number | string | Date | null | undefined,
  now: number = Date.now(),
): boolean {
  if (dueTime === null || dueTime === undefined || dueTime === '') return false;
  const startOfToday = dayjs.tz(now, getDefaultTimeZone()).startOf('day').valueOf();
  return dayjs(dueTime).valueOf() < startOfToday;
}
