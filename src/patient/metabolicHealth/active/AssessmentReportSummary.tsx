/*
 * Draws one assessment report as a card for a given patient, report id and time span. The record
 * from useTalkingPointsOnce goes through reportRisk, and the result splits in two: the overall
 * level feeds both the sentence near the top and the next steps at the bottom, while the listed
 * levels become one row each. The date title is built from the two times and also handed to the
 * detailsButton callback, so what the caller draws there can carry the same text.
 */
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { getReportDateTitle } from '@/components/metabolicHealth/assessmentReport/assessmentReportMath';
import { REPORT_CARD_TITLE } from '@/components/metabolicHealth/assessmentReport/mhaReportConstants';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { reportRisk } from './reportRisk';
import { ReportNextSteps } from './ReportNextSteps';
import { RiskLevelMessage } from './RiskLevelMessage';
import { StatRiskLevel } from './StatRiskLevel';
import { useTalkingPointsOnce } from './useTalkingPointsOnce';

export const ASSESSMENT_REPORT_CARD_TEST_ID = 'ASSESSMENT_REPORT_CARD_TEST_ID';

export interface AssessmentReportSummaryProps {
  navigation: RouteNavigation;
  patientId: string;
  mhaReportId: string;
  startTime: string;
  endTime: string;
  /** Drawn under the statistics, above the dividing line. */
  detailsButton?: (reportDateTitle: string) => ReactNode;
}

/**
 * The report's overall risk, one risk row per statistic and what to do next. Nothing shows
 * until its talking points arrive, nor after they failed.
 */
export function AssessmentReportSummary({
  navigation,
  patientId,
  mhaReportId,
  startTime,
  endTime,
  detailsButton,
}: AssessmentReportSummaryProps): ReactElement | null {
  const record = useTalkingPointsOnce(patientId, mhaReportId);
  // Keyed on the record, so the levels are worked out again only when the hook returns a different
  // one. No record gives undefined, which the check below turns into null.
  const risk = useMemo(() => (record ? reportRisk(record) : undefined), [record]);
  const reportDateTitle = i18n.t(getReportDateTitle(startTime, endTime));
  // This return has to stay below the hook calls, since React needs the same hooks to run on each
  // render, with or without a record.
  if (!risk) return null;
  const title = i18n.t(REPORT_CARD_TITLE);
  return (
    <View style={styles.card} testID={ASSESSMENT_REPORT_CARD_TEST_ID}>
      <Text style={styles.title} accessibilityRole="header" accessibilityLabel={title}>
        {title}
      </Text>
      <Text style={styles.date} accessibilityLabel={reportDateTitle}>
        {reportDateTitle}
      </Text>
      <RiskLevelMessage riskLevel={risk.overall} />
      {risk.listed.map((stat) => (
        <StatRiskLevel key={stat.key} reportStat={stat.key} riskLevel={stat.riskLevel} />
      ))}
      {detailsButton?.(reportDateTitle) ?? null}
      <View style={styles.line} testID="HORIZONTAL_LINE_TEST_ID" />
      <ReportNextSteps riskLevel={risk.overall} navigation={navigation} patientId={patientId} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 20 },
  title: { fontSize: 18, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  date: { fontSize: 14, color: colors.gray600, marginTop: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200, marginVertical: 15 },
});
