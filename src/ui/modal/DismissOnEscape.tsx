import type { ReactElement } from 'react';

import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

/**
 * Renders nothing: while it is mounted, Escape calls `onDismiss`, and the focus goes back to
 * what had it before. For drawers and sheets written as classes, or shown only while a flag holds.
 */
export function DismissOnEscape({ onDismiss }: { onDismiss: () => void }): ReactElement | null {
  useDismissOnEscape(onDismiss);
  return null;
}
