// The hours of the clinic day that the journeys and the bench's cases are written for.

const PRACTICE_ZONE = 'America/Chicago';

/** The calendar day and the minutes into it in Chicago, the practice's zone, at `at`. */
export function practiceClockAt(at) {
  // Swedish writes a date and time as "2027-01-02 11:45:00".
  const local = new Date(at).toLocaleString('sv-SE', { timeZone: PRACTICE_ZONE, hourCycle: 'h23' });
  const [year, month, day, hour, minute] = local.match(/\d+/g).map(Number);
  return { year, month, day, minutes: hour * 60 + minute };
}

/**
 * The hours of a clinic day the journeys are written for, in Chicago: from a quarter to noon,
 * when every visit the fake back end seeds for the morning has come as far as it is meant to
 * (its finished visit finished, its no-show marked), to North's weekday closing at six.
 */
const CLINIC_DAY_FROM = 11 * 60 + 45;
const CLINIC_DAY_TO = 18 * 60;

/**
 * Where a page's clock starts when its test sets none: `at` itself inside those hours, else a
 * quarter to noon of the same clinic day in Chicago. The fake back end seeds the clinic's today
 * as a server holds it, each visit only as far as the clock has come, so that at night (or early
 * in the morning) its day's visits are all still to come; journeys that read them meet the day
 * at whatever hour the suite runs. None when `at` is kept and is the machine's own time.
 */
export function clinicDayClock(at) {
  const { year, month, day, minutes } = practiceClockAt(at);
  if (minutes >= CLINIC_DAY_FROM && minutes < CLINIC_DAY_TO) return at;
  // Chicago is five or six hours behind UTC; the guess is set right by the hour it reads.
  const guess = Date.UTC(year, month - 1, day, 17, 45);
  return guess - (practiceClockAt(guess).minutes - CLINIC_DAY_FROM) * 60_000;
}
