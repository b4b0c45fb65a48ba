// Which of a patient's appointments My Health puts first, and whether it still shows.
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

/** An ended first appointment older than this (14 days) is no longer shown. */
export const MAX_TIME_LAPSE_IN_MILLISECONDS = 1_209_600_000;
/** An upcoming visit that started less than a day ago still counts as the first one. */
const RECENT_ALLOWANCE = 86_400_000;

const slotTime = (appt: Appt): number => appt.slot?.time ?? 0;

export function sortApptsBySlotTimeAscending(appts: readonly Appt[]): Appt[] {
  return [...appts].sort((a, b) => slotTime(a) - slotTime(b));
}

/** The earliest upcoming visit that started at most a day ago, else the latest of all. */
export function getFirstAppt(appts: readonly Appt[] | null | undefined): Appt | undefined {
  if (!appts?.length) return undefined;
  const sorted = sortApptsBySlotTimeAscending(appts);
  const since = Date.now() - RECENT_ALLOWANCE;
  return (
    sorted.find((appt) => appt.status === ApptStatuses.Upcoming && slotTime(appt) >= since) ?? sorted.at(-1)
  );
}

export function isSlotTimeAfterMaxTimeLapse(time: number): boolean {
  return Date.now() - time > MAX_TIME_LAPSE_IN_MILLISECONDS;
}

const endedStatuses: readonly string[] = [ApptStatuses.Canceled, ApptStatuses.Finished, ApptStatuses.Skipped];

/** An ended visit shows for 14 days; a visit in any other status however old it is. */
export function showFirstAppt(appts: readonly Appt[] | null | undefined): boolean {
  const first = getFirstAppt(appts);
  if (!first) return false;
  return !(endedStatuses.includes(first.status) && isSlotTimeAfterMaxTimeLapse(slotTime(first)));
}
