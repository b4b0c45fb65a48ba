/*
 * Keeps one value for all dropdowns, so opening a second filter closes the first, and pressing the
 * open one again closes it.
 */
import { useCallback, useState } from 'react';

import type { MessagesTabFilter } from './filters/filterItems';

/** Which of the tab's dropdowns is open: at most one. */
export function useMessagesTabFilters(): {
  openedFilter: MessagesTabFilter | undefined;
  onFilterPress(kind: MessagesTabFilter): void;
  onPressOutside(): void;
} {
  const [openedFilter, setOpenedFilter] = useState<MessagesTabFilter | undefined>(undefined);
  // The updater form reads the current value, letting the callback keep one identity.
  const onFilterPress = useCallback(
    (kind: MessagesTabFilter) => setOpenedFilter((open) => (open === kind ? undefined : kind)),
    [],
  );
  const onPressOutside = useCallback(() => setOpenedFilter(undefined), []);
  return { openedFilter, onFilterPress, onPressOutside };
}
