import { useEffect, useState } from 'react';

// Timers longer than this fire at once; a far edge is waited for in steps.
const LONGEST_TIMER = 2_147_483_647;

/**
 * A counter that moves on each time the clock passes the next moment that `nextEdge` names, so
 * that what depends on the clock can be worked out again.
 */
export function useClockEdge(nextEdge: (now: number) => number | undefined): number {
  const [passed, setPassed] = useState(0);
  useEffect(() => {
    const now = Date.now();
    const edge = nextEdge(now);
    if (edge === undefined) return undefined;
    const timer = setTimeout(
      () => setPassed((count) => count + 1),
      Math.min(LONGEST_TIMER, Math.max(0, edge - now)),
    );
    return () => clearTimeout(timer);
  }, [nextEdge, passed]);
  return passed;
}
