// A bill's payment reports and claim submissions, with the coverages they name: read by the
// billing office's screens only, so the insurance actions stay out of the app's start.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { fetchInsuranceCoveragesLookup } from '../insurance/insuranceActions';
import type { AppThunk } from '../types';
import { SAVE_CLAIM_SUBMISSIONS, SAVE_PAYMENT_REPORTS, saveBills } from './billsActionTypes';
import { fetchBill, refreshAfterChange } from './billsActions';
import type { Bill, ClaimSubmission, PaymentReport } from './billsTypes';

const seg = pathSegment;

/**
 * Gathers the distinct coverage ids in order of first appearance, dropping missing and empty ones:
 * records holding "a", nothing, "b" and "a" give ["a", "b"], so a coverage shared by several
 * records is asked for once.
 */
function coverageIds(records: readonly { insuranceCoverageId?: string }[]): string[] {
  return [...new Set(records.map((record) => record.insuranceCoverageId).filter((id): id is string => !!id))];
}

export function fetchPaymentReports(billId: string): AppThunk<Promise<PaymentReport[]>> {
  return async (dispatch) => {
    const paymentReports = await api.get<PaymentReport[]>(`/bills/${seg(billId)}/paymentReports`);
    // The reports are dispatched to the store before their coverages are looked up, so a failed
    // lookup rejects this thunk with the reports already dispatched. An empty list still goes
    // through both steps.
    await dispatch({ type: SAVE_PAYMENT_REPORTS, billId, paymentReports });
    await dispatch(fetchInsuranceCoveragesLookup(coverageIds(paymentReports)));
    return paymentReports;
  };
}

/**
 * Works as fetchPaymentReports does, with claim submissions: store first, then look up the
 * coverages they name.
 */
export function fetchClaimSubmissions(billId: string): AppThunk<Promise<ClaimSubmission[]>> {
  return async (dispatch) => {
    const claimSubmissions = await api.get<ClaimSubmission[]>(`/bills/${seg(billId)}/claimSubmissions`);
    await dispatch({ type: SAVE_CLAIM_SUBMISSIONS, billId, claimSubmissions });
    await dispatch(fetchInsuranceCoveragesLookup(coverageIds(claimSubmissions)));
    return claimSubmissions;
  };
}

export function manuallyPostPaymentReport(
  paymentReport: PaymentReport,
  items: readonly unknown[],
): AppThunk<Promise<Bill>> {
  return async (dispatch) => {
    const response = await api.post('/paymentReports', { paymentReport, items });
    // The bill's id is taken from this answer, not from the report passed in, so the refresh below
    // can't start until the answer is parsed.
    const bill = await response.resolveJson<Bill>();
    await refreshAfterChange('a posted payment report', { billId: bill.id }, () =>
      dispatch(fetchPaymentReports(bill.id)),
    );
    await dispatch(saveBills([bill]));
    return bill;
  };
}

export function updateBillInsurance(
  billId: string,
  insuranceCoverageId: string | null,
  secondary: boolean,
): AppThunk<Promise<Bill>> {
  return async (dispatch) => {
    const response = await api.post(`/bills/${seg(billId)}/updateInsurance`, {
      insuranceCoverageId,
      secondary,
    });
    const bill = await response.resolveJson<Bill>();
    await dispatch(saveBills([bill]));
    // The answer names the coverage by id; the bill loaded again carries its record.
    await refreshAfterChange('a bill insurance change', { billId: bill.id }, async () => {
      // These loads run one after another, and a rejected one keeps those after it from starting.
      await dispatch(fetchBill(bill.id));
      await dispatch(fetchClaimSubmissions(bill.id));
      await dispatch(fetchPaymentReports(bill.id));
    });
    // Callers get the bill the post answered, not the one fetchBill loaded afterwards.
    return bill;
  };
}
