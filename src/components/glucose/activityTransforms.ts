// Logged activities on the glucose charts: placed at a height, cut to a window, clustered into
// markers, and the hero chart's scaling with its highest reading.
import { dayjs } from '@/core/dates/dates';
import { isClusteredMinutes } from '@/components/glucose/bloodGlucoseChartUtils';
import { type Activity, normalizeActivity } from '@/components/glucose/normalizeActivity';
import { roundHalfAwayFromZero } from '@/components/glucose/rounding';
import { DEXCOM_VENDORS, LIBRE_VENDORS } from '@/services/analytics/vendors';
import { glucoseChartTimeZone } from '@/components/glucose/glucoseChartTimeZone';
import { wallClockToEpoch } from '@/components/glucose/glucoseDays';
import {
  ACTIVITY_ICON,
  ACTIVITY_LABELS,
  ACTIVITY_TYPES,
  INSULIN_TYPES,
} from '@/store/activities/activityConstants';

/** The lowest top of the hero chart's glucose scale: the upper tick of the diabetes range. */
export const BLOOD_GLUCOSE_MIN_MAX = 180;

export type PlacedChartActivity = Activity & { time: number; value: number };

/** The activity's moment: its recorded instant, else its local time. */
const activityMoment = (activity: Activity): number =>
  dayjs(activity.timestamp ?? activity.localTimestamp ?? Number.NaN).valueOf();

/** Each activity with `time`, its moment in epoch milliseconds, and `value` set to the given height. */
export function transformActivities(activities: readonly Activity[], value: number): PlacedChartActivity[] {
  return activities.map((activity) => ({ ...activity, time: activityMoment(activity), value }));
}

/** The normalised activities whose local time lies in [start, end], both ends included, in order. */
export function normalizeAndFilterActivities(
  rawActivities: readonly Record<string, unknown>[],
  [start, end]: readonly [string | number, string | number],
): Activity[] {
  const from = dayjs(start).valueOf();
  const to = dayjs(end).valueOf();
  return rawActivities.map(normalizeActivity).filter((activity) => {
    if (activity.localTimestamp === undefined) return false;
    const at = dayjs(activity.localTimestamp).valueOf();
    return at >= from && at <= to;
  });
}

/** Whether any of the patient's linked devices is a Dexcom or FreeStyle Libre monitor. */
export function hasCGMConnectedDevice(devices: readonly { vendor?: unknown }[] | null | undefined): boolean {
  return (devices ?? []).some((device) => {
    const vendor = String(device.vendor ?? '');
    return DEXCOM_VENDORS.has(vendor) || LIBRE_VENDORS.has(vendor);
  });
}

/**
 * One activity per cluster, in time order. A cluster starts at an anchor and takes every later
 * activity within `minutes` of the anchor (bounds included); the first one further away starts
 * the next cluster. With `withIcon`, an anchor of two or more is given the stacked icon.
 */
export function filterClusteredActivities(activities: readonly Activity[], minutes: number): Activity[];
export function filterClusteredActivities<T>(
  activities: readonly Activity[],
  minutes: number,
  withIcon: (activity: Activity, icon?: string) => T,
): T[];
export function filterClusteredActivities<T>(
  activities: readonly Activity[],
  minutes: number,
  withIcon?: (activity: Activity, icon?: string) => T,
): (T | Activity)[] {
  const timed = activities
    .map((activity) => ({ activity, at: activityMoment(activity) }))
    .filter(({ at }) => Number.isFinite(at))
    .sort((a, b) => a.at - b.at);
  const kept: (T | Activity)[] = [];
  let anchor: { activity: Activity; at: number } | undefined;
  let size = 0;
  const close = (): void => {
    if (!anchor) return;
    if (!withIcon) kept.push(anchor.activity);
    else
      kept.push(size > 1 ? withIcon(anchor.activity, ACTIVITY_ICON.STACKED_ICON) : withIcon(anchor.activity));
  };
  for (const entry of timed) {
    if (anchor && isClusteredMinutes(anchor.at, entry.at, minutes)) {
      size += 1;
      continue;
    }
    close();
    anchor = entry;
    size = 1;
  }
  close();
  return kept;
}

/** `x` mapped linearly from [i0, i1] onto [o0, o1], to a whole number, halves away from zero. */
export function scaleLinear(x: number, o0: number, o1: number, i0: number, i1: number): number {
  return roundHalfAwayFromZero(((o1 - o0) * (x - i0)) / (i1 - i0) + o0);
}

/** The top of the glucose scale: the highest reading, at least 180. */
export const getBloodGlucoseMax = (samples: readonly { value: number }[]): number =>
  samples.reduce(
    (max, sample) => (Number.isFinite(sample.value) && sample.value > max ? sample.value : max),
    BLOOD_GLUCOSE_MIN_MAX,
  );

const ICON_OFFSETS: readonly (readonly [number, number])[] = [
  [180, 32],
  [210, 31],
  [225, 29],
  [230, 27],
  [240, 22],
  [250, 20],
  [260, 18],
  [270, 10],
  [290, 2],
  [310, -4],
  [330, -14],
  [340, -20],
  [350, -30],
  [370, -40],
];

/** How far the activity icons move with the top of the glucose scale. */
export function getScaledYAxisActivityIconPosition(maximum: number): number {
  return ICON_OFFSETS.find(([bound]) => maximum <= bound)?.[1] ?? -50;
}

/** The name of an activity's kind, as the log shows it (a key to translate). */
export function activityLabel(activityType: string): string {
  const kind = (Object.keys(ACTIVITY_TYPES) as (keyof typeof ACTIVITY_TYPES)[]).find(
    (key) => ACTIVITY_TYPES[key] === activityType,
  );
  return ACTIVITY_LABELS[kind ?? 'GENERIC'];
}

/** An insulin dose in the common activity shape; a dose without a kind is a bolus. */
export const transformInsulinDoseToNormalizedActivity = (dose: Record<string, unknown>): Activity =>
  normalizeActivity({ ...dose, insulinType: dose.insulinType ?? INSULIN_TYPES.BOLUS });

const WITH_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/** Epoch milliseconds of a moment; a date-time text without an offset is a wall clock of the zone. */
export function epochOf(at: string | number, zone: string = glucoseChartTimeZone()): number {
  if (typeof at === 'number') return at;
  return WITH_OFFSET.test(at) ? dayjs(at).valueOf() : wallClockToEpoch(at, zone);
}

/** Each activity with `time`: its moment in epoch milliseconds. */
export function transformPatientActivitiesTimeToEpoch(
  activities: readonly Activity[],
  zone: string = glucoseChartTimeZone(),
): Activity[] {
  return activities.map((activity) => {
    const at = activity.timestamp ?? activity.localTimestamp;
    return { ...activity, time: at === undefined ? undefined : epochOf(at, zone) };
  });
}
