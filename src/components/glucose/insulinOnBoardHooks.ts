// The insulin-on-board series of the provider's glucose detail, as chart points and an axis top.
import { useMemo } from 'react';

import {
  getInsulinOnBoardYMax,
  type InsulinOnBoardPoint,
  type InsulinOnBoardSample,
  transformInsulinOnBoard,
} from '@/components/glucose/bloodGlucoseChartUtils';

/** The axis top while the series gives none, or gives 0. */
const DEFAULT_INSULIN_ON_BOARD_MAX = 2;
const NO_POINTS: InsulinOnBoardPoint[] = [];

/** The bolus series as chart points; a zero draws nothing. Recomputed when the series changes. */
export function useInsulinOnBoard(
  series: readonly InsulinOnBoardSample[] | null | undefined,
): InsulinOnBoardPoint[] {
  return useMemo(() => (series ? transformInsulinOnBoard(series) : NO_POINTS), [series]);
}

/** The basal series as chart points, zeros kept, each standing on 0. */
export function useBasalInsulinOnBoard(
  series: readonly InsulinOnBoardSample[] | null | undefined,
): InsulinOnBoardPoint[] {
  return useMemo(() => (series ? transformInsulinOnBoard(series, true) : NO_POINTS), [series]);
}

/** The top of an insulin chart's axis: the series' maximum, or 2 when that is missing or 0. */
export function useGetInsulinOnBoardMax(series: readonly InsulinOnBoardSample[] | null | undefined): number {
  return useMemo(() => getInsulinOnBoardYMax(series) || DEFAULT_INSULIN_ON_BOARD_MAX, [series]);
}
