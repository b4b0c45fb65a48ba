// Flags of the patient app's home, programmes and devices. Each entry is the flag's default.

/** Preset values of `MHA_ELIGIBLE_STATES_ENABLED`. */
export const MHA_ELIGIBILE_STATES_VARIATIONS = {
  californiaOnly: 'californiaOnly',
  fourtySevenStates: 'fourtySevenStates',
} as const;

/** A reporting dashboard named by a flag. */
export interface DashboardFlagValue {
  id: string;
  titl: string;
}

export const patientAppFlags = {
  ACTIONABLE_PAY_BILL_HIDE_MARK_COMPLETE_ENABLED: true,
  ACTIVE_ACTIONABLES_COUNT_POLLING_INTERVAL: 10000,
  ACTIVE_ACTIONABLES_POLLING_INTERVAL: 6000,
  BPCUFF_DATA_SCREEN: false,
  COVID_19_HEALTH_CARD_ENABLED: false,
  DELETE_PATIENT_ACCOUNT_BUTTON_ENABLED: false,
  LINK_TO_BPCUFF_ENABLED: false,
  MENTAL_HEALTH_GAD_DASHBOARD: undefined as DashboardFlagValue | undefined,
  MENTAL_HEALTH_PCL_DASHBOARD: undefined as DashboardFlagValue | undefined,
  MENTAL_HEALTH_PHQ_DASHBOARD: undefined as DashboardFlagValue | undefined,
  MHA_ELIGIBLE_STATES_ENABLED: MHA_ELIGIBILE_STATES_VARIATIONS.californiaOnly as string,
  ORSALIS_PROGRAM_ENABLED: false,
  PATIENT_APP_LOG_QUERY_DAYS_SINCE: 7,
  PATIENT_APP_PRIMARY_NAVIGATOR: 'PatientHomeV22Navigator',
  PATIENT_APP_PROGRAM_NAVIGATOR: 'MyHealthNavV21',
  PRIMARY_CARE_ELIGIBILITY: false,
  PROGRAM_ELIGIBILITY_M1_FEATURE_ENABLED: false,
  PROGRAM_ELIGIBILITY_M2_FEATURE_ENABLED: false,
  PULVRA_DATA_SCREEN: false,
};
