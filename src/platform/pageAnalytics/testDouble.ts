/*
 * Records sent events, in order, for tests to read.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { PageAnalytics, PageAnalyticsEvent } from './types';

export const pageAnalyticsDouble = { sent: [] as PageAnalyticsEvent[] };

resetAfterEach(() => {
  // Assigns a new array, so an earlier reference to `sent` keeps its old events.
  pageAnalyticsDouble.sent = [];
});

export const pageAnalytics: PageAnalytics = {
  sendEvent: (event) => {
    pageAnalyticsDouble.sent.push(event);
  },
};
