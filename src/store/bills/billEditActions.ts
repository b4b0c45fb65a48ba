// The staff's edits of a bill under review: write-offs, new charges and payment report deletion.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { newAttemptKey } from '@/services/api/idempotencyKey';

import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import { saveBills } from './billsActionTypes';
import { fetchPaymentReports } from './billReportActions';
import { refreshAfterChange } from './billsActions';
import type { Bill, PaymentReport } from './billsTypes';

export const BILL_EDIT_IN_PROGRESS = 'This change is already on its way.';

const inFlight = oneAtATime();

async function once<T>(key: string, work: () => Promise<T>): Promise<T> {
  const done = await inFlight.run(key, undefined, work);
  if (done === undefined) throw new Error(BILL_EDIT_IN_PROGRESS);
  return done;
}

/** The bill a write answers, stored with the coverage records the held bill was loaded with. */
function keepCoverages(answer: Bill, held: Bill | undefined): Bill {
  if (!held) return answer;
  return {
    ...answer,
    insuranceCoverage:
      answer.insuranceCoverageId === held.insuranceCoverageId
        ? (answer.insuranceCoverage ?? held.insuranceCoverage)
        : answer.insuranceCoverage,
    secondaryInsuranceCoverage:
      answer.secondaryInsuranceCoverageId === held.secondaryInsuranceCoverageId
        ? (answer.secondaryInsuranceCoverage ?? held.secondaryInsuranceCoverage)
        : answer.secondaryInsuranceCoverage,
  };
}

function postForBill(
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
): AppThunk<Promise<Bill>> {
  return async (dispatch, getState) => {
    const response = await api.post(path, body, headers);
    const answer = await response.resolveJson<Bill>();
    const bill = keepCoverages(answer, getState().bills.bills[answer.id]);
    await dispatch(saveBills([bill]));
    return bill;
  };
}

/** Writes off part of what the patient owes; one attempt carries one idempotency key. */
export function addWriteOff(billId: string, amount: number, reasonCode: string): AppThunk<Promise<Bill>> {
  return (dispatch) =>
    once(`writeOff:${billId}`, () =>
      dispatch(
        postForBill(`/bills/${pathSegment(billId)}/writeOffs`, { amount, reasonCode }, newAttemptKey()),
      ),
    );
}

/** Deletes a write-off; the bill keeps its record with the time of deletion. */
export function deleteWriteOff(billId: string, writeOffId: string): AppThunk<Promise<Bill>> {
  return (dispatch) =>
    once(`writeOff:${billId}:${writeOffId}`, () =>
      dispatch(postForBill(`/bills/${pathSegment(billId)}/writeOffs/${pathSegment(writeOffId)}/delete`)),
    );
}

/** Adds a charge of the CPT code to the bill. */
export function addBillable(billId: string, procedureCode: string): AppThunk<Promise<Bill>> {
  return (dispatch) =>
    once(`billable:${billId}`, () =>
      dispatch(postForBill(`/bills/${pathSegment(billId)}/billables`, { procedureCode })),
    );
}

/** Deletes a payment report, or restores a deleted one, and reloads the bill's reports. */
export function toggleDeletePaymentReport(
  billId: string,
  reportId: string,
): AppThunk<Promise<PaymentReport>> {
  return (dispatch) =>
    once(`report:${reportId}`, async () => {
      const response = await api.post(`/paymentReports/${pathSegment(reportId)}/toggleDelete`);
      const report = await response.resolveJson<PaymentReport>();
      await refreshAfterChange('a payment report deletion', { billId, reportId }, () =>
        dispatch(fetchPaymentReports(billId)),
      );
      return report;
    });
}
