import { createContext, useContext, useEffect } from 'react';

/** Given by the route's host: keeps the screen below in sight from the call on. */
export const OverPageContext = createContext<(() => void) | undefined>(undefined);

/**
 * Called by a modal that is its route's whole screen, so that the screen it opened over shows
 * through its dimmed backdrop, whatever component the route was pushed with.
 */
export function useOverPage(active: boolean): void {
  const showPageBelow = useContext(OverPageContext);
  useEffect(() => {
    if (active) showPageBelow?.();
  }, [active, showPageBelow]);
}
