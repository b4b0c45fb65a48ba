/*
 * Decides which actions a provider is offered for an appointment and what a patient reads about
 * joining its call. getContextualOptions puts the actions tied to the status before the common
 * ones and filters both by admin rights, clinician sign-off and the post-visit flag. It returns
 * action keys, which `labels` maps to English text. The join texts depend on the status and on the
 * time left, so showCanJoinText gives a different answer as the clock moves.
 */
import { dayInMillis, hourInMillis } from '@/core/dates/timeHelpers';
import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';

import { ApptSignatureTypes } from './ApptSignatureTypes';
import { ApptStatuses } from './apptStatusConstants';
import { canJoinCall, isPastJoinWindow } from './apptStatusTime';
import type { Appt, ApptSignOff } from './apptRecords';
import { ApptTypes } from './ApptTypes';
import { visitTypes } from './visitKinds';

/** The keys of the provider's appointment action sheet. */
export const actions = {
  cancelAppt: 'cancelAppt',
  moveApptLocation: 'moveApptLocation',
  rescheduleAppt: 'rescheduleAppt',
  undoCheckInStart: 'undoCheckInStart',
  undoCheckIn: 'undoCheckIn',
  undoStartingVirtualVisit: 'undoStartingVirtualVisit',
  changeAssignee: 'changeAssignee',
  undoMarkAsNoShow: 'undoMarkAsNoShow',
  undoStartTriage: 'undoStartTriage',
  undoCompleteTriage: 'undoCompleteTriage',
  unassignPatient: 'unassignPatient',
  undoReadyForCheckout: 'undoReadyForCheckout',
  resumeVideoAppt: 'resumeVideoAppt',
  resumeVisit: 'resumeVisit',
  signPatientInstuctions: 'signPatientInstuctions',
  printSignedConsentForms: 'printSignedConsentForms',
  viewVisitSummary: 'viewVisitSummary',
  reviewBill: 'reviewBill',
} as const;

/**
 * Derived from `actions`, so a key added there fails to compile until `labels` has a text for it.
 */
export type ApptAction = (typeof actions)[keyof typeof actions];

/** The English text of each action; the sheet shows it through the translation function. */
export const labels: Readonly<Record<ApptAction, string>> = {
  cancelAppt: 'Cancel appointment',
  moveApptLocation: 'Move to another location',
  rescheduleAppt: 'Reschedule',
  undoCheckInStart: 'Undo check-in start',
  undoCheckIn: 'Undo check-in',
  undoStartingVirtualVisit: 'Undo starting video visit',
  changeAssignee: 'Change provider',
  undoMarkAsNoShow: 'Undo no-show',
  undoStartTriage: 'Undo start of triage',
  undoCompleteTriage: 'Reopen triage',
  unassignPatient: 'Unassign patient',
  undoReadyForCheckout: 'Undo ready for checkout',
  resumeVideoAppt: 'Resume video visit',
  resumeVisit: 'Resume visit',
  signPatientInstuctions: 'Sign patient instructions',
  printSignedConsentForms: 'Print signed consent forms',
  viewVisitSummary: 'View visit summary',
  reviewBill: 'Review bill',
};

/**
 * The order of the checks sets the priority: a nurse appointment stays nurse even with a wellness
 * reason, and a wellness reason wins over a mental health specialty. Whatever matches nothing is
 * sick.
 */
export function getVisitType(appt: Pick<Appt, 'typ' | 'apptReasonId' | 'specialtyId'>): visitTypes {
  if (appt.typ === ApptTypes.Nurse) return visitTypes.nurse;
  if (
    appt.apptReasonId === practiceConstants.wellnessVisitEntityId ||
    appt.apptReasonId === practiceConstants.ombrelVisitEntityId
  ) {
    return visitTypes.wellness;
  }
  if (appt.specialtyId && practiceConstants.virtualMentalHealthSpecialtyIds.includes(appt.specialtyId))
    return visitTypes.mental;
  return visitTypes.sick;
}

/**
 * Returns the first sign-off of that kind in list order, and undefined when the appointment or its
 * list is missing.
 */
export function getSignedOffBy(
  appt: Pick<Appt, 'apptSignOffs'> | undefined,
  kind: ApptSignatureTypes,
): ApptSignOff | undefined {
  return appt?.apptSignOffs?.find((signOff) => signOff.typ === kind);
}

export function isSignedOffBy(
  appt: Pick<Appt, 'apptSignOffs'> | undefined,
  kind: ApptSignatureTypes,
): boolean {
  return getSignedOffBy(appt, kind) !== undefined;
}

/**
 * Names when a status action is offered; getContextualOptions works out each condition once per
 * call in `holds`.
 */
type Condition = 'always' | 'admin' | 'unsigned' | 'adminAndUnsigned';

/**
 * Pairs are listed in the order the sheet shows them. There is no default case, so a status
 * outside the enum gives undefined at run time, which the caller turns into an empty list.
 */
const statusOptions = (status: ApptStatuses, virtual: boolean): [ApptAction, Condition][] => {
  switch (status) {
    case ApptStatuses.Upcoming:
    case ApptStatuses.Canceled:
      return [];
    case ApptStatuses.CheckInStarted:
      return [[actions.undoCheckInStart, 'always']];
    case ApptStatuses.CheckedIn:
      return [[actions.undoCheckIn, 'always']];
    case ApptStatuses.CallStarted:
      return [
        [actions.undoStartingVirtualVisit, 'always'],
        [actions.changeAssignee, 'admin'],
      ];
    case ApptStatuses.Skipped:
      return [[actions.undoMarkAsNoShow, 'always']];
    case ApptStatuses.TriageStarted:
      return [[actions.undoStartTriage, 'always']];
    case ApptStatuses.TriageCompleted:
      return [[actions.undoCompleteTriage, 'always']];
    // Undoing the start depends on the kind of visit: a virtual one goes back from its video
    // visit, one in person has its patient unassigned.
    case ApptStatuses.Started:
      return [
        [virtual ? actions.undoStartingVirtualVisit : actions.unassignPatient, 'always'],
        [actions.changeAssignee, 'admin'],
      ];
    case ApptStatuses.ReadyForCheckout:
      return [[actions.undoReadyForCheckout, 'always']];
    // Both actions need the clinician's sign-off to be absent, so a signed visit can no longer be
    // resumed or given to another provider here.
    case ApptStatuses.Finished:
      return [
        [virtual ? actions.resumeVideoAppt : actions.resumeVisit, 'unsigned'],
        [actions.changeAssignee, 'adminAndUnsigned'],
      ];
  }
};

/** The actions offered for an appointment, in order: those of its status, then the common ones. */
export function getContextualOptions(
  appt: Pick<Appt, 'status' | 'virtual' | 'apptSignOffs'>,
  isAdmin: boolean,
  withPostVisit = false,
): ApptAction[] {
  const virtual = Boolean(appt.virtual);
  // Only a sign-off of the Clinician kind counts; one of another kind leaves the visit unsigned.
  const unsigned = !isSignedOffBy(appt, ApptSignatureTypes.Clinician);
  const holds: Record<Condition, boolean> = {
    always: true,
    admin: isAdmin,
    unsigned,
    adminAndUnsigned: isAdmin && unsigned,
  };
  // Each common action is paired with whether it is offered now. Rescheduling needs an upcoming
  // visit in person, and the last four depend on the caller's flag alone.
  const defaults: [ApptAction, boolean][] = [
    [actions.cancelAppt, appt.status !== ApptStatuses.Finished],
    [actions.moveApptLocation, isAdmin],
    [actions.rescheduleAppt, !virtual && appt.status === ApptStatuses.Upcoming],
    [actions.signPatientInstuctions, withPostVisit],
    [actions.printSignedConsentForms, withPostVisit],
    [actions.viewVisitSummary, withPostVisit],
    [actions.reviewBill, withPostVisit],
  ];
  // For an admin and a started visit in person, without the post-visit flag, this gives
  // unassignPatient, changeAssignee, cancelAppt, moveApptLocation.
  return [
    ...(statusOptions(appt.status, virtual) ?? [])
      .filter(([, condition]) => holds[condition])
      .map(([action]) => action),
    ...defaults.filter(([, offered]) => offered).map(([action]) => action),
  ];
}

export function getJoinCallText(status: string): string {
  return status === ApptStatuses.CallStarted ? i18n.t('Join call') : i18n.t('Join call early');
}

/** What the patient is told about joining before the call can be joined. */
export function showCanJoinText(status: string, time: number, virtual: boolean | undefined): string {
  const remaining = time - Date.now();
  // Whole hours are taken off before the minutes are counted: 90 minutes left gives 1 hour and 30
  // minutes, and 45 minutes left gives 0 and 45. Parts of a minute are cut off, not rounded.
  const countDownHour = Math.trunc(remaining / hourInMillis);
  const countDownMins = Math.trunc((remaining - countDownHour * hourInMillis) / 60_000);
  // An empty string means there is nothing to tell: the call can be joined already, or the time
  // for joining has passed.
  if (canJoinCall(status, time, virtual) || isPastJoinWindow(time)) return '';
  // The countdown is shown only with less than a day left, and the hours are left out when they
  // are 0. At exactly one day the general text below applies.
  if (remaining < dayInMillis) {
    return countDownHour > 0
      ? i18n.t('You can join in {{countDownHour}} hrs {{countDownMins}} mins', {
          countDownHour,
          countDownMins,
        })
      : i18n.t('You can join in {{countDownMins}} mins', { countDownHour, countDownMins });
  }
  return i18n.t('You will be able to join 10 minutes prior to your visit', { countDownHour, countDownMins });
}
