/**
 * Slugs that name the experiments in request paths and as keys of the stored assignments and
 * overrides.
 */
export const EVENT_TRACKING_SLUG = 'event-tracking';
export const OMBREL_EXPERIMENT_SLUG = 'ombrel-step';
export const MEDICAL_IMAGE_REQUEST_SCHEMA = 'mir-schema';
export const MED_HX_TABLES_VIEW_FLAG = 'med-hx-tables-view';
export const MED_HX_TABLE_VIEW_MOBILE_FLAG = 'med-hx-table-view-mobile';
export const PAGINATED_DOCTOR_LIST = 'paginated-doctor-list';

/** The experiments the app asks the back end about, by slug. */
export const experimentSlugs = {
  EVENT_TRACKING_SLUG,
  OMBREL_EXPERIMENT_SLUG,
  MEDICAL_IMAGE_REQUEST_SCHEMA,
  MED_HX_TABLES_VIEW_FLAG,
  MED_HX_TABLE_VIEW_MOBILE_FLAG,
  PAGINATED_DOCTOR_LIST,
} as const;

/**
 * A union of the slug texts, such as 'event-tracking'; without `as const` above it would widen to
 * `string`.
 */
export type ExperimentSlug = (typeof experimentSlugs)[keyof typeof experimentSlugs];
