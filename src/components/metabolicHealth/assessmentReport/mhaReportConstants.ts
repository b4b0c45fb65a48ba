// The assessment report's texts, colours and the statistics its card lists.
import {
  ESTIMATED_A1C_METRIC_KEY,
  FASTING_GLUCOSE_METRIC_KEY,
  IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY,
  type MetabolicHealthMetricKey,
  RESULT_RANGE_LOW,
  RISK_LEVEL_KEYS,
  type RiskLevel,
  TIME_ABOVE_RANGE_METRIC_KEY,
  TIME_BELOW_RANGE_METRIC_KEY,
} from '@/store/programs/talkingPoints/mhaAssessmentConstants';
import { colors } from '@/ui/colors';

export { RISK_LEVEL_KEYS, type RiskLevel };

export const RISK_LEVEL_COLORS: Readonly<Record<RiskLevel, string>> = {
  [RISK_LEVEL_KEYS.NORMAL]: colors.lighterMint,
  [RISK_LEVEL_KEYS.ABOVE_NORMAL]: colors.lighterYellow,
  [RISK_LEVEL_KEYS.NOT_ENOUGH_DATA]: colors.gray100,
};

/** A statistic's own level: besides the overall levels, a result below its range. */
export type StatRiskLevelKey = RiskLevel | typeof RESULT_RANGE_LOW;

export const RISK_LEVEL_TEXT_COLORS: Readonly<Record<StatRiskLevelKey, string>> = {
  [RISK_LEVEL_KEYS.NORMAL]: colors.darkerGreen,
  [RISK_LEVEL_KEYS.ABOVE_NORMAL]: colors.darkerYellow,
  [RISK_LEVEL_KEYS.NOT_ENOUGH_DATA]: colors.gray800,
  [RESULT_RANGE_LOW]: colors.gray800,
};

export const RISK_LEVEL_COPY: Readonly<Record<StatRiskLevelKey, string>> = {
  [RISK_LEVEL_KEYS.NORMAL]: 'Normal',
  [RISK_LEVEL_KEYS.ABOVE_NORMAL]: 'Above normal',
  [RISK_LEVEL_KEYS.NOT_ENOUGH_DATA]: 'Not enough data',
  [RESULT_RANGE_LOW]: 'Below normal',
};

/** A statistic's level from its result range; a range the app does not know reads not enough data. */
export function riskLevelOf(level: string | null | undefined): StatRiskLevelKey {
  return level === RISK_LEVEL_KEYS.NORMAL ||
    level === RISK_LEVEL_KEYS.ABOVE_NORMAL ||
    level === RESULT_RANGE_LOW
    ? level
    : RISK_LEVEL_KEYS.NOT_ENOUGH_DATA;
}

/** The metrics the report card lists, in no order of their own: the record's order wins. */
export const REPORT_STATS_TO_SHOW: readonly MetabolicHealthMetricKey[] = [
  ESTIMATED_A1C_METRIC_KEY,
  FASTING_GLUCOSE_METRIC_KEY,
  IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY,
  TIME_ABOVE_RANGE_METRIC_KEY,
];

export const REPORT_STAT_NAMES: Readonly<Record<MetabolicHealthMetricKey, string>> = {
  [ESTIMATED_A1C_METRIC_KEY]: 'Estimated A1C',
  [FASTING_GLUCOSE_METRIC_KEY]: 'Fasting glucose',
  [IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY]: 'Glucose spikes',
  [TIME_ABOVE_RANGE_METRIC_KEY]: 'Time above 140 mg/dL',
  [TIME_BELOW_RANGE_METRIC_KEY]: 'Time below range',
};

export const REPORT_CARD_TITLE = 'Your Metabolic Health Report';
export const REPORT_DETAILS_TITLE = 'Report Details';
export const TIME_IN_RANGE_GRAPH_TITLE = 'Time in range';
export const TIME_ABOVE_RANGE_GRAPH_TITLE = 'Time above 140 mg/dL';
export const DATA_COMPLETENESS_GRAPH_TITLE = 'Data completeness';
export const DAILY_BG_GRAPH_TITLE = 'Daily average glucose';
export const DAILY_BG_GRAPH_SUBTITLE = 'mg/dL';
export const DATA_COMPLETENESS_UNIT = '%';
export const BLOOD_GLUCOSE_UNIT = 'mg/dL';

export const STAT_GRAPH_TITLE_COLOR = colors.gray800;
export const STAT_GRAPH_SUBTITLE_TITLE_COLOR = colors.gray600;
export const STAT_GRAPH_TITLE_FONT_SIZE = 16;
