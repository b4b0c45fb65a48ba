/*
 * Logs how an attempt to create an account ended, as one custom analytics event under a fixed type
 * id. The outcome names form a closed set, so callers cannot report free text.
 */
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';

export const TempLoginTypeNameToId = {
  TempLoginAccountCreationOutcome: '5c1f3e0a-8d2b-4f6e-9a71-2b4c6d8e0f13',
} as const;

export const ANALYTICS_OUTCOMES = {
  success: 'success',
  invalidPassword: 'invalidPassword',
  invalidEmail: 'invalidEmail',
  serverError: 'serverError',
  unhandledError: 'unhandledError',
  networkError: 'networkError',
} as const;

/**
 * Derived from the object above, so a new outcome added there is accepted here without a second
 * edit.
 */
export type AnalyticsOutcome = (typeof ANALYTICS_OUTCOMES)[keyof typeof ANALYTICS_OUTCOMES];

/** Reports one outcome of the account form; only the outcome and the patient id travel. */
export function triggerAnalyticsEvent(outcome: AnalyticsOutcome, patientId: string): void {
  appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: TempLoginTypeNameToId.TempLoginAccountCreationOutcome,
    extraData: { outcome, patientId },
  });
}
