// What a bill's patient has paid and still owes, worked out as the server does from the bill's
// charges, its payments less their refunds, and its write-offs. Every handler that pays, refunds
// or writes off on a bill saves through `settleBill`, and every answer reads `owedOn`.
import { table } from '../db';

type Rec = { id: string; [field: string]: unknown };

const cents = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What the patient paid on the bill: its succeeded payments less what was refunded of them. */
export function paidOn(billId: string): number {
  return [...table<Rec>('payments').values()]
    .filter((payment) => payment.billId === billId && payment.status === 'Succeeded')
    .reduce(
      (total, payment) =>
        total +
        cents(payment.chargedAmount) -
        ((payment.refunds as Rec[] | undefined) ?? []).reduce((sum, refund) => sum + cents(refund.amount), 0),
      0,
    );
}

/** What was written off the bill, leaving out deleted write-offs. */
export function writtenOff(bill: Rec): number {
  return ((bill.writeOffs as Rec[] | undefined) ?? [])
    .filter((writeOff) => !writeOff.deleted)
    .reduce((sum, writeOff) => sum + cents(writeOff.amount), 0);
}

const PATIENT_PARTS = ['copay', 'coinsurance', 'deductible', 'otherPatientResponsibility'];

/** The patient's share of the charges, when the bill's billables carry their split. */
function chargedShare(bill: Rec): number | undefined {
  const billables = ((bill.billables as Rec[] | undefined) ?? []).filter(
    (billable) => billable.split && typeof billable.split === 'object',
  );
  if (!billables.length) return undefined;
  return billables.reduce((sum, billable) => {
    const split = billable.split as Rec;
    // Once the insurer has split a charge, the patient owes the parts it names; the rest of
    // what it did not pay is adjusted away.
    const parts = PATIENT_PARTS.filter((part) => typeof split[part] === 'number');
    const share = parts.length
      ? parts.reduce((total, part) => total + cents(split[part]), 0)
      : cents(split.price) - cents(split.ir);
    return sum + share;
  }, 0);
}

/**
 * What the patient still owes on the bill. A bill without split billables carries only its
 * figure, which the changes below keep up to date.
 */
export function owedOn(bill: Rec): number {
  const share = chargedShare(bill);
  if (share === undefined) return cents(bill.patientOwes);
  return share - paidOn(bill.id) - writtenOff(bill);
}

/**
 * Runs a change of the bill's payments, refunds or write-offs and saves the bill with its
 * totals worked out again. `change` records payments itself and answers the bill's new fields.
 */
export function settleBill(billId: string, change: (bill: Rec) => Rec = (bill) => bill): Rec | undefined {
  const bills = table<Rec>('bills');
  const before = bills.get(billId);
  if (!before) return undefined;
  const paidBefore = paidOn(billId);
  const owedBefore = owedOn(before);
  const writtenBefore = writtenOff(before);
  const changed = change(before);
  const paid = paidOn(billId);
  const figured = chargedShare(changed) !== undefined || typeof before.patientOwes === 'number';
  const owes =
    chargedShare(changed) === undefined
      ? owedBefore - (paid - paidBefore) - (writtenOff(changed) - writtenBefore)
      : owedOn(changed);
  const saved: Rec = {
    ...changed,
    patientPaid: chargedShare(changed) === undefined ? cents(before.patientPaid) + (paid - paidBefore) : paid,
    ...(figured ? { patientOwes: owes, status: statusFor(changed, owes) } : {}),
  };
  if (figured && Array.isArray(changed.installments))
    saved.installments = replanned(changed.installments as Rec[], billId, owes);
  bills.set(billId, saved);
  return saved;
}

/**
 * A payment plan's installments once what is owed changed: the ones already paid stay, and
 * what is owed now is split evenly over the ones still to come (the odd cents on the earliest),
 * so that the plan never charges more or less than the bill owes. Nothing owed leaves nothing to charge.
 */
function replanned(installments: Rec[], billId: string, owed: number): Rec[] {
  const paidIds = new Set(
    [...table<Rec>('payments').values()]
      .filter((payment) => payment.billId === billId && payment.status === 'Succeeded')
      .map((payment) => payment.installmentId),
  );
  const paid = installments.filter((installment) => paidIds.has(installment.id));
  const toCome = installments
    .filter((installment) => !paidIds.has(installment.id))
    .sort((a, b) => cents(a.time) - cents(b.time));
  const left = Math.max(0, owed);
  if (toCome.reduce((sum, installment) => sum + cents(installment.amount), 0) === left) return installments;
  if (left === 0 || !toCome.length) return paid;
  const share = Math.floor(left / toCome.length);
  const odd = left - share * toCome.length;
  return [
    ...paid,
    ...toCome.map((installment, index) => ({ ...installment, amount: share + (index < odd ? 1 : 0) })),
  ];
}

/** Whether the insurer has yet to pay its share of the bill's split charges. */
function insuranceOpen(bill: Rec): boolean {
  const share = ((bill.billables as Rec[] | undefined) ?? []).reduce(
    (sum, billable) => sum + cents((billable.split as Rec | undefined)?.ir),
    0,
  );
  return share > cents(bill.insurancePaid);
}

/**
 * The status the bill's totals bear out: paid once neither the patient nor the insurer owes on
 * it, and awaiting the patient's payment again when a refund or a removed write-off leaves a
 * paid bill owing. Other statuses are the review's and stay as they are.
 */
export function statusFor(bill: Rec, owed: number): unknown {
  if (owed <= 0 && !insuranceOpen(bill)) return 'Paid';
  if (bill.status === 'Paid') return owed > 0 ? 'AwaitingPayment' : bill.status;
  return bill.status;
}

/** The billed price of the bill's split billables, or none when they carry no split. */
function chargesOn(bill: Rec): number | undefined {
  const billables = ((bill.billables as Rec[] | undefined) ?? []).filter(
    (billable) => billable.split && typeof billable.split === 'object',
  );
  if (!billables.length) return undefined;
  return billables.reduce((sum, billable) => sum + cents((billable.split as Rec).price), 0);
}

/**
 * The bill as answers carry it: when its charges are split, its charges, what was paid and what
 * is owed are all worked out from its lines, so that no stored figure can stand apart from them.
 */
export function withTotals<B extends Rec>(bill: B): B {
  const charges = chargesOn(bill);
  if (charges === undefined) return bill;
  return { ...bill, totalCharges: charges, patientPaid: paidOn(bill.id), patientOwes: owedOn(bill) };
}
