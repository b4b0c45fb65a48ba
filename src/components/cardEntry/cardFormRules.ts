// Rules of the card form's texts. The card itself is typed into the card kit's field; these
// serve texts the app may hold (an expiry typed to verify a saved card, display formatting).

export const CardFormElementType = {
  CardNumber: 'CardNumber',
  Cvc: 'Cvc',
  Expiry: 'Expiry',
} as const;
export type CardFormElement = (typeof CardFormElementType)[keyof typeof CardFormElementType];

/** The fill of card inputs. */
export const CARD_FIELD_BACKGROUND = '#F2F3F5';

/** How many years ahead an expiry may lie. */
export const MAX_EXPIRY_YEARS_AHEAD = 20;

export function numbersOnly(text: string): string;
export function numbersOnly(text: string | undefined): string | undefined;
export function numbersOnly(text: string | undefined): string | undefined {
  return text ? text.replace(/[^0-9]/g, '') : text;
}

/** A blank after every whole group of four characters, none at either end. */
export function breakByFours(text: string | undefined): string {
  return (text ?? '').replace(/(.{4})/g, '$1 ').trim();
}

const MONTH_PATTERNS: readonly [RegExp, (match: RegExpExecArray) => string][] = [
  [/^[01]$/, (m) => m[0]],
  [/^[2-9]$/, (m) => `0${m[0]}`],
  [/^0[1-9]$/, (m) => m[0]],
  [/^1[0-2]$/, (m) => m[0]],
  [/^(0[1-9]|1[0-2])([12])$/, (m) => `${m[1]}/${m[2]}`],
  [/^(0[1-9]|1[0-2])([12]\d)$/, (m) => `${m[1]}/${m[2]}`],
];

/** The typed expiry as month digits, then "/" and one or two year digits starting 1 or 2. */
export function formatAsMonth(text: string | undefined): string {
  let digits = numbersOnly(text ?? '');
  while (digits) {
    for (const [pattern, result] of MONTH_PATTERNS) {
      const match = pattern.exec(digits);
      if (match) return result(match);
    }
    digits = digits.slice(0, -1);
  }
  return '';
}

/**
 * Month then two-digit year ("0525", "525"): a month from 1 to 12 and a year from this year to
 * MAX_EXPIRY_YEARS_AHEAD years on. A slash or other character fails.
 */
export function isMonth(text: string | undefined, now: Date = new Date()): boolean {
  if (!text || text.length < 3) return false;
  const year = text.slice(-2);
  const month = text.length === 3 ? text.slice(0, 1) : text.slice(-4, -2);
  if (!/^\d+$/.test(year) || !/^\d+$/.test(month)) return false;
  const thisYear = now.getFullYear() % 100;
  const monthNumber = Number(month);
  const yearNumber = Number(year);
  const ahead = (yearNumber - thisYear + 100) % 100;
  return monthNumber >= 1 && monthNumber <= 12 && ahead <= MAX_EXPIRY_YEARS_AHEAD;
}

export interface CardFormValues {
  ccn?: string;
  zip?: string;
  cvv?: string;
  exp?: string;
}

/** Each flag is true when that value is wrong. */
export function validate(
  { ccn, zip, cvv, exp }: CardFormValues,
  now: Date = new Date(),
): Record<keyof CardFormValues, boolean> {
  return {
    ccn: !ccn || ccn.length < 14 || ccn.length > 16,
    zip: !zip || zip.length < 4,
    cvv: !cvv || cvv.length < 3,
    exp: !exp || !isMonth(exp, now),
  };
}
