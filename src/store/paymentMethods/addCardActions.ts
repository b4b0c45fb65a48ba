import { configurizer } from '@/core/env/configurizer';
import { payments, type CardDetails } from '@/platform/payments';

import type { AppThunk } from '../types';
import {
  addPaymentMethodWithToken,
  isAddPaymentMethodErrorResponse,
  type PaymentMethod,
} from './paymentMethodsActions';

export const CARD_SAVE_FAILED = 'Your card could not be saved. Please try again.';

/**
 * Saves a card for an account holder: the card service turns the card into a token, and only the
 * token reaches our back end.
 */
export function addCard(
  consumerId: string,
  card: CardDetails,
  makeDefault: boolean,
): AppThunk<Promise<PaymentMethod>> {
  return async (dispatch) => {
    const token = await payments.createCardToken(card, configurizer.getStripePublicKey());
    return dispatch(addPaymentMethodWithToken(consumerId, { token: token.id, makeDefault }));
  };
}

/** The text to show for a refused card save. */
export function cardSaveRefusal(failure: unknown): string {
  if (isAddPaymentMethodErrorResponse(failure)) return failure.message;
  if (failure instanceof Error && failure.message) return failure.message;
  return CARD_SAVE_FAILED;
}
