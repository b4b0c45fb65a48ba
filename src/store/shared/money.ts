// Money is integer cents everywhere; these are the only conversions to and from text.

/** Cents as plain dollars with two decimals and no sign or grouping: 1250 gives "12.50". */
export function toDollars(cents: number): string {
  const whole = Math.round(Math.abs(cents));
  const text = `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
  return cents < 0 && whole !== 0 ? `-${text}` : text;
}

/** Cents as display text: "$12.50", "$0.00", and "-$5.00" for -500; never grouped. */
export function formatMoney(cents: number): string {
  const dollars = toDollars(cents);
  return dollars.startsWith('-') ? `-$${dollars.slice(1)}` : `$${dollars}`;
}

const DOLLAR_TEXT = /^(\d+)(?:\.(\d{0,2}))?$|^\.(\d{1,2})$/;

/**
 * Typed dollars ("125", "125.5", "125.00", ".5") as integer cents, worked out on the digits so
 * no float rounding creeps in. Anything else (empty, a sign, a second point, a third decimal,
 * letters) is refused with an error rather than read as 0 or NaN.
 */
export function moneyStringToCents(text: string): number {
  const match = DOLLAR_TEXT.exec(text.trim());
  if (!match) throw new Error(`Not an amount of dollars: "${text}"`);
  const whole = match[1] ?? '0';
  const fraction = (match[2] ?? match[3] ?? '').padEnd(2, '0');
  const cents = Number(whole) * 100 + Number(fraction);
  if (!Number.isSafeInteger(cents)) throw new Error(`Amount too large: "${text}"`);
  return cents;
}

/** `moneyStringToCents`, or undefined for a text that is not an amount. */
export function centsOrUndefined(text: string): number | undefined {
  try {
    return moneyStringToCents(text);
  } catch {
    return undefined;
  }
}
