// The amounts, status tests and texts of a bill that every screen showing money reads.
import { i18n } from '@/core/i18n/i18n';

import { brandAndName } from '../paymentMethods/cardNames';

import type { AnyPatientBill, GuestBill } from './billKinds';
import { isPatientBill } from './billKinds';
import type { Bill, BillCounts, Billable } from './billsTypes';
import { BillStatuses, PaymentMethodType, UnauthenticatedBillStatus } from './paymentKinds';

export const ONE_DAY = 86400000;

type AmountsOf = Pick<Bill, 'billables' | 'payments' | 'writeOffs'> & { patientOwes?: number | null };

const sum = (values: readonly (number | undefined | null)[]): number =>
  values.reduce<number>((total, value) => total + (typeof value === 'number' ? value : 0), 0);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The ids of the installments that a succeeded payment of the bill names. */
export function paidInstallmentIds(payments: Bill['payments']): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const payment of payments ?? []) {
    if (payment.status === 'Succeeded' && payment.installmentId) ids.add(payment.installmentId);
  }
  return ids;
}

/** What one billable charges: its billed price, or its price for its units before it is split. */
export function billableCents(billable: Pick<Billable, 'split' | 'price' | 'units'>): number {
  return billable.split?.price ?? (billable.price ?? 0) * (billable.units ?? 1);
}

/** Total charges: what every billable charges. */
export function getPriceTotal(bill: AmountsOf): number {
  return sum((bill.billables ?? []).map(billableCents));
}

/** What the insurer owes of the billables. */
export function getInsurerResponsibility(bill: AmountsOf): number {
  return sum((bill.billables ?? []).map((billable) => billable.split?.ir));
}

const PATIENT_PARTS = ['copay', 'coinsurance', 'deductible', 'otherPatientResponsibility'] as const;

/**
 * The patient's share of one billable: the parts its split names once the insurer has split it,
 * so that a contractual adjustment is nobody's to pay; else what the insurer does not take.
 */
function patientShare(billable: Pick<Billable, 'split' | 'price' | 'units'>): number {
  const split = billable.split;
  if (split && PATIENT_PARTS.some((part) => isNumber(split[part])))
    return sum(PATIENT_PARTS.map((part) => split[part]));
  return billableCents(billable) - (split?.ir ?? 0);
}

/** The patient's whole share of the bill. */
export function getTotalPatientResponsibility(bill: AmountsOf): number {
  return sum((bill.billables ?? []).map(patientShare));
}

export function getAdjustmentTotal(bill: AmountsOf): number {
  return getPriceTotal(bill) - getInsurerResponsibility(bill) - getTotalPatientResponsibility(bill);
}

const splitPart =
  (part: 'copay' | 'coinsurance' | 'deductible' | 'otherPatientResponsibility') =>
  (bill: AmountsOf): number =>
    sum((bill.billables ?? []).map((billable) => billable.split?.[part]));

export const getCopay = splitPart('copay');
export const getCoinsurance = splitPart('coinsurance');
export const getDeductible = splitPart('deductible');
export const getOtherPatientResponsibility = splitPart('otherPatientResponsibility');

/** Paid by the patient: the succeeded payments less what was refunded of them. */
export function getChargedAmount(bill: AmountsOf): number {
  return sum(
    (bill.payments ?? [])
      .filter((payment) => payment.status === 'Succeeded')
      .map((payment) => (payment.chargedAmount ?? 0) - sum((payment.refunds ?? []).map((r) => r.amount))),
  );
}

/**
 * What the patient paid on their bills while at the visit `apptId` (payments that name it as the
 * visit they were taken during), less what was refunded of them, in cents.
 */
export function paidDuringAppt(
  bills: Readonly<Record<string, Pick<Bill, 'patientId' | 'payments'> | undefined>>,
  patientId: string,
  apptId: string,
): number {
  return sum(
    Object.values(bills)
      .filter((bill) => bill?.patientId === patientId)
      .map((bill) =>
        getChargedAmount({
          payments: (bill?.payments ?? []).filter((payment) => payment.metadata?.paidDuringApptId === apptId),
        }),
      ),
  );
}

/** Written off or discounted, leaving out write-offs that were deleted. */
export function getWriteOffTotal(bill: AmountsOf): number {
  return sum(
    (bill.writeOffs ?? []).filter((writeOff) => !writeOff.deleted).map((writeOff) => writeOff.amount),
  );
}

/**
 * What the patient still owes, in cents, worked out as the server does from the split charges,
 * the payments less their refunds and the write-offs, so that every total of a bill agrees with
 * the others. A bill without split charges (a guest bill) carries only the server's
 * `patientOwes`. It may be below 0 (a credit).
 */
export function getOwedAmount(bill: AmountsOf): number {
  const split = (bill.billables ?? []).some((billable) => billable.split);
  if (!split && isNumber(bill.patientOwes)) return bill.patientOwes;
  return getTotalPatientResponsibility(bill) - getChargedAmount(bill) - getWriteOffTotal(bill);
}

/**
 * The status staff read on a bill, held to its totals: a bill marked paid on which the patient
 * still owes (a refund after the last payment, a write-off taken back) awaits their payment.
 */
export function billStatusOf(bill: AmountsOf & Pick<Bill, 'status'>): string | undefined {
  if (bill.status === BillStatuses.Paid && getOwedAmount(bill) > 0) return BillStatuses.AwaitingPayment;
  return bill.status;
}

/** The bill waits for the patient's payment ("AWAITING PATIENT PAYMENT" to staff). */
export function isAwaitingPaymentFromPatient(bill: Pick<Bill, 'status'>): boolean {
  return bill.status === BillStatuses.AwaitingPayment;
}

/** The patient must do something other than pay: the bill is held for them. */
export function isActionRequiredPatientBill(bill: Pick<Bill, 'status'>): boolean {
  return bill.status === BillStatuses.Held;
}

export function isBillPaid(bill: Pick<Bill, 'status'>): boolean {
  return bill.status === BillStatuses.Paid;
}

const PROCESSING_STATUSES: readonly string[] = [
  BillStatuses.NeedsReview,
  BillStatuses.AwaitingChargeReview,
  BillStatuses.AwaitingClaimToBeSent,
  BillStatuses.AwaitingClaimApproval,
  BillStatuses.ClaimSentFailed,
  BillStatuses.ClaimRejected,
];

/** Insurance processing or review is under way. */
export function isBillProcessing(bill: Pick<Bill, 'status'>): boolean {
  return PROCESSING_STATUSES.includes(bill.status ?? '');
}

/** The bills that wait for the patient's payment, in the given order. */
export function dueBillsFn<B extends Pick<Bill, 'status'>>(bills: readonly B[]): B[] {
  return bills.filter(isAwaitingPaymentFromPatient);
}

/**
 * The patient's bills that wait for payment and have charges, for the settings tab's badge.
 * A provider sees only the bills of the practice of the first billable's doctor. Paid and
 * processing bills are not counted: the badge asks the patient to pay.
 */
export function getNumDueBills(
  bills: Readonly<Record<string, Bill | undefined>>,
  patientId: string,
  doctors?: Readonly<Record<string, { practiceId?: string } | undefined>>,
  loggedInDoctorId?: string,
): number {
  const practiceId = loggedInDoctorId && doctors ? doctors[loggedInDoctorId]?.practiceId : undefined;
  const filterByPractice = Boolean(loggedInDoctorId && doctors && doctors[loggedInDoctorId]);
  return Object.values(bills).filter((bill) => {
    if (!bill || bill.patientId !== patientId || !bill.billables?.length) return false;
    if (!isAwaitingPaymentFromPatient(bill)) return false;
    if (!filterByPractice) return true;
    const doctorId = bill.billables[0]?.doctorId;
    const billPractice = doctorId ? doctors?.[doctorId]?.practiceId : undefined;
    return billPractice !== undefined && billPractice === practiceId;
  }).length;
}

/** A count of the staff billing dashboard (see `countBills`). */
export function getCount(
  counts: BillCounts,
  type: string,
  status?: string,
  reason?: string,
  reviewed?: boolean | null,
): number {
  const byStatus = counts[type];
  if (!byStatus) return 0;
  if (status === undefined && reason === undefined) {
    return sum(Object.values(byStatus).map((entry) => entry.count));
  }
  if (reason !== undefined) {
    const entry = status === undefined ? undefined : byStatus[status];
    if (!entry) return 0;
    return entry.reasons.find((item) => item.reason === reason && item.reviewed === reviewed)?.count ?? 0;
  }
  return byStatus[status as string]?.count ?? 0;
}

/** The text of a payment kind; a card reads as its brand and last four digits. */
export function getPaymentTypeText(
  type: string | undefined,
  creditCardDetails?: { paymentType?: string; name?: string },
): string {
  switch (type) {
    case PaymentMethodType.Check:
      return i18n.t('Check');
    case PaymentMethodType.Cash:
      return i18n.t('Cash');
    case PaymentMethodType.CreditCard:
      return brandAndName(creditCardDetails?.paymentType ?? '', creditCardDetails?.name);
    case PaymentMethodType.External:
      return i18n.t('External');
    default:
      return type ?? '';
  }
}

/** Charging the card of a bill that needs payment has failed; only the flag's truth counts. */
export function getFailedToChargeCard(bill: AnyPatientBill | undefined, flag: unknown): boolean {
  if (!bill || !flag) return false;
  if (bill.status !== UnauthenticatedBillStatus.NeedsPayment) return false;
  if (isPatientBill(bill)) return Boolean(bill.failedAttempts);
  return ((bill as GuestBill).failedCharges ?? []).length > 0;
}

export interface BillFilters {
  fromDate?: string;
  toDate?: string;
  locationIds?: string[];
  specialtyIds?: string[];
  excludingSpecialtyIds?: string[];
  patientSearchText?: string;
  payerSearchText?: string;
  eligibleVendorId?: string;
}

/** The bill-list filter with no criterion set; lists copy it. */
export const emptyFilters: Readonly<BillFilters> = Object.freeze({});
