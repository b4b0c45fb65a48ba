import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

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

/** Makes the zone the default of all date handling. */
export function setDefaultTimezone(zone: string): void {
  dayjs.tz.setDefault(zone);
}
