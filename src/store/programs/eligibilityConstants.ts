/*
 * Holds the titles, keys and label tables for showing programme eligibility.
 */
import { i18n } from '@/core/i18n/i18n';

/**
 * These titles are translated once, when the module loads; a later change of language does not
 * alter them.
 */
export const PROGRAM_ELIGIBILITY_TITLE = i18n.t('Programs');
export const ASSESSMENT_ELIGIBILITY_TITLE = i18n.t('Assessments');
export const PROGRAM_ELIGIBLE_TITLE = i18n.t('Eligible');
export const PROGRAM_ENROLLED_TITLE = i18n.t('Enrolled');

export const ELIGIBILITY_DIABETES_KEY = 'diabetes';
export const ELIGIBILITY_PRIMARY_CARE_KEY = 'primaryCare';
export const ELIGIBILITY_OLVO_PLUS_KEY = 'olvoPlus';

export const ELIGIBILITY_SCHEMA_LABEL_MAP: Record<string, string> = {
  diabetes: 'Diabetes',
  primaryCare: 'Primary Care',
  olvoPlus: 'Olvo+',
};

/**
 * Differs from the map above only in the diabetes label.
 */
export const ELIGIBILITY_SCHEMA_LABEL_MAP_M2: Record<string, string> = {
  diabetes: 'Diabetes Program',
  primaryCare: 'Primary Care',
  olvoPlus: 'Olvo+',
};

export const ELIGIBILITY_SCHEMA_SUPPORTED_ELIGIBILITIES: ReadonlySet<string> = new Set([
  'diabetes',
  'primaryCare',
  'olvoPlus',
]);
/**
 * Empty, so a has() check on it is false for any key.
 */
export const ELIGIBILITY_SCHEMA_ASSESSMENT_KEYS: ReadonlySet<string> = new Set();
export const PROGRAM_ELIGIBILITY_FETCH_BATCH_SIZE = 5;
