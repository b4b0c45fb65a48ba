/*
 * Fetches a patient's assessment results into the store and moves between a spinner, an error with
 * a retry button, and the results page. The fetch reports just success or failure to this
 * component; the scores themselves are read back through the selector. From each of the two types
 * the most recent assessment is picked and handed to AssessmentResults.
 */
import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { AssessmentType, getRecentAssessments } from '@/store/assessments/assessmentModel';
import { selectAssessmentsByPatientId } from '@/store/assessments/assessmentSelectors';
import { fetchAssessmentResults } from '@/store/assessments/assessmentThunks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { AssessmentResults } from './AssessmentResults';

export interface AssessmentResultsWrapperProps {
  patientId: string;
  /**
   * Used twice: it is an argument of the fetch and it steers the wording of the results. Changing
   * it starts a new fetch.
   */
  hasNewestScores: boolean;
  navigation: ScreenNavigation;
  customTitle?: ReactNode;
  customWarning?: ReactNode;
  showDescription?: boolean;
  button?: ReactNode;
}

/**
 * Describes the request, not the data: 'ready' can still come with no assessment of a type.
 */
type LoadState = 'loading' | 'failed' | 'ready';

/** Loads the patient's results and shows the newest anxiety and depression scores. */
export function AssessmentResultsWrapper({
  patientId,
  hasNewestScores,
  navigation,
  customTitle,
  customWarning,
  showDescription,
  button,
}: AssessmentResultsWrapperProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<LoadState>('loading');
  const map = useAppSelector((root) => selectAssessmentsByPatientId(root, { patientId }));
  // Memoised because the effect depends on it; a new function on each render would fetch again
  // after every state change.
  const load = useCallback((): (() => void) => {
    // Each call has its own flag, so ending one load does not silence another.
    let live = true;
    dispatch(fetchAssessmentResults(patientId, hasNewestScores)).then(
      () => live && setState('ready'),
      (error: unknown) => {
        // Logged before the flag is checked, so a failure is reported even when the screen no
        // longer waits for it.
        logToSentry(error, 'Failed to fetch assessment results');
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, patientId, hasNewestScores]);
  // Returning the function that load gives back makes it the effect's cleanup: after unmounting or
  // a change of patient, a late answer to the load started here no longer sets the state.
  useEffect(() => load(), [load]);

  if (state === 'loading')
    return (
      <View testID="assessmentResultsLoading" style={styles.fill}>
        <Loading backgroundColor={primaryBackgroundColor} />
      </View>
    );
  if (state === 'failed')
    return (
      <View testID="assessmentResultsError" style={[styles.fill, styles.error]}>
        <Text style={styles.errorText}>{i18n.t('Your results could not be loaded.')}</Text>
        <Button
          text={i18n.t('Try again')}
          rounded
          onPress={() => {
            // Replaces the error view with the spinner at once; the request that follows uses the
            // same patient and flag.
            setState('loading');
            load();
          }}
        />
      </View>
    );
  // The empty array covers a patient or type with no entry in the store, so the picker gets a list
  // in either case.
  const anxiety = getRecentAssessments(map?.[AssessmentType.GAD]?.assessments ?? []).recentAssessment;
  const depression = getRecentAssessments(map?.[AssessmentType.PHQ]?.assessments ?? []).recentAssessment;
  // Both are needed, since AssessmentResults requires two numbers. The test is on the assessment
  // and not on its score, so a score of 0 is still shown.
  if (!anxiety || !depression) return null;
  return (
    <AssessmentResults
      anxietyScore={anxiety.score}
      depressionScore={depression.score}
      anxietyDisplayName={map?.[AssessmentType.GAD]?.displayName}
      depressionDisplayName={map?.[AssessmentType.PHQ]?.displayName}
      hasNewestScores={hasNewestScores}
      customTitle={customTitle}
      customWarning={customWarning}
      showDescription={showDescription}
      button={button}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: primaryBackgroundColor },
  error: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
});
