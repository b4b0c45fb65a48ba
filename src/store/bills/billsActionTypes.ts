/*
 * Names the changes that can be made to the bills slice and the payload each one carries. The
 * union is told apart by `type`, so a switch on these constants, as in the bills reducer, narrows
 * an action to its own fields.
 */
import type {
  Bill,
  BillableGroup,
  ClaimSubmission,
  Payment,
  PaymentReport,
  WriteOffReason,
} from './billsTypes';

export const SAVE_BILLS = 'bills/SAVE_BILLS';
export const SET_UNBILLED_BILLABLE_GROUPS = 'bills/SET_UNBILLED_BILLABLE_GROUPS';
export const SET_UNBILLED_PAYMENTS = 'bills/SET_UNBILLED_PAYMENTS';
export const SAVE_CLAIM_SUBMISSIONS = 'bills/SAVE_CLAIM_SUBMISSIONS';
export const SAVE_PAYMENT_REPORTS = 'bills/SAVE_PAYMENT_REPORTS';
export const SAVE_WRITEOFF_REASONS = 'bills/SAVE_WRITEOFF_REASONS';
export const SAVE_PAYMENT_REPORT_REMARK_CODE = 'bills/SAVE_PAYMENT_REPORT_REMARK_CODE';

/**
 * Payments and billable groups not yet billed are keyed by visit, claim submissions and payment
 * reports by bill. Bills need no separate key because each carries its own id.
 */
export type BillsAction =
  | { type: typeof SAVE_BILLS; bills: Bill[] }
  | { type: typeof SET_UNBILLED_BILLABLE_GROUPS; apptId: string; unbilledBillableGroups: BillableGroup[] }
  | { type: typeof SET_UNBILLED_PAYMENTS; apptId: string; payments: Payment[] }
  | { type: typeof SAVE_CLAIM_SUBMISSIONS; billId: string; claimSubmissions: ClaimSubmission[] }
  | { type: typeof SAVE_PAYMENT_REPORTS; billId: string; paymentReports: PaymentReport[] }
  | { type: typeof SAVE_WRITEOFF_REASONS; writeOffReasons: WriteOffReason[] }
  | { type: typeof SAVE_PAYMENT_REPORT_REMARK_CODE; remarkCodeDict: Record<string, { description: string }> };

export function saveBills(bills: Bill[]): BillsAction {
  return { type: SAVE_BILLS, bills };
}
