// Stand-in until the analytics client lands: the operations the start-up needs,
// which record nothing.
import type { EventCategorys } from './eventCategorys';

export interface AnalyticsEvent {
  category: EventCategorys | `${EventCategorys}`;
  typeId: string;
  patientId?: string;
  practiceId?: string;
  extraData?: Record<string, unknown>;
}

export const AnalyticsFlows = {
  APP_LOAD_START_TO_SCHEDULE_LOADED: 'APP_LOAD_START_TO_SCHEDULE_LOADED',
  APP_LOAD_START_TO_PATIENT_HOME_LOADED: 'APP_LOAD_START_TO_PATIENT_HOME_LOADED',
} as const;

export const appAnalytics = {
  initialize: (): Promise<void> => Promise.resolve(),
  logEvent: (_event: AnalyticsEvent): Promise<void> => Promise.resolve(),
  logFlowEvent: (_flow: string, _event: AnalyticsEvent): Promise<void> => Promise.resolve(),
  logFlowEnd: (_flow: string, _event: AnalyticsEvent): Promise<void> => Promise.resolve(),
  cancelFlow: (_flow: string): void => undefined,
};
