/*
 * Accepts each timeline call and does nothing; observing still returns a callable stop function.
 */
import type { PerformanceTimeline } from './types';

export const performanceTimeline: PerformanceTimeline = {
  mark: () => undefined,
  measure: () => undefined,
  clear: () => undefined,
  observeMeasures: () => () => undefined,
};
