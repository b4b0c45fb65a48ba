// Rounding on the decimal digits as written, not on the binary value: 0.145 is 0.145, so it
// rounds to 0.15, and 0.145 × 100 is 14.5.

/** `value` × 10^places, moved on its decimal text so that no binary error creeps in. */
export function shiftDecimal(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/** Rounds to `places` decimals, halves upward (towards +∞): −0.5 gives 0, 0.145 gives 0.15 at 2. */
export function roundHalfUp(value: number, places = 0): number {
  if (!Number.isFinite(value)) return value;
  const rounded = shiftDecimal(Math.floor(shiftDecimal(value, places) + 0.5), -places);
  return rounded === 0 ? 0 : rounded;
}

/** Rounds to `places` decimals, halves away from zero: −0.5 gives −1, 100.55 gives 100.6 at 1. */
export function roundHalfAwayFromZero(value: number, places = 0): number {
  if (!Number.isFinite(value)) return value;
  const magnitude = roundHalfUp(Math.abs(value), places);
  return value < 0 && magnitude !== 0 ? -magnitude : magnitude;
}

/** The value rounded halves upward and written with exactly `places` decimals. */
export function toFixedHalfUp(value: number, places: number): string {
  return roundHalfUp(value, places).toFixed(places);
}
