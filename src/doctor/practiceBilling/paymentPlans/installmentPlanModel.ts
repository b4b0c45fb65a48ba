// What the payment-plan screens work out from a bill: its installments in order, which are
// paid, the card each is charged to, and the schedule a new plan would make.
import { addCalendarDays, startOfDayIn } from '@/core/dates/dayStart';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import { paidInstallmentIds } from '@/store/bills/billHelpers';
import type { Bill, Installment } from '@/store/bills/billsTypes';
import { BillStatuses } from '@/store/bills/paymentKinds';

import { brandAndName } from '../paymentMethodTexts';

export const SUCCEEDED = 'Succeeded';
export const UNKNOWN_CARD = 'Unknown credit card';

export { paidInstallmentIds };

const timeOf = (installment: Installment): number => {
  const time = Number(installment.time);
  return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
};

/** The installments by scheduled time, earliest first; ties keep the bill's order. */
export function sortedInstallments(bill: Pick<Bill, 'installments'> | undefined): Installment[] {
  return [...(bill?.installments ?? [])].sort((a, b) => timeOf(a) - timeOf(b));
}

/** The saved card an installment is charged to, when it is still saved. */
export function cardOf(installment: Installment, cards: readonly PaymentMethod[]): PaymentMethod | undefined {
  return installment.paymentMethodId
    ? cards.find((card) => card.id === installment.paymentMethodId)
    : undefined;
}

export function cardLabel(card: PaymentMethod | undefined): string {
  return card ? brandAndName(card.paymentType ?? '', card.name) : UNKNOWN_CARD;
}

/**
 * The test a refetched bill must pass to show a charge: the bill paid when the installment was
 * all that was owed, else a succeeded payment naming the installment.
 */
export function chargeShownTest(installment: Installment, owedAmount: number): (bill: Bill) => boolean {
  if (installment.amount === owedAmount) return (bill) => bill.status === BillStatuses.Paid;
  return (bill) => paidInstallmentIds(bill.payments).has(installment.id);
}

/** The default card of the account holder, else the first, else none. */
export function initialCardId(cards: readonly PaymentMethod[]): string | undefined {
  return (cards.find((card) => card.default) ?? cards[0])?.id;
}

export const Frequencies = {
  Weekly: 'Weekly',
  Biweekly: 'Biweekly',
  Monthly: 'Monthly',
} as const;
export type Frequency = (typeof Frequencies)[keyof typeof Frequencies];

export const FREQUENCY_LABELS: Record<Frequency, string> = {
  Weekly: 'Weekly',
  Biweekly: 'Every 2 weeks',
  Monthly: 'Monthly',
};

/** The largest number of payments a plan may have. */
export const MAX_INSTALLMENTS = 24;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day `months` calendar months after `day`, on the last day of a shorter month. */
export function addCalendarMonths(day: string, months: number): string {
  const match = DAY.exec(day);
  if (!match) return day;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1 + months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const date = new Date(Date.UTC(year, month, Math.min(Number(match[3]), lastDay)));
  return date.toISOString().slice(0, 10);
}

export function nthPaymentDay(firstDay: string, frequency: Frequency, index: number): string {
  if (frequency === Frequencies.Monthly) return addCalendarMonths(firstDay, index);
  return addCalendarDays(firstDay, index * (frequency === Frequencies.Weekly ? 7 : 14));
}

export interface PlannedInstallment {
  /** Cents. */
  amount: number;
  /** The start of the payment's day in the app's zone, in milliseconds. */
  time: number;
}

/**
 * Splits `total` cents into `count` payments a period apart from `firstDay` ("YYYY-MM-DD"):
 * whole cents that add up to the total, the earlier payments a cent larger where it does not
 * divide evenly. Days are counted on the calendar, so a daylight-saving change moves none.
 */
export function planInstallments(
  total: number,
  count: number,
  frequency: Frequency,
  firstDay: string,
  zone?: string | null,
): PlannedInstallment[] {
  if (!Number.isInteger(total) || total <= 0 || !Number.isInteger(count) || count <= 0) return [];
  const base = Math.floor(total / count);
  const remainder = total - base * count;
  return Array.from({ length: count }, (_, index) => ({
    amount: base + (index < remainder ? 1 : 0),
    time: startOfDayIn(nthPaymentDay(firstDay, frequency, index), zone),
  }));
}
