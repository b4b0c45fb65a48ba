/*
 * Holds the fixed tables behind RPM billing: event names, billing bands, and the option lists for
 * programs, years, months and phases. The event map is the source from which its inverse and its
 * option list are derived, so a new event is added in one place. The bands are read by the
 * functions that place a month's total minutes.
 */
import dayjs from 'dayjs';

import { practiceConstants } from '@/core/env/practiceConstants';

import { BEHAVIORAL_HEALTH_PROGRAM_PHASE_NAME, DIABETES_CARE_PROGRAM_PHASE_NAME } from './programPhases';

export const MIN_SECONDS_TO_SHOW_EXIT_PROMPT = 60;

export const RPM_EVENT_TYPE_MAP: Record<string, string> = {
  'Video Visit': 'video_visit',
  'Phone Call': 'phone_call',
  'Chat Messaging': 'messaging',
  'Chart Review & Documentation': 'chart_review_documentation',
  'Care Coordination': 'care_coordination',
  Untagged: 'untagged',
};

/**
 * Leads from the server's name back to the label, 'phone_call' to 'Phone Call'. The names must
 * stay distinct: of two labels sharing one name, only the later would survive here.
 */
export const RPM_EVENT_TYPE_MAP_INVERTED: Record<string, string> = Object.fromEntries(
  Object.entries(RPM_EVENT_TYPE_MAP).map(([label, name]) => [name, label]),
);

export interface Option<V = string> {
  id: string;
  value: V;
  label: string;
}

/**
 * The value of an option is the label, not the server's name, because the API calls look the name
 * up by label.
 */
export const RPM_EVENT_TYPE_LIST: Option[] = Object.keys(RPM_EVENT_TYPE_MAP).map((label) => ({
  id: label,
  value: label,
  label,
}));

export type BillingMonthType = 'first' | 'subsequent';

export interface BillingBand {
  code: string;
  durationMinutes: { from: number; to: number };
}

const band = (code: string, from: number, to: number): BillingBand => ({
  code,
  durationMinutes: { from, to },
});

/**
 * Both ends of a band are inclusive and in whole minutes, and each band begins one minute after
 * the last one ends: 35 minutes is still Unbillable, 36 is 99492. Keep them ascending, since the
 * lookup takes the first band whose end is not below the total. 99494 stands twice, so a code
 * alone does not identify a band.
 */
export const FIRST_MONTH_BILLING_CODES: BillingBand[] = [
  band('Unbillable', 0, 35),
  band('99492', 36, 85),
  band('99494', 86, 115),
  band('99494', 116, 150),
];

export const SUBSEQUENT_MONTH_BILLING_CODES: BillingBand[] = [
  band('Unbillable', 0, 30),
  band('99493', 31, 75),
  band('99494', 76, 105),
  band('99494', 106, 135),
];

export const BILLING_CODES: Record<BillingMonthType, BillingBand[]> = {
  first: FIRST_MONTH_BILLING_CODES,
  subsequent: SUBSEQUENT_MONTH_BILLING_CODES,
};

export const BillingProgramType = {
  Off: 'Off',
  MentalHealth: 'Mental Health',
  Diabetes: 'Diabetes',
} as const;

export const BILLING_PROGRAM_TYPE_CHOICES = [
  { text: 'Off', value: '' },
  { text: 'Mental Health', value: practiceConstants.virtualMentalHealthSpecialtyId },
];

export const BILLING_PROGRAM_TYPE_OPTIONS: Option[] = [
  {
    id: practiceConstants.mentalHealthProgramId,
    value: BillingProgramType.MentalHealth,
    label: 'Mental Health',
  },
];

const FIRST_BILLING_YEAR = 2021;

/** 2021 up to the given year, so that the current month can always be chosen. */
export function billingYearOptions(currentYear: number): Option<number>[] {
  // For 2023 this gives 2021, 2022 and 2023; a year before 2021 gives an empty list.
  const years: Option<number>[] = [];
  for (let year = FIRST_BILLING_YEAR; year <= currentYear; year += 1) {
    years.push({ id: String(year), label: String(year), value: year });
  }
  return years;
}

export const BILLING_YEAR_OPTIONS: Option<number>[] = billingYearOptions(dayjs().year());

/**
 * Month values count from zero, as in Date and dayjs: January is 0 and December 11.
 */
export const BILLING_MONTH_OPTIONS: Option<number>[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((name, index) => ({ id: name, label: name, value: index }));

const phaseOptions = (names: Record<string, string>): Option[] =>
  Object.entries(names).map(([value, label]) => ({ id: value, value, label }));

export const DIABETES_PHASE_OPTIONS: Option[] = phaseOptions(DIABETES_CARE_PROGRAM_PHASE_NAME);
export const MENTAL_HEALTH_PHASE_OPTIONS: Option[] = phaseOptions(BEHAVIORAL_HEALTH_PROGRAM_PHASE_NAME);
