// Stand-in until the design kit lands: the theme provider the root component nests first.
import type { ReactNode } from 'react';

export function ThemeProvider({ children }: { children: ReactNode }): ReactNode {
  return children;
}
