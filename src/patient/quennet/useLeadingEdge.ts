import { useCallback, useRef } from 'react';

/**
 * A press gate on the leading edge: the first press acts, and presses within `quietMs` after
 * an accepted one are dropped, with nothing delayed to after the quiet time.
 */
export function useLeadingEdge(quietMs: number): () => boolean {
  const last = useRef(-Infinity);
  return useCallback(() => {
    const now = Date.now();
    if (now - last.current < quietMs) return false;
    last.current = now;
    return true;
  }, [quietMs]);
}
