/** The images of the first list, then of the second, then the single one when given. */
export function allEventImages<T>(
  first: readonly T[] | null | undefined,
  second: readonly T[] | null | undefined,
  single?: T | null,
): T[] {
  return [...(first ?? []), ...(second ?? []), ...(single ? [single] : [])];
}
