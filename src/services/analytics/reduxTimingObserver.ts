import { performanceTimeline } from '@/platform/performance';
import type { PerformanceTimeline } from '@/platform/performance/types';

import type { AnalyticsEvent } from './analyticsTypes';
import { EventCategorys } from './eventCategorys';
import { ReduxTypeNameToId } from './reduxTypeNameToId';

/** The store's timing middleware names its measures with this prefix. */
export const REDUX_TIMING_PREFIX = 'rdx';

/** Logs each store-action measure as a performance event; answers the function that stops it. */
export function startReduxTimingObserver(
  logEvent: (event: AnalyticsEvent) => Promise<void>,
  timeline: PerformanceTimeline = performanceTimeline,
): () => void {
  return timeline.observeMeasures((entries) => {
    for (const entry of entries) {
      if (!entry.name.startsWith(REDUX_TIMING_PREFIX)) continue;
      void logEvent({
        category: EventCategorys.Performance,
        typeId: ReduxTypeNameToId.ReduxUserTimingEvent,
        extraData: { rdxAction: entry.name, start: entry.startTime, duration: entry.duration },
      });
    }
  });
}
