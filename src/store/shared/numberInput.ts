// Every number typed into a medication field is read here, so that "12abc", " 2.5 ", "1/2" and ""
// mean the same thing on every screen: trimmed, converted whole with `Number()`, finite or nothing.

/** The number a typed text or a held number names; nothing for blank, partial or non-finite input. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The text-to-number conversion of the dose row: the empty text counts as 0, and a text that is no
 * number comes back as it was.
 */
export function asNumber<T>(value: T): number | T {
  if (typeof value === 'number') return value;
  const parsed = Number(value);
  return Number.isNaN(parsed) ? value : parsed;
}

/** A whole number read as base-10 digits ("12" but not "12abc" or "1.5"); nothing otherwise. */
export function readWholeNumber(value: unknown): number | undefined {
  const parsed = readNumber(value);
  return parsed !== undefined && Number.isInteger(parsed) ? parsed : undefined;
}
