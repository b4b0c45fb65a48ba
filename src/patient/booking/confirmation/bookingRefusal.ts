import type { ScreenNavigation } from '@/core/navigation';
import { APPT_EXPIRED } from '@/store/appts/apptsErrors';
import { isSlotTaken } from '@/store/appts/slotTaken';

import { returnToSlotPicker } from '../slots/slotPickerReturn';

/** What a confirmation screen shows under its button after a booking failed for another reason. */
export const BOOKING_FAILED_TEXT = 'We couldn’t book your appointment. Please try again.';

/**
 * After a refused booking whose time is taken (or has passed), goes back to the flow's slot
 * picker, or one screen back without one; the store has shown the slot-taken alert. Answers
 * whether it went back.
 */
export function leaveForTakenSlot(failure: unknown, navigation: ScreenNavigation | undefined): boolean {
  if (!isSlotTaken(failure) && failure !== APPT_EXPIRED) return false;
  if (!returnToSlotPicker()) navigation?.pop2();
  return true;
}
