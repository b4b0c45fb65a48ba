import { type ReactNode, useEffect, useInsertionEffect } from 'react';

import { installFocusRing } from '@/ui/accessibility/installFocusRing';
import { installKeyboardPresses } from '@/ui/accessibility/keyboardPresses';
import { registerFontFaces } from '@/ui/fonts/registerFontFaces';

/**
 * The app-wide UI provider, outermost in the root component: makes the family names that every
 * style uses resolve before the first text draws. The control kit's theme is installed separately,
 * around the navigator, by its own `StyleProvider`. On the web it also makes every link and
 * button answer its keys, and gives every control a visible focus ring.
 */
export function ThemeProvider({ children }: { children: ReactNode }): ReactNode {
  useInsertionEffect(() => {
    registerFontFaces();
    installFocusRing();
  }, []);
  useEffect(() => installKeyboardPresses(), []);
  return children;
}
