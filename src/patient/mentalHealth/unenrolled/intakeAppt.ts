import { practiceConstants } from '@/core/env/practiceConstants';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

/** How long after its slot an intake visit still counts as current. */
export const INTAKE_APPT_MAX_TIME_LAPSE_MS = 1209600000;

const intakeReasonIds = (): string[] => [
  practiceConstants.mentalHealthApptReasonIds.initialConsultation,
  practiceConstants.mentalHealthApptReasonIds.therapistIntake,
];

const slotTime = (appt: Appt): number => appt.slot?.time ?? 0;

export function sortApptsBySlotTimeAscending(appts: readonly Appt[]): Appt[] {
  return [...appts].sort((a, b) => slotTime(a) - slotTime(b));
}

/** True when the slot lies more than 14 days before now. */
export function isSlotTimeAfterMaxTimeLapse(time: number, now = Date.now()): boolean {
  return now - time > INTAKE_APPT_MAX_TIME_LAPSE_MS;
}

/**
 * The intake visit to show: the earliest upcoming one, else the earliest finished one; visits
 * in any other status never count.
 */
export function intakeAppointment(appts: readonly Appt[]): Appt | undefined {
  const intakes = sortApptsBySlotTimeAscending(
    appts.filter((appt) => appt.apptReasonId !== undefined && intakeReasonIds().includes(appt.apptReasonId)),
  );
  return (
    intakes.find((appt) => appt.status === ApptStatuses.Upcoming) ??
    intakes.find((appt) => appt.status === ApptStatuses.Finished)
  );
}

/** Whether the intake visit is recent enough to take the place of the invitation cards. */
export function isIntakeCurrent(appt: Appt | undefined, now = Date.now()): boolean {
  return Boolean(appt && !isSlotTimeAfterMaxTimeLapse(slotTime(appt), now));
}
