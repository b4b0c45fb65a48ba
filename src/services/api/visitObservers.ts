// Analytics and error reporting learn of each visit the server answers. They are
// reached through optional members so that either can come later without a change here.
import { appAnalytics } from '@/services/analytics/appAnalytics';
import * as errorReporting from '@/services/errorReporting/sentry';

interface VisitAware {
  setVisit?: (visitId: string, visitorId: string) => unknown;
}

interface TagAware {
  Sentry?: { setTags?: (tags: Record<string, string>) => void };
}

export function announceVisit(visitId: string, visitorId: string): void {
  (appAnalytics as VisitAware).setVisit?.(visitId, visitorId);
  (errorReporting as TagAware).Sentry?.setTags?.({ visitId, visitorId });
}
