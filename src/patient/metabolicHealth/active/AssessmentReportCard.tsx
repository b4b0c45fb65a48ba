/*
 * Shows the report summary and, unless told not to, gives it a button leading to the full report.
 * The button is passed as a function because the summary supplies the report's date title when it
 * calls it. That title then travels through the press handler to the details page, together with
 * the statistics and the report's time range. A press logs the event first and pushes the page
 * after it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { AssessmentDailyEntry } from '@/components/metabolicHealth/assessmentReport/assessmentReportMath';
import { REPORT_DETAILS_TITLE } from '@/components/metabolicHealth/assessmentReport/mhaReportConstants';
import { MetabolicHealthAssessmentTypeNameToId } from '@/services/analytics/metabolicHealthAssessmentTypeNameToId';
import { SOURCE_PAGES } from '@/patient/scheduling/bookingAnalytics';
import { SHOW_DETAILS_MESSAGE } from '@/store/sharedAlerts';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { logMhaEvent } from '../mhaEvents';
import { AssessmentReportDetails } from './AssessmentReportDetails';
import { AssessmentReportSummary } from './AssessmentReportSummary';

export interface AssessmentReportCardProps {
  navigation: RouteNavigation;
  patientId: string;
  mhaReportId: string;
  /**
   * Not drawn on the card; it is only carried along for the charts on the details page.
   */
  statistics: readonly AssessmentDailyEntry[];
  startTime: string;
  endTime: string;
  showDetailsButton?: boolean;
}

/** The report's summary; "Show details" opens the report's charts. */
export function AssessmentReportCard({
  showDetailsButton = true,
  statistics,
  ...summary
}: AssessmentReportCardProps): ReactElement {
  // The rest object holds every prop except statistics and showDetailsButton, and is spread whole
  // into the summary below. A prop added to the interface reaches the summary too unless it is
  // taken out above.
  const { navigation, patientId, mhaReportId, startTime, endTime } = summary;
  // The push sits inside then, so it relies on logMhaEvent fulfilling even when recording fails; a
  // rejection would leave the page closed.
  const showDetails = (reportDateTitle: string): void => {
    // The page opens once the event is handed over, whether or not it was recorded.
    void logMhaEvent(
      MetabolicHealthAssessmentTypeNameToId.MetabolicHealthShowReportDetailsSelected,
      patientId,
      {
        PatientID: patientId,
        SourcePage: SOURCE_PAGES.metabolicHealthAssesmentReport,
      },
    ).then(() =>
      navigation.push2({
        component: AssessmentReportDetails,
        passProps: { mhaReportId, statistics, reportDateTitle, startTime, endTime, navigation, patientId },
        passNavProps: {
          title: i18n.t(REPORT_DETAILS_TITLE),
          style: { backgroundColor: primaryBackgroundColor },
        },
      }),
    );
  };
  return (
    <AssessmentReportSummary
      {...summary}
      detailsButton={
        showDetailsButton
          ? (reportDateTitle) => (
              <PatientButton
                testID="showReportDetails"
                accessibilityLabel={SHOW_DETAILS_MESSAGE}
                onPress={() => showDetails(reportDateTitle)}
                style={styles.details}
              >
                <Text style={styles.detailsText}>{SHOW_DETAILS_MESSAGE}</Text>
              </PatientButton>
            )
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  details: {
    alignSelf: 'flex-start',
    minWidth: '33%',
    marginTop: 10,
    borderRadius: 50,
    backgroundColor: colors.gray800_10,
    paddingHorizontal: 16,
  },
  detailsText: { color: colors.black, fontSize: 14, textAlign: 'center', ...fontWeights.fontWeightSemiBold },
});
