import { getOverallRiskLevel } from '@/components/metabolicHealth/assessmentReport/assessmentReportMath';
import {
  REPORT_STATS_TO_SHOW,
  RISK_LEVEL_KEYS,
  type RiskLevel,
  riskLevelOf,
  type StatRiskLevelKey,
} from '@/components/metabolicHealth/assessmentReport/mhaReportConstants';
import type { MetabolicHealthMetricKey } from '@/store/programs/talkingPoints/mhaAssessmentConstants';
import type { TalkingPointsRecord } from '@/store/programs/talkingPoints/talkingPointFunctions';

export interface ListedStatistic {
  key: MetabolicHealthMetricKey;
  riskLevel: StatRiskLevelKey;
}

/**
 * The card's statistics in the record's order with their risk levels, and the overall level.
 * Without enough data every statistic reads not enough data; a result below range is shown as
 * neither normal nor above.
 */
export function reportRisk(record: TalkingPointsRecord): { listed: ListedStatistic[]; overall: RiskLevel } {
  const shown = new Set<string>(REPORT_STATS_TO_SHOW);
  const entries = Object.entries(record.metrics).filter(([key]) => shown.has(key));
  const sufficient = record.hasSufficientDataForMHA === true;
  return {
    listed: entries.map(([key, metric]) => ({
      key: key as MetabolicHealthMetricKey,
      riskLevel: sufficient ? riskLevelOf(metric?.resultRange) : RISK_LEVEL_KEYS.NOT_ENOUGH_DATA,
    })),
    overall: getOverallRiskLevel(
      entries.map(([, metric]) => metric?.resultRange),
      sufficient,
    ),
  };
}
