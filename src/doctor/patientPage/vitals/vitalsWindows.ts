// The CGM card's two windows and the state its last sample puts it in.
import { type StatisticsWindow, windowBeforeToday } from '@/components/glucose/statistics/statisticsWindow';
import { nowInTimeZone } from '@/core/dates/dates';

const DAY = 86_400_000;

export interface VitalsState {
  shouldDisableVitals: boolean;
  shouldShowNoRecentCGMVitals: boolean;
  hasSampleFromSevenDaysAgo: boolean;
}

/** From the newest sample's time: none, older than 28 days, or within 7 whole days of today. */
export function vitalsStateOf(
  lastSample: number | undefined,
  now: number = Date.now(),
  startOfToday: number = nowInTimeZone().startOf('day').valueOf(),
): VitalsState {
  if (lastSample === undefined)
    return {
      shouldDisableVitals: true,
      shouldShowNoRecentCGMVitals: false,
      hasSampleFromSevenDaysAgo: false,
    };
  const wholeDays = Math.floor((startOfToday - lastSample) / DAY);
  return {
    shouldDisableVitals: false,
    shouldShowNoRecentCGMVitals: lastSample < now - 28 * DAY,
    hasSampleFromSevenDaysAgo: lastSample >= startOfToday || wholeDays <= 7,
  };
}

/** The 7- and 28-day windows, both ending at the start of today, as local date-times. */
export function vitalsWindows(): { seven: StatisticsWindow; twentyEight: StatisticsWindow } {
  return { seven: windowBeforeToday(7), twentyEight: windowBeforeToday(28) };
}
