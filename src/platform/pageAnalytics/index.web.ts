import type { PageAnalytics, PageAnalyticsEvent } from './types';

type Gtag = (command: 'event', action: string, fields: Record<string, string>) => void;

// The page's own tag, when the hosting page loaded one; nothing is fetched here.
export const pageAnalytics: PageAnalytics = {
  sendEvent: ({ category, action, label }: PageAnalyticsEvent) => {
    const gtag = (window as { gtag?: Gtag }).gtag;
    if (typeof gtag === 'function') gtag('event', action, { event_category: category, event_label: label });
  },
};
