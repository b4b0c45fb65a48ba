import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';

import { createProductOrder, verifyProductOrderBarcode } from '../events/orderActions';
import { saveKitBarcode, saveKitLabType, saveProductOrderId } from '../onboarding/onboardingSlices';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import { refusedMessage, refusedStatus } from './refusedMessage';

const linking = oneAtATime();

/** Answered while a request of the same kind is on its way; the press sends nothing. */
export const KIT_LINK_BUSY = 'busy';

export const KIT_LINK_FAILED_TEXT = 'We couldn’t link your test kit. Please try again.';

function failureTitle(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error && failure.message) return failure.message;
  return i18n.t('Something went wrong. Please try again.');
}

/**
 * Verifies a kit's barcode for the patient and keeps what the server answers for it. Says
 * whether the barcode was accepted; a refusal is alerted, and the screen keeps the barcode.
 */
export function submitKitBarcode(
  patientId: string,
  barcode: string,
): AppThunk<Promise<boolean | typeof KIT_LINK_BUSY>> {
  return (dispatch) =>
    linking.run(`barcode:${patientId}`, KIT_LINK_BUSY, async () => {
      dispatch(saveKitBarcode(barcode));
      try {
        const { productOrderId, labRequestCode } = await dispatch(
          verifyProductOrderBarcode(patientId, barcode),
        );
        dispatch(saveKitLabType(labRequestCode));
        dispatch(saveProductOrderId(productOrderId));
        return true;
      } catch (failure) {
        if (refusedStatus(failure) === 400) {
          const message = await refusedMessage(failure);
          // The server's text is the translation key.
          AlertView.alert(message ? i18n.t(message) : failureTitle(failure));
        } else {
          AlertView.alert(failureTitle(failure));
        }
        return false;
      }
    });
}

export interface KitLinkTarget {
  patientId: string;
  organizationId?: string;
}

/**
 * Tells the server which kit the patient holds and where the test is taken, from what the
 * link-kit steps kept. The kit's product order stands for the ordered entity. Says whether
 * the link was saved; a failure is alerted so that the patient can choose again.
 */
export function linkKitAtAddress({
  patientId,
  organizationId,
}: KitLinkTarget): AppThunk<Promise<boolean | typeof KIT_LINK_BUSY>> {
  return (dispatch, getState) =>
    linking.run(`link:${patientId}`, KIT_LINK_BUSY, async () => {
      const { barcode, labRequestCode, productOrderId, patientAddressId } = getState().testKitFlow;
      if (!barcode || !labRequestCode || !productOrderId || !patientAddressId) {
        AlertView.alert(i18n.t(KIT_LINK_FAILED_TEXT));
        return false;
      }
      try {
        await dispatch(
          createProductOrder({
            barcode,
            patientId,
            patientAddressId,
            entityId: productOrderId,
            organizationId,
            labRequestCode,
          }),
        );
        return true;
      } catch {
        AlertView.alert(i18n.t(KIT_LINK_FAILED_TEXT));
        return false;
      }
    });
}
