/** The month the history review counts in: 30 days unless the build sets another length. */
export const DEFAULT_MILLIS_PER_MONTH = 30 * 86_400_000;

export function millisPerMonth(): number {
  const value = Number(process.env.EXPO_PUBLIC_MILLIS_PER_MONTH);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_MILLIS_PER_MONTH;
}

/** How old the history and the last other visit must both be before a review is offered. */
export function hxReviewAge(): number {
  return 3 * millisPerMonth();
}
