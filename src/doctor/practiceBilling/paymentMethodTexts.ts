// How a saved card and its validation problem read on the staff screens.
import { createSelector } from '@reduxjs/toolkit';

import { cardAcronym } from '@/doctor/apptPanel/checkIn/checkInStepAssets';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import { brandAndName } from '@/store/paymentMethods/cardNames';
import type { RootState } from '@/store/types';

export const GENERIC_PAYMENT_METHOD_ERROR = 'Invalid card on file';

const YOUR = /^your\s(.*)$/is;
const YOU_HAVE = /^you have\s(.*)\sPlease contact us via https:/i;

const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The card's validation problem as staff read it, or nothing for a sound card. */
export function extractErrorValue(
  card: Pick<PaymentMethod, 'validationResult'> | null | undefined,
): string | undefined {
  let message: unknown;
  try {
    const parsed: unknown = JSON.parse(card?.validationResult || '{}');
    message = parsed && typeof parsed === 'object' ? (parsed as { message?: unknown }).message : undefined;
  } catch {
    return undefined;
  }
  if (typeof message !== 'string' || !message) return undefined;
  const your = YOUR.exec(message);
  if (your && !/[\r\n]/.test(your[1])) return upperFirst(your[1]);
  const firstLine = message.split(/[\r\n]/)[0];
  const youHave = YOU_HAVE.exec(firstLine);
  if (youHave) return upperFirst(youHave[1]);
  return upperFirst(message);
}

/** The one text shown for any card with a validation problem. */
export function extractGenericError(
  card: Pick<PaymentMethod, 'validationResult'> | null | undefined,
): string | undefined {
  return extractErrorValue(card) ? GENERIC_PAYMENT_METHOD_ERROR : undefined;
}

export { brandAndName };

/** "MC Work card": the brand's short form and the card's name. */
export function extractCardDisplay(
  card: Pick<PaymentMethod, 'paymentType' | 'name'> | null | undefined,
): string | undefined {
  if (!card) return undefined;
  const brand = card.paymentType ?? '';
  return brandAndName(cardAcronym(brand), card.name, brand);
}

export const consumerStateSelector = (state: RootState): RootState['consumers'] => state.consumers;
export const allPaymentMethodsSelector = createSelector(
  [consumerStateSelector],
  (consumers) => consumers.paymentMethods,
);
export const getConsumerId = (_state: RootState, props: { consumerId?: string }): string | undefined =>
  props.consumerId;
/** The account holder's stored cards; nothing (not an empty list) when none are stored. */
export const paymentMethodsForConsumerSelector = createSelector(
  [allPaymentMethodsSelector, getConsumerId],
  (byConsumer, consumerId): readonly PaymentMethod[] | undefined =>
    consumerId ? byConsumer[consumerId] : undefined,
);
