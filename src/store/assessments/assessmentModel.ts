/*
 * Turns assessment scores and result lists into what screens show: severity, color, chart maximum,
 * order, recency, dropdown rows and info texts. Severity and color lookups both go through rangeOf
 * into ASSESSMENT_TYPE_DETAILS, so the two agree for a given score. The functions keep no state of
 * their own and leave their inputs unchanged. A type or score that the table does not cover yields
 * null, undefined or 0 instead of an exception.
 */
import type { ConfigType } from 'dayjs';

import { safeMomentTz, nowInTimeZone } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';

import type { Assessment, AssessmentKind } from './assessmentsSlice';

export { AssessmentType } from './assessmentsSlice';

export type AssessmentTypeValue = 'phq' | 'gad' | 'pcl';
export type PatientAssessment = Assessment;
export type PatientAssessmentSet = AssessmentKind;
/** A patient's results by assessment type, in the server's key order. */
export type PatientAssessmentMap = Record<string, PatientAssessmentSet>;

export const SevereType = {
  MINIMAL: 'Minimal',
  MILD: 'Mild',
  MODERATE: 'Moderate',
  MODERATELY_SEVERE: 'Moderately Severe',
  SEVERE: 'Severe',
  NEGATIVE: 'Negative',
  POSITIVE: 'Positive',
} as const;
export type SevereTypeValue = (typeof SevereType)[keyof typeof SevereType];

/** Names of the app palette (`colors`) that the screens fill score chips and pills with. */
export type ScoreColorName = 'lightestGreen' | 'yellow' | 'red';

/**
 * Both ends are inclusive. Within a type the bands must meet without gap or overlap for whole
 * scores, because the lookup takes the first band that fits and a score between bands gets neither
 * severity nor color.
 */
export interface ScoreRange {
  min: number;
  max: number;
  severity: SevereTypeValue;
  color: ScoreColorName;
}

export interface AssessmentTypeDetails {
  label: string;
  max: number;
  ranges: readonly ScoreRange[];
}

// The depression row serves the eight-item form (0-24) and the nine-item form (0-27): its
// Severe band reaches 27 so that the worst nine-item scores read Severe, while the charts'
// scale keeps 24 and clamp a higher score to it.
export const ASSESSMENT_TYPE_DETAILS: Readonly<Record<AssessmentTypeValue, AssessmentTypeDetails>> = {
  phq: {
    label: 'PHQ-9',
    max: 24,
    ranges: [
      { min: 0, max: 4, severity: SevereType.MINIMAL, color: 'lightestGreen' },
      { min: 5, max: 9, severity: SevereType.MILD, color: 'yellow' },
      { min: 10, max: 14, severity: SevereType.MODERATE, color: 'yellow' },
      { min: 15, max: 19, severity: SevereType.MODERATELY_SEVERE, color: 'red' },
      { min: 20, max: 27, severity: SevereType.SEVERE, color: 'red' },
    ],
  },
  gad: {
    label: 'GAD-7',
    max: 21,
    ranges: [
      { min: 0, max: 4, severity: SevereType.MINIMAL, color: 'lightestGreen' },
      { min: 5, max: 9, severity: SevereType.MILD, color: 'yellow' },
      { min: 10, max: 14, severity: SevereType.MODERATE, color: 'yellow' },
      { min: 15, max: 21, severity: SevereType.SEVERE, color: 'red' },
    ],
  },
  pcl: {
    label: 'PCL-5',
    max: 80,
    ranges: [
      { min: 0, max: 31, severity: SevereType.NEGATIVE, color: 'lightestGreen' },
      { min: 32, max: 80, severity: SevereType.POSITIVE, color: 'red' },
    ],
  },
};

/**
 * Compared strictly by the four anxiety and depression predicates below: 5 does not count as above
 * it, 6 does.
 */
export const CLINICAL_LEVEL_CUTOFF_SCORE = 5;
/**
 * The default limit of isRecentAssessment, in whole days.
 */
export const RECENT_ASSESSMENT_CUTOFF_DAYS = 14;
export const ASSESSMENT_DAYS_SINCE_THRESHOLD = 15;
/**
 * How long fetchAssessmentResults waits before it asks for results just after a submission.
 */
export const SUBMIT_ASSESSMENT_BUFFER_MS = 1000;
export const MENTAL_HEALTH_CRISIS_HOTLINE = 988;
export const ORIENTATION_BOTTOM = 'bottom';

/** The model's texts, translated when first read. */
export const assessmentTexts = {
  // Each text is a getter, so i18n.t runs on access and not while the module loads, when
  // translations may not be ready.
  get ANXIETY(): string {
    return i18n.t('Anxiety');
  },
  get DEPRESSION(): string {
    return i18n.t('Depression');
  },
  get SYMPTOM_SCORE(): string {
    return i18n.t('Symptom Score');
  },
  get LATEST_SYMPTOM_SCORE(): string {
    return i18n.t('Latest Symptom Score');
  },
  get ANXIETY_SCORE_TITLE(): string {
    return `${assessmentTexts.ANXIETY} ${assessmentTexts.SYMPTOM_SCORE}`;
  },
  get DEPRESSION_SCORE_TITLE(): string {
    return `${assessmentTexts.DEPRESSION} ${assessmentTexts.SYMPTOM_SCORE}`;
  },
  get MINIMAL(): string {
    return i18n.t('Minimal');
  },
  get SEVERE(): string {
    return i18n.t('Severe');
  },
  get ASSESSMENT_NOT_AVAILABLE(): string {
    return i18n.t('Not Available');
  },
  get BASELINE_NOT_SET(): string {
    return i18n.t('Not Set');
  },
};

/**
 * The cast only satisfies the index type; a string that is not a key of the table still gives
 * undefined at run time, which callers handle with optional chaining.
 */
const detailsOf = (type: string | null | undefined): AssessmentTypeDetails | undefined =>
  type ? ASSESSMENT_TYPE_DETAILS[type as AssessmentTypeValue] : undefined;

/**
 * Finds the band that holds a score. The same number can land differently by type: 17 is
 * Moderately Severe for phq (15 to 19) but Severe for gad (15 to 21). A score beyond the last
 * band, such as 28 for phq, finds none.
 */
function rangeOf(type: string | null | undefined, score: number | null | undefined): ScoreRange | undefined {
  // Must test for null explicitly. In the comparisons below null would count as 0 and a missing
  // score would read as the lowest band, while a plain falsy test would drop the valid score 0.
  if (score === null || score === undefined) return undefined;
  return detailsOf(type)?.ranges.find((range) => range.min <= score && range.max >= score);
}

export function assessmentSevereCalculate(
  type: string | null | undefined,
  score: number | null | undefined,
): SevereTypeValue | null {
  return rangeOf(type, score)?.severity ?? null;
}

/**
 * Reports no match as undefined, where assessmentSevereCalculate reports null.
 */
export function assessmentColorCalculate(
  type: string | null | undefined,
  score: number | null | undefined,
): ScoreColorName | undefined {
  return rangeOf(type, score)?.color;
}

/** The highest score a type's charts draw. */
export function assessmentMaxScore(type: string): number {
  return detailsOf(type)?.max ?? 0;
}

const above = (score: number): boolean => score > CLINICAL_LEVEL_CUTOFF_SCORE;

/**
 * Together with the next three predicates this splits the pairs of scores: for any two numbers
 * exactly one of the four is true. With anxiety 14 and depression 3 that is hasAnxiety.
 */
export function hasAnxietyAndDespression(anxiety: number, depression: number): boolean {
  return above(anxiety) && above(depression);
}

export function hasAnxiety(anxiety: number, depression: number): boolean {
  return above(anxiety) && !above(depression);
}

export function hasDepression(anxiety: number, depression: number): boolean {
  return !above(anxiety) && above(depression);
}

export function hasMinimalAnxietyAndDepression(anxiety: number, depression: number): boolean {
  return !above(anxiety) && !above(depression);
}

const timeKey = (assessment: PatientAssessment): number => safeMomentTz(assessment.timestamp).valueOf();

export function sortAssessmentsAscending(assessments: readonly PatientAssessment[]): PatientAssessment[] {
  // Copies before sorting because sort works in place and the array may belong to the store.
  // Results with equal times keep their given order.
  return [...assessments].sort((a, b) => timeKey(a) - timeKey(b));
}

export function sortAssessmentsDescending(assessments: readonly PatientAssessment[]): PatientAssessment[] {
  return [...assessments].sort((a, b) => -timeKey(a) + timeKey(b));
}

/**
 * Sorts first, so the input may come in any order. One result leaves previousAssessment undefined,
 * and an empty list leaves both undefined.
 */
export function getRecentAssessments(assessments: readonly PatientAssessment[]): {
  recentAssessment?: PatientAssessment;
  previousAssessment?: PatientAssessment;
} {
  const sorted = sortAssessmentsAscending(assessments);
  return { recentAssessment: sorted.at(-1), previousAssessment: sorted.at(-2) };
}

/** Whether a result's date lies at most `days` whole days before now; nothing without a date. */
export function isRecentAssessment(
  date: ConfigType | null | undefined,
  days: number = RECENT_ASSESSMENT_CUTOFF_DAYS,
): boolean | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  // The difference is cut to whole days, so a result 14 days and 20 hours old still counts as 14
  // and passes the default limit.
  return nowInTimeZone().diff(safeMomentTz(date), 'day') <= days;
}

/**
 * Looks at the first type in key order only: with two phq results listed before one gad result it
 * returns 2. No map or an empty map gives undefined, while a first type without a result list
 * gives 0.
 */
export function getAssessmentsDependencyCheck(
  map: PatientAssessmentMap | null | undefined,
): number | undefined {
  if (!map) return undefined;
  const first = Object.keys(map)[0];
  if (first === undefined) return undefined;
  return map[first]?.assessments?.length ?? 0;
}

export interface AssessmentDropdownItem {
  id: string;
  value: string;
  label: string;
}

export function assessmentData(map: PatientAssessmentMap): AssessmentDropdownItem[] {
  return Object.entries(map).map(([type, set]) => ({ id: type, value: type, label: set.displayName ?? '' }));
}

/**
 * The timestamp, as a string, serves as both id and value, so it must be unique within the list
 * for a choice to lead back to a single result.
 */
export function baselineDropdownData(assessments: readonly PatientAssessment[]): AssessmentDropdownItem[] {
  return assessments.map((assessment) => ({
    id: String(assessment.timestamp),
    value: String(assessment.timestamp),
    label: assessment.date,
  }));
}

/**
 * Has texts for phq and gad only; another type, pcl included, gives undefined, so a caller must be
 * ready to show nothing.
 */
export function getAssessmentInfo(
  type: string,
  displayName?: string,
): { header: string; description: string } | undefined {
  const subject = displayName ? `This assessment (${displayName})` : 'This assessment';
  const measures = ' uses clinically validated measures to screen for and measure symptoms of';
  if (type === 'phq')
    return {
      header: i18n.t('About the Depression Assessment'),
      description: i18n.t(`${subject}${measures} depression.`),
    };
  if (type === 'gad')
    return {
      header: i18n.t('About the Anxiety Assessment'),
      description: i18n.t(`${subject}${measures} anxiety.`),
    };
  return undefined;
}
