// Calendar arithmetic of the glucose detail on "YYYY-MM-DD" texts, so that days across a
// daylight-saving change stay whole days; a text becomes a moment only when read in a zone.
import { dayjs } from '@/core/dates/dates';

const dayFormat = 'YYYY-MM-DD';

/** True for a real calendar day written "YYYY-MM-DD" (a day from an address is checked so). */
export function isGlucoseDay(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(text) &&
    dayjs.utc(text, dayFormat, true).format(dayFormat) === text
  );
}

/** The calendar day n days after (or before) a day text. */
export function addDays(day: string, n: number): string {
  return dayjs.utc(day, dayFormat).add(n, 'day').format(dayFormat);
}

/** The day on which a moment falls in the zone. */
export function dayOfTime(time: string | number | Date, zone: string): string {
  return dayjs(time).tz(zone).format(dayFormat);
}

/** 00:00 of a day in the zone, in epoch milliseconds. */
export function startOfDayMs(day: string, zone: string): number {
  return dayjs.tz(`${day} 00:00:00`, 'YYYY-MM-DD HH:mm:ss', zone).valueOf();
}

/** 00:00 of a day in the zone, written with its offset. */
export function startOfDayText(day: string, zone: string): string {
  return dayjs.tz(`${day} 00:00:00`, 'YYYY-MM-DD HH:mm:ss', zone).format();
}

/** The last moment of a day in the zone, written with its offset. */
export function endOfDayText(day: string, zone: string): string {
  return dayjs.tz(`${day} 23:59:59`, 'YYYY-MM-DD HH:mm:ss', zone).format();
}

const clocks = new Map<string, Intl.DateTimeFormat>();
function zoneClock(zone: string): Intl.DateTimeFormat {
  let clock = clocks.get(zone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    clocks.set(zone, clock);
  }
  return clock;
}

/** How far the zone's clock runs ahead of UTC at a whole second, in milliseconds. */
function zoneOffsetMs(epoch: number, zone: string): number {
  const part: Record<string, number> = {};
  for (const { type, value } of zoneClock(zone).formatToParts(new Date(epoch))) part[type] = Number(value);
  const wall = Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second);
  return wall - epoch;
}

// The zone's offset by hour: clocks change on the hour, and a week of series asks for
// thousands of moments.
const offsets = new Map<string, number>();
const HOUR_MS = 3_600_000;
function offsetMs(epoch: number, zone: string): number {
  const hour = Math.floor(epoch / HOUR_MS) * HOUR_MS;
  const key = `${zone} ${hour}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    offset = zoneOffsetMs(hour, zone);
    if (offsets.size > 10_000) offsets.clear();
    offsets.set(key, offset);
  }
  return offset;
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/** The moment a wall-clock text ("YYYY-MM-DDTHH:mm[:ss[.SSS]]") names in the zone. */
export function wallClockToEpoch(text: string, zone: string): number {
  const parts = WALL_CLOCK.exec(text);
  if (!parts) return dayjs.tz(text, zone).valueOf();
  const [, year, month, day, hour, minute, second = '0', milli = '0'] = parts;
  const asUtc = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Number(milli.padEnd(3, '0')),
  );
  // Asked twice, so that a time beside a change of clocks takes the offset in force then.
  return asUtc - offsetMs(asUtc - offsetMs(asUtc, zone), zone);
}

/**
 * A moment written in the zone with a format of calendar and clock fields only ("ddd h:mm A";
 * no offset or zone name): a list of a week's events writes many.
 */
export function formatWallClock(time: number, format: string, zone: string): string {
  return dayjs.utc(time + offsetMs(time, zone)).format(format);
}
