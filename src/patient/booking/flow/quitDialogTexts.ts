/*
 * Picks the wording of the quit dialog from the state of the booking. The message and the two
 * button texts come from separate condition chains over the same flags, so a change to one case
 * usually has to be checked in all three.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import type { Appt } from '@/store/appts/apptRecords';

export interface QuitTexts {
  message: string;
  quitText: string;
  stayText: string;
  mustComplete: boolean;
}

/** The quit dialog's texts: the first matching row of each table. */
export function quitDialogTexts(args: {
  auto?: boolean;
  reasonCode?: string;
  appt?: Appt;
  mustComplete: boolean;
  showContinueMessageOnExit?: boolean;
}): QuitTexts {
  const hidden =
    !!args.auto ||
    (!!args.reasonCode && practiceConstants.apptReasonEntityCodesToHide.includes(args.reasonCode));
  const booked = !!args.appt;
  // `mustComplete` is also returned unchanged, next to the texts it influenced.
  const { mustComplete } = args;
  // A video or instant visit booked without a specialty on record is still no clinic visit.
  const virtual = args.appt?.apptSpecialty?.isVirtual ?? (!!args.appt?.virtual || !!args.appt?.instant);
  let message: string;
  if (hidden) message = 'Are you sure you want to quit?';
  else if (mustComplete) message = 'Are you sure you want to cancel your appointment?';
  else if (booked && !virtual) {
    message =
      'Are you sure you want to quit? You can finish entering your details when you arrive at the clinic.';
  } else if (booked) {
    message =
      'Are you sure you want to quit? You can finish entering your details before your virtual visit.';
  } else message = 'Are you sure you want to quit scheduling?';
  // For a booked visit with `mustComplete`, the buttons read "Cancel my appointment" and "Finish
  // Now". If the reason is also hidden, they become "Complete Later" and "Continue", because
  // `hidden` switches off the cancel wording.
  const quitText = mustComplete && !hidden ? 'Cancel my appointment' : booked ? 'Complete Later' : 'Quit';
  const stayText =
    hidden || args.showContinueMessageOnExit ? 'Continue' : booked ? 'Finish Now' : 'Keep scheduling';
  return { message, quitText, stayText, mustComplete };
}
