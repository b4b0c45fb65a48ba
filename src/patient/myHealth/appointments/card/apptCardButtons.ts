// Which buttons an appointment card offers, from its status, slot time and the clock.
import { getJoinCallText } from '@/store/appts/apptContextualActions';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { canJoinCall, isCancelable } from '@/store/appts/apptStatusTime';

export type ApptCardAction = 'join' | 'reschedule' | 'directions' | 'bookAgain' | 'details';
export type ApptCardLook = 'primary' | 'secondary' | 'details';

export interface ApptCardButton {
  action: ApptCardAction;
  text: string;
  look: ApptCardLook;
}

const JOIN_WINDOW = 30 * 60_000;

/** The row, first button at the left; "Show Details" leads when fewer than two others apply. */
export function apptCardButtons(status: string, time: number, isVirtual: boolean): ApptCardButton[] {
  const buttons: ApptCardButton[] = [];
  if (isVirtual && canJoinCall(status, time, true)) {
    buttons.push({ action: 'join', text: getJoinCallText(status), look: 'primary' });
  }
  if (isVirtual && isCancelable(status, time)) {
    buttons.push({ action: 'reschedule', text: 'Reschedule', look: 'secondary' });
  }
  if (!isVirtual && status === ApptStatuses.Upcoming) {
    buttons.push({ action: 'directions', text: 'Get Directions', look: 'secondary' });
  }
  if (status === ApptStatuses.Skipped || status === ApptStatuses.Canceled) {
    buttons.push({ action: 'bookAgain', text: 'Book Another Time', look: 'secondary' });
  }
  if (buttons.length < 2) buttons.unshift({ action: 'details', text: 'Show Details', look: 'details' });
  return buttons;
}

/** The next moment after `now` at which the row can change: the join window's edges and the start. */
export function nextButtonEdge(time: number, now: number): number | undefined {
  return [time - JOIN_WINDOW, time, time + JOIN_WINDOW + 1].find((edge) => edge > now);
}
