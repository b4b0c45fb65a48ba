// The patient's detail screen of one lab result.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { isNormal } from '@/store/labs/labObservations';
import { formatLabResultTime, type LabObservation, type LabResultRecord } from '@/store/labs/labResultRecord';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { getReportRoute } from '../pdfs/labResultPdfs';
import { cardTitle, firstValueText, reportableObservations } from './patientCardGroups';

/**
 * The square brackets keep "at" as plain text instead of date tokens, and h:mma gives a 12-hour
 * time such as 3:07pm. The card's own format stops at the day.
 */
export const detailDateFormat = 'MMMM D, YYYY [at] h:mma';

/**
 * What a report row needs to open its PDF. The id is both the file name put in the address and the
 * React key, so it has to be unique within one result.
 */
export interface StoredLabReport {
  /** The report's file name. */
  id: string;
  /**
   * Passed to formatLabResultTime for the row's text and again by getReportRoute for the popup's
   * title, so both name the report alike.
   */
  createdAt: number;
}

/**
 * Filled from the card's props by getLabResultDetailRoute, so the two sets of props have to stay
 * compatible.
 */
export interface LabResultDetailScreenProps {
  labResult: LabResultRecord & { reports?: StoredLabReport[] };
  labResults?: readonly LabResultRecord[];
  patientId: string;
  caseId?: string;
  navigation: RouteNavigation;
}

/**
 * A missing or empty range gives null rather than an empty Text, which would still take up a gap
 * in the column.
 */
function rangeLine(observation: LabObservation): ReactElement | null {
  if (!observation.referenceRange) return null;
  return (
    <Text style={styles.range}>
      {i18n.t('Normal Range: {{referenceRange}}', { referenceRange: observation.referenceRange })}
    </Text>
  );
}

/**
 * Used when the result has exactly one reportable observation. It leaves out the description, so
 * the screen's title is what names the value.
 */
export function renderSingleComponentView(observation: LabObservation, color: string): ReactElement {
  return (
    <View style={styles.single}>
      <Text style={[styles.bigValue, { color }]}>{firstValueText(observation)}</Text>
      {rangeLine(observation)}
    </View>
  );
}

/**
 * One row of a result with several values. It is called as a plain function from a map, not drawn
 * as a component, so the row sets its own key. The caller picks the color, and passing false for
 * withDescription leaves just the range beside the value.
 */
export function renderMultiComponentView(
  observation: LabObservation,
  color: string,
  withDescription = true,
): ReactElement {
  // The key falls back to the local code, so observations without an id are told apart by their
  // codes alone.
  return (
    <View style={styles.multi} key={observation.id ?? observation.localCode}>
      <View style={styles.multiText}>
        {withDescription ? <Text style={styles.description}>{observation.localDescription}</Text> : null}
        {rangeLine(observation)}
      </View>
      <Text style={[styles.value, { color }]}>{firstValueText(observation)}</Text>
    </View>
  );
}

/**
 * Returns keyed rows, or an empty array when the result has no reports, which draws nothing. The
 * patientId matters to getReportRoute: in the patient app it selects the folder under the
 * patient's record instead of the staff one.
 */
export function renderLabReports(
  reports: readonly StoredLabReport[] | undefined,
  navigation: RouteNavigation,
  patientId: string,
): ReactElement[] {
  return (reports ?? []).map((report) => {
    // Built once, so the visible text and the label read by screen readers stay the same.
    const text = i18n.t('Report from {{from}}', { from: formatLabResultTime(report.createdAt) });
    return (
      <Pressable
        key={report.id}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={styles.report}
        onPress={() => navigation.pushVertically(getReportRoute(report.id, report.createdAt, patientId))}
      >
        <Text style={styles.reportText}>{text}</Text>
        <VectorIcon name="ion|ios-arrow-forward" size={18} color={colors.gray800} />
      </Pressable>
    );
  });
}

/**
 * The order of the checks decides the color: an observation isNormal accepts is green whatever its
 * flag holds. Of the others, a flag that is set and not 'NONE' gives yellow, and a missing, empty
 * or 'NONE' flag gives gray.
 */
const colorOf = (observation: LabObservation): string =>
  isNormal(observation)
    ? colors.darkerGreen
    : observation.abnormalFlags && observation.abnormalFlags !== 'NONE'
      ? colors.darkerYellow
      : colors.gray800;

export function LabResultDetailScreen({
  labResult,
  patientId,
  navigation,
}: LabResultDetailScreenProps): ReactElement {
  // The same filter the card counts with, so a card offering 3 results opens a screen with 3 rows.
  const observations = reportableObservations(labResult);
  const title = cardTitle(labResult);
  // Undefined for no observations as well as for several; with none, the map below draws no rows.
  const only = observations.length === 1 ? observations[0] : undefined;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="labResultDetailScreen">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>
        {i18n.t('Received')}: {formatTime(labResult.timeReceived ?? 0, detailDateFormat)}
      </Text>
      {labResult.labName ? (
        <Text style={styles.subtitle}>
          {i18n.t('Conducted By')}: {labResult.labName}
        </Text>
      ) : null}
      <View style={styles.box}>
        {only
          ? renderSingleComponentView(only, colorOf(only))
          : observations.map((observation) => renderMultiComponentView(observation, colorOf(observation)))}
      </View>
      {renderLabReports(labResult.reports, navigation, patientId)}
    </ScrollView>
  );
}

/**
 * In content, the full width with a 640 maximum fills a phone and centers a column on wide
 * screens: a 400 wide view gives a 400 column, a 1000 wide one gives 640 with 180 left on each
 * side. In multiText, flex lets long descriptions wrap without pushing the value out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray50 },
  content: { padding: 16, gap: 8, maxWidth: 640, width: '100%', alignSelf: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: colors.gray800 },
  subtitle: { fontSize: 14, color: colors.gray600 },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 12, gap: 8 },
  single: { gap: 4 },
  bigValue: { fontSize: 22, fontWeight: '700' },
  multi: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  multiText: { flex: 1, gap: 2 },
  description: { fontSize: 15, color: colors.gray800 },
  value: { fontSize: 15, fontWeight: '600' },
  range: { fontSize: 13, color: colors.gray600 },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  reportText: { fontSize: 15, color: colors.gray800 },
});
