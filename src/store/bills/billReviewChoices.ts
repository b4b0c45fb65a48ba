// Which review moves a bill offers staff working from the billing dashboard.
import { getOwedAmount } from './billHelpers';
import type { Bill } from './billsTypes';
import { BillStatuses } from './paymentKinds';

/**
 * The actions of a bill's action area. The groups hold: 1 taking a payment, 2 sending the
 * invoice, 3 recording the bill as paid with nothing owed; the balance sync goes with group 2.
 */
export const BillReviewChoices = {
  responsibleByInsurance: 'responsibleByInsurance',
  responsibleByPatient: 'responsibleByPatient',
  responsibleByOrganization: 'responsibleByOrganization',
  completeReview: 'completeReview',
  takePayment: 'takePayment',
  finalizeAndSendInvoice: 'finalizeAndSendInvoice',
  syncBalance: 'syncBalance',
  markAsPaid: 'markAsPaid',
} as const;
export type BillReviewChoice = (typeof BillReviewChoices)[keyof typeof BillReviewChoices];

const C = BillReviewChoices;
const group1: BillReviewChoice[] = [C.takePayment];
const group2: BillReviewChoice[] = [C.finalizeAndSendInvoice, C.syncBalance];
const group3: BillReviewChoice[] = [C.markAsPaid];

export function billReviewChoices(
  bill: Pick<
    Bill,
    'organizationId' | 'insuranceCoverage' | 'status' | 'reviewed' | 'billables' | 'payments' | 'writeOffs'
  > & { patientOwes?: number | null },
  {
    inBillingDashboard,
    patientHasOrganizations,
    insuranceOnFile,
  }: {
    inBillingDashboard?: boolean;
    patientHasOrganizations: boolean;
    /** The practice takes insurance and the patient has a current primary coverage. */
    insuranceOnFile: boolean;
  },
): BillReviewChoice[] {
  if (!inBillingDashboard) return [];
  const choices = choicesOf(bill, patientHasOrganizations);
  // Billing insurance with no coverage to bill is refused by the back end: not offered.
  return insuranceOnFile ? choices : choices.filter((choice) => choice !== C.responsibleByInsurance);
}

function choicesOf(
  bill: Parameters<typeof billReviewChoices>[0],
  patientHasOrganizations: boolean,
): BillReviewChoice[] {
  const organization = patientHasOrganizations ? [C.responsibleByOrganization] : [];
  const nothingOwed = getOwedAmount(bill) === 0;
  const { status } = bill;
  if (bill.organizationId) return [C.responsibleByInsurance, C.responsibleByPatient];
  if (!bill.insuranceCoverage) {
    // Once reviewed, the bill waits on the billing office with nothing to press here.
    if (status === BillStatuses.AwaitingChargeReview) return bill.reviewed ? [] : [C.completeReview];
    return [
      C.responsibleByInsurance,
      ...organization,
      ...group1,
      ...(status !== BillStatuses.Held && status !== BillStatuses.Paid && nothingOwed ? group3 : []),
    ];
  }
  if (status === BillStatuses.Held || status === BillStatuses.AwaitingChargeReview) {
    return [C.responsibleByPatient, ...organization, ...(bill.reviewed ? [] : [C.completeReview])];
  }
  return [
    ...(status === BillStatuses.NeedsReview && !bill.reviewed ? [C.completeReview] : []),
    ...organization,
    ...(status !== BillStatuses.AwaitingPayment ? group2 : []),
    ...group1,
    ...(status !== BillStatuses.Paid && nothingOwed ? group3 : []),
  ];
}

/** Why a bill opened from the billing dashboard cannot be handed back as done yet, if it cannot. */
export function billSubmitBlocker(
  bill: Parameters<typeof billReviewChoices>[0] | undefined,
  inBillingDashboard: boolean | undefined,
): string | undefined {
  if (!bill || !inBillingDashboard) return undefined;
  // The review is still open while completing it is among the bill's own moves.
  return choicesOf(bill, false).includes(C.completeReview)
    ? 'This bill still needs its review. Complete the review before marking it done.'
    : undefined;
}
