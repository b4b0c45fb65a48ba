// The rows of a hand-entered payment report and the report and items they post.
import { asDateOutput } from '../shared/dateTexts';
import { moneyStringToCents, toDollars } from '../shared/money';
import {
  AdjustmentReasonGroupTypes,
  tiedAdjustmentPairs,
  type AdjustmentReasonGroupType,
  type TiedAmount,
} from './adjustmentCodes';
import type { Billable } from './billsTypes';

export const PaymentReportStatuses = {
  Processed: 'Processed',
  Denied: 'Denied',
  Reversal: 'Reversal',
  Refund: 'Refund',
} as const;
export type PaymentReportStatus = (typeof PaymentReportStatuses)[keyof typeof PaymentReportStatuses];

export const PaymentReportVendors = { Manual: 'Manual' } as const;
export type PaymentReportVendor = (typeof PaymentReportVendors)[keyof typeof PaymentReportVendors];

/** The kind of every item a report of a status carries. */
export const paymentReportItemTypes: Readonly<Record<PaymentReportStatus, string>> = Object.freeze({
  Processed: 'Payment',
  Denied: 'Denial',
  Reversal: 'Reversal',
  Refund: 'Refund',
});

export const REQUIRED_FIELDS_TEXT = 'Please fill in all required fields';
export const INVALID_DATE_TEXT = 'Please enter a valid date';
export const DUPLICATE_REPORT_TEXT =
  'This payment report already exists. Please check and ensure all the fields are correct.';
export const POSTING_FAILED_TITLE = 'There was an issue posting the payment report.';
export const MISMATCH_TEXT =
  'Mis-match between amount fields and payment status. Negative values should be associated with Reversal or Refund status.';

export interface AdjustmentEntry {
  groupCode: AdjustmentReasonGroupType;
  reasonCode: string;
  amountText: string;
  /** Cents; NaN while the text is not an amount. */
  amount: number;
}

export const amountFields = [
  'allowedAmount',
  'paid',
  'adjustment',
  'copay',
  'coinsurance',
  'deductible',
] as const;
export type AmountField = (typeof amountFields)[number];

export interface ReportRow {
  titl?: string;
  billableId: string;
  procedureCode?: string;
  billed: number;
  texts: Record<AmountField, string>;
  /** Cents; NaN while a text is not an amount. */
  cents: Record<AmountField, number>;
  adjustmentReasons: AdjustmentEntry[];
}

/** Typed dollars, signed (a reversal is negative), as cents; NaN for anything else. */
export function readAmount(text: string): number {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  try {
    const cents = moneyStringToCents(negative ? trimmed.slice(1) : trimmed);
    return negative ? -cents : cents;
  } catch {
    return Number.NaN;
  }
}

export function reportRows(billables: readonly Billable[]): ReportRow[] {
  return billables.map((billable) => ({
    titl: billable.titl,
    billableId: billable.id,
    procedureCode: billable.procedureCode,
    billed: billable.split?.price ?? 0,
    texts: Object.fromEntries(amountFields.map((field) => [field, '0.0'])) as Record<AmountField, string>,
    cents: Object.fromEntries(amountFields.map((field) => [field, 0])) as Record<AmountField, number>,
    adjustmentReasons: [],
  }));
}

/** Replaces the first entry of the same group and code, else appends the entry. */
export function createOrUpdateAdjustmentReason(
  entry: AdjustmentEntry,
  entries: readonly AdjustmentEntry[],
): AdjustmentEntry[] {
  const at = entries.findIndex(
    (held) => held.groupCode === entry.groupCode && held.reasonCode === entry.reasonCode,
  );
  return at < 0 ? [...entries, entry] : entries.map((held, index) => (index === at ? entry : held));
}

const tiedField = (entry: Pick<AdjustmentEntry, 'groupCode' | 'reasonCode'>): TiedAmount | undefined =>
  tiedAdjustmentPairs.find(
    (pair) => pair.groupCode === entry.groupCode && pair.reasonCode === entry.reasonCode,
  )?.field;

/** A tied pair takes its row field's amount; any other entry keeps its own. */
export function getDerivedAdjustmentReasonAmount(entry: AdjustmentEntry, row: ReportRow): AdjustmentEntry {
  const field = tiedField(entry);
  return field ? { ...entry, amountText: row.texts[field], amount: row.cents[field] } : entry;
}

function tieEntry(row: ReportRow, field: TiedAmount, onlyExisting: boolean): AdjustmentEntry[] {
  const pair = tiedAdjustmentPairs.find((tied) => tied.field === field);
  if (!pair) return row.adjustmentReasons;
  const exists = row.adjustmentReasons.some(
    (held) => held.groupCode === pair.groupCode && held.reasonCode === pair.reasonCode,
  );
  if (onlyExisting && !exists) return row.adjustmentReasons;
  return createOrUpdateAdjustmentReason(
    {
      groupCode: pair.groupCode,
      reasonCode: pair.reasonCode,
      amountText: row.texts[field],
      amount: row.cents[field],
    },
    row.adjustmentReasons,
  );
}

/**
 * One amount field typed. The allowed amount also sets the insurance adjustment (billed less
 * allowed) and keeps an existing Contractual Obligation 45 entry in step, creating none; the
 * adjustment, copay, coinsurance and deductible create or update their tied entry.
 */
export function changeAmount(row: ReportRow, field: AmountField, text: string): ReportRow {
  const next: ReportRow = {
    ...row,
    texts: { ...row.texts, [field]: text },
    cents: { ...row.cents, [field]: readAmount(text) },
  };
  if (field === 'allowedAmount') {
    const adjustment = row.billed - next.cents.allowedAmount;
    next.texts.adjustment = Number.isNaN(adjustment) ? '' : toDollars(adjustment);
    next.cents.adjustment = adjustment;
    return { ...next, adjustmentReasons: tieEntry(next, 'adjustment', true) };
  }
  if (field === 'paid') return next;
  return { ...next, adjustmentReasons: tieEntry(next, field, false) };
}

/** An entry's group or code changed: a tied pair takes the row's amount. */
export function changeEntry(
  row: ReportRow,
  index: number,
  change: { groupCode?: AdjustmentReasonGroupType; reasonCode?: string; amountText?: string },
): ReportRow {
  const adjustmentReasons = row.adjustmentReasons.map((entry, at) => {
    if (at !== index) return entry;
    if (change.amountText !== undefined)
      return { ...entry, amountText: change.amountText, amount: readAmount(change.amountText) };
    const changed = {
      ...entry,
      ...(change.groupCode ? { groupCode: change.groupCode } : {}),
      ...(change.reasonCode !== undefined ? { reasonCode: change.reasonCode.trim() } : {}),
    };
    return getDerivedAdjustmentReasonAmount(changed, row);
  });
  return { ...row, adjustmentReasons };
}

export function addEntry(row: ReportRow): ReportRow {
  return {
    ...row,
    adjustmentReasons: [
      ...row.adjustmentReasons,
      {
        groupCode: AdjustmentReasonGroupTypes.ContractualObligation,
        reasonCode: '',
        amountText: '',
        amount: 0,
      },
    ],
  };
}

export function removeEntry(row: ReportRow, index: number): ReportRow {
  return { ...row, adjustmentReasons: row.adjustmentReasons.filter((_entry, at) => at !== index) };
}

export function isAnyAmountNegative(rows: readonly ReportRow[]): boolean {
  return rows.some((row) => amountFields.some((field) => row.cents[field] < 0));
}

/** Negative amounts belong to a reversal or refund: under these statuses they block the post. */
export function amountsMismatchStatus(rows: readonly ReportRow[], status: PaymentReportStatus): boolean {
  return (
    (status === PaymentReportStatuses.Processed || status === PaymentReportStatuses.Denied) &&
    isAnyAmountNegative(rows)
  );
}

const total = (values: readonly number[]): number =>
  values.reduce((sum, value) => sum + (Number.isFinite(value) ? value : 0), 0);

export function reportSummary(rows: readonly ReportRow[]): {
  allowed: number;
  insurance: number;
  patient: number;
} {
  return {
    allowed: total(rows.map((row) => row.cents.allowedAmount)),
    insurance: total(rows.map((row) => row.cents.paid)),
    patient:
      total(rows.map((row) => row.billed)) -
      total(rows.map((row) => row.cents.adjustment)) -
      total(rows.map((row) => row.cents.paid)),
  };
}

export interface ReportHeader {
  claimSubmissionId?: string | null;
  insuranceCoverageId?: string;
  billId: string;
  status: PaymentReportStatus;
  vendor: PaymentReportVendor;
  paymentDate: string;
  paymentTraceNumber: string;
  controlNumber: string;
  batchPaymentCheckId?: string;
}

/** A batch check's date ("MMDDYYYY") as the date field shows it ("MM/DD/YYYY"); other text as it is. */
export function typedCheckDate(text: string): string {
  const digits = /^(\d{2})(\d{2})(\d{4})$/.exec(text.trim());
  return digits ? `${digits[1]}/${digits[2]}/${digits[3]}` : text;
}

/** The check's date of a batch ("MMDDYYYY") or a typed "MM/DD/YYYY", as "YYYY-MM-DD". */
export function reportDate(text: string): string | undefined {
  return asDateOutput(typedCheckDate(text));
}

/** Why the form cannot post yet, or nothing. */
export function reportRefusal(header: ReportHeader, rows: readonly ReportRow[]): string | undefined {
  const missing =
    !header.paymentDate.trim() ||
    !header.paymentTraceNumber.trim() ||
    rows.some(
      (row) =>
        amountFields.some((field) => !row.texts[field].trim()) ||
        row.adjustmentReasons.some((entry) => !entry.reasonCode),
    );
  if (missing) return REQUIRED_FIELDS_TEXT;
  if (!reportDate(header.paymentDate)) return INVALID_DATE_TEXT;
  const unreadable = rows.some(
    (row) =>
      amountFields.some((field) => Number.isNaN(row.cents[field])) ||
      row.adjustmentReasons.some((entry) => Number.isNaN(entry.amount)),
  );
  return unreadable ? 'Please enter a valid amount.' : undefined;
}

/** The report and its items; call only once `reportRefusal` found nothing. */
export function buildPaymentReport(
  header: ReportHeader,
  rows: readonly ReportRow[],
  id: string,
  now: number,
): { paymentReport: Record<string, unknown>; items: Record<string, unknown>[] } {
  const date = reportDate(header.paymentDate);
  const paymentReport: Record<string, unknown> = {
    id,
    claimSubmissionId: header.claimSubmissionId,
    insuranceCoverageId: header.insuranceCoverageId,
    billId: header.billId,
    status: [header.status],
    paymentDate: date,
    effectiveDate: date,
    paymentTraceNumber: header.paymentTraceNumber.trim(),
    controlNumber: header.controlNumber.trim() || 'UNKNOWN',
    vendorId: id,
    vendor: header.vendor,
    processed: now,
    ...(header.batchPaymentCheckId ? { batchPaymentCheckId: header.batchPaymentCheckId } : {}),
  };
  const items = rows.map((row) => ({
    billableId: row.billableId,
    paymentReportId: id,
    billed: row.billed,
    adjustment: row.cents.adjustment,
    paid: row.cents.paid,
    allowedAmount: row.cents.allowedAmount,
    copay: row.cents.copay,
    coinsurance: row.cents.coinsurance,
    deductible: row.cents.deductible,
    otherResponsibility: 0,
    typ: paymentReportItemTypes[header.status],
    adjustments: row.adjustmentReasons,
  }));
  return { paymentReport, items };
}

/** The text of a refused post: the duplicate notice when the server names the report's hash. */
export function postingFailureText(message: string | undefined): string {
  if (message?.includes('paymentReportUniquePaymentHash')) return DUPLICATE_REPORT_TEXT;
  return message ?? '';
}
