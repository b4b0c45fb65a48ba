// Stand-in until toasts land.
import type { ReactNode } from 'react';

export function ToastProvider({ children }: { children: ReactNode }): ReactNode {
  return children;
}
