/*
 * Lays out the page of a patient's assessment: glucose graph, newest report, small logbook and
 * help card, in that order. The page loads only the list of reports itself, through
 * useNewestReport, and passes the chosen report's id, times and statistics down to the report
 * card. The other sections get the patient id and navigation and do not wait for that request.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import {
  type AssessmentReport,
  getNewestMhaReport,
} from '@/components/metabolicHealth/assessmentReport/assessmentReportMath';
import { HeroGraph } from '@/components/glucose/hero/HeroGraph';
import { HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME } from '@/components/glucose/hero/heroChartConstants';
import { heroMaxTime } from '@/components/glucose/hero/heroGraphMath';
import { ActivityLogbook } from '@/components/glucose/logbook/ActivityLogbook';
import { ConnectedDevices } from '@/patient/devices/ConnectedDevices';
import { deviceFacts } from '@/platform/device';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import {
  DEFAULT_LOGBOOK_END_TIME,
  DEFAULT_MINI_LOGBOOK_START_TIME,
} from '@/store/activities/activityConstants';
import { fetchMetabolicHealthAssessmentReportsApi } from '@/store/glucose/diabetesReports';
import { pageStyles } from '@/widgets/styles/programStyles';

import { GetHelpCard } from '../help/GetHelpCard';
import { AssessmentReportCard } from './AssessmentReportCard';

export interface MetabolicHealthActivePageProps {
  navigation: RouteNavigation;
  patientId: string;
  isConnectedToCGM: boolean;
  /**
   * Turns on the request for the reports as well as the card: while it is false nothing is
   * fetched.
   */
  showAssessmentReportCard: boolean;
  sourcePage: string;
}

/** The newest assessment report while `enabled`; a report already shown stays when it turns off. */
function useNewestReport(patientId: string, enabled: boolean): AssessmentReport | undefined {
  const [report, setReport] = useState<AssessmentReport>();
  useEffect(() => {
    // Leaves without touching the state, which is why a report that is already shown survives the
    // flag turning off.
    if (!enabled) return undefined;
    // Each run of the effect has its own flag. The cleanup sets it to false when the patient or
    // the flag changes or the page unmounts, so a late answer from an earlier run is dropped
    // instead of replacing a newer one.
    let live = true;
    fetchMetabolicHealthAssessmentReportsApi(patientId).then(
      (reports) => {
        // An answer that is not an array counts as an empty list, so the choice of the newest
        // report still gets a list to work on.
        if (live)
          setReport(getNewestMhaReport((Array.isArray(reports) ? reports : []) as AssessmentReport[]));
      },
      (error: unknown) => logToBugsnag('Error fetching metabolic health assessment reports', { error }),
    );
    return () => {
      live = false;
    };
  }, [patientId, enabled]);
  return report;
}

/** The assessment in progress or done: the glucose graph, the newest report, the logbook and help. */
export function MetabolicHealthActivePage({
  navigation,
  patientId,
  isConnectedToCGM,
  showAssessmentReportCard,
  sourcePage,
}: MetabolicHealthActivePageProps): ReactElement {
  const maxTime = heroMaxTime();
  const report = useNewestReport(patientId, showAssessmentReportCard);
  // One answer decides both the graph and the logbook. The report and the help card show whatever
  // it is.
  const phoneCharts = deviceFacts.nativeChartsAvailable();
  // The report card is keyed by the report's id, so another newest report mounts a fresh card
  // rather than inheriting the state of the one before. Missing statistics become an empty list
  // and missing times an empty string, so the card gets a value for each of these props.
  return (
    <ScrollView style={pageStyles.activeContainer} testID="MetabolicHealthActivePage">
      {/* The charts draw where the native charting is at hand, as on the Diabetes tab. */}
      {phoneCharts ? (
        <HeroGraph
          navigation={navigation}
          patientId={patientId}
          maxTime={maxTime}
          durationInSeconds={HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME}
          isConnectedToCGM={isConnectedToCGM}
          shouldUseNonDiabetesRange
          onConnectMonitor={() => navigation.push2({ component: ConnectedDevices, passProps: { patientId } })}
        />
      ) : null}
      <View style={styles.container}>
        {report ? (
          <View style={styles.report}>
            <AssessmentReportCard
              key={report.id}
              navigation={navigation}
              patientId={patientId}
              mhaReportId={report.id}
              statistics={report.statistics ?? []}
              startTime={report.startTime ?? ''}
              endTime={report.endTime ?? ''}
            />
          </View>
        ) : null}
        {phoneCharts ? (
          <ActivityLogbook
            mini
            patientId={patientId}
            navigation={navigation}
            startTime={DEFAULT_MINI_LOGBOOK_START_TIME}
            endTime={DEFAULT_LOGBOOK_END_TIME}
            isConnectedToCGM={isConnectedToCGM}
          />
        ) : null}
        <GetHelpCard navigation={navigation} patientId={patientId} sourcePage={sourcePage} />
      </View>
    </ScrollView>
  );
}
MetabolicHealthActivePage.displayName = 'MetabolicHealthActivePage';

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingBottom: 30 },
  report: { marginVertical: 15 },
});
