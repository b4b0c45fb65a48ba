/*
 * Gathers the settings, texts and state lists of the metabolic health assessment. The lists are
 * computed once at load from the USStates values, so a change to that enum carries through to
 * them.
 */
import { USStates } from '../enums/usStateConstants';

const usStateCodes: string[] = Object.values(USStates);

// Deployment settings: the monitor maker's site and service number, and the support site.
export const metabolicSettings = {
  abbotSiteUrl: 'https://www.freestyle.abbott',
  supportSiteUrl: 'https://support.velmor.health',
  cgmCustomerServiceNumber: '1-855-632-8658',
};

export const ONBOARDING_STEP_TEST_ID = 'onboardingGuideStep';
export const FINAL_STEP_COLOR = '#2FA84F';
/**
 * Put together at load; changing metabolicSettings at run time would not alter this link.
 */
export const ABBOT_DISCOUNT_LINK = `${metabolicSettings.abbotSiteUrl}/us-en/myfreestyle.html#signup`;
export const SENSOR_ADHERENCE_LINK = `${metabolicSettings.supportSiteUrl}/main-categories/virtual-diabetes-program#patient-app?faq-slug=sensor-adherence`;

export const mhaCgmVendor = {
  name: 'Libre',
  version: 2,
  customerServiceNumber: metabolicSettings.cgmCustomerServiceNumber,
};
export const mhaProgramNumDays = { number: 10, capitalized: 'Ten', lowercased: 'ten' };
/** Whole dollars, for display. */
export const mhaCost = { number: 50 };

const OUTSIDE_OF_US = 'Outside of US';
export const MHA_STATES_OPTIONS: string[] = [...usStateCodes, OUTSIDE_OF_US];
export const MHA_ELIGIBLE_STATES_CALIFORNIA_ONLY: string[] = ['CA'];
/**
 * Filtered from the options, so "Outside of US" is in this list too.
 */
export const MHA_NOT_ELIGIBLE_STATES_CALIFORNIA_ONLY: string[] = MHA_STATES_OPTIONS.filter(
  (code) => code !== 'CA',
);
const EXCLUDED = ['ND', 'NH', 'WV', 'WY'];
/**
 * Filtered from the state codes alone, so "Outside of US" cannot appear here and is added to the
 * opposite list below by hand.
 */
export const MHA_ELIGIBLE_STATES_FOURTY_SEVEN_STATES: string[] = usStateCodes.filter(
  (code) => !EXCLUDED.includes(code),
);
export const MHA_NOT_ELIGIBLE_STATES_FOURTY_SEVEN_STATES: string[] = [...EXCLUDED, OUTSIDE_OF_US];
