/*
 * Shows one of two pages in a shared scroll view, depending on whether the store holds a phase for
 * the patient's mental-health programme. The outer component reads the focus from the navigation
 * and passes it down as a plain prop, together with the patient and the login callback. The inner
 * one picks the page and logs the tab event, using the same phase for both.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { SOURCE_PAGES } from '@/patient/scheduling/bookingAnalytics';
import { MentalHealthTabTypeNameToId } from '@/services/analytics/mentalHealthTabTypeNameToId';
import { useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { PROGRAM_KEYS } from '@/store/programs/programConstants';
import { getProgram } from '@/store/programs/programFunctions';
import { ScrollView } from '@/ui/components/ScrollView';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { MentalHealthEnrolledPage } from './enrolled/MentalHealthEnrolledPage';
import { logMentalHealthTabEvent } from './enrolled/sectionEvents';
import { MentalHealthUnenrolledPage } from './unenrolled/MentalHealthUnenrolledPage';

export interface MentalHealthScreenProps {
  patient?: Patient;
  navigation?: unknown;
  onLogin?: () => void;
}

export interface ConnectedMentalHealthPageProps {
  patient?: Patient;
  navigation: ScreenNavigation;
  isFocused: boolean;
  onLogin?: () => void;
}

/** The enrolled page when the patient has a mental-health phase, else the invitation. */
export function ConnectedMentalHealthPage({
  patient,
  navigation,
  isFocused,
  onLogin,
}: ConnectedMentalHealthPageProps): ReactElement {
  // Any non-empty phase counts as enrolled, even BEHAVIORAL_HEALTH_PHASE_UNSPECIFIED. It comes
  // from the store and not from the patient prop, so the enrolled page needs both to be present.
  const phase = useAppSelector(
    (state) => getProgram(state.patientPrograms.enrolledPrograms, PROGRAM_KEYS.MENTAL_HEALTH)?.phase,
  );
  const sourcePage = SOURCE_PAGES.mentalHealthPage;
  useEffect(() => {
    // Losing focus runs the effect again but logs nothing; coming back logs a new event. While the
    // tab stays focused, a changed patient id or phase also logs again, so programmes that arrive
    // late give one event without a phase and a second one with it.
    if (!isFocused) return;
    logMentalHealthTabEvent(MentalHealthTabTypeNameToId.MentalHealthTabClicked, patient?.id, {
      ProgramPhase: phase,
      SourcePage: sourcePage,
    });
  }, [isFocused, patient?.id, phase, sourcePage]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {patient && phase ? (
        <MentalHealthEnrolledPage
          patient={patient}
          navigation={navigation}
          sourcePage={sourcePage}
          behavioralHealthPhase={phase}
        />
      ) : (
        <MentalHealthUnenrolledPage
          patient={patient}
          navigation={navigation}
          sourcePage={sourcePage}
          onLogin={onLogin}
        />
      )}
    </ScrollView>
  );
}

/** The Mental Health tab of the programme tabs. */
export function MentalHealthPage({
  patient,
  screenProps,
}: {
  patient?: Patient;
  screenProps: MentalHealthScreenProps;
}): ReactElement {
  const isFocused = useIsFocused();
  // A patient handed in directly wins over the one in screenProps.
  return (
    <ConnectedMentalHealthPage
      patient={patient ?? screenProps.patient}
      navigation={screenProps.navigation as ScreenNavigation}
      isFocused={isFocused}
      onLogin={screenProps.onLogin}
    />
  );
}
MentalHealthPage.displayName = 'MentalHealthPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryBackgroundColor },
  content: { flexGrow: 1 },
});
