import {
  DIABETES_CLASS,
  DIABETES_LIMIT,
  type DiabetesClass,
  ESTIMATED_A1C_METRIC_KEY,
  FASTING_GLUCOSE_METRIC_KEY,
  IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY,
  METABOLIC_HEALTH_METRIC_KEYS,
  type MetabolicHealthMetricKey,
  mhaAssessmentConstants,
  PREDIABETES_CLASS,
  RESULT_RANGE_HIGH,
  RESULT_RANGE_LOW,
  TIME_ABOVE_RANGE_METRIC_KEY,
  TIME_BELOW_RANGE_METRIC_KEY,
} from './mhaAssessmentConstants';

export interface TalkingPointMetric {
  value: number;
  resultRange?: string | null;
}

/** The server's talking points of one assessment report. */
export interface TalkingPointsRecord {
  startTime: string;
  endTime: string;
  hasSufficientDataForMHA: boolean;
  metrics: Partial<Record<string, TalkingPointMetric>>;
}

export interface TalkingPointItem {
  assessmentKey: MetabolicHealthMetricKey;
  title: string;
  value: number;
  resultRange?: string | null;
  definition: string;
  rangeDescription: string;
}

const OPERATORS: readonly (readonly [RegExp, string])[] = [
  [/&gt;/gi, '>'],
  [/&lt;/gi, '<'],
  [/&lte;/gi, '≤'],
  [/&gte;/gi, '≥'],
  [/&amp;gt;/gi, '>'],
  [/&amp;lt;/gi, '<'],
  [/&amp;lte;/gi, '≤'],
  [/&amp;gte;/gi, '≥'],
];

/** The text with comparison operators written as entities turned into their signs, in any case. */
export function replaceOperators(text: string): string {
  return OPERATORS.reduce((result, [entity, sign]) => result.replace(entity, sign), text);
}

/** The caption under a metric's value, naming the window it was taken over. */
export function getValueDescription(key: string): string {
  if (key === ESTIMATED_A1C_METRIC_KEY) return mhaAssessmentConstants.ESTIMATED_TEN_DAY_AVERAGE;
  if (key === IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY) return mhaAssessmentConstants.TEN_DAY;
  return mhaAssessmentConstants.TEN_DAY_AVERAGE;
}

// Rounds through the decimal text, so that 0.145 is 14.5 hundredths, not 14.4999...
function roundDecimal(value: number, digits: number): number {
  return Math.round(Number(`${value}e${digits}`)) / 10 ** digits;
}

const FRACTION_KEYS: ReadonlySet<string> = new Set([
  FASTING_GLUCOSE_METRIC_KEY,
  TIME_ABOVE_RANGE_METRIC_KEY,
  TIME_BELOW_RANGE_METRIC_KEY,
]);

/** A metric's value as shown: the A1C in percent to one decimal, shares as whole percents. */
export function getDisplayValue(key: string, value: number): string {
  if (key === ESTIMATED_A1C_METRIC_KEY) return `${roundDecimal(value, 1).toFixed(1)}%`;
  if (FRACTION_KEYS.has(key)) return `${Math.round(Number(`${value}e2`))}%`;
  return String(value);
}

export function isAbnormalRange(resultRange: string | null | undefined): boolean {
  return resultRange === RESULT_RANGE_HIGH || resultRange === RESULT_RANGE_LOW;
}

export function isDiabetesThreshold(value: number): DiabetesClass {
  return value >= DIABETES_LIMIT ? DIABETES_CLASS : PREDIABETES_CLASS;
}

/** One item per metric, in presentation order; a record missing a metric cannot be presented. */
export function transformTalkingPointData(record: TalkingPointsRecord): TalkingPointItem[] {
  return (Object.keys(METABOLIC_HEALTH_METRIC_KEYS) as MetabolicHealthMetricKey[]).map((key) => {
    const metric = record.metrics[key];
    if (!metric) throw new Error(`The talking points lack the metric ${key}`);
    const data = mhaAssessmentConstants.TALKING_POINT_DATA[key];
    return {
      assessmentKey: key,
      title: mhaAssessmentConstants.TALKING_POINT_TITLES[key],
      value: metric.value,
      resultRange: metric.resultRange,
      definition: data.definition,
      rangeDescription: data.rangeDescription,
    };
  });
}
