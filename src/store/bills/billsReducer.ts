/*
 * Holds the billing data that the thunks fetch and folds each bills action into a new state
 * object. Bills and remark codes accumulate by key, lists kept per visit or per bill are replaced
 * whole under their id, and the write-off reasons are one list replaced at once. Nothing is
 * mutated, so unchanged branches keep their references.
 */
import type { Action } from '@reduxjs/toolkit';

import {
  SAVE_BILLS,
  SAVE_CLAIM_SUBMISSIONS,
  SAVE_PAYMENT_REPORT_REMARK_CODE,
  SAVE_PAYMENT_REPORTS,
  SAVE_WRITEOFF_REASONS,
  SET_UNBILLED_BILLABLE_GROUPS,
  SET_UNBILLED_PAYMENTS,
  type BillsAction,
} from './billsActionTypes';
import type {
  Bill,
  BillableGroup,
  ClaimSubmission,
  Payment,
  PaymentReport,
  WriteOffReason,
} from './billsTypes';

export interface BillsState {
  bills: Record<string, Bill>;
  unbilledPayments: Record<string, Payment[]>;
  unbilledBillableGroups: Record<string, BillableGroup[]>;
  claimSubmissions: Record<string, ClaimSubmission[]>;
  paymentReports: Record<string, PaymentReport[]>;
  writeOffReasons: WriteOffReason[];
  paymentReportRemarkCodes: Record<string, { description: string }>;
}

export const defaultState: BillsState = {
  bills: {},
  unbilledPayments: {},
  unbilledBillableGroups: {},
  claimSubmissions: {},
  paymentReports: {},
  writeOffReasons: [],
  paymentReportRemarkCodes: {},
};
export const defaultBillsState = defaultState;

export function bills(state: BillsState = defaultState, incoming: Action): BillsState {
  // Redux sends every action of the store through here, so the cast is only a typing aid; foreign
  // types fall to the default case.
  const action = incoming as BillsAction;
  switch (action.type) {
    case SAVE_BILLS:
      // An incoming bill replaces the held one entirely, with no merging of fields, and the last
      // of two with the same id wins. Bills not in the list stay.
      return {
        ...state,
        bills: { ...state.bills, ...Object.fromEntries(action.bills.map((bill) => [bill.id, bill])) },
      };
    case SET_UNBILLED_BILLABLE_GROUPS:
      return {
        ...state,
        unbilledBillableGroups: {
          ...state.unbilledBillableGroups,
          [action.apptId]: action.unbilledBillableGroups,
        },
      };
    case SET_UNBILLED_PAYMENTS:
      return { ...state, unbilledPayments: { ...state.unbilledPayments, [action.apptId]: action.payments } };
    case SAVE_CLAIM_SUBMISSIONS:
      return {
        ...state,
        claimSubmissions: { ...state.claimSubmissions, [action.billId]: action.claimSubmissions },
      };
    case SAVE_PAYMENT_REPORTS:
      return {
        ...state,
        paymentReports: { ...state.paymentReports, [action.billId]: action.paymentReports },
      };
    case SAVE_WRITEOFF_REASONS:
      return { ...state, writeOffReasons: action.writeOffReasons };
    // Merged, not replaced, so codes looked up earlier stay known when a later request asks only
    // for others.
    case SAVE_PAYMENT_REPORT_REMARK_CODE:
      return {
        ...state,
        paymentReportRemarkCodes: { ...state.paymentReportRemarkCodes, ...action.remarkCodeDict },
      };
    default:
      // Returning the same reference lets memoized selectors keep their results after unrelated
      // actions.
      return state;
  }
}
