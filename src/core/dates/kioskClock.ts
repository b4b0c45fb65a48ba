// A kiosk stands in one clinic and its patients read every time on it against the clinic's
// clocks: while it runs, all its times are written one way, in the clinic's zone.
import type { ConfigType } from 'dayjs';

import { dayjs, formatTime, getDefaultTimeZone, isTimeZone } from './dates';

/** How a time of day reads where its zone must not be guessed: "9:05 AM CST". */
export const ZONED_TIME_FORMAT = 'h:mm A z';

export interface ZonedTimeParts {
  /** "9:05 AM" */
  time: string;
  /** "CST" */
  zone: string;
}

/** The two parts of a zoned time, for screens that set the zone's name smaller; no zone is the default one. */
export function zonedTimeParts(time: ConfigType, zone?: string | null): ZonedTimeParts {
  return { time: formatTime(time, 'h:mm A', zone), zone: formatTime(time, 'z', zone) };
}

/** A time of day in the zone (no zone: the default one), with the zone's name. */
export function zonedTimeText(time: ConfigType, zone?: string | null): string {
  return formatTime(time, ZONED_TIME_FORMAT, zone);
}

let kioskZone: string | undefined;

/** Called as a kiosk opens at a clinic: its zone, or the device's for a clinic that names none. */
export function startKioskClock(clinicZone: string | null | undefined): void {
  kioskZone = isTimeZone(clinicZone) ? clinicZone : dayjs.tz.guess();
}

/** Called as the kiosk closes: times read as each screen writes them again. */
export function stopKioskClock(): void {
  kioskZone = undefined;
}

/** The zone every time is written in while a kiosk runs; none outside a kiosk. */
export function kioskClockZone(): string | undefined {
  return kioskZone;
}

/**
 * The zone every time on a screen is written in: a running kiosk's, else the app's default (the
 * signed-in provider's, or the patient's), so that a stamp never reads in another zone than the
 * day heading above it.
 */
export function shownTimeZone(): string {
  return kioskZone ?? getDefaultTimeZone();
}

/** How a date reads beside its zoned time: "1/1/2027". */
export const ZONED_DATE_FORMAT = 'M/D/YYYY';

/**
 * A moment as every record, stamp and note writes it: the date, `joiner`, then the time with its
 * zone, in the shown zone: "1/1/2027 3:30 AM CST", or "1/1/2027 at 3:30 AM CST" in a sentence.
 */
export function zonedMomentText(time: ConfigType, joiner = ' ', dateFormat = ZONED_DATE_FORMAT): string {
  const zone = shownTimeZone();
  return `${formatTime(time, dateFormat, zone)}${joiner}${zonedTimeText(time, zone)}`;
}
