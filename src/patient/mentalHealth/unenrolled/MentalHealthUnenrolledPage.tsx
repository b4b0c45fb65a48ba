/*
 * Loads a patient's booking eligibility, then chooses which invitation cards to show from that,
 * the assessment counts and the intake visit. A visitor has nothing to load and goes straight to
 * the cards. For a patient the page passes from spinner to cards, or to an error with a retry. A
 * current intake visit takes the place of both the discovery and the landing card, while past
 * results are shown independently of it.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { AssessmentType } from '@/store/assessments/assessmentModel';
import { selectAssessmentCount } from '@/store/assessments/assessmentSelectors';
import { loadMentalHealthInvitation } from '@/store/assessments/assessmentThunks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientApptsSelector } from '@/store/patients/patientSelectors';
import type { Patient } from '@/store/patients/patientTypes';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';

import { AssessmentSection } from '../assessment/AssessmentSection';
import { DiscoveryCTACard } from '../discovery/DiscoveryCTACard';
import { AppointmentSection } from './AppointmentSection';
import { intakeAppointment, isIntakeCurrent } from './intakeAppt';
import { LandingCTACard } from './LandingCTACard';

export interface MentalHealthUnenrolledPageProps {
  patient?: Patient;
  navigation: RouteNavigation;
  sourcePage: string;
  onLogin?: () => void;
}

/** The programme's invitation: past results, the intake visit, the discovery card and the landing card. */
export function MentalHealthUnenrolledPage({
  patient,
  navigation,
  sourcePage,
  onLogin,
}: MentalHealthUnenrolledPageProps): ReactElement {
  const patientId = patient?.id;
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState(false);
  // Derived rather than stored, so a visitor is never loading, and a patient is loading from the
  // very first render, before the effect has run.
  const loading = Boolean(patientId) && !loaded;
  const [failed, setFailed] = useState(false);
  const [canBook, setCanBook] = useState(false);
  const appts = useAppSelector((state) => patientApptsSelector(state, { patientId }));
  const phqCount = useAppSelector((state) => selectAssessmentCount(state, patientId, AssessmentType.PHQ));
  const gadCount = useAppSelector((state) => selectAssessmentCount(state, patientId, AssessmentType.GAD));

  // Returns its own cancel function, which the effect below uses as cleanup. After an unmount or a
  // change of patient, `live` is false and a late answer no longer touches the state.
  const load = useCallback((): (() => void) => {
    let live = true;
    // A visitor sends no request; the empty function keeps the return type the same.
    if (!patientId) return () => undefined;
    dispatch(loadMentalHealthInvitation(patientId)).then(
      ({ isEligible }) => {
        if (!live) return;
        // Set before `loaded`, so the cards cannot appear with the earlier booking value even if
        // the two updates render separately.
        setCanBook(isEligible);
        setLoaded(true);
      },
      (error: unknown) => {
        // Logged before the `live` check, so a failure is reported even when the page has gone.
        logToSentry(error, 'Failed to fetch data for the mental health unenrolled page');
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, patientId]);
  useEffect(() => load(), [load]);

  // Both flags are needed: after a success `loading` is false, and the error cannot cover loaded
  // cards.
  if (failed && loading)
    return (
      <View testID="mentalHealthLoadError" style={styles.error}>
        <Text style={styles.errorText}>{i18n.t('The Mental Health page could not be loaded.')}</Text>
        <Button
          text={i18n.t('Try again')}
          rounded
          onPress={() => {
            // Clearing the flag brings the spinner back, because `loaded` is still false while the
            // new request runs.
            setFailed(false);
            load();
          }}
        />
      </View>
    );
  if (loading)
    return (
      <View testID="mentalHealthLoading" style={styles.spinner}>
        <Loading />
      </View>
    );
  // One result of either type is enough: counts of 0 and 2 show the results section and hide the
  // picture.
  const hasAssessments = phqCount > 0 || gadCount > 0;
  const intake = intakeAppointment(appts);
  // A visit counts as current up to 14 days after its slot: 10 days past still shows it, 15 days
  // past brings the invitation cards back. A future slot gives a negative lapse and so passes.
  const showIntake = Boolean(patientId) && isIntakeCurrent(intake);
  // Also selects the button text: "Get started" with the picture, "Take Assessment" without it.
  // For a visitor `canBook` keeps its initial false.
  const showImage = !hasAssessments && !canBook;
  return (
    <View testID="mentalHealthUnenrolledPage" style={styles.column}>
      {patientId && hasAssessments ? (
        <AssessmentSection
          patientId={patientId}
          navigation={navigation}
          sourcePage={sourcePage}
          style={styles.gap}
        />
      ) : null}
      {showIntake && intake ? (
        <AppointmentSection appt={intake} patient={patient} navigation={navigation} style={styles.gap} />
      ) : null}
      {patientId && canBook && !showIntake ? (
        <DiscoveryCTACard
          patientId={patientId}
          navigation={navigation}
          sourcePage={sourcePage}
          style={styles.gap}
        />
      ) : null}
      {!showIntake ? (
        <LandingCTACard
          buttonText={showImage ? 'Get started' : 'Take Assessment'}
          canBookMentalHealthConsultationAppt={canBook}
          showImage={showImage}
          sourcePage={sourcePage}
          patientId={patientId}
          navigation={navigation}
          onLogin={onLogin}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, maxWidth: 760, width: '100%', alignSelf: 'center' },
  gap: { marginBottom: 16 },
  spinner: { minHeight: 240, justifyContent: 'center' },
  error: { padding: 24, alignItems: 'center', gap: 16 },
  errorText: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
});
