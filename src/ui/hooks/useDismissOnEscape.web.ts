import { useEffect, useLayoutEffect, useRef } from 'react';

import { markOf } from '@/core/navigation/focusLanding';
import { escapeKey } from '@/platform/escapeKey';

import { giveFocusBack } from './giveFocusBack';

/**
 * While the calling modal is shown, Escape calls `onDismiss` (the modal opened last hears it);
 * once it is gone, the keyboard focus goes back to what had it when the modal opened.
 */
export function useDismissOnEscape(onDismiss: () => void): void {
  const latest = useRef(onDismiss);
  // Kept as the modal draws: a screen shown again gives its control the focus in the same
  // commit, and a key pressed before later effects ran would reach the handler of before.
  useLayoutEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? markOf(active) : null;
    const stop = escapeKey.listen(() => latest.current());
    return () => {
      stop();
      if (opener) giveFocusBack(opener);
    };
  }, []);
}
