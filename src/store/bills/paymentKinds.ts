// The vocabularies of bills and payments that both apps share.
import { UnauthenticatedBillStatus } from '@/store/uiSelectors/graphqlEnums';

/** The kind of a payment, also the `typ` of the payment record a pay request sends. */
export const PaymentMethodType = {
  Cash: 'Cash',
  Check: 'Check',
  CreditCard: 'CreditCard',
  External: 'External',
} as const;
export type PaymentMethodKind = (typeof PaymentMethodType)[keyof typeof PaymentMethodType];

/** The REST bill's status; the full list is the server's, these are the ones the apps name. */
export const BillStatuses = {
  NeedsReview: 'NeedsReview',
  AwaitingChargeReview: 'AwaitingChargeReview',
  AwaitingClaimToBeSent: 'AwaitingClaimToBeSent',
  AwaitingClaimApproval: 'AwaitingClaimApproval',
  ClaimSentFailed: 'ClaimSentFailed',
  ClaimRejected: 'ClaimRejected',
  AwaitingPayment: 'AwaitingPayment',
  Held: 'Held',
  Paid: 'Paid',
} as const;
export type BillStatus = (typeof BillStatuses)[keyof typeof BillStatuses];

/**
 * The statuses that count as inside the billing pipeline: the office still works on the bill
 * (its charges under review, or held back) before it is claimed or sent to the patient.
 */
export const BillPipelineCheckpointStatuses: readonly BillStatus[] = Object.freeze([
  BillStatuses.AwaitingChargeReview,
  BillStatuses.Held,
]);

export { UnauthenticatedBillStatus };
/** The GraphQL bill's status, the one patients see. */
export type PatientBillStatus = (typeof UnauthenticatedBillStatus)[keyof typeof UnauthenticatedBillStatus];

export const RefundReasons = {
  copay_refund: 'copay_refund',
  different_card: 'different_card',
  duplicate: 'duplicate',
  fraudulent: 'fraudulent',
  payment_plan: 'payment_plan',
  poor_experience: 'poor_experience',
  requested_by_customer: 'requested_by_customer',
  third_party: 'third_party',
  internal_test: 'internal_test',
  incorrect_selfpay_rate: 'incorrect_selfpay_rate',
} as const;
export type RefundReason = (typeof RefundReasons)[keyof typeof RefundReasons];

// Staff read these as they are: they are not translated.
export const RefundReasonText: Readonly<Record<RefundReason, string>> = Object.freeze({
  copay_refund: 'Refund copay',
  different_card: 'Use a different card',
  duplicate: 'Duplicate',
  fraudulent: 'Fraudulent',
  payment_plan: 'Opt-in payment plan',
  poor_experience: 'Poor experience',
  requested_by_customer: 'Requested by customer',
  third_party: 'Payment collected by third party',
  internal_test: 'Internal test',
  incorrect_selfpay_rate: 'Incorrect self-pay rate',
});

export interface RefundChoice {
  text: string;
  value: RefundReason;
}

export const RefundChoices: readonly RefundChoice[] = Object.freeze(
  (Object.keys(RefundReasonText) as RefundReason[])
    .map((value) => ({ text: RefundReasonText[value], value }))
    .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0)),
);

/** The text of a refund reason code; an unknown code comes back unchanged. */
export function getRefundReasonText(code: string): string {
  return Object.hasOwn(RefundReasonText, code) ? RefundReasonText[code as RefundReason] : code;
}
