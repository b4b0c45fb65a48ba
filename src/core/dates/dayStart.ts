// Midnight of a calendar day in a zone, worked out from the day's own date so that a
// daylight-saving change never moves it to another day.
import { safeMomentTz } from './dates';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The first moment of `day` ("YYYY-MM-DD") in `zone` (default: the app's default zone); NaN for another text. */
export function startOfDayIn(day: string, zone?: string | null): number {
  const match = DAY.exec(day);
  if (!match) return Number.NaN;
  const wall = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(wall)) return Number.NaN;
  // The zone's offset at the guess, then at the corrected moment: the second settles a change.
  let moment = wall - safeMomentTz(wall, zone).utcOffset() * 60_000;
  moment = wall - safeMomentTz(moment, zone).utcOffset() * 60_000;
  return moment;
}

/** The calendar day `days` after `day` ("YYYY-MM-DD"). */
export function addCalendarDays(day: string, days: number): string {
  const match = DAY.exec(day);
  if (!match) return day;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days));
  return date.toISOString().slice(0, 10);
}
