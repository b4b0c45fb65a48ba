import { useEffect, useRef } from 'react';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import type { AnalyticsEvent } from '@/services/analytics/analyticsTypes';

/** Logs the event once each time the screen is opened; the event as it was at the opening. */
export function useLogOnOpen(event: AnalyticsEvent): void {
  const first = useRef(event);
  useEffect(() => {
    void appAnalytics.logEvent(first.current);
  }, []);
}
