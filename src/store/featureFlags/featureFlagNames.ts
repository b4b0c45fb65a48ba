/*
 * Gathers the flag groups into one frozen table of defaults and derives the flag names and their
 * types from it. A flag added to a group therefore gets its default, its entry in featureFlagNames
 * and its place in the FeatureFlagName type without further edits here. The groups are spread in
 * order, so if two held the same name, the later group's default would win.
 */
import { appShellFlags } from './flagNames/appShellFlags';
import { clinicalFlags } from './flagNames/clinicalFlags';
import { patientAppFlags } from './flagNames/patientAppFlags';
import { practiceFlags } from './flagNames/practiceFlags';
import { schedulingFlags } from './flagNames/schedulingFlags';

export { MHA_ELIGIBILE_STATES_VARIATIONS, type DashboardFlagValue } from './flagNames/patientAppFlags';
export type { IdListFlagValue } from './flagNames/schedulingFlags';

/** Every remote flag the app reads, with the default its readers pass. */
export const featureFlagDefaults = Object.freeze({
  ...appShellFlags,
  ...clinicalFlags,
  ...patientAppFlags,
  ...practiceFlags,
  ...schedulingFlags,
});

export type FeatureFlagDefaults = typeof featureFlagDefaults;
/**
 * Lists typed with this, such as storeOnlyFlagNames, stop compiling when they hold a misspelt name
 * or one removed from its group.
 */
export type FeatureFlagName = keyof FeatureFlagDefaults;

/** The names of the remote flags; each value is its own name. */
export const featureFlagNames = Object.freeze(
  Object.fromEntries(Object.keys(featureFlagDefaults).map((name) => [name, name])),
) as { readonly [Name in FeatureFlagName]: Name };

/**
 * Taken from featureFlagNames, so this constant is the flag's name and not its value or default.
 */
export const { ENABLE_REDUX_TIMING_ANALYTICS } = featureFlagNames;

/** Flags that screens read from the store only, so nothing else ever loads them. */
export const storeOnlyFlagNames: readonly FeatureFlagName[] = [
  'APPTS_PER_CASE_PAGE',
  'APPT_AUDIO_RECORDER_ENABLED',
  'APPT_AUDIO_RECORDER_SUMMARY_ENABLED',
  'ARCHIVE_CASE_BUTTON_ENABLED',
  'BEHAVIORAL_HEALTH_SPECIALTY_ENABLED',
  'BRENMO_WEIGHT_MANAGEMENT_SPECIALTY_ENABLED',
  'CARE_ADHERENCE_GAMMA_ENABLED',
  'CARE_PLAN_PRINT_ENABLED',
  'CHART_SNAPSHOT_SIDEBAR_ENABLED',
  'COVID_19_HEALTH_CARD_ENABLED',
  'CREATE_REFERRALS_WORKFLOWS_ENABLED',
  'ENABLE_REDUX_TIMING_ANALYTICS',
  'ENABLE_REPORT_MEDICATION',
  'FIXED_CAMERA_ORIENTATION',
  'INHOUSE_LAB_REQUEST_ENABLED',
  'INSURANCE_CARD_SCAN_DISABLED',
  'INSURANCE_FORM_IPA_CARRIER_ENABLED',
  'LOCATION_RESTRICTIONS_FF_ENABLED',
  'LOGIN_BACKUP_LINK_ENABLED',
  'MESSAGE_TAB_V2_ENABLED',
  'OUTSTANDING_ORDERS_TAB_ENABLED',
  'PENDING_RESULTS_SCHEDULE_TAB_ENABLED',
  'PRIMARY_CARE_ELIGIBILITY',
  'PROGRAM_ELIGIBILITY_M1_FEATURE_ENABLED',
  'REFRESH_PAGE_WHEN_PUSH_NOTIFICATION_QUEUE_FULL_ENABLED',
  'SELECT_TX_FOLLOW_UP_APPT',
  'SEPARATE_HX_STATE_ENABLED',
  'SORT_CASES_TOGGLE_ENABLED',
  'STALE_ENTITY_MACROS_ENABLED',
  'STRUCTURED_ALLERGY_ENABLED',
  'VIRTUAL_THERAPY_SPECIALTY_ENABLED',
  'VITALS_V2_DESIGN_ENABLED',
];
