/*
 * Talks to the billing endpoints and keeps the store in step with their answers. Reads fetch JSON,
 * dispatch it to the bills reducer where it is held there, and also return it. Changes to a
 * charge, a refund, a move or a payment plan first post, then reload the affected bills and visit
 * lists through refreshAfterChange, so a failed reload never looks like a failed change. Refunds
 * and moves of one payment also share a guard keyed by payment id.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { newAttemptKey } from '@/services/api/idempotencyKey';
import { logToSentry } from '@/services/errorReporting/sentry';

import { fetchDoctors } from '../doctors/doctorActions';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import {
  SAVE_PAYMENT_REPORT_REMARK_CODE,
  SAVE_WRITEOFF_REASONS,
  saveBills,
  SET_UNBILLED_BILLABLE_GROUPS,
  SET_UNBILLED_PAYMENTS,
} from './billsActionTypes';
import type {
  Bill,
  Billable,
  BillableGroup,
  BillCountRow,
  BillCounts,
  Payment,
  PaymentMethodInfo,
  WriteOffReason,
} from './billsTypes';

export * from './billsActionTypes';

const seg = pathSegment;

/** The refusal of a second refund or move of a payment while one is on its way. */
export const PAYMENT_CHANGE_IN_PROGRESS = 'A change of this payment is already on its way.';
/**
 * One guard shared by recordRefund, refundPayment and movePayment, so a refund and a move of the
 * same payment exclude each other too.
 */
const paymentChanges = oneAtATime();
/**
 * A run that yields null or undefined becomes a rejection with the in-progress message, so `work`
 * must resolve to a real value when it succeeds.
 */
function onePaymentChange<T>(paymentId: string, work: () => Promise<T>): Promise<T> {
  return paymentChanges
    .run(paymentId, undefined, work)
    .then((done) => done ?? Promise.reject(new Error(PAYMENT_CHANGE_IN_PROGRESS)));
}

/**
 * Collects the authors of the bills' notes, dropping missing and empty ids and repeats: notes by
 * 'd1', '', 'd2', 'd1' give ['d1', 'd2'].
 */
function noteDoctorIds(bills: readonly Bill[]): string[] {
  const ids = bills.flatMap((bill) => (bill.notes ?? []).map((note) => note.doctorId));
  return [...new Set(ids.filter((id): id is string => typeof id === 'string' && id !== ''))];
}

/**
 * Runs the reloads that follow a change the server has already made. Their failure is
 * reported, not passed on: the change stands, and a caller that took it for a failure
 * would offer to record the money again.
 */
export async function refreshAfterChange(
  what: string,
  data: Record<string, unknown>,
  steps: () => Promise<unknown>,
): Promise<void> {
  try {
    // The await keeps a rejection inside this try. Steps that run in sequence stop at the first
    // failure, so the reloads after it are skipped as well.
    await steps();
  } catch (error) {
    logToSentry(error, `Failed to refresh after ${what}`, { data });
  }
}

/**
 * Builds the bill from up to two requests, and stores it only when both are done and the doctors
 * of its notes have been requested.
 */
export function fetchBill(billId: string): AppThunk<Promise<Bill>> {
  return async (dispatch) => {
    let bill = await api.get<Bill>(`/bills/${seg(billId)}/v2`);
    if (bill.insuranceCoverageId) {
      try {
        const insuranceCoverage = await api.get(`/bills/${seg(bill.id)}/insuranceCoverage`);
        bill = { ...bill, insuranceCoverage };
      } catch (error) {
        // A 404 means there is no coverage to attach, and the bill goes on without it. Other
        // errors, including those with no status, reject the whole fetch before anything is
        // stored.
        if ((error as Response | undefined)?.status !== 404) throw error;
      }
    }
    // Awaited before the save, so a rejection here leaves the held bill as it was.
    await dispatch(fetchDoctors(noteDoctorIds([bill])));
    await dispatch(saveBills([bill]));
    return bill;
  };
}

export function fetchBillsForPatient(patientId: string): AppThunk<Promise<Bill[]>> {
  return async (dispatch) => {
    const bills = await api.get<Bill[]>(`/patients/${seg(patientId)}/bills`);
    await dispatch(saveBills(bills));
    return bills;
  };
}

/**
 * Loads the patients' bills in parallel, then asks once for the doctors of all their notes. One
 * failed list rejects the whole call and skips the doctors, though lists that arrived are still
 * saved.
 */
export function fetchBillsForPatientsWithDoctors(patientIds: readonly string[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const lists = await Promise.all(patientIds.map((id) => dispatch(fetchBillsForPatient(id))));
    await dispatch(fetchDoctors(noteDoctorIds(lists.flat())));
  };
}

export function fetchPaginatedBills(
  typ: string,
  page: number,
  size: number,
  status?: string,
  reason?: string,
  reviewed?: boolean,
  filters?: Record<string, unknown>,
  oldestFirst?: boolean,
): AppThunk<Promise<Bill[]>> {
  return async (dispatch) => {
    const response = await api.post('/bills/query/v2', {
      status,
      typ,
      page,
      size,
      filters,
      reason,
      reviewed,
      oldestFirst,
    });
    // The page is merged into the bills held by id, which keeps neither the page's limits nor its
    // order, so a caller showing the page needs the returned array.
    const bills = await response.resolveJson<Bill[]>();
    await dispatch(saveBills(bills));
    return bills;
  };
}

/** Type to status to count; a later row of a status replaces an earlier one. */
export function foldBillCounts(rows: readonly BillCountRow[]): BillCounts {
  const counts: BillCounts = {};
  for (const { typ, status, count, reasons } of rows) {
    // Spreading an undefined entry adds nothing, so the first row of a type needs no special case.
    // Rows Insurance/Open 3 and Insurance/Paid 5 end as one Insurance entry with both statuses.
    counts[typ] = { ...counts[typ], [status]: { count, reasons } };
  }
  return counts;
}

/**
 * The counts go only to the caller; nothing is stored.
 */
export function countBills(filters: Record<string, unknown>): AppThunk<Promise<BillCounts>> {
  return async () => {
    const response = await api.post('/bills/count/v3', filters);
    return foldBillCounts(await response.resolveJson<BillCountRow[]>());
  };
}

export function fetchUnbilledPayments(apptId: string): AppThunk<Promise<Payment[]>> {
  return async (dispatch) => {
    const payments = await api.get<Payment[]>(`/appts/${seg(apptId)}/unbilledPayments`);
    await dispatch({ type: SET_UNBILLED_PAYMENTS, apptId, payments });
    return payments;
  };
}

export function fetchUnbilledBillableGroups(apptId: string): AppThunk<Promise<BillableGroup[]>> {
  return async (dispatch) => {
    const groups = await api.get<BillableGroup[]>(`/appts/${seg(apptId)}/unbilledBillableGroups`);
    await dispatch({ type: SET_UNBILLED_BILLABLE_GROUPS, apptId, unbilledBillableGroups: groups });
    return groups;
  };
}

export function fetchAllWriteOffReasons(): AppThunk<Promise<WriteOffReason[]>> {
  return async (dispatch) => {
    const writeOffReasons = await api.get<WriteOffReason[]>('/bills/writeOffReasons');
    await dispatch({ type: SAVE_WRITEOFF_REASONS, writeOffReasons });
    return writeOffReasons;
  };
}

/**
 * `apptId` is not sent with the change; it only tells which visit's unbilled groups to reload
 * afterwards.
 */
export function updateBillable(apptId: string, billable: Billable): AppThunk<Promise<Billable>> {
  return async (dispatch) => {
    // Just these seven fields are posted, with the id in the path. An edit to another field of the
    // billable, such as `split` or `doctorId`, would not reach the server through here.
    const { titl, procedureCode, price, dxCodes, procedureModifiers, selfPayModifiers, units } = billable;
    const response = await api.post(`/billables/${seg(billable.id)}`, {
      titl,
      procedureCode,
      price,
      dxCodes,
      procedureModifiers,
      selfPayModifiers,
      units,
    });
    const saved = await response.resolveJson<Billable>();
    await refreshAfterChange('a billable change', { billableId: billable.id, apptId }, async () => {
      // The bill id comes from the server's answer, not from the billable passed in, so a charge
      // that is on a bill by now has that bill reloaded.
      if (saved.billId) await dispatch(fetchBill(saved.billId));
      await dispatch(fetchUnbilledBillableGroups(apptId));
    });
    return saved;
  };
}

/**
 * Differs from refundPayment in its endpoint and in the optional `refundId` it sends along.
 */
export function recordRefund(
  payment: Payment,
  amount: number,
  reason: string,
  refundId?: string,
): AppThunk<Promise<unknown>> {
  return (dispatch) =>
    onePaymentChange(payment.id, async () => {
      // Every call makes a fresh idempotency key, so calling again counts as a new refund attempt,
      // not as a resend of the earlier one.
      const response = await api.post(
        `/payments/${seg(payment.id)}/recordRefund`,
        { amount, reason, refundId },
        newAttemptKey(),
      );
      const answer = await response.resolveJson();
      // Runs inside the guarded work, so the caller's promise settles only after the reloads have
      // ended, whether they succeeded or not.
      await refreshAfterChange('a recorded refund', { paymentId: payment.id }, async () => {
        if (payment.billId) await dispatch(fetchBill(payment.billId));
        if (payment.apptId) await dispatch(fetchUnbilledPayments(payment.apptId));
      });
      return answer;
    });
}

export function movePayment(payment: Payment, billId: string): AppThunk<Promise<unknown>> {
  return (dispatch) =>
    onePaymentChange(payment.id, async () => {
      // The target bill travels in the query string, hence encodeURIComponent here and the path
      // helper for the payment id.
      const response = await api.post(
        `/payments/${seg(payment.id)}/move?billId=${encodeURIComponent(billId)}`,
        undefined,
        newAttemptKey(),
      );
      const answer = await response.resolveJson();
      await refreshAfterChange('a payment move', { paymentId: payment.id, billId }, async () => {
        // `payment` still holds the bill it had before the move. Both that bill and the target
        // changed, so both are reloaded; a payment that was on no bill skips the first.
        if (payment.billId) await dispatch(fetchBill(payment.billId));
        await dispatch(fetchBill(billId));
        if (payment.apptId) await dispatch(fetchUnbilledPayments(payment.apptId));
      });
      return answer;
    });
}

export function getRemarkCodes(
  codes: readonly string[],
): AppThunk<Promise<Record<string, { description: string }>>> {
  return async (dispatch) => {
    const response = await api.post('/getPaymentReportsRemarkCodes', { codes });
    // The request's `codes` is a list, while the answer's `codes` is a dictionary from code to
    // description, renamed here to keep the two apart.
    const { codes: remarkCodeDict } = await response.resolveJson<{
      codes: Record<string, { description: string }>;
    }>();
    await dispatch({ type: SAVE_PAYMENT_REPORT_REMARK_CODE, remarkCodeDict });
    return remarkCodeDict;
  };
}

/** A payment with a saved card never sends a card token as well. */
export function exludeTokenIfExistingPaymentMethod<B extends { paymentMethodInfo: PaymentMethodInfo }>(
  body: B,
): B {
  const info = body.paymentMethodInfo;
  // The test is for a string, so even an empty id counts as a saved method. Without one the token
  // stays, since it is then what identifies the card.
  if (typeof info?.paymentMethodId !== 'string') return { ...body };
  // The rest pattern copies all but the two card fields, leaving the caller's object untouched: an
  // info with typ, paymentMethodId and creditCardToken keeps only the first two.
  const { creditCardToken: _token, creditCardInfo: _info, ...kept } = info;
  return { ...body, paymentMethodInfo: kept };
}

export interface PayAndSaveBillOptions {
  patientId: string;
  practiceId: string;
  apptId?: string;
  paymentMethodInfo: PaymentMethodInfo;
  /** Cents. */
  amount: number;
  copayOnly: boolean;
  reason?: string;
  markAsPaid?: boolean;
  metadata?: { suggestedAmount?: number; paidDuringApptId?: string };
  /** The day to charge, in milliseconds; none charges now. */
  paymentDate?: number;
  installmentId?: string;
}

/** `headers` carries the attempt's idempotency key when the caller made one. */
export function payAndSaveBill(
  billId: string,
  options: PayAndSaveBillOptions,
  headers?: Record<string, string>,
): AppThunk<Promise<Bill>> {
  return async (dispatch) => {
    // The default stands before the spread so that the caller's `markAsPaid` wins. A key passed
    // explicitly as undefined would override it too.
    const body = exludeTokenIfExistingPaymentMethod({ markAsPaid: false, ...options });
    const response = await api.post(`/bills/${seg(billId)}/pay`, body, headers);
    const bill = await response.resolveJson<Bill>();
    // The answer is stored directly and replaces the whole held bill, with no second fetch.
    await dispatch(saveBills([bill]));
    return bill;
  };
}

export interface PayBillOptions {
  patientId: string;
  practiceId: string;
  amount: number;
  copayOnly: boolean;
  paymentMethodInfo: PaymentMethodInfo;
}

/**
 * Called directly by the pay-a-bill flow; stores nothing. One attempt carries one idempotency
 * key, which the client's retry after a refreshed token sends again, so it is charged once.
 */
/** `attemptKey` is the attempt's idempotency key when the caller resends one attempt. */
export async function payBill(
  billId: string,
  options: PayBillOptions,
  attemptKey: Record<string, string> = newAttemptKey(),
): Promise<Bill> {
  // The default key is made anew at each call. A caller resending a failed attempt must pass that
  // attempt's key again, or the server sees two separate payments.
  const response = await api.post(
    `/bills/${seg(billId)}/pay`,
    exludeTokenIfExistingPaymentMethod(options),
    attemptKey,
  );
  return response.resolveJson<Bill>();
}

export interface MakePaymentOptions {
  patientId: string;
  practiceId: string;
  apptId: string;
  paymentMethodInfo: PaymentMethodInfo;
  amount: number;
  copayOnly: boolean;
  reason?: string;
  metadata?: { suggestedAmount?: number };
}

/** `headers` carries the attempt's idempotency key when the caller made one. */
export function makePayment(
  options: MakePaymentOptions,
  headers?: Record<string, string>,
): AppThunk<Promise<Payment>> {
  // Returns the new payment without storing it; the visit's unbilled payments in the store change
  // only when fetchUnbilledPayments runs.
  return async () => {
    const response = await api.post('/payments', exludeTokenIfExistingPaymentMethod(options), headers);
    return response.resolveJson<Payment>();
  };
}

export function refundPayment(payment: Payment, amount: number, reason: string): AppThunk<Promise<unknown>> {
  return (dispatch) =>
    onePaymentChange(payment.id, async () => {
      const response = await api.post(
        `/payments/${seg(payment.id)}/refund`,
        { amount, reason },
        newAttemptKey(),
      );
      // The answer is read before the reloads, so an unreadable one rejects the call and skips
      // them.
      const answer = await response.resolveJson();
      await refreshAfterChange('a refund', { paymentId: payment.id }, async () => {
        if (payment.billId) await dispatch(fetchBill(payment.billId));
        if (payment.apptId) await dispatch(fetchUnbilledPayments(payment.apptId));
      });
      return answer;
    });
}

export function cancelInstallments(billId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.post(`/bills/${seg(billId)}/cancelInstallments`);
    // Reached only when the cancellation went through. The promise then resolves even if reloading
    // the bill fails.
    await refreshAfterChange('a cancelled payment plan', { billId }, () => dispatch(fetchBill(billId)));
  };
}
