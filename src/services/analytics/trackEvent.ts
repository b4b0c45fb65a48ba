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
  NEARBY_CLINIC_OPTIONS: 'NearbyClinicOptions',
  INCLUDE_NEARBY_CLINICS: 'IncludeNearbyClinics',
  RESCHEDULE_PROMPT_OPTION: 'ReschedulePromptOption',
} as const;

const category = {
  TREATMENT_PLAN_ADD_MEDICATION: 'TREATMENT_PLAN_ADD_MEDICATION',
  TREATMENT_PLAN_DIAGNOSIS: 'TREATMENT_PLAN_DIAGNOSIS',
  APPOINTMENT_SCHEDULING: 'AppointmentScheduling',
} as const;

const action = {
  QUITTED: 'QUITTED',
  SEARCHED: 'SEARCHED',
  VIEWED_LOWER: 'viewed',
  VIEWED: 'Viewed',
  CLICKED: 'clicked',
  SELECTED: 'selected',
} as const;

const isId = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number';

/** Ids only: keys "id" or ending in "Id"/"Ids", with text or number values. */
function idsOf(extraData: Record<string, unknown> | undefined): Record<string, unknown> {
  const ids: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(extraData ?? {})) {
    if (!/^id$|Ids?$/.test(key)) continue;
    if (isId(value) || (Array.isArray(value) && value.every(isId))) ids[key] = value;
  }
  return ids;
}

// These free-form records have no event kind on the collector; they are kept as
// breadcrumbs, so an error report shows the steps that led to it. Values, labels and
// other extra data may hold what a user typed or chose, so a breadcrumb carries the
// event's name and its ids only.
function track({ category: recordCategory, action: recordAction, extraData }: TrackedRecord): void {
  const ids = idsOf(extraData);
  Sentry.addBreadcrumb({
    type: 'user',
    category: recordCategory,
    message: recordAction,
    ...(Object.keys(ids).length > 0 ? { data: ids } : {}),
  });
}

/** The older tracker of a few screens' category and action records. */
export const trackEvent = Object.assign(track, { category, action, label: Label });
