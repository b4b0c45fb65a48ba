/*
 * Decides whether a bill can be opened for review and, if so, gathers the props for the screen. It
 * shows nothing itself: the caller raises the alert or navigates. The appointment is checked first
 * because the doctor check reads from it.
 */
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/appts/referencedRecords';
import type { Bill } from '@/store/bills/billsTypes';
import { getResponsiblePartyForBill } from '@/store/bills/responsibleParties';

export const NO_APPOINTMENT = 'No appointment associated with this bill. Please correct';
export const NO_ASSIGNED_DOCTOR =
  'The appointment associated with this bill has no assigned doctor. Please correct.';

/** What pressing a bill's row does: an alert naming what is missing, or the review's props. */
export function openBill(
  bill: Bill,
  appt: Appt | undefined,
  patient: Patient | undefined,
  context: { practiceId: string; loggedInDoctorId?: string; onSubmit(): unknown },
): { alert: string } | { passProps: Record<string, unknown> } {
  // An id whose appointment was not loaded is refused too, since the visit's time comes from that
  // record.
  if (!bill.apptId || !appt) return { alert: NO_APPOINTMENT };
  // Only bills that insurance answers for need an assigned doctor.
  if (!appt.assignedDoctorId && getResponsiblePartyForBill(bill) === 'Insurance')
    return { alert: NO_ASSIGNED_DOCTOR };
  return {
    passProps: {
      practiceId: context.practiceId,
      patient,
      apptId: bill.apptId,
      apptTime: appt.slot?.time,
      loggedInDoctorId: context.loggedInDoctorId,
      billId: bill.id,
      editable: true,
      inBillingDashboard: true,
      onSubmit: context.onSubmit,
    },
  };
}
