// The logbook's lists: the period's entries newest first, the meals by their glucose change,
// and the entries a stacked chart icon stands for.
import { dayjs } from '@/core/dates/dates';
import { normalizeActivity, type Activity } from '@/components/glucose/normalizeActivity';
import { ACTIVITY_TYPES } from '@/store/activities/activityConstants';

/** Entries logged this close to a pressed chart icon share its stacked icon. */
export const STACK_WINDOW_MINUTES = 40;

const timeOf = (activity: Activity): number => {
  const at = activity.timestamp ?? activity.localTimestamp;
  return at === undefined ? Number.NaN : dayjs(at).valueOf();
};

interface TimedActivity {
  activity: Activity;
  at: number;
}

// The held list changes as a whole, so its normalised, sorted form is kept per list: the hero,
// the card and the full logbook then share one pass over hundreds of entries.
const sortedByList = new WeakMap<readonly Record<string, unknown>[], readonly TimedActivity[]>();

function sortedEntries(raw: readonly Record<string, unknown>[]): readonly TimedActivity[] {
  const held = sortedByList.get(raw);
  if (held) return held;
  const sorted = raw
    .map((record) => {
      const activity = normalizeActivity(record);
      return { activity, at: timeOf(activity) };
    })
    .filter(({ at }) => Number.isFinite(at))
    .sort((a, b) => b.at - a.at);
  sortedByList.set(raw, sorted);
  return sorted;
}

/** The period's entries in the common shape, newest first; entries without a time are left out. */
export function logbookEntries(
  raw: readonly Record<string, unknown>[],
  startTime?: string,
  endTime?: string,
): Activity[] {
  const start = startTime ? dayjs(startTime).valueOf() : Number.NEGATIVE_INFINITY;
  const end = endTime ? dayjs(endTime).valueOf() : Number.POSITIVE_INFINITY;
  const entries: Activity[] = [];
  for (const { activity, at } of sortedEntries(raw)) if (at >= start && at <= end) entries.push(activity);
  return entries;
}

/** The entries within the stacking window of `pressed`, itself included, newest first. */
export function entriesNear(entries: readonly Activity[], pressed: Activity): Activity[] {
  const centre = timeOf(pressed);
  const window = STACK_WINDOW_MINUTES * 60_000;
  return entries.filter((entry) => Math.abs(timeOf(entry) - centre) <= window);
}

interface MealStatistic {
  activityId?: unknown;
  statistics?: { mealBloodGlucoseValue?: unknown; peakBloodGlucoseValue?: unknown } | null;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Each meal's rise from its start to its peak, by activity id; meals without both are left out. */
export function mealChangesOf(meals: readonly unknown[] | null | undefined): ReadonlyMap<string, number> {
  const changes = new Map<string, number>();
  for (const meal of (meals ?? []) as MealStatistic[]) {
    const start = meal?.statistics?.mealBloodGlucoseValue;
    const peak = meal?.statistics?.peakBloodGlucoseValue;
    if (typeof meal?.activityId === 'string' && finite(start) && finite(peak))
      changes.set(meal.activityId, Math.round(peak - start));
  }
  return changes;
}

/** The meals that have a change, largest rise first; equal rises keep the newest first. */
export function mealsByChange(
  entries: readonly Activity[],
  changes: ReadonlyMap<string, number>,
): Activity[] {
  return entries
    .filter((entry) => entry.activityType === ACTIVITY_TYPES.DIETARY && changes.has(entry.id))
    .sort((a, b) => (changes.get(b.id) ?? 0) - (changes.get(a.id) ?? 0));
}
