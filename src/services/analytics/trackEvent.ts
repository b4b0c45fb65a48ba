import { Sentry } from '@/services/errorReporting/sentry';

export interface TrackedRecord {
  category: string;
  action: string;
  value?: string;
  label?: string;
  extraData?: Record<string, unknown>;
}

export const Label = {
  APPOINTMENT_REASON: 'APPOINTMENT_REASON',
} as const;

const category = {
  TREATMENT_PLAN_ADD_MEDICATION: 'TREATMENT_PLAN_ADD_MEDICATION',
  TREATMENT_PLAN_DIAGNOSIS: 'TREATMENT_PLAN_DIAGNOSIS',
} as const;

const action = {
  QUITTED: 'QUITTED',
  SEARCHED: 'SEARCHED',
} as const;

// These free-form records have no event kind on the collector; they are kept as
// breadcrumbs, so an error report shows the steps that led to it.
function track({
  category: recordCategory,
  action: recordAction,
  value,
  label,
  extraData,
}: TrackedRecord): void {
  Sentry.addBreadcrumb({
    type: 'user',
    category: recordCategory,
    message: recordAction,
    data: { value, label, ...extraData },
  });
}

/** The older tracker of a few screens' category and action records. */
export const trackEvent = Object.assign(track, { category, action, label: Label });
