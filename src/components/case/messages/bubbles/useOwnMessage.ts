/*
 * Joins the store's kiosk flag and signed-in doctor with the app kind, and leaves the decision on
 * ownership to a pure function.
 */
import { configurizer } from '@/core/env/configurizer';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppSelector } from '@/store/hooks';
import type { CaseMessage } from '@/store/messages/messageTypes';
import { isKioskModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';

import { isOwnMessage } from './bubbleStyles';

/** Whether the message is the reader's own (`isOwnMessage`), for the screen's signed-in user. */
export function useOwnMessage(message: Pick<CaseMessage, 'doctorId'>, kioskMode?: boolean): boolean {
  // The selector hook stands first because a true flag on its left would skip it and change the
  // hook order.
  const inKiosk = useAppSelector(isKioskModeSelector) || Boolean(kioskMode);
  const loggedInDoctorId = useAppSelector((state) => loggedInDoctorIdSelector(state));
  return isOwnMessage(message.doctorId, configurizer.isDoctorApp() && !inKiosk, loggedInDoctorId);
}
