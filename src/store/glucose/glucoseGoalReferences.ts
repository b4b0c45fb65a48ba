// Consensus targets for glucose monitoring; fractions of time unless named otherwise.
export const BLOOD_GLUCOSE_GOALS_REFERENCE_STANDARD = {
  timeInRange: 0.7,
  timeBelowRange: 0.04,
  timeAboveRange: 0.25,
  urgentLows: 0.01,
  IGT: 0.05,
} as const;

export const BLOOD_GLUCOSE_GOALS_REFERENCE_NON_DIABETES = {
  timeInRange: 0.9,
  timeBelowRange: 0.04,
  timeAboveRange: 0.06,
} as const;

export const BLOOD_GLUCOSE_CHART_TYPE = 'bloodGlucose';
export const BOLUS_INSULIN_CHART_TYPE = 'bolusInsulin';
export const BASAL_INSULIN_CHART_TYPE = 'basalInsulin';
