// Percentages of parts of one whole, as whole numbers that still add up to the whole.

/**
 * Whole percentages of shares that make up one whole (a week's time in, above and below range),
 * rounded so that they still add up to 100: each is rounded down and the points left over go to
 * the largest remainders. Shares that do not make up a whole are rounded each on its own.
 */
export function wholePercents(shares: readonly number[]): number[] {
  const exact = shares.map((share) => share * 100);
  const total = exact.reduce((sum, value) => sum + value, 0);
  if (Math.abs(total - 100) > 0.5 || exact.some((value) => !(value >= 0))) return exact.map(Math.round);
  const floors = exact.map(Math.floor);
  let left = 100 - floors.reduce((sum, value) => sum + value, 0);
  const byRemainder = exact
    .map((value, at) => ({ at, remainder: value - Math.floor(value) }))
    .sort((a, b) => b.remainder - a.remainder);
  for (const { at } of byRemainder) {
    if (left <= 0) break;
    floors[at] += 1;
    left -= 1;
  }
  return floors;
}
