// Number conversions between the stored metric units and the imperial ones. Every argument may
// be a number or a text; results are numbers.

/** Rounded to `places` decimals on the exact value of the double, an exact half away from zero. */
export function roundTo(value: number, places: number): number {
  return Number(value.toFixed(places));
}

/** A number unchanged; else the decimal number at the start of the text (blanks skipped); 0 when none. */
export function getNumberFromString(value: unknown): number {
  if (typeof value === 'number') return value;
  const parsed = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

export const celsiusToFahrenheit = (c: unknown): number => roundTo((getNumberFromString(c) * 9) / 5 + 32, 1);

export const fahrenheitToCelsius = (f: unknown): number =>
  roundTo(((getNumberFromString(f) - 32) * 5) / 9, 1);

export function cmToFeetAndInches(cm: unknown): { feet: number; inches: number } {
  const total = getNumberFromString(cm) / 2.54;
  // The feet are fixed before the inches are rounded.
  const feet = Math.floor(total / 12);
  return { feet, inches: roundTo(total - 12 * feet, 1) };
}

export const feetAndInchesToCm = (feet: unknown, inches: unknown): number =>
  roundTo((getNumberFromString(feet) * 12 + getNumberFromString(inches)) * 2.54, 3);

export function kgToPoundsAndOunces(kg: unknown): { pounds: number; ounces: number } {
  const total = getNumberFromString(kg) * 35.274;
  const pounds = Math.floor(total / 16);
  return { pounds, ounces: roundTo(total - 16 * pounds, 1) };
}

export const poundsAndOuncesToKg = (pounds: unknown, ounces: unknown): number =>
  roundTo((getNumberFromString(ounces) + getNumberFromString(pounds) * 16) / 35.274, 3);
