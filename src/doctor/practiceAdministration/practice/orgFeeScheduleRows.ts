/*
 * Turns fee schedule listings into display rows that carry their organization's name and a
 * ready-made text, sorted for a list.
 */
import { renderTimeMillis } from '@/core/dates/dates';
import type { FeeScheduleListing } from '@/store/practices/feeSchedules';

export interface OrgFeeScheduleRow extends FeeScheduleListing {
  organizationName: string;
  text: string;
}

/** The rows by organization name, then effective time; a schedule without a held organization reads "Unknown". */
export function orgFeeScheduleRows(
  schedules: readonly FeeScheduleListing[],
  organizations: Record<string, { name?: string } | undefined>,
): OrgFeeScheduleRow[] {
  // The map builds a new array, so the in-place sort that follows leaves the caller's schedules in
  // their order.
  return schedules
    .map((schedule) => {
      // With || rather than ??, an empty name also becomes "Unknown", just like a missing id or an
      // organization that is not held.
      const organizationName =
        (schedule.organizationId && organizations[schedule.organizationId]?.name) || 'Unknown';
      const day = renderTimeMillis(schedule.effectiveTime, 'YYYY-MM-DD');
      return { ...schedule, organizationName, text: `${organizationName} (effective: ${day})` };
    })
    .sort(
      (a, b) => a.organizationName.localeCompare(b.organizationName) || a.effectiveTime - b.effectiveTime,
    );
}
