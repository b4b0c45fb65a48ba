import { statusWords } from '@/store/bills/billStatusLine';
import { BillStatuses } from '@/store/bills/paymentKinds';

export const defaultBadgeColor = '#E4E7EB';

export const billStatusBadgeLabels: Readonly<Record<string, string>> = {
  [BillStatuses.NeedsReview]: 'Needs Review',
  [BillStatuses.AwaitingChargeReview]: 'Charge Review',
  [BillStatuses.AwaitingClaimToBeSent]: 'Claim To Send',
  [BillStatuses.AwaitingClaimApproval]: 'Claim Sent',
  [BillStatuses.ClaimSentFailed]: 'Claim Failed',
  [BillStatuses.ClaimRejected]: 'Rejected',
  [BillStatuses.AwaitingPayment]: 'Awaiting Payment',
  [BillStatuses.Held]: 'Held',
  [BillStatuses.Paid]: 'Paid',
};

// Light grounds, so the dark label reads on each.
export const billStatusBadgeColors: Readonly<Record<string, string>> = {
  [BillStatuses.NeedsReview]: '#FFE6A7',
  [BillStatuses.AwaitingChargeReview]: '#FFE6A7',
  [BillStatuses.ClaimSentFailed]: '#FFCFCB',
  [BillStatuses.ClaimRejected]: '#FFCFCB',
  [BillStatuses.AwaitingPayment]: '#CDE7FF',
  [BillStatuses.Paid]: '#C9F0D3',
};

/** The badge of a status: its label and colour, else the status in words on the default colour. */
export function billStatusBadge(status: string | undefined): { label: string; color: string } {
  const key = status ?? '';
  return {
    label: Object.hasOwn(billStatusBadgeLabels, key) ? billStatusBadgeLabels[key]! : statusWords(key),
    color: Object.hasOwn(billStatusBadgeColors, key) ? billStatusBadgeColors[key]! : defaultBadgeColor,
  };
}
