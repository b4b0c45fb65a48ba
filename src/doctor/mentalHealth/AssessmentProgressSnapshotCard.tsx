/*
 * Sums up one assessment type of one patient as a pressable card. The latest and previous scores
 * are picked from the set's results, while the baseline is read from its own field, so it can show
 * without being among those results. The three scores go through the same pill chooser, which
 * picks the pill by type. A press hands the same set on to the progress screen, where the baseline
 * can be changed.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { getRecentAssessments, type PatientAssessmentSet } from '@/store/assessments/assessmentModel';

import { AssessmentProgressVisualization } from './AssessmentProgressVisualization';
import { ProgressSnapshotPillByType } from './AssessmentProgressSnapshotPill';
import { ProgressSnapshotCard, ProgressSnapshotItem, ProgressSnapshotText } from './progressSnapshotPieces';

export interface AssessmentProgressSnapshotCardProps {
  assessmentType: string;
  assessmentData: PatientAssessmentSet;
  patientId: string;
  /**
   * Not shown on the card; the progress screen hands it to the dashboard as the record number.
   */
  patientMRN?: string;
  navigation: Pick<RouteNavigation, 'push2'>;
}

/** One type at a glance: the latest score, the one before, the baseline; a press opens its progress. */
export function AssessmentProgressSnapshotCard({
  assessmentType,
  assessmentData,
  patientId,
  patientMRN,
  navigation,
}: AssessmentProgressSnapshotCardProps): ReactElement {
  // A set without a list counts as an empty one. Either result may be undefined, hence the
  // optional reads of score below and the empty right side of the header.
  const { recentAssessment, previousAssessment } = getRecentAssessments(assessmentData.assessments ?? []);
  // Without a display name the type itself is upper-cased, so "phq" reads "PHQ".
  const name = assessmentData.displayName ?? assessmentType.toUpperCase();
  // The progress screen takes its results and its stored baseline from the set passed here, not
  // from a store lookup of its own.
  const open = (): void =>
    navigation.push2({
      component: AssessmentProgressVisualization,
      passProps: { patientId, patientMRN, assessmentType, assessmentData },
      passNavProps: { hide: true },
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Open the {{name}} progress', { name })}
      testID={`assessmentSnapshot-${assessmentType}`}
      onPress={open}
    >
      <ProgressSnapshotCard
        header={name}
        headerRightChild={
          recentAssessment ? (
            <ProgressSnapshotText size="small">
              {formatTime(recentAssessment.timestamp, 'MMM D, YYYY')}
            </ProgressSnapshotText>
          ) : null
        }
      >
        <View style={styles.row}>
          <ProgressSnapshotItem header={i18n.t('Latest')}>
            <ProgressSnapshotPillByType assessmentType={assessmentType} score={recentAssessment?.score} />
          </ProgressSnapshotItem>
          <ProgressSnapshotItem header={i18n.t('Previous')}>
            <ProgressSnapshotPillByType assessmentType={assessmentType} score={previousAssessment?.score} />
          </ProgressSnapshotItem>
          <ProgressSnapshotItem header={i18n.t('Baseline')}>
            <ProgressSnapshotPillByType
              assessmentType={assessmentType}
              score={assessmentData.baseline?.score}
              isBaseline
            />
          </ProgressSnapshotItem>
        </View>
      </ProgressSnapshotCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 12 } });
