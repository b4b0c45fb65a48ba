import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';

import type { Bill } from './billsTypes';
import { BillStatuses } from './paymentKinds';

export const POLLING_FAILED = 'Polling failed, retries exceeded.';

export interface PollOptions<T> {
  asyncFn: () => Promise<T>;
  checkResult: (value: T) => boolean;
  /** Milliseconds between the starts of two calls. */
  interval: number;
  /** The largest number of calls. */
  retries: number;
}

export interface Poll<T> {
  result: Promise<T>;
  stopPolling: () => void;
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Calls `asyncFn` until its value passes `checkResult`, at most `retries` times, starting calls
 * `interval` ms apart (or right after a slower call). A 4xx answer, a failed call or check
 * ends the poll at once.
 */
export function pollAsyncFn<T>({ asyncFn, checkResult, interval, retries }: PollOptions<T>): Poll<T> {
  let calls = 0;
  const run = async (): Promise<T> => {
    while (calls < retries) {
      const timer = calls + 1 < retries ? pause(interval) : undefined;
      calls += 1;
      const value = await asyncFn();
      if (isResponse(value) && value.status >= 400 && value.status < 500) throw new Error(value.statusText);
      if (checkResult(value)) return value;
      if (timer) await timer;
    }
    throw new Error(POLLING_FAILED);
  };
  return {
    result: run(),
    stopPolling: () => {
      calls = retries + 1;
    },
  };
}

/** The first REST bill that passes the check: three calls, 150 ms apart. */
export function waitForBillUpdate(billId: string, checkResult: (bill: Bill) => boolean): Promise<Bill> {
  return pollAsyncFn({
    asyncFn: () => api.get<Bill>(`/bills/${pathSegment(billId)}/v2`),
    checkResult,
    interval: 150,
    retries: 3,
  }).result;
}

export function waitForBillToBeMarkedPaid(billId: string): Promise<Bill> {
  return waitForBillUpdate(billId, (bill) => bill.status === BillStatuses.Paid);
}
