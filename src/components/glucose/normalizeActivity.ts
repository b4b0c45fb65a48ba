// The one activity shape of the glucose charts and lists, for logged activities and insulin doses.
import { ACTIVITY_TYPES } from '@/store/activities/activityConstants';

/** The common activity shape of logged activities and insulin doses. */
export interface Activity {
  id: string;
  activityType: string;
  note?: string;
  timestamp?: string | number;
  localTimestamp?: string;
  time?: number;
  insulinType?: string;
  units?: number;
  exerciseType?: string;
  image?: ActivityImage;
}

export interface ActivityImage {
  url?: string;
  versions?: { small?: { url?: string }; highres?: { url?: string } };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A logged activity or an insulin dose in the common activity shape. */
export function normalizeActivity(record: Record<string, unknown>): Activity {
  const id = String(record.id);
  if (record.insulinType !== undefined) {
    return {
      id,
      activityType: ACTIVITY_TYPES.INSULIN,
      insulinType: text(record.insulinType),
      units: typeof record.units === 'number' ? record.units : undefined,
      note: text(record.note),
      localTimestamp: text(record.localTime),
      timestamp: record.timestamp as string | number | undefined,
    };
  }
  const base: Activity = {
    id,
    activityType: text(record.activityType) ?? ACTIVITY_TYPES.GENERIC,
    note: text(record.note),
    timestamp: record.timestamp as string | number | undefined,
    localTimestamp: text(record.time),
  };
  if (base.activityType === ACTIVITY_TYPES.EXERCISE)
    return { ...base, exerciseType: text(record.exerciseType) };
  if (base.activityType === ACTIVITY_TYPES.DIETARY)
    return { ...base, image: record.image as ActivityImage | undefined };
  return base;
}
