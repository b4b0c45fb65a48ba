// What the bills take from other slices. Stand-ins: the local date-time format and the
// UTC timestamp of the shared date functions, which have neither yet.
import dayjs from 'dayjs';

export { fetchInsuranceCoveragesLookup } from '../insurance/insuranceActions';
export { fetchDoctors } from '../doctors/doctorActions';

// Date helpers.
export const ISO_WITHOUT_TIMEZONE_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

export function utcTimestamp(date: Date | number | string): number {
  return dayjs(date).valueOf();
}

export { USStates } from '../enums/usStateConstants';

// Billing enumerations of the billing screens.
export const PaymentMethodType = {
  Cash: 'Cash',
  Check: 'Check',
  CreditCard: 'CreditCard',
  External: 'External',
} as const;
export type PaymentMethodKind = (typeof PaymentMethodType)[keyof typeof PaymentMethodType];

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

export const BillTypes = {
  Insurance: 'Insurance',
  SelfPay: 'SelfPay',
  Organization: 'Organization',
} as const;
export type BillType = (typeof BillTypes)[keyof typeof BillTypes];
