// The entries of a bill's activity log, one kind of record each. The texts are not translated.
import { formatMoney } from '../shared/money';
import { paidInstallmentIds } from './billHelpers';
import type { Bill, Payment, Refund, WriteOff } from './billsTypes';
import { getRefundReasonText } from './paymentKinds';

type Time = number | string | undefined;

export interface BillLogEntry {
  id: string;
  time: Time;
  /** The entry's kind, shown as its label. */
  typ: string;
  /** The staff member who caused it. */
  doctorId?: string;
  text: string;
}

/** The id of the entry that gives the bill's claim number at iClaim, its visit's id. */
export const CLAIM_NUMBER_ENTRY_ID = 'iclaimno';

export function billToLogs(
  bill: Pick<Bill, 'id' | 'time' | 'externalId' | 'apptId' | 'insuranceCoverageId'> | undefined,
): BillLogEntry[] {
  if (!bill) return [];
  const created = { id: bill.id, time: bill.time, typ: 'Bill Created', text: `Bill ID: ${bill.externalId}` };
  if (!bill.insuranceCoverageId) return [created];
  return [
    created,
    { id: CLAIM_NUMBER_ENTRY_ID, time: bill.time, typ: 'iClaim ClaimNo.', text: `ClaimNo: ${bill.apptId}` },
  ];
}

export interface BillStatusRecord {
  id: string;
  typ: string;
  time: Time;
  messages?: readonly string[];
  reasons?: readonly string[];
}

export function statusToLog(status: BillStatusRecord): BillLogEntry {
  const lines = status.messages?.length ? status.messages : (status.reasons ?? []);
  return { id: status.id, typ: status.typ, time: status.time, text: lines.join('\n') };
}

export function paymentToLog(payment: Payment): BillLogEntry {
  return {
    id: payment.id,
    // Older records carry only the time the payment was taken.
    time: payment.time ?? payment.paymentTime,
    typ: payment.installmentId ? 'Installment Payment' : 'Payment',
    text: paymentLogFields(payment),
  };
}

/** "Amount", "status" and "message", each only when the payment holds it. */
function paymentLogFields({ attemptedAmount, status, message }: Payment): string {
  return [
    typeof attemptedAmount === 'number' ? `Amount: ${formatMoney(attemptedAmount)}` : '',
    status ? `status: ${status}` : '',
    message ? `message: ${message}` : '',
  ]
    .filter(Boolean)
    .join('; ');
}

export function refundToLog(refund: Refund): BillLogEntry {
  return {
    id: refund.id ?? '',
    time: refund.time ?? refund.refundTime,
    typ: 'Refund',
    doctorId: refund.doctorId,
    text: `Refunded ${formatMoney(refund.amount)}, because: ${getRefundReasonText(refund.reason ?? '')}`,
  };
}

export function writeOffToLog(writeOff: WriteOff): BillLogEntry[] {
  const reason = `${writeOff.reasonCode}-${writeOff.reason}`;
  const id = writeOff.id ?? '';
  const written: BillLogEntry = {
    id,
    time: writeOff.createdAt,
    typ: 'Write-off',
    doctorId: writeOff.createdByDoctorId,
    text: `Wrote off ${formatMoney(writeOff.amount)}, reason: ${reason}`,
  };
  if (writeOff.deleted === undefined || writeOff.deleted === null) return [written];
  return [
    written,
    {
      id: `${id}-deleted`,
      time: writeOff.deleted,
      typ: 'Write-off',
      doctorId: writeOff.deletedByDoctorId,
      text: `Deleted Write off for ${formatMoney(writeOff.amount)}, reason: ${reason}`,
    },
  ];
}

export function installmentToLog(installment: {
  id: string;
  amount: number;
  time?: Time;
  doctorId?: string;
}): BillLogEntry {
  return {
    id: installment.id,
    time: installment.time,
    typ: 'Scheduled Installment Payment',
    doctorId: installment.doctorId,
    text: `An installment payment of ${formatMoney(installment.amount)} will be charged.`,
  };
}

export function paymentReportToLog(report: {
  id: string;
  createdAt?: Time;
  enteredByDoctorId?: string;
  controlNumber?: string;
}): BillLogEntry {
  return {
    id: report.id,
    time: report.createdAt,
    typ: 'PaymentReport',
    doctorId: report.enteredByDoctorId,
    text: `Payment report with control number ${report.controlNumber} was entered`,
  };
}

const millis = (time: Time): number =>
  typeof time === 'number' ? time : typeof time === 'string' ? Date.parse(time) || 0 : 0;

/**
 * Every entry of a bill, newest first. An installment already charged is logged by its payment:
 * it is no longer one that "will be charged".
 */
export function billActivityLog(
  bill: Bill,
  paymentReports: readonly Parameters<typeof paymentReportToLog>[0][] = [],
): BillLogEntry[] {
  const payments = bill.payments ?? [];
  const charged = paidInstallmentIds(payments);
  return [
    ...billToLogs(bill),
    ...payments.map(paymentToLog),
    ...payments.flatMap((payment) => (payment.refunds ?? []).map(refundToLog)),
    ...(bill.writeOffs ?? []).flatMap(writeOffToLog),
    ...(bill.installments ?? []).filter((installment) => !charged.has(installment.id)).map(installmentToLog),
    ...paymentReports.map(paymentReportToLog),
  ].sort((a, b) => millis(b.time) - millis(a.time));
}
