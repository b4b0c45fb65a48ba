// The hero graph's arithmetic: which samples it keeps, its time domain, its scaling with the
// highest reading, and the clustering of logged activities into markers.
import { dayjs, nowInTimeZone, type Dayjs } from '@/core/dates/dates';
import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';
import { scaleLinear } from '@/components/glucose/activityTransforms';
import type { Activity } from '@/components/glucose/normalizeActivity';
import { ACTIVITY_ICON, ACTIVITY_TYPES } from '@/store/activities/activityConstants';

import {
  HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME,
  HERO_CHART_LAST_POSSIBLE_SAMPLE_TIME_IN_HOURS,
  HERO_CHART_Y_AXIS_RANGE,
} from './heroChartConstants';

export interface GlucoseSample {
  timestamp: string | number;
  value: number;
}

const timeOf = (at: string | number): number => dayjs(at).valueOf();

/** The answer's samples when the newest lies no more than 16 hours before `maxTime`, else none. */
export function heldSamples(samples: readonly GlucoseSample[] | undefined, maxTime: string): GlucoseSample[] {
  const newest = samples?.at(-1);
  if (!samples || !newest) return [];
  const earliest = dayjs(maxTime).subtract(HERO_CHART_LAST_POSSIBLE_SAMPLE_TIME_IN_HOURS, 'hour').valueOf();
  return timeOf(newest.timestamp) >= earliest ? [...samples] : [];
}

/** Eight hours that end at the newest held sample, or at `maxTime` without one. */
export function heroDomain(maxTime: string, samples: readonly GlucoseSample[]): readonly [number, number] {
  const newest = samples.at(-1);
  const end = newest ? dayjs(newest.timestamp) : dayjs(maxTime);
  const start = dayjs(
    end.subtract(HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME, 'second').format(ISO_WITHOUT_TIMEZONE_FORMAT),
  );
  return [start.valueOf(), end.valueOf()];
}

/** A layout value that follows the chart's highest glucose. */
export const getScaledStyle = (value: number, range: readonly [number, number]): number =>
  scaleLinear(value, range[0], range[1], HERO_CHART_Y_AXIS_RANGE[0], HERO_CHART_Y_AXIS_RANGE[1]);

export type ActivityWithIcon = Activity & { activityIcon: string };

const ICON_BY_TYPE: Readonly<Record<string, string>> = {
  [ACTIVITY_TYPES.GENERIC]: ACTIVITY_ICON.GENERIC_ICON,
  [ACTIVITY_TYPES.INSULIN]: ACTIVITY_ICON.INSULIN_ICON,
  [ACTIVITY_TYPES.EXERCISE]: ACTIVITY_ICON.EXERCISE_ICON,
  [ACTIVITY_TYPES.DIETARY]: ACTIVITY_ICON.DIETARY_ICON,
};

/** A copy of the activity with its marker icon: the one given, else its kind's, else none. */
export const normalizedActivityWithIcon = (activity: Activity, icon?: string): ActivityWithIcon => ({
  ...activity,
  activityIcon: icon ?? ICON_BY_TYPE[activity.activityType] ?? '',
});

const activityTime = (activity: Activity): number =>
  timeOf(activity.timestamp ?? activity.localTimestamp ?? Number.NaN);

/** The activities inside the domain. */
export const activitiesInDomain = (
  activities: readonly Activity[],
  [start, end]: readonly [number, number],
): Activity[] =>
  activities.filter((activity) => {
    const at = activityTime(activity);
    return at >= start && at <= end;
  });

/**
 * The span whose activities the chart marks: its domain, reaching on to `now` when the newest
 * reading is older, so an activity logged since that reading still shows, at the chart's end.
 */
export function markedSpan(domain: readonly [number, number], now: number): readonly [number, number] {
  return [domain[0], Math.max(domain[1], now)];
}

/** The glucose at a moment: the reading nearest to it, or the domain's floor without readings. */
export function glucoseNear(samples: readonly GlucoseSample[], at: number, fallback: number): number {
  let best: GlucoseSample | undefined;
  for (const sample of samples)
    if (!best || Math.abs(timeOf(sample.timestamp) - at) < Math.abs(timeOf(best.timestamp) - at))
      best = sample;
  return best?.value ?? fallback;
}

/** Ticks every two hours across the domain, on the hour. */
export function heroXTicks([start, end]: readonly [number, number]): number[] {
  const ticks: number[] = [];
  for (let at = dayjs(start).startOf('hour').add(1, 'hour'); at.valueOf() <= end; at = at.add(2, 'hour'))
    ticks.push(at.valueOf());
  return ticks;
}

/**
 * The graph's latest time: now in the app's zone, to the minute, so that pages drawing it anew
 * within one minute (a store change, a device list arriving) ask for no new readings.
 */
export function heroMaxTime(now: Dayjs = nowInTimeZone()): string {
  return now.startOf('minute').format(ISO_WITHOUT_TIMEZONE_FORMAT);
}
