// The activity chart's window, its bolus doses and the top of its glucose scale.
import { dayjs } from '@/core/dates/dates';
import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';
import { getBloodGlucoseMax, normalizeAndFilterActivities } from '@/components/glucose/activityTransforms';
import {
  MINUTES_AFTER_ACTIVITY,
  MINUTES_BEFORE_ACTIVITY,
  MINUTES_SUCCESSIVE_DOSE,
} from '@/components/glucose/bloodGlucoseChartConstants';
import type { Activity } from '@/components/glucose/normalizeActivity';
import { formatWallClock, wallClockToEpoch } from '@/components/glucose/glucoseDays';
import { glucoseChartTimeZone } from '@/components/glucose/glucoseChartTimeZone';
import { roundHalfUp } from '@/components/glucose/rounding';
import { INSULIN_TYPES } from '@/store/activities/activityConstants';

/** Glucose between the chart's grid lines, as the grid's positions step. */
const GRID_STEP = 50;
const MINUTE_MS = 60_000;

export type ActivityWindow = readonly [string, string];

export interface ActivityChartWindow {
  /** The window's ends as wall clocks of the chart's zone, as the glucose request takes them. */
  local: ActivityWindow;
  /** The same ends in epoch milliseconds. */
  epochs: readonly [number, number];
}

/** From 30 minutes before the activity's local time to 300 after it, both ends included. */
export function bloodGlucoseDateWindow(
  activity: Pick<Activity, 'localTimestamp' | 'timestamp'>,
  zone: string = glucoseChartTimeZone(),
): ActivityChartWindow | undefined {
  const at =
    activity.localTimestamp !== undefined
      ? wallClockToEpoch(activity.localTimestamp, zone)
      : dayjs(activity.timestamp ?? Number.NaN).valueOf();
  if (!Number.isFinite(at)) return undefined;
  const start = at - MINUTES_BEFORE_ACTIVITY * MINUTE_MS;
  const end = at + MINUTES_AFTER_ACTIVITY * MINUTE_MS;
  return {
    local: [
      formatWallClock(start, ISO_WITHOUT_TIMEZONE_FORMAT, zone),
      formatWallClock(end, ISO_WITHOUT_TIMEZONE_FORMAT, zone),
    ],
    epochs: [start, end],
  };
}

/** The bolus doses among the held activities whose local time falls in the window. */
export function filterBolusInsulinActivities(
  rawActivities: readonly Record<string, unknown>[],
  window: ActivityWindow | undefined,
): Activity[] {
  if (!window) return [];
  return normalizeAndFilterActivities(rawActivities, window).filter(
    (activity) => activity.insulinType === INSULIN_TYPES.BOLUS,
  );
}

export interface DosePill {
  id: string;
  /** The first dose's moment in epoch milliseconds. */
  at: number;
  text: string;
}

/**
 * One pill per run of successive doses: a dose within 20 minutes of the run's first joins it,
 * and the pill at the first dose says the run's total units.
 */
export function dosePills(doses: readonly Activity[], zone: string = glucoseChartTimeZone()): DosePill[] {
  const timed = doses
    .filter((dose) => dose.localTimestamp !== undefined)
    .map((dose) => ({ dose, at: wallClockToEpoch(dose.localTimestamp as string, zone) }))
    .filter(({ at }) => Number.isFinite(at))
    .sort((a, b) => a.at - b.at);
  const pills: { id: string; at: number; units: number }[] = [];
  for (const { dose, at } of timed) {
    const run = pills.at(-1);
    const units = Number.isFinite(dose.units) ? (dose.units as number) : 0;
    if (run && at - run.at <= MINUTES_SUCCESSIVE_DOSE * MINUTE_MS) run.units += units;
    else pills.push({ id: dose.id, at, units });
  }
  return pills.map(({ id, at, units }) => ({ id, at, text: `${roundHalfUp(units, 2)} u` }));
}

/** The top of the scale: the grid line at or above the highest reading (at least 180). */
export function activityChartMax(samples: readonly { value: number }[]): number {
  return Math.ceil(getBloodGlucoseMax(samples) / GRID_STEP) * GRID_STEP;
}

/** How many grid lines fit under the top of the scale. */
export const activityChartGridLines = (maxYValue: number): number => Math.floor(maxYValue / GRID_STEP);
