/*
 * Lays out the full report as one scrolling page: the summary, the daily charts, and a note for
 * the patient's provider. It loads nothing itself; every value comes in as a prop from the card
 * that opened it. The summary gets the report's id and time range, while the charts get the
 * statistics and the date title.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { AssessmentDailyEntry } from '@/components/metabolicHealth/assessmentReport/assessmentReportMath';
import { StatGraphs } from '@/components/metabolicHealth/assessmentReport/StatGraphs';
import { mhaProgramNumDays } from '@/store/programs/metabolicProgramConstants';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { InfoCard } from '@/widgets/cards';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { AssessmentReportSummary } from './AssessmentReportSummary';

/**
 * The day count is filled in once, when the module loads, from the programme's own constant, so
 * the text follows a change of length. The blank line is part of the string and separates the two
 * paragraphs.
 */
export const ABOUT_THIS_REPORT = `This report was generated as part of a ${mhaProgramNumDays.number}-day glycemic assessment, in which the user self-reported at least one major metabolic risk factor and was asked to wear a continuous glucose monitor and log meals during the program.

The data should be interpreted in the context of the patient's full medical history. Confirmatory testing (HbA1c, fasting glucose, a two-hour glucose tolerance test) may be considered as indicated.`;

export interface AssessmentReportDetailsProps {
  mhaReportId: string;
  statistics: readonly AssessmentDailyEntry[];
  /**
   * Already worded by the summary on the card, so the charts carry the same date title the patient
   * saw before pressing.
   */
  reportDateTitle: string;
  startTime: string;
  endTime: string;
  navigation: RouteNavigation;
  patientId: string;
}

/** The report card again, without its details button, over the report's charts. */
export function AssessmentReportDetails({
  mhaReportId,
  statistics,
  reportDateTitle,
  startTime,
  endTime,
  navigation,
  patientId,
}: AssessmentReportDetailsProps): ReactElement {
  const forProvider = i18n.t('For your provider');
  // Leaving out detailsButton keeps the page from offering to open another copy of itself.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="assessmentReportDetails">
      <AssessmentReportSummary
        navigation={navigation}
        patientId={patientId}
        mhaReportId={mhaReportId}
        startTime={startTime}
        endTime={endTime}
      />
      <View style={styles.gap} />
      <StatGraphs statistics={statistics} reportDateTitle={reportDateTitle} />
      <Text style={styles.heading} accessibilityRole="header" accessibilityLabel={forProvider}>
        {forProvider}
      </Text>
      <InfoCard header="About this report" description={ABOUT_THIS_REPORT} />
    </ScrollView>
  );
}
AssessmentReportDetails.displayName = 'AssessmentReportDetails';

/**
 * The padding belongs to the content, not the page, so it scrolls along and the last card can be
 * pulled clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryBackgroundColor },
  content: { padding: 20, paddingBottom: 40 },
  gap: { height: 10 },
  heading: {
    fontSize: 18,
    color: colors.gray800,
    marginTop: 20,
    marginBottom: 10,
    ...fontWeights.fontWeightSemiBold,
  },
});
