import { i18n } from '@/core/i18n/i18n';

// The range names sent with the range-limits and statistics requests.
export const BLOOD_GLUCOSE_STANDARD_RANGE_DIABETES = 'BLOOD_GLUCOSE_STANDARD_RANGE_DIABETES';
export const BLOOD_GLUCOSE_STANDARD_RANGE_NON_DIABETES = 'BLOOD_GLUCOSE_STANDARD_RANGE_NON_DIABETES';
export const BLOOD_GLUCOSE_STANDARD_RANGES = {
  BLOOD_GLUCOSE_STANDARD_RANGE_DIABETES,
  BLOOD_GLUCOSE_STANDARD_RANGE_NON_DIABETES,
} as const;

// The blocks of a statistics record, one per goal set.
export const BLOOD_GLUCOSE_PERSONAL_RANGES_KEY = 'personalRanges';
export const BLOOD_GLUCOSE_STANDARD_RANGES_KEY = 'standardRanges';
export const BLOOD_GLUCOSE_NON_DIABETES_STANDARD_RANGES_KEY = 'standardNonDiabetesRanges';

export const NO_BG_VALUE = i18n.t('No BG Value');
