import { dosesPerDay } from './medicationConstants';

const HOUR_MS = 3_600_000;

/**
 * Reminder times of a frequency, in milliseconds after the start of the day: the first at 08:00,
 * the others every 24 / n hours. Values past 24 h are the next day's and are not wrapped.
 */
export function getDefaultRemindersForFrequency(frequency?: string | null): number[] {
  const n = frequency ? dosesPerDay[frequency] : undefined;
  if (!n) return [];
  return Array.from({ length: n }, (_, k) => (8 + (k * 24) / n) * HOUR_MS);
}
