import { useMemo } from 'react';

import type { VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';

import { measuredShares, type MeasuredShares } from './statisticsRanges';

/** The measured shares of the goal set; each is null (shown as no data) when the answer lacks it. */
export function useRanges(
  statisticsRange: VitalsToggleKey,
  stats: Record<string, unknown> | null | undefined,
): MeasuredShares {
  return useMemo(() => measuredShares(statisticsRange, stats), [statisticsRange, stats]);
}
