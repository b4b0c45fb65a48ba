import { formatTime } from '@/core/dates/dates';
import { ZONED_TIME_FORMAT } from '@/core/dates/kioskClock';

import type { Bill } from './billsTypes';
import { BillPipelineCheckpointStatuses, BillStatuses, type BillStatus } from './paymentKinds';

export interface BillStatusLine {
  statusText: string;
  statusColor?: 'red' | 'orange';
}

// The clock time reads as every zoned time of the app does, with its zone, then "ON" its day:
// "3:05 PM EDT ON 2023-07-04".
const at = (time: Bill['statusTime'], zone: string | null | undefined): string =>
  time === undefined
    ? ''
    : `${formatTime(time, ZONED_TIME_FORMAT, zone)} ON ${formatTime(time, 'YYYY-MM-DD', zone)}`;

/**
 * The continuation of a bill's heading that tells staff where the bill stands, its times in
 * `zone` (the practice's; none: the app's default zone).
 */
export function getBillStatusLine(
  bill: Pick<Bill, 'status' | 'statusTime' | 'invoiceSentTime' | 'reviewed'> | undefined,
  pipeline: readonly string[] = BillPipelineCheckpointStatuses,
  zone?: string | null,
): BillStatusLine {
  if (!bill) return { statusText: '' };
  const time = at(bill.statusTime, zone);
  // A status without its time reads without " AT", never with an empty value behind it.
  const atTime = time ? ` AT ${time}` : '';
  switch (bill.status) {
    case BillStatuses.AwaitingClaimToBeSent:
      return { statusText: `, READY FOR INTERNAL BILLING PROCESSING${atTime}` };
    case BillStatuses.Paid:
      return { statusText: `, FULLY PAID${atTime}` };
    case BillStatuses.ClaimSentFailed:
      return { statusText: `, SUBMISSION FAILED${atTime}`, statusColor: 'red' };
    case BillStatuses.ClaimRejected:
      return { statusText: `, CLAIM DENIED${atTime}`, statusColor: 'red' };
    case BillStatuses.NeedsReview:
      return {
        statusText: `, FLAGGED FOR REVIEW${atTime}${bill.reviewed ? ', REVIEW COMPLETED' : ''}`,
        statusColor: 'orange',
      };
    case BillStatuses.AwaitingPayment: {
      const sent =
        bill.invoiceSentTime === undefined ? '' : `; INVOICE SENT AT ${at(bill.invoiceSentTime, zone)}`;
      return { statusText: `, AWAITING PATIENT PAYMENT${sent}` };
    }
    case BillStatuses.AwaitingClaimApproval:
      return { statusText: `, SUBMITTED${atTime}` };
    default:
      if (bill.status && pipeline.includes(bill.status as BillStatus))
        return { statusText: ', BEING PROCESSED IN BILLING PIPELINE' };
      // A status this client has no words for yet reads as the server's own name for it, in
      // words: staff see where the bill stands, never a note meant for developers.
      return { statusText: bill.status ? `, ${statusWords(bill.status).toUpperCase()}${atTime}` : '' };
  }
}

/** A status code such as "AwaitingCoding" in words: "Awaiting coding". */
export function statusWords(status: string): string {
  const words = status
    .replace(/[_-]+/g, ' ')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}
