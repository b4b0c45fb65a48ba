import { useCallback, useMemo, useState } from 'react';

import { isWeb } from '@/core/env/platformFlags';

export interface HoverHandlers {
  onMouseEnter?: () => void;
  onMouseLeave?: () => void;
}

/** A hovered flag for pointer devices; phones and tablets get no handlers and never hover. */
export function useHover(web: boolean = isWeb): { hovered: boolean; hoverHandlers: HoverHandlers } {
  const [hovered, setHovered] = useState(false);
  const onMouseEnter = useCallback(() => setHovered(true), []);
  const onMouseLeave = useCallback(() => setHovered(false), []);
  const hoverHandlers = useMemo(
    () => (web ? { onMouseEnter, onMouseLeave } : {}),
    [web, onMouseEnter, onMouseLeave],
  );
  return { hovered: web && hovered, hoverHandlers };
}
