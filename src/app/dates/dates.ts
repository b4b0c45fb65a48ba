// The app's one date library: every date computation and rendering goes through here,
// so that a default time zone set once (the provider's, at log-in) holds everywhere.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { dayFormat } from './dateFormats';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

export { dayjs, type Dayjs };

let defaultTimeZone: string | undefined;

// Building a formatter is costly and a schedule asks about the same few zones hundreds of
// times, so each name's answer is kept; the cap bounds names that arrive from records.
const ZONES_KEPT = 200;
const knownZones = new Map<string, boolean>();
const dayFormatters = new Map<string, Intl.DateTimeFormat>();

/** True for a time-zone name the platform knows, such as "America/Chicago" or "UTC". */
export function isTimeZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || !zone) return false;
  const known = knownZones.get(zone);
  if (known !== undefined) return known;
  let valid: boolean;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    valid = true;
  } catch {
    valid = false;
  }
  if (knownZones.size < ZONES_KEPT) knownZones.set(zone, valid);
  return valid;
}

/**
 * Makes `zone` the zone of all date handling that names none; none (or a name the
 * platform does not know) goes back to the device's zone.
 */
export function setDefaultTimeZone(zone?: string | null): void {
  defaultTimeZone = isTimeZone(zone) ? zone : undefined;
  dayjs.tz.setDefault(defaultTimeZone);
}

/** The zone set with `setDefaultTimeZone`, else the device's. */
export function getDefaultTimeZone(): string {
  return defaultTimeZone ?? dayjs.tz.guess();
}

// Zones arrive from server records; one the platform does not know must not break a screen.
function zoneOrDefault(zone: string | null | undefined): string {
  return isTimeZone(zone) ? zone : getDefaultTimeZone();
}

/** The moment `time` seen in `zone` (default: the app's default zone). */
export function inTimeZone(time: ConfigType, zone?: string | null): Dayjs {
  return dayjs(time).tz(zoneOrDefault(zone));
}

/** Now, seen in `zone` (default: the app's default zone). */
export function nowInTimeZone(zone?: string | null): Dayjs {
  return inTimeZone(Date.now(), zone);
}

/** `time` written with a format such as "h:mm a z" or "M/DD", in `zone` (default: the app's default zone). */
export function formatTime(time: ConfigType, format: string, zone?: string | null): string {
  if (typeof time !== 'number') return inTimeZone(time, zone).format(format);
  // Long lists write the same instants again as they scroll, and the zone conversion is slow:
  // the texts of recent instants are kept.
  const key = `${time}|${format}|${zoneOrDefault(zone)}|${dayjs.locale()}`;
  let text = formattedTimes.get(key);
  if (text === undefined) {
    text = inTimeZone(time, zone).format(format);
    if (formattedTimes.size >= FORMATTED_TIMES_KEPT) formattedTimes.clear();
    formattedTimes.set(key, text);
  }
  return text;
}

const FORMATTED_TIMES_KEPT = 5000;
const formattedTimes = new Map<string, string>();

function dayFormatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = dayFormatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    if (dayFormatters.size < ZONES_KEPT) dayFormatters.set(zone, formatter);
  }
  return formatter;
}

/** The day ("YYYY-MM-DD") on which `time` falls in `zone` (default: the app's default zone). */
export function dayOf(time: ConfigType, zone?: string | null): string {
  // Lists of hundreds of slots ask this for every row: one kept formatter per zone instead of
  // the date library's zone conversion, which builds a new one each time.
  const millis = dayjs(time).valueOf();
  if (Number.isFinite(millis)) {
    const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
    for (const part of dayFormatterOf(zoneOrDefault(zone)).formatToParts(millis))
      parts[part.type] = part.value;
    const year = Number(parts.year);
    if (Number.isInteger(year) && year > 0 && parts.month && parts.day && !parts.era) {
      return `${String(year).padStart(4, '0')}-${parts.month}-${parts.day}`;
    }
  }
  return formatTime(time, dayFormat, zone);
}

const defaultRenderFormat = 'MM/DD/YYYY h:mm a';

/** Milliseconds rendered in a format and zone; without them as "MM/DD/YYYY h:mm a" in the default zone. */
export function renderTimeMillis(time: number, format?: string | null, zone?: string | null): string {
  return formatTime(time, format || defaultRenderFormat, zone);
}
