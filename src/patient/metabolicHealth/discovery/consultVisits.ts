import { practiceConstants } from '@/core/env/practiceConstants';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

/** The patient's booked consult visits that are still to come. */
export function upcomingConsultVisits(appts: readonly Appt[]): Appt[] {
  return appts.filter(
    (appt) =>
      appt.apptReasonId === practiceConstants.metabolicHealthAssessmentConsultApptReasonId &&
      appt.status === ApptStatuses.Upcoming,
  );
}
