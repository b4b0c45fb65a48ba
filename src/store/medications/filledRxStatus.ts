// The status line of a filled prescription and whether it can be cancelled at the pharmacy.
import { formatTime } from '@/core/dates/dates';

import type { Pharmacy } from '../catalogs/catalogTypes';
import { hasServiceLevel, pharmacyServiceLevel } from '../catalogs/pharmacyKinds';

export const FilledRxStatuses = {
  Ordered: 'Ordered',
  Pending: 'Pending',
  Printed: 'Printed',
  CalledIn: 'CalledIn',
} as const;

const spaced = (kind: string): string => kind.replace(/([a-z])([A-Z])/g, '$1 $2');

/** The server's vocabularies read as words: "CalledIn" is "Called In". */
export const FillRxStatusToText = (status: string | undefined): string => (status ? spaced(status) : '');
export const RxFillTypesToText = FillRxStatusToText;

/**
 * What became of a prescription, as its newest fill says: sent to a pharmacy ("Ordered"), called
 * in or printed; a fill recorded without a status was filled.
 */
export const fillOutcomeText = (status: string | undefined): string =>
  status ? FillRxStatusToText(status) : 'Filled';
export const CancelRxStatusToText = FillRxStatusToText;

export interface RxFillMessage {
  filledRxId: string;
  rxFillType?: string;
  messageTime?: number;
}

export interface CancelRxRequestRecord {
  filledRxId: string;
  status?: string;
  createdAt?: number;
  response?: { typ?: string; createdAt?: number };
}

/** Newest first; equal times keep their order. */
export const compareRxFills = (a: RxFillMessage, b: RxFillMessage): number =>
  (b.messageTime ?? 0) - (a.messageTime ?? 0);

export const isOpenFill = (status: string | undefined): boolean =>
  status === FilledRxStatuses.Ordered || status === FilledRxStatuses.Pending;

const day = (time: number | undefined): string => (time ? formatTime(time, 'MM/DD/YYYY') : '');

export function filledRxStatusLine(
  filledRx: { status?: string },
  fills: readonly RxFillMessage[],
  cancel: CancelRxRequestRecord | undefined,
): string {
  if (isOpenFill(filledRx.status) && cancel) {
    return cancel.response
      ? `${CancelRxStatusToText(cancel.response.typ)} on ${day(cancel.response.createdAt)}`
      : `${CancelRxStatusToText(cancel.status)} on ${day(cancel.createdAt)}`;
  }
  const newest = [...fills].sort(compareRxFills)[0];
  if (newest) return `${RxFillTypesToText(newest.rxFillType)} on ${day(newest.messageTime)}`;
  return FillRxStatusToText(filledRx.status);
}

export const NO_NCPDP_CANCEL = 'Pharmacy NCPDP ID is missing for this filled prescription.';
export const NO_CANCEL_SERVICE = 'Pharmacy does not support CancelRx';
export const CONTROLLED_CANCEL = 'Can’t cancel rx for controlled substance.';

/** Why "Cancel Rx" is refused for this pharmacy, or nothing when it may be sent. */
export function cancelRefusal(pharmacy: Pharmacy): string | undefined {
  if (!pharmacy.ncpdp) return NO_NCPDP_CANCEL;
  if (!hasServiceLevel(pharmacy, pharmacyServiceLevel.Cancel)) return NO_CANCEL_SERVICE;
  return undefined;
}
