import { getDefaultTimeZone, isTimeZone } from '@/core/dates/dates';

// A build may pin the zone the glucose charts read local times in; else the app's default zone.
const configured = process.env.EXPO_PUBLIC_GLUCOSE_CHART_TIME_ZONE;

/** The one zone every glucose chart reads its local times in. */
export function glucoseChartTimeZone(): string {
  return isTimeZone(configured) ? configured : getDefaultTimeZone();
}
