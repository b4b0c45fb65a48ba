import { type ReactNode, useInsertionEffect } from 'react';

import { registerFontFaces } from '@/ui/fonts/registerFontFaces';

/**
 * The app-wide UI provider, outermost in the root component: makes the family names that every
 * style uses resolve before the first text draws. The control kit's theme is installed separately,
 * around the navigator, by its own `StyleProvider`.
 */
export function ThemeProvider({ children }: { children: ReactNode }): ReactNode {
  useInsertionEffect(() => registerFontFaces(), []);
  return children;
}
