// The billing dashboard's counters: which queues it lists, how their counts read, and which
// queue a press picks for the bills list.
import { practiceConstants } from '@/core/env/practiceConstants';
import { awaitingChargeReviewReasons, getStatusReasonLabel } from '@/store/bills/chargeReviewReasons';
import { type BillCounts, type BillType, BillTypes } from '@/store/bills/billsTypes';
import { getCount } from '@/store/bills/billHelpers';
import { BillStatuses } from '@/store/bills/paymentKinds';

export { BillTypes };
export type { BillType };

export const BillTypeToText: Readonly<Record<BillType, string>> = {
  Insurance: 'Insurance',
  SelfPay: 'Self Pay',
  Organization: 'Organization',
};

export const BillingDashboardSpecialtyTypes = {
  AllExceptCoronaVaccine: 'allExceptCoronaVaccine',
  CoronaVaccineOnly: 'coronaVaccineOnly',
} as const;
export type BillingDashboardSpecialtyType =
  (typeof BillingDashboardSpecialtyTypes)[keyof typeof BillingDashboardSpecialtyTypes];

/**
 * One counter on the dashboard. The texts beside it come from getAlertText and getInfoText, which
 * use only the status and the two flags.
 */
export interface CounterRow {
  id: string;
  name: string;
  /**
   * Absent on the Show All row, so getCount is then asked with an undefined status.
   */
  status?: string;
  /**
   * A count above zero is given by getAlertText once loaded, not by getInfoText.
   */
  shouldAlert: boolean;
  /**
   * Makes getInfoText give "0" for an empty queue; without it an empty queue has no text.
   */
  showZero: boolean;
}

export const chargeReviewRow: CounterRow = {
  id: 'chargeReview',
  name: 'Charge Review',
  status: BillStatuses.AwaitingChargeReview,
  shouldAlert: true,
  showZero: true,
};

export const chargeReviewNames: Readonly<Record<BillType, string>> = {
  Insurance: 'Insurance Claims',
  SelfPay: 'Self Pay',
  Organization: 'Organization',
};

const showAll: CounterRow = { id: 'all', name: 'Show All', shouldAlert: false, showZero: false };
/**
 * The status doubles as the id, so ids stay distinct in a list only while no status is listed
 * twice. Alerting rows also show their zero: an empty Needs Review reads "0", while an empty Held
 * has no text.
 */
const row = (status: string, name: string, shouldAlert = false): CounterRow => ({
  id: status,
  name,
  status,
  shouldAlert,
  showZero: shouldAlert,
});

export const insuranceRows: readonly CounterRow[] = [
  showAll,
  row(BillStatuses.NeedsReview, 'Needs Review', true),
  row(BillStatuses.AwaitingClaimToBeSent, 'Awaiting Claim To Be Sent'),
  row(BillStatuses.AwaitingClaimApproval, 'Awaiting Claim Approval'),
  row(BillStatuses.ClaimSentFailed, 'Claim Sent Failed', true),
  row(BillStatuses.ClaimRejected, 'Claim Rejected', true),
  row(BillStatuses.AwaitingPayment, 'Awaiting Payment'),
  row(BillStatuses.Held, 'Held'),
  row(BillStatuses.Paid, 'Paid'),
];
export const selfPayRows: readonly CounterRow[] = [
  showAll,
  row(BillStatuses.NeedsReview, 'Needs Review', true),
  row(BillStatuses.AwaitingPayment, 'Awaiting Payment'),
  row(BillStatuses.Held, 'Held'),
  row(BillStatuses.Paid, 'Paid'),
];
export const organizationRows: readonly CounterRow[] = [
  showAll,
  row(BillStatuses.NeedsReview, 'Needs Review', true),
  row(BillStatuses.AwaitingPayment, 'Awaiting Payment'),
  row(BillStatuses.Paid, 'Paid'),
];

/**
 * With no vaccine specialty configured this is empty, and then both functions below return empty
 * lists for either type, so the two views no longer differ by specialty.
 */
const vaccineSpecialty = (): string[] =>
  practiceConstants.CovidVaccinationSpecialtyId ? [practiceConstants.CovidVaccinationSpecialtyId] : [];

/**
 * Mirrors getExcludedSpecialties: for either type at most one of the two lists holds the vaccine
 * specialty, and the other is empty.
 */
export function getIncludedSpecialties(type: BillingDashboardSpecialtyType): string[] {
  return type === BillingDashboardSpecialtyTypes.CoronaVaccineOnly ? vaccineSpecialty() : [];
}

export function getExcludedSpecialties(type: BillingDashboardSpecialtyType): string[] {
  return type === BillingDashboardSpecialtyTypes.AllExceptCoronaVaccine ? vaccineSpecialty() : [];
}

/** Lists every known charge-review reason under the type's charge-review entry, 0 where absent. */
export function fillRemainingAwaitingChargeReviewReasons(counts: BillCounts, type: BillType): BillCounts {
  const entry = counts[type]?.[BillStatuses.AwaitingChargeReview];
  // A type without a charge-review entry gets none made up; the caller receives the same counts
  // object back.
  if (!entry) return counts;
  // Only the reason is compared, not its reviewed flag. A reason that is present solely as
  // reviewed therefore gets no extra unreviewed zero.
  const present = new Set(entry.reasons.map((item) => item.reason));
  // Added reasons follow the existing ones, in the order of the known list. If A has 3 and the
  // known reasons are A and B, the result is A with 3, then B with 0.
  const added = awaitingChargeReviewReasons
    .filter((reason) => !present.has(reason))
    .map((reason) => ({ reason, reviewed: false, count: 0 }));
  // Each level on the way to the reasons is copied, so the counts passed in stay unchanged, and
  // the entry keeps its other fields.
  return {
    ...counts,
    [type]: {
      ...counts[type],
      [BillStatuses.AwaitingChargeReview]: { ...entry, reasons: [...entry.reasons, ...added] },
    },
  };
}

export function getAlertText(
  loaded: boolean,
  counts: BillCounts,
  row: Pick<CounterRow, 'status' | 'shouldAlert'>,
  type: BillType,
): string | undefined {
  const count = getCount(counts, type, row.status);
  // Nothing alerts before the counts are loaded. Afterwards an alerting row with a count of 4
  // gives "4", and one with 0 gives undefined.
  return loaded && row.shouldAlert && count > 0 ? String(count) : undefined;
}

export function getInfoText(
  loaded: boolean,
  counts: BillCounts,
  row: Pick<CounterRow, 'status' | 'shouldAlert' | 'showZero'>,
  type: BillType,
): string | undefined {
  // A count appears either as an alert or as plain info, never as both. As loading holds back only
  // the alert, an alerting row with a count of 4 reads as plain "4" until loaded is true.
  if (getAlertText(loaded, counts, row, type) !== undefined) return undefined;
  const count = getCount(counts, type, row.status);
  if (row.showZero && count === 0) return '0';
  return count > 0 ? String(count) : undefined;
}

export function getReasonTitle(reason: string | undefined, reviewed: boolean | null | undefined): string {
  if (!reason) return '';
  // A null or undefined flag reads as not reviewed.
  return getStatusReasonLabel(reason) + (reviewed ? ' (Reviewed)' : '');
}

export function getTitle(type: string, rowName: string, reason?: string, reviewed?: boolean | null): string {
  // Looks at own keys only, so a type text such as "toString" does not pick up an inherited
  // member. An unknown type is shown as it came.
  const typeText = Object.hasOwn(BillTypeToText, type) ? BillTypeToText[type as BillType] : type;
  // Empty parts are dropped before joining, so no separator dangles: "SelfPay" with "Held" and no
  // reason gives "Self Pay - Held".
  return [typeText, rowName, getReasonTitle(reason, reviewed)].filter(Boolean).join(' - ');
}

/** The queue the bills list shows. */
export interface BillQueue {
  typ: BillType;
  billStatus?: string;
  reason?: string;
  reviewed?: boolean;
  title: string;
}

/**
 * Has no billStatus, like the Show All row, and its title matches what getTitle builds for that
 * row.
 */
export const initialQueue: BillQueue = { typ: BillTypes.Insurance, title: 'Insurance - Show All' };
