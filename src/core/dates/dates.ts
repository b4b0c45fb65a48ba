// The app's one date library: every date computation and rendering goes through here,
// so that a default time zone set once (the provider's, at log-in) holds everywhere.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { dayFormat } from './dateFormats';
import { englishRelativeTime } from './relativeTime';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(englishRelativeTime);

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
  // The first conversion in a zone loads the platform's zone data: done here, not in a list.
  wallClockOf(Date.now(), getDefaultTimeZone());
}

/** The zone set with `setDefaultTimeZone`, else the device's. */
export function getDefaultTimeZone(): string {
  return defaultTimeZone ?? dayjs.tz.guess();
}

// Zones arrive from server records; one the platform does not know must not break a screen.
function zoneOrDefault(zone: string | null | undefined): string {
  return isTimeZone(zone) ? zone : getDefaultTimeZone();
}

// The date library's zone conversion builds a new platform formatter on every call, which is
// slow: long lists convert hundreds of times. The same conversion, with one formatter per zone.
const wallClockFormatters = new Map<string, Intl.DateTimeFormat>();

function wallClockFormatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = wallClockFormatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      hour12: false,
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    if (wallClockFormatters.size < ZONES_KEPT) wallClockFormatters.set(zone, formatter);
  }
  return formatter;
}

/** Year, month (1–12), day, hour, minute and second that a clock in `zone` shows at `millis`. */
function wallClockOf(millis: number, zone: string): number[] {
  const fields = [0, 0, 0, 0, 0, 0];
  for (const part of wallClockFormatterOf(zone).formatToParts(millis)) {
    const position = WALL_CLOCK_FIELDS.indexOf(part.type);
    if (position >= 0) fields[position] = parseInt(part.value, 10);
  }
  // Some engines write midnight as hour 24.
  if (fields[3] === 24) fields[3] = 0;
  return fields;
}

const WALL_CLOCK_FIELDS: readonly string[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];

/** The moment `time` seen in `zone` (default: the app's default zone). */
export function safeMomentTz(time?: ConfigType, zone?: string | null): Dayjs {
  const target = zoneOrDefault(zone);
  const moment = dayjs(time);
  if (!moment.isValid()) return moment;
  const millis = moment.valueOf();
  const [year, month, day, hour, minute, second] = wallClockOf(millis, target);
  const offset = (Date.UTC(year, month - 1, day, hour, minute, second) - (millis - (millis % 1000))) / 60_000;
  let shifted: Dayjs;
  if (!offset) shifted = moment.utcOffset(0);
  else {
    // The zone's wall clock read as a device-local time, then marked with the zone's offset.
    const local = new Date(year, month - 1, day, hour, minute, second, moment.millisecond());
    shifted = dayjs(local).locale(moment.locale()).utcOffset(offset, true);
  }
  // The zone's name, for start-of-day arithmetic and zone abbreviations.
  (shifted as unknown as { $x: Record<string, unknown> }).$x.$timezone = target;
  return shifted;
}

/** Now, seen in `zone` (default: the app's default zone). */
export function nowInTimeZone(zone?: string | null): Dayjs {
  return safeMomentTz(Date.now(), zone);
}

/** `time` written with a format such as "h:mm A z" or "M/DD", in `zone` (default: the app's default zone). */
export function formatTime(time: ConfigType, format: string, zone?: string | null): string {
  return formatTimes(time, [format], zone)[0];
}

/**
 * `time` written with each of `formats`, in `zone` (default: the app's default zone): a row that
 * shows one instant as a date and as a clock time converts it to the zone once.
 */
export function formatTimes(time: ConfigType, formats: readonly string[], zone?: string | null): string[] {
  if (typeof time !== 'number' && typeof time !== 'string') {
    const moment = safeMomentTz(time, zone);
    return formats.map((format) => moment.format(format));
  }
  // Long lists and tables write the same instants again as they draw and scroll, and the zone
  // conversion is slow: the texts of recent instants are kept.
  const head = `${typeof time}|${time}|`;
  const tail = `|${zoneOrDefault(zone)}|${dayjs.locale()}`;
  let moment: Dayjs | undefined;
  return formats.map((format) => {
    const key = head + format + tail;
    let text = formattedTimes.get(key);
    if (text === undefined) {
      moment ??= safeMomentTz(time, zone);
      text = moment.format(format);
      if (formattedTimes.size >= FORMATTED_TIMES_KEPT) formattedTimes.clear();
      formattedTimes.set(key, text);
    }
    return text;
  });
}

/** A clock time a patient reads outside a visit, named with its zone: "2:19 AM CST". */
export const ZONED_CLOCK_FORMAT = 'h:mm A z';

/** How a visit's time reads everywhere a patient sees or is sent it: "10:30 am CST". */
export const VISIT_TIME_FORMAT = 'h:mm a z';

/**
 * The one zone a visit reads in everywhere, video or not: its slot's location's, as the time
 * picker shows it; the patient's only where the location names none.
 */
export function visitTimeZone(
  locationZone: string | null | undefined,
  patientZone?: string | null,
): string | undefined {
  if (isTimeZone(locationZone)) return locationZone;
  return isTimeZone(patientZone) ? patientZone : undefined;
}

/** A visit's clock time in its own zone (its location's or its slot's), with the zone's abbreviation. */
export function formatVisitTime(time: ConfigType, zone: string | null | undefined): string {
  return formatTime(time, VISIT_TIME_FORMAT, zone);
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

/**
 * The clinic's today, "YYYY-MM-DD": the date a clock in `zone` shows at `now` (default: the app's
 * default zone, the signed-in provider's). The schedule opens on it and marks it, and the
 * day's walk-ins and check-ins fall on it; the device's own date may be another at night.
 */
export function clinicToday(zone?: string | null, now: number = Date.now()): string {
  return dayOf(now, zone);
}

/** Milliseconds since the epoch of a date, a number of milliseconds or a parsable text. */
export function utcTimestamp(date: Date | number | string): number {
  return dayjs(date).valueOf();
}

const defaultRenderFormat = 'MM/DD/YYYY h:mm a';

/** Milliseconds rendered in a format and zone; without them as "MM/DD/YYYY h:mm a" in the default zone. */
export function renderTimeMillis(time: number, format?: string | null, zone?: string | null): string {
  return formatTime(time, format || defaultRenderFormat, zone);
}
