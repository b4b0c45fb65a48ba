// Consensus targets for glucose monitoring; fractions of time unless named otherwise.
export const BLOOD_GLUCOSE_GOALS_REFERENCE_STANDARD = {
  timeInRange: 0.7,
  timeBelowRange: 0.04,
  timeAboveRange: 0.25,
  urgentLows: 0.01,
  IGT: 0.05,
  // What a meal's glucose curve is judged by: the largest rise and peak and the lowest start in
  // mg/dL, the largest incremental area in (mg/dL)·hours.
  changeInBloodGlucose: 60,
  bloodGlucoseLow: 70,
  bloodGlucoseHigh: 180,
  incrementalAreaAboveTheCurve: 150,
} as const;

export const BLOOD_GLUCOSE_GOALS_REFERENCE_NON_DIABETES = {
  timeInRange: 0.9,
  timeBelowRange: 0.04,
  timeAboveRange: 0.06,
  changeInBloodGlucose: 30,
  bloodGlucoseLow: 70,
  bloodGlucoseHigh: 140,
  incrementalAreaAboveTheCurve: 75,
} as const;

export const BLOOD_GLUCOSE_CHART_TYPE = 'bloodGlucose';
export const BOLUS_INSULIN_CHART_TYPE = 'bolusInsulin';
export const BASAL_INSULIN_CHART_TYPE = 'basalInsulin';
