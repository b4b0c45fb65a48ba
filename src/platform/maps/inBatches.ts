import { useEffect, useState } from 'react';

/** How many markers a map draws in one go. */
export const MARKER_BATCH = 40;

/**
 * The first `size` items at once and `size` more in each later task, so that a map of hundreds
 * of markers never holds the page for long; a list that has been drawn whole stays whole.
 */
export function useInBatches<T>(items: readonly T[], size = MARKER_BATCH): readonly T[] {
  const [shown, setShown] = useState(size);
  const whole = shown >= items.length;
  useEffect(() => {
    if (whole) return undefined;
    const timer = setTimeout(() => setShown((count) => count + size), 0);
    return () => clearTimeout(timer);
  }, [whole, shown, size]);
  return whole ? items : items.slice(0, shown);
}
