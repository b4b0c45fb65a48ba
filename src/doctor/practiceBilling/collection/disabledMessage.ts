import { i18n } from '@/core/i18n/i18n';

export interface DisabledMessage {
  disabledMessage?: string;
  disabled: boolean;
}

const blank = (text: string | undefined): boolean => !text || !text.trim();

/**
 * Why a staff payment cannot be sent yet, checked in a fixed order; no message when it can.
 * Amounts are cents; an absent amount is typed text that is not one.
 */
export function getDisabledMessage(
  isCash: boolean,
  isCheck: boolean,
  isCreditCard: boolean,
  isSkipping: boolean,
  amount: number | undefined,
  amountDue: number,
  paymentMethodId: string,
  skipReason: string | undefined,
  checkNumber: string,
): string | undefined {
  const positive = amount !== undefined && amount > 0;
  const skippedNothingDue = isSkipping && amountDue <= 0;
  if (!isSkipping && (amount === undefined || (amount <= 0 && amountDue > 0)))
    return 'Please enter an amount greater than zero.';
  if (isCheck && blank(checkNumber) && positive && !skippedNothingDue) return 'Please enter a check number';
  if (isCreditCard && blank(paymentMethodId) && positive && !skippedNothingDue)
    return 'Please add a valid credit card';
  if (!isSkipping && !isCash && !isCheck && !isCreditCard && positive)
    return 'Please select a payment method.';
  if (!isSkipping && amount !== undefined && amount <= 0)
    return 'Cannot charge a zero balance. Please select a reason for not collecting a payment.';
  if (isSkipping && !skipReason) return 'Please select a reason for not collecting a payment';
  return undefined;
}

/**
 * `getDisabledMessage` for a screen, translated, with `disabled` true exactly when there is a
 * message. It is cheap, so it is worked out on every render.
 */
export function useDisabledMessage(...args: Parameters<typeof getDisabledMessage>): DisabledMessage {
  const message = getDisabledMessage(...args);
  return message ? { disabledMessage: i18n.t(message), disabled: true } : { disabled: false };
}
