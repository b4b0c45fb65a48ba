// How the batch lists read and write money and dates: integer cents throughout, shown as money;
// deposit and check dates are calendar days kept as UTC midnights.
import { formatMoney } from '@/store/shared/money';

const DOLLARS = /^\d*(\.\d{1,2})?$/;

/** Zero or more digits, optionally a point and one or two digits: "125", "125.5", ".5", "". */
export function isValidDollarAmount(value: unknown): boolean {
  return typeof value === 'string' && DOLLARS.test(value);
}

/** What is still to post, worked out in cents, as money: negative when more was posted than the amount. */
export const unpostedText = (amount: number, posted: number): string => formatMoney(amount - posted);

const pad = (n: number): string => String(n).padStart(2, '0');

/** A UTC midnight as its calendar day "MM/DD/YYYY", the same in every zone. */
export function utcDayText(time: number): string {
  const date = new Date(time);
  return `${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}/${date.getUTCFullYear()}`;
}

/** A check's date as the eight digits "MMDDYYYY" the payment-report entry starts from. */
export const utcDayDigits = (time: number): string => utcDayText(time).replace(/\//g, '');

/** A typed "MM/DD/YYYY" (separators optional) as that day's UTC midnight; null for another text. */
export function utcMidnightOf(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 8) return null;
  const [month, day, year] = [
    Number(digits.slice(0, 2)),
    Number(digits.slice(2, 4)),
    Number(digits.slice(4)),
  ];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? time : null;
}
