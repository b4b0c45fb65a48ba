// What the claims and payment reports of a bill show of each record.
import { formatTime } from '@/core/dates/dates';

import { formatMoney } from '../shared/money';
import { adjustmentReasonGroupTypeLabels, adjustmentReasonLabels } from './adjustmentCodes';
import type { ClaimSubmission, PaymentReport } from './billsTypes';

export interface ReportAdjustment {
  groupCode?: string;
  reasonCode?: string;
  /** Cents. */
  amount?: number;
  quantity?: number;
}

export interface AdjustmentDisplayRow {
  type_code: string;
  type_label: string;
  reason_code: string;
  reason_label: string;
  amount: string;
  quantity: number;
}

/** One display row per adjustment: its group and reason with their labels, the amount in dollars. */
export function mapPRAdjustmentsWithLabels(adjustments: readonly ReportAdjustment[]): AdjustmentDisplayRow[] {
  return adjustments.map((adjustment) => {
    const group = adjustment.groupCode ?? '';
    const reason = adjustment.reasonCode ?? '';
    return {
      type_code: group,
      type_label: (adjustmentReasonGroupTypeLabels as Record<string, string>)[group] ?? '',
      reason_code: reason,
      reason_label: Object.hasOwn(adjustmentReasonLabels, reason) ? adjustmentReasonLabels[reason] : '',
      amount: formatMoney(adjustment.amount ?? 0),
      quantity: adjustment.quantity ?? 1,
    };
  });
}

interface RawAddress {
  street_line_1?: string;
  street_line_2?: string;
  city?: string;
  state?: string;
  zip?: string;
}

interface RawPayer {
  id?: string;
  name?: string;
  address?: RawAddress;
  contacts?: { details?: { type_code?: string; value?: string }[] }[];
}

export interface PayerBox {
  id: string;
  name: string;
  address: string;
  phones: string;
  others: string;
}

const emptyPayer: PayerBox = Object.freeze({ id: '', name: '', address: '', phones: '', others: '' });

/** The payer of a raw remittance record; empty cells when the record lacks its parts. */
export function payerOfReport(report: Pick<PaymentReport, 'rawJson'>): PayerBox {
  const raw = report.rawJson as { details?: { payer?: RawPayer } } | undefined;
  const payer = raw?.details?.payer;
  if (!payer || !payer.address || !payer.contacts) return emptyPayer;
  const { street_line_1, street_line_2, city, state, zip } = payer.address;
  const place = [city, state, zip].filter((part) => part !== undefined && part !== '').join(' ');
  const address = [street_line_1, street_line_2, place].filter((line) => line).join('\n');
  const details = payer.contacts.flatMap((contact) => contact.details ?? []);
  const values = (phones: boolean): string =>
    details
      .filter((detail) => (detail.type_code === 'TE') === phones)
      .map((detail) => detail.value ?? '')
      .join('\n');
  return { id: payer.id ?? '', name: payer.name ?? '', address, phones: values(true), others: values(false) };
}

/** The payer id used on claims: that of the carrier of the record's coverage, else empty. */
export function claimPayerId(
  insuranceCoverageId: string | undefined,
  coverages: Readonly<Record<string, unknown>>,
  carriers: Readonly<Record<string, unknown>>,
): string {
  const coverage = insuranceCoverageId
    ? (coverages[insuranceCoverageId] as { carrierId?: string } | undefined)
    : undefined;
  const carrier = coverage?.carrierId
    ? (carriers[coverage.carrierId] as { claimPayerId?: string } | undefined)
    : undefined;
  return carrier?.claimPayerId ?? '';
}

/** The reports by payment date, earliest first. */
export function sortedReports<R extends Pick<PaymentReport, 'paymentDate'>>(reports: readonly R[]): R[] {
  return [...reports].sort((a, b) => String(a.paymentDate ?? '').localeCompare(String(b.paymentDate ?? '')));
}

/** The claim id a report answers: its claim's id at the billing partner, else empty. */
export function reportClaimId(
  report: Pick<PaymentReport, 'claimSubmissionId'>,
  claims: readonly ClaimSubmission[],
): string {
  const claim = claims.find((held) => held.id !== undefined && held.id === report.claimSubmissionId);
  return claim?.vendorId === undefined ? '' : String(claim.vendorId);
}

/** The bill's claim number at the billing partner: that of its latest claim that has one, else none. */
export function latestClaimNumber(
  claims: readonly Pick<ClaimSubmission, 'vendorId' | 'time'>[],
): string | undefined {
  const at = (time: unknown): number =>
    typeof time === 'number' ? time : typeof time === 'string' ? Date.parse(time) || 0 : 0;
  const numbered = claims.filter((claim) => typeof claim.vendorId === 'string' && claim.vendorId !== '');
  return [...numbered].sort((a, b) => at(b.time) - at(a.time))[0]?.vendorId;
}

/** A claim's submission date in the app's zone. */
export function claimDate(time: unknown): string {
  return typeof time === 'number' || typeof time === 'string' ? formatTime(time, 'YYYY-MM-DD') : '';
}
