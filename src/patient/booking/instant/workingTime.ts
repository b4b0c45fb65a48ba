import { inTimeZone, isTimeZone } from '@/core/dates/dates';
import type { Practice } from '@/store/enums/clinicalModels';

/** Where the clinicians answer instant visits when the practice names no zone. */
export const DEFAULT_WORKING_TIME_ZONE = 'America/Los_Angeles';
export const WORKING_HOURS = { from: 9, to: 17 } as const;

/** The practice's zone: that of its first location that names one. */
export function practiceTimeZone(practice: Practice | undefined): string {
  const zone = practice?.locations?.find((location) => isTimeZone(location.timezone))?.timezone;
  return zone ?? DEFAULT_WORKING_TIME_ZONE;
}

/**
 * Whether the clinicians answer instant visits now: Monday to Friday, from 9 am until 5 pm in
 * the practice's zone.
 */
export function isWorkingTime(practice?: Practice, now: number = Date.now()): boolean {
  const local = inTimeZone(now, practiceTimeZone(practice));
  const weekday = local.day();
  const hour = local.hour();
  return weekday >= 1 && weekday <= 5 && hour >= WORKING_HOURS.from && hour < WORKING_HOURS.to;
}
