/*
 * Reads the patient and the appointments from the store, keeps the appointments of that patient
 * and hands both to the call to action inside a scrolling page. When no patient is found the list
 * is empty and the invitation is shown.
 */
import { type ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import { useAppSelector } from '@/store/hooks';
import { maybePatientSelector } from '@/store/patients/patientSelectors';
import { colors } from '@/ui/colors';

import { MetabolicHealthAssessmentCTA } from './MetabolicHealthAssessmentCTA';

export interface MetabolicHealthDiscoveryPageProps {
  navigation: ScreenNavigation;
  patientId?: string;
}

/**
 * One shared empty list, so that without a patient the memo below returns the same array even when
 * the store's appointments change, and the child's own memo is not run again.
 */
const NO_APPTS: readonly Appt[] = [];

/** The programme's page for a patient who has not joined it. */
export function MetabolicHealthDiscoveryPage({
  navigation,
  patientId,
}: MetabolicHealthDiscoveryPageProps): ReactElement {
  const patient = useAppSelector((state) => maybePatientSelector(state, { patientId }));
  // The whole collection is selected and filtered in the memo below; a selector that filtered
  // would return a new array each time and cause needless renders.
  const appts = useAppSelector((state) => state.appts.appts);
  const own = useMemo(
    () => (patient ? Object.values(appts).filter((appt) => appt.patientId === patient.id) : NO_APPTS),
    [appts, patient],
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mhaDiscoveryPage">
      <MetabolicHealthAssessmentCTA navigation={navigation} patient={patient} appts={own} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, maxWidth: 640, width: '100%', alignSelf: 'center' },
});
