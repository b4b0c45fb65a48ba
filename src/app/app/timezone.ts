import { dayjs } from '@/core/dates/dates';

export function deviceTimezone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Minutes east of UTC of the zone at this moment; undefined for a zone the platform does not know. */
export function utcOffsetNow(zone: string, now: Date = new Date()): number | undefined {
  try {
    return dayjs(now).tz(zone).utcOffset();
  } catch {
    return undefined;
  }
}
