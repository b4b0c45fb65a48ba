export interface PageAnalyticsEvent {
  category: string;
  action: string;
  label: string;
}

/** The web build's page-analytics tracker; phones have none. */
export interface PageAnalytics {
  sendEvent(event: PageAnalyticsEvent): void;
}
