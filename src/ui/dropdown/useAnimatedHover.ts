/*
 * Tracks whether a pointer is over a control, with handlers built once so that they stay identical
 * across renders.
 */
import { useMemo, useState } from 'react';

export interface AnimatedHover {
  isHovered: boolean;
  handlers: { onHoverIn(): void; onHoverOut(): void };
}

export function useAnimatedHover(): AnimatedHover {
  const [isHovered, setHovered] = useState(false);
  const handlers = useMemo(
    () => ({ onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) }),
    [],
  );
  return { isHovered, handlers };
}
