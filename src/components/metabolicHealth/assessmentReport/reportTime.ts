import { type Dayjs, dayjs, safeMomentTz } from '@/core/dates/dates';

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A report's time in the app's zone. The server writes its windows as local date-times without
 * a zone; those are the wall clock already and are read unchanged, so midnight stays on its day.
 */
export function reportTime(time: string): Dayjs {
  return ZONED.test(time) ? safeMomentTz(time) : dayjs(time);
}
