import { useState } from 'react';

import { isDeepEqual } from '@/core/collections';

/** The factory's value, computed again only when the dependencies change by deep comparison. */
export function useDeepCompareMemo<T>(factory: () => T, dependencies: readonly unknown[]): T {
  const [memo, setMemo] = useState(() => ({ dependencies, value: factory() }));
  if (isDeepEqual(memo.dependencies, dependencies)) return memo.value;
  // Changed dependencies: the new value is kept for the next drawings.
  const next = { dependencies, value: factory() };
  setMemo(next);
  return next.value;
}
