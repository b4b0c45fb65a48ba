/*
 * Holds the fixed values that glucose code shares: default windows, chart ranges, date formats and
 * display texts. The i18n.t calls run once, while the module loads, so the language in force at
 * that moment decides the texts. The module imports from glucoseReportsApi, so a constant needed
 * there cannot be imported from here without making a cycle.
 */
import { i18n } from '@/core/i18n/i18n';

import { VITALS_TOGGLE_KEYS, VITALS_TOGGLE_LABELS } from '../programs/vitalsToggleSlice';
import { REPORT_AGGREGATIONS } from './glucoseReportsApi';

export { REPORT_AGGREGATIONS, VITALS_TOGGLE_KEYS, VITALS_TOGGLE_LABELS };

export const DAY_WEEK_MONTH_PILL_LABELS = {
  day: i18n.t('Day'),
  week: i18n.t('Week'),
  month: i18n.t('Month'),
} as const;

/**
 * Turns a plural unit into the singular key that the pill labels and REPORT_AGGREGATIONS use:
 * 'weeks' gives 'week', which in turn gives 'WEEK' for the trends request.
 */
export const JUMP_TO_MAP = { days: 'day', weeks: 'week', months: 'month' } as const;

export const DEFAULT_WEEKS_TRENDS = 12;
export const DEFAULT_DAYS_AGP = 14;
export const DEFAULT_DAYS_GLUCOSE_PROFILES = 28;
/**
 * Sent as percentilesToCalculate with the ambulatory profile request. The values pair up around
 * the median 50 (5 with 95, 10 with 90, 25 with 75), so dropping one leaves its partner unmatched.
 */
export const AMBULATORY_GLUCOSE_PROFILES_TO_CALCULATE = [5, 10, 25, 50, 75, 90, 95];

/**
 * Fractions of time, not percentages: 0.7 is 70 %. The same three values stand as separate
 * literals in BLOOD_GLUCOSE_GOALS_REFERENCE_STANDARD, so a change here does not reach that table.
 */
export const DEFAULT_BG_STANDARD_RANGES = { timeInRange: 0.7, timeBelowRange: 0.04, timeAboveRange: 0.25 };

/**
 * 24 × 60. A fraction of a day times this gives minutes: 0.04 × 1440 = 57.6.
 */
export const MINS_IN_DAY = 1440;
export const DATA_COMPLETENESS_THRESHOLD = 0.7;

export const TRENDS_TABLE_COLUMNS = [
  { accessor: 'timeInRange', header: i18n.t('Time in range') },
  { accessor: 'timeBelowRange', header: i18n.t('Time below range') },
  { accessor: 'urgentLows', header: i18n.t('Urgent lows') },
  { accessor: 'averageBloodGlucose', header: i18n.t('Average glucose') },
  { accessor: 'dataCompleteness', header: i18n.t('Data completeness') },
] as const;

// Index 2 is the four weeks that start on the Monday three weeks back.
export const SUGGESTION_ANCHORS_IN_WEEKS = [0, -1, -3, -4, -8];

export const BLOOD_GLUCOSE_DYNAMIC_SETPOINT_EXTENDED = 40;
export const BLOOD_GLUCOSE_DYNAMIC_SETPOINT = 15;

export const Y_DOMAIN_BLOOD_GLUCOSE: readonly [number, number] = [40, 400];
/**
 * These ticks lie inside the 40 to 400 domain above, the last one on its upper end; narrowing the
 * domain means checking them again. 70 and 180 are also the low and high glucose bounds of the
 * standard goals.
 */
export const Y_TICK_AXIS_VALUES_BLOOD_GLUCOSE = [54, 70, 180, 250, 400];

export const TIME_CONSTANTS = {
  withoutTimezone: 'YYYY-MM-DDTHH:mm:ss',
  datePickerPreviewShort: 'MMM D',
  dailyGlucoseProfileShort: 'ddd',
  dailyGlucoseProfileLong: 'ddd, MMM D',
  abbreviatedMonthWithDayAndYear: 'MMM D, YYYY',
} as const;

export const DATE_PICKER_TODAY_FORMAT = i18n.t('Today');

export const BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS = {
  bloodGlucose: i18n.t('Blood glucose'),
  bloodGlucoseOverview: i18n.t('Glucose overview'),
  bloodGlucoseDetail: i18n.t('Glucose detail'),
  statistics: i18n.t('Statistics'),
  dailyProfiles: i18n.t('Daily glucose profiles'),
} as const;

// One title per statistics cell, in the cells' order.
export const STATS_DISPLAY_TITLES = {
  agp: [
    i18n.t('In range'),
    i18n.t('Below range'),
    i18n.t('Above range'),
    i18n.t('Variability'),
    i18n.t('Urgent lows'),
    i18n.t('Spikes'),
    i18n.t('Data completeness'),
    i18n.t('GMI'),
  ],
  vitals: [
    i18n.t('In range'),
    i18n.t('Below range'),
    i18n.t('Above range'),
    i18n.t('Urgent lows'),
    i18n.t('Spikes'),
    i18n.t('Data completeness'),
    i18n.t('GMI'),
  ],
  detail: [
    i18n.t('Low - high'),
    i18n.t('In range'),
    i18n.t('Below range'),
    i18n.t('Above range'),
    i18n.t('Variability'),
    i18n.t('Data completeness'),
  ],
} as const;

export const AGP_SECTION_TITLES = {
  title: i18n.t('Ambulatory glucose profile'),
  subtitle: i18n.t('Glucose statistics and targets'),
} as const;

export const VITALS_STATS_VARIANT_SEVEN_DAY = {
  abbreviated: i18n.t('7-day'),
  full: i18n.t('7-day statistics'),
} as const;
export const VITALS_STATS_VARIANT_TWENTY_EIGHT_DAY = {
  abbreviated: i18n.t('28-day'),
  full: i18n.t('28-day statistics'),
} as const;

/**
 * The 28 days are written into the text, so changing DEFAULT_DAYS_GLUCOSE_PROFILES does not change
 * this message.
 */
export const VITALS_NO_RECENT_CGM_DATA_MESSAGE = {
  message: i18n.t('No glucose readings in the last 28 days.'),
  webMessage: i18n.t('Readings appear here once the sensor syncs with the mobile app.'),
  iPadMessage: i18n.t('Readings appear here once the sensor syncs with your phone.'),
} as const;

export const IPAD_VISUALIZATION_MESSAGE = i18n.t('Turn your iPad sideways to see the full charts.');
export const DAILY_GLUCOSE_PROFILES_MOBILE = i18n.t(
  'Daily glucose profiles are not shown in the day by day view.',
);
export const NO_INSULIN_CHARTS_DISPLAYED = i18n.t('No insulin data for this period.');

export const NO_DATA = i18n.t('No data');
export const NA = i18n.t('N/A');

/**
 * One shared function rather than a new one at each use, so code that compares callbacks by
 * reference sees no change.
 */
export const EMPTY_FUNCTION = (): void => undefined;

export const ALL_SPECIALTIES_SELECT_ERROR = i18n.t('Please choose a single specialty.');
export const SPECIALTY_ID_POPUP_TITLES = {
  select: i18n.t('Select specialty'),
  detail: i18n.t('Specialty'),
  create: i18n.t('Add specialty'),
} as const;
