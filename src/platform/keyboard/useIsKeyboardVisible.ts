/*
 * Builds a visibility hook around the keyboard event source it is given.
 */
import { useEffect, useState } from 'react';

import type { KeyboardEvents } from './types';

/** True while the on-screen keyboard is shown. */
export function makeUseIsKeyboardVisible(events: KeyboardEvents): () => boolean {
  return function useIsKeyboardVisible(): boolean {
    const [visible, setVisible] = useState(false);
    // The returned unsubscribe function serves as the effect's cleanup on unmount.
    useEffect(() => events.onVisibilityChange(setVisible), []);
    return visible;
  };
}
