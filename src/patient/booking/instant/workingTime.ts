import { safeMomentTz } from '@/core/dates/dates';
import type { Practice } from '@/store/enums/clinicalModels';
import { practiceTimeZone } from '@/store/practices/practiceSelectors';

/** Where the clinicians answer instant visits when the practice names no zone. */
export const DEFAULT_WORKING_TIME_ZONE = 'America/Los_Angeles';
export const WORKING_HOURS = { from: 9, to: 17 } as const;

/**
 * Whether the clinicians answer instant visits now: Monday to Friday, from 9 am until 5 pm in
 * the practice's zone.
 */
export function isWorkingTime(practice?: Practice, now: number = Date.now()): boolean {
  const local = safeMomentTz(now, practiceTimeZone(practice) ?? DEFAULT_WORKING_TIME_ZONE);
  const weekday = local.day();
  const hour = local.hour();
  return weekday >= 1 && weekday <= 5 && hour >= WORKING_HOURS.from && hour < WORKING_HOURS.to;
}
