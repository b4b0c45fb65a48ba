// What the payment history shows of a payment, and the checks a refund or write-off must pass.
import { centsOrUndefined, formatMoney } from '../shared/money';
import type { Payment } from './billsTypes';
import { brandAndName } from '../paymentMethods/cardNames';
import { PaymentMethodType } from './paymentKinds';

export const INVALID_AMOUNT_TEXT = 'Please enter a valid amount.';
export const REFUND_ABOVE_ZERO_TEXT = 'Please enter an amount greater than zero.';
export const REFUND_CAP_TEXT = "You can't refund more than charged amount: ";
export const WRITE_OFF_CAP_TEXT = 'The write-off cannot exceed what the patient owes.';

export interface AccountPaymentMethod {
  id: string;
  paymentType?: string;
  name?: string;
}

/** What can still be refunded of a payment, in cents. */
export function refundableCents(payment: Pick<Payment, 'chargedAmount' | 'refunds'>): number {
  const refunded = (payment.refunds ?? []).reduce((sum, refund) => sum + (refund.amount ?? 0), 0);
  return (payment.chargedAmount ?? 0) - refunded;
}

export function getPaymentMethodName(
  payment: Pick<Payment, 'typ' | 'paymentMethodId'>,
  methods: readonly AccountPaymentMethod[],
): string {
  if (payment.typ === PaymentMethodType.Check) return 'Check Payment';
  if (payment.typ === PaymentMethodType.Cash) return 'Cash Payment';
  const method = methods.find((held) => held.id === payment.paymentMethodId);
  if (method) return brandAndName(method.paymentType ?? '', method.name);
  if (payment.typ === PaymentMethodType.CreditCard) return 'Credit Card';
  return String(payment.typ ?? '');
}

/** The bill's payments that are not also among the unbilled ones. */
export function attachedPayments(payments: readonly Payment[], unbilled: readonly Payment[]): Payment[] {
  const loose = new Set(unbilled.map((payment) => payment.id));
  return payments.filter((payment) => !loose.has(payment.id));
}

/** "Total Payment": charged less refunded, over the payments shown. */
export function paymentsTotal(payments: readonly Payment[]): number {
  return payments.reduce((sum, payment) => sum + refundableCents(payment), 0);
}

export type AmountCheck = { cents: number } | { refusal: string };

/** A typed refund amount, in cents, or why it is refused: 0 < amount ≤ what is refundable. */
export function checkRefundAmount(text: string, refundable: number): AmountCheck {
  const cents = centsOrUndefined(text);
  if (cents === undefined) return { refusal: INVALID_AMOUNT_TEXT };
  if (cents <= 0) return { refusal: REFUND_ABOVE_ZERO_TEXT };
  if (cents > refundable) return { refusal: `${REFUND_CAP_TEXT}${formatMoney(refundable)}` };
  return { cents };
}

/** A typed write-off, in cents, or why it is refused: 0 < amount ≤ what the patient owes. */
export function checkWriteOffAmount(text: string, owed: number): AmountCheck {
  const cents = centsOrUndefined(text);
  if (cents === undefined) return { refusal: INVALID_AMOUNT_TEXT };
  if (cents <= 0) return { refusal: REFUND_ABOVE_ZERO_TEXT };
  if (cents > owed) return { refusal: WRITE_OFF_CAP_TEXT };
  return { cents };
}

/** A typed payment amount, in cents, or why it is refused. */
export function checkPaymentAmount(text: string): AmountCheck {
  const cents = centsOrUndefined(text);
  return cents === undefined ? { refusal: INVALID_AMOUNT_TEXT } : { cents };
}

/** What an amount field keeps of the typed text: digits and points only. */
export function amountFieldText(typed: string): string {
  return typed.replace(/[^\d.]/g, '');
}
