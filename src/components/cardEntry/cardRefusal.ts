import { i18n } from '@/core/i18n/i18n';
import { isAddPaymentMethodErrorResponse } from '@/store/paymentMethods/paymentMethodsActions';

export const CARD_SAVE_FAILED = 'Your card could not be saved. Please try again.';

/** The text to show for a refused card: the server's or the kit's message, else a plain one. */
export function cardSaveRefusal(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  if (isAddPaymentMethodErrorResponse(failure) && failure.message) return failure.message;
  return i18n.t(CARD_SAVE_FAILED);
}
