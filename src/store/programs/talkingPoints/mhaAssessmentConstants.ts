// The metabolic-health assessment's metric keys, result ranges and texts. The talking points and
// the report's risk levels share one vocabulary: a metric above its range is the risk level
// above normal.

export const ESTIMATED_A1C_METRIC_KEY = 'estimatedA1C';
/**
 * Held as a fraction and shown as a whole percent, like the two time metrics below:
 * getDisplayValue turns 0.145 into 14.5 and then 15%.
 */
export const FASTING_GLUCOSE_METRIC_KEY = 'fastingGlucose';
/**
 * Not a fraction: getDisplayValue writes the number as it stands, without a percent sign.
 */
export const IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY = 'impairedGlucoseTolerance';
export const TIME_ABOVE_RANGE_METRIC_KEY = 'timeAboveRange';
export const TIME_BELOW_RANGE_METRIC_KEY = 'timeBelowRange';

/**
 * Built from the constants, so a key added here does not compile until
 * METABOLIC_HEALTH_METRIC_KEYS lists it too. The order of that record, not of this union, is the
 * order in which transformTalkingPointData returns its items.
 */
export type MetabolicHealthMetricKey =
  | typeof ESTIMATED_A1C_METRIC_KEY
  | typeof FASTING_GLUCOSE_METRIC_KEY
  | typeof IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY
  | typeof TIME_ABOVE_RANGE_METRIC_KEY
  | typeof TIME_BELOW_RANGE_METRIC_KEY;

/** The five metrics, in the order a record's metrics are presented. */
export const METABOLIC_HEALTH_METRIC_KEYS: Readonly<
  Record<MetabolicHealthMetricKey, MetabolicHealthMetricKey>
> = {
  [ESTIMATED_A1C_METRIC_KEY]: ESTIMATED_A1C_METRIC_KEY,
  [FASTING_GLUCOSE_METRIC_KEY]: FASTING_GLUCOSE_METRIC_KEY,
  [IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY]: IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY,
  [TIME_ABOVE_RANGE_METRIC_KEY]: TIME_ABOVE_RANGE_METRIC_KEY,
  [TIME_BELOW_RANGE_METRIC_KEY]: TIME_BELOW_RANGE_METRIC_KEY,
};

export const METRICS_KEY = 'metrics';
export const RESPONSE_KEY_VALUE = 'value';
export const RESPONSE_KEY_RESULT = 'resultRange';
/**
 * This and the next key also name the fields of TALKING_POINT_DATA, which
 * transformTalkingPointData reads literally as definition and rangeDescription; changing a value
 * here breaks those reads.
 */
export const RESPONSE_KEY_DEFINITION = 'definition';
export const RESPONSE_KEY_RANGE_DESCRIPTION = 'rangeDescription';

/**
 * isAbnormalRange accepts exactly HIGH and LOW, in this case; NORMAL, null, a missing range or any
 * other text is not abnormal.
 */
export const RESULT_RANGE_HIGH = 'HIGH';
export const RESULT_RANGE_LOW = 'LOW';
export const RESULT_RANGE_NORMAL = 'NORMAL';

/** The report's risk levels are result ranges: above normal is a metric above its range. */
export const RISK_LEVEL_KEYS = {
  NORMAL: RESULT_RANGE_NORMAL,
  ABOVE_NORMAL: RESULT_RANGE_HIGH,
  // Sent by no server: a report whose monitor delivered too few readings.
  NOT_ENOUGH_DATA: 'NOT_ENOUGH_DATA',
} as const;
/**
 * The union of the values, not of the property names: above normal is 'HIGH' here, and
 * 'ABOVE_NORMAL' is not a member.
 */
export type RiskLevel = (typeof RISK_LEVEL_KEYS)[keyof typeof RISK_LEVEL_KEYS];

/** An estimated A1C (in percent) at or above this is in the diabetes class. */
export const DIABETES_LIMIT = 6.5;
/**
 * isDiabetesThreshold gives this class from the limit upwards, so 6.5 belongs here and 6.4 to the
 * class below. The two texts differ in letter case, so compare through the constants.
 */
export const DIABETES_CLASS = 'Diabetes';
export const PREDIABETES_CLASS = 'PREDIABETES';
export type DiabetesClass = typeof DIABETES_CLASS | typeof PREDIABETES_CLASS;

/**
 * The title and data tables are keyed by the metric keys, so one key finds a metric's long title,
 * its short card title and its explanation. The range descriptions write their comparison signs as
 * HTML entities and need replaceOperators before they are shown as plain text; the episodes range
 * then reads ≤2 episodes. The three parts of the elevated-risk sentence carry their own spaces at
 * the joins, so they are put together without a separator.
 */
export const mhaAssessmentConstants = {
  METABOLIC_HEALTH_ASSESSMENT: 'Metabolic Health Assessment',
  TEN_DAY_AVERAGE: '10-day average',
  ESTIMATED_TEN_DAY_AVERAGE: 'Estimated 10-day average',
  TEN_DAY: 'Over 10 days',
  VIEW_DETAILS: 'View details',
  OVERVIEW: 'Overview',
  VIEW_MEAL_RANKINGS: 'View meal rankings',
  SCHEDULE_ENDOCRINOLOGIST_VISIT: 'Schedule endocrinologist visit',
  CLINICIAN_TALKING_POINTS: 'Clinician talking points',
  REFERENCE_RANGE: 'Reference range',
  TALKING_POINT_TITLES: {
    [ESTIMATED_A1C_METRIC_KEY]: 'Estimated A1C (GMI)',
    [FASTING_GLUCOSE_METRIC_KEY]: 'Fasting glucose (2am-6am)',
    [IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY]: 'Impaired glucose tolerance',
    [TIME_ABOVE_RANGE_METRIC_KEY]: 'Time above 140 mg/dL',
    [TIME_BELOW_RANGE_METRIC_KEY]: 'Time below range',
  },
  METABOLIC_HEALTH_CARD_TALKING_POINT_TITLES: {
    [ESTIMATED_A1C_METRIC_KEY]: 'GMI',
    [FASTING_GLUCOSE_METRIC_KEY]: 'Fasting',
    [IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY]: 'Spikes',
    [TIME_ABOVE_RANGE_METRIC_KEY]: 'Above 140',
    [TIME_BELOW_RANGE_METRIC_KEY]: 'Lows',
  },
  TALKING_POINT_DATA: {
    [ESTIMATED_A1C_METRIC_KEY]: {
      [RESPONSE_KEY_DEFINITION]: 'The glucose management indicator estimates A1C from the average glucose.',
      [RESPONSE_KEY_RANGE_DESCRIPTION]: '&lt;5.7%',
    },
    [FASTING_GLUCOSE_METRIC_KEY]: {
      [RESPONSE_KEY_DEFINITION]: 'The share of nights whose glucose between 2am and 6am was elevated.',
      [RESPONSE_KEY_RANGE_DESCRIPTION]: '&lt;10% of nights &gt;100 mg/dL',
    },
    [IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY]: {
      [RESPONSE_KEY_DEFINITION]: 'Episodes in which glucose rose above 140 mg/dL and stayed there.',
      [RESPONSE_KEY_RANGE_DESCRIPTION]: '&lte;2 episodes',
    },
    [TIME_ABOVE_RANGE_METRIC_KEY]: {
      [RESPONSE_KEY_DEFINITION]: 'The share of readings above 140 mg/dL.',
      [RESPONSE_KEY_RANGE_DESCRIPTION]: '&lt;10% &gt;140 mg/dL',
    },
    [TIME_BELOW_RANGE_METRIC_KEY]: {
      [RESPONSE_KEY_DEFINITION]: 'The share of readings below 70 mg/dL.',
      [RESPONSE_KEY_RANGE_DESCRIPTION]: '&lt;4% &lt;70 mg/dL',
    },
  },
  ELEVATED_RISK_TEXT: {
    firstText: 'This patient shows ',
    middleText: 'elevated risk',
    lastText: ' in at least one metric. Review the talking points below.',
  },
} as const;
