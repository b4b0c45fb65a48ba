import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { isCancelable } from '@/store/appts/apptStatusTime';

export type ApptDetailAction = 'Reschedule' | 'Cancel Appointment' | 'Book Another Time';

export const CANCEL_FAILED_TEXT = 'Your appointment could not be cancelled. Please try again.';

/** The row's buttons: change an upcoming visit, or book again after a missed or cancelled one. */
export function apptDetailActions(status: string, slotTime: number): ApptDetailAction[] {
  if (isCancelable(status, slotTime)) return ['Reschedule', 'Cancel Appointment'];
  if (status === ApptStatuses.Skipped || status === ApptStatuses.Canceled) return ['Book Another Time'];
  return [];
}

/** Whether the visit's provider is settled, so that their name and picture may show. */
export function apptHasAssignedProvider(
  slotsCanBeAcceptedByADifferentDoctor: boolean,
  status: string,
): boolean {
  return !slotsCanBeAcceptedByADifferentDoctor || status === ApptStatuses.Finished;
}
