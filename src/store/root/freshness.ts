const millisPerMinute = 60_000;
const millisPerHour = 60 * millisPerMinute;
const millisPerDay = 24 * millisPerHour;
const millisPerYear = 365.25 * millisPerDay;

export const timeConstants = {
  millisPerMinute,
  millisPerHour,
  millisPerDay,
  millisPerWeek: 7 * millisPerDay,
  // The mean Gregorian month and year, so that ages in months and years do not drift.
  millisPerMonth: millisPerYear / 12,
  millisPerYear,
} as const;

/** A saved record that carries the time of its saving. */
export interface Stamped {
  _savedAt?: number;
}

/** True when the record exists, carries `_savedAt` and was saved less than `maxAgeMs` ago. */
export function fetchedBefore(record: Stamped | null | undefined, maxAgeMs: number): boolean {
  if (!record || typeof record._savedAt !== 'number') return false;
  return Date.now() - record._savedAt < maxAgeMs;
}

export function fetchedToday(record: Stamped | null | undefined): boolean {
  return fetchedBefore(record, timeConstants.millisPerDay);
}
