import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { featureFlagDefaults, type FeatureFlagName } from '@/store/featureFlags/featureFlagNames';
import type { AppThunk } from '@/store/types';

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

/** Reads the store-only flags for the signed-in user; a flag that cannot be read is saved as its default. */
export function loadFeatureFlags(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all(
      storeOnlyFlagNames.map(async (name) => {
        const value = await featureFlagFramework.getValue<unknown>(name, featureFlagDefaults[name]);
        dispatch(saveFeatureFlag(name, value));
      }),
    );
  };
}
