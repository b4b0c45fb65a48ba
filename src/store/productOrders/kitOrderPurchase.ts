/*
 * Turns the outcome of a kit purchase into a yes, a no or a rejection for the order page. The
 * choices are passed on by position, the result is compared with the busy marker, and a failure is
 * sorted by its status. It keeps no state of its own.
 */
import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { apiStatusCodes } from '@/services/apiStatusCodes';

import type { AppThunk } from '../types';
import { PURCHASE_BUSY, purchaseProductOrder } from './productOrderActions';
import type { KitLabRequest } from './productOrderTypes';
import { refusedMessage, refusedStatus } from './refusedMessage';

export interface KitOrderChoices {
  kase: { id: string };
  paymentMethod: { id: string } | null | undefined;
  patientAddress: { id: string };
  labRequest: KitLabRequest;
  insuranceCoverageId: string | null | undefined;
  organizationId: string | null;
}

/**
 * Places the kit order and says whether it was placed. A refusal (400) and a failed charge
 * (457) are alerted and answer false, so the order page stays open with its choices; any
 * other failure rejects.
 */
export function placeKitOrder(choices: KitOrderChoices): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const placed = await dispatch(
        purchaseProductOrder(
          choices.kase,
          choices.paymentMethod,
          choices.patientAddress,
          choices.labRequest,
          choices.insuranceCoverageId,
          choices.organizationId,
        ),
      );
      // A press made while a purchase is in flight answers false without an alert. Any other
      // resolved value counts as placed.
      return placed !== PURCHASE_BUSY;
    } catch (failure) {
      const status = refusedStatus(failure);
      if (status === 400) {
        // Without a server message the alert still shows, ending after the colon. Only the prefix
        // is translated; the server's text is shown as received.
        const message = (await refusedMessage(failure)) ?? '';
        AlertView.alert(`${i18n.t('At-Home Test Kit Order Failed')}: ${message}`);
        return false;
      }
      if (status === apiStatusCodes.PAYMENT_FAILED) {
        AlertView.alert(
          i18n.t(
            'The payment to order the at-home test kit did not succeed. Please try again or try using a different credit card',
          ),
        );
        return false;
      }
      // Callers must handle this rejection themselves, since nothing has been alerted.
      throw failure;
    }
  };
}
