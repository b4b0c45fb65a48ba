import { fixedServerIds } from '@/core/env/fixedServerIds';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

const DAY_MS = 86_400_000;

/** The patient's booked consult visits that are still to come. */
export function upcomingConsultVisits(appts: readonly Appt[]): Appt[] {
  return appts.filter(
    (appt) =>
      appt.apptReasonId === fixedServerIds.metabolicHealthAssessmentConsultApptReasonId &&
      appt.status === ApptStatuses.Upcoming,
  );
}

/**
 * The visit to show: the earliest upcoming one whose time is at most a day past, else the latest
 * of the list.
 */
export function getFirstAppt(appts: readonly Appt[], now = Date.now()): Appt | undefined {
  const byTime = [...appts].sort((a, b) => (a.slot?.time ?? 0) - (b.slot?.time ?? 0));
  return (
    byTime.find((appt) => appt.status === ApptStatuses.Upcoming && (appt.slot?.time ?? 0) >= now - DAY_MS) ??
    byTime.at(-1)
  );
}
