/*
 * Loads a patient's assessments into the store and lists a snapshot card for each type that has
 * results. The request and the display are joined only through the store: the effect dispatches
 * the load, and the selector reads whatever is held at the moment. Cards can therefore show before
 * the load ends, and a failure adds a notice without removing them. Trying again raises a counter
 * that the effect depends on.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { selectAssessmentsByPatientId } from '@/store/assessments/assessmentSelectors';
import { fetchBehavioralHealthAssessments } from '@/store/assessments/assessmentsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';

import { AssessmentProgressSnapshotCard } from './AssessmentProgressSnapshotCard';
import { ProgressSnapshotSection, ProgressSnapshotText } from './progressSnapshotPieces';

export interface ClinicalAssessmentsProgressSnapshotsProps {
  patientId: string;
  patientMRN: string | undefined;
  navigation: Pick<RouteNavigation, 'push2'>;
}

/**
 * One snapshot card per assessment type the patient has results of; nothing without any. A
 * failed load says so, with Try again, above what the store already holds.
 */
export function ClinicalAssessmentsProgressSnapshots({
  patientId,
  patientMRN,
  navigation,
}: ClinicalAssessmentsProgressSnapshotsProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  // Adding one is what reruns the effect for the same patient, since its other dependencies stay
  // as they are.
  const [round, setRound] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. After an unmount or a change of patient, a late failure of
    // the old request is still logged but no longer raises the notice.
    let current = true;
    dispatch(fetchBehavioralHealthAssessments(patientId)).catch((error: unknown) => {
      logToSentry(error, 'Failed to load clinical assessments', { data: { patientId } });
      if (current) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [dispatch, patientId, round]);
  // Clearing the failure first hides the notice while the new request runs. With no cards to show,
  // the whole section goes away until that request ends in results or in another failure.
  const retry = useCallback(() => {
    setFailed(false);
    setRound((n) => n + 1);
  }, []);
  const map = useAppSelector((state) => selectAssessmentsByPatientId(state, { patientId }));
  // A set whose list is absent or empty is dropped, even if it holds a baseline.
  const kept = Object.entries(map ?? {}).filter(([, set]) => (set.assessments?.length ?? 0) > 0);
  // Comes after the hooks, which have to run in the same order on each render.
  if (!kept.length && !failed) return null;
  return (
    <ProgressSnapshotSection
      header={i18n.t('Clinical Assessments')}
      testID="clinicalAssessmentsProgressSnapshots"
    >
      {failed ? (
        <View style={styles.failure} testID="clinicalAssessmentsError">
          <ProgressSnapshotText color="black" style={styles.failureText}>
            {i18n.t('The clinical assessments could not be loaded.')}
          </ProgressSnapshotText>
          <Button small bordered text={i18n.t('Try again')} onPress={retry} />
        </View>
      ) : null}
      {kept.map(([type, set]) => (
        <AssessmentProgressSnapshotCard
          key={type}
          assessmentType={type}
          assessmentData={set}
          patientId={patientId}
          patientMRN={patientMRN}
          navigation={navigation}
        />
      ))}
    </ProgressSnapshotSection>
  );
}

const styles = StyleSheet.create({
  failure: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 12 },
  failureText: { marginRight: 12 },
});
