/*
 * Decides which programme cards head the vitals tab and feeds the glucose card its data. The
 * container loads the patient's programme metadata first, and this says whether a glucose sample
 * and a report exist to show a card for. The glucose card then reads its own state, asks for 7-
 * and 28-day statistics over fixed windows, and hands both to VitalsCard. Losing focus unmounts
 * the cards, so their state starts anew when the tab is in view again.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { openGlucoseOverview } from '@/doctor/glucose/openGlucoseOverview';
import { MetabolicHealthCard } from '@/doctor/metabolicHealth/MetabolicHealthCard';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';

import { useFetchGlucoseSampleStatistics, useMhaMetadata, useSetVitalsState } from './useVitalsData';
import { vitalsWindows } from './vitalsWindows';
import { VitalsCard } from './VitalsCard';

export const BLOOD_GLUCOSE_VITALS_TEST_ID = 'bloodGlucoseVitals';

/**
 * The CGM card of the patient's newest samples; nothing until the patient has a sample. Its
 * three requests share one loading state, which holds until the last of them settles.
 */
export function BloodGlucoseVitals({
  navigation,
  patientId,
  shouldFetch,
}: {
  /**
   * Without it the card is drawn but cannot be pressed.
   */
  navigation?: RouteNavigation;
  patientId: string;
  shouldFetch: boolean;
}): ReactElement | null {
  // Counts requests under way: three starts give 3, two endings leave 1 and the spinner stays, the
  // third gives 0. Whoever calls setLoading(true) must call setLoading(false) exactly once, or the
  // count never returns to zero.
  const [pending, setPending] = useState(0);
  const [error, setError] = useState<unknown>();
  const setLoading = useCallback((on: boolean) => setPending((count) => count + (on ? 1 : -1)), []);
  const state = useSetVitalsState(patientId, setLoading, setError, shouldFetch);
  // The function itself is passed, so React calls it once on mount. Requests and row labels thus
  // keep the same days, even if midnight passes while the card is open.
  const [windows] = useState(vitalsWindows);
  const disabled = state.shouldDisableVitals || state.shouldShowNoRecentCGMVitals;
  const seven = useFetchGlucoseSampleStatistics(
    patientId,
    windows.seven.startTime,
    windows.seven.endTime,
    setLoading,
    setError,
    disabled,
    shouldFetch,
  );
  const twentyEight = useFetchGlucoseSampleStatistics(
    patientId,
    windows.twentyEight.startTime,
    windows.twentyEight.endTime,
    setLoading,
    setError,
    disabled,
    shouldFetch,
  );
  const open = navigation ? (): void => openGlucoseOverview(navigation, patientId) : undefined;
  // Tested before the spinner, so a card with nothing to show stays away even while requests are
  // pending. An error keeps the card, because the message is shown inside it.
  if (state.shouldDisableVitals && !error) return null;
  if (pending > 0) return <Loading backgroundColor={colors.white} />;
  return (
    <View testID={BLOOD_GLUCOSE_VITALS_TEST_ID}>
      <VitalsCard
        sevenDayStats={seven}
        twentyEightDayStats={twentyEight}
        loading={false}
        error={error}
        shouldShowNoRecentCGMVitals={state.shouldShowNoRecentCGMVitals}
        hasSampleFromSevenDaysAgo={state.hasSampleFromSevenDaysAgo}
        windows={windows}
        onOpen={open}
        patientId={patientId}
      />
    </View>
  );
}

export interface ProgramsVitalsContainerProps {
  navigation: RouteNavigation;
  patient: Patient;
  emptyCases: boolean;
  loggedInDoctorId: string;
  focused: boolean;
}

/** The programmes' cards at the head of the vitals, while the tab is in view. */
export function ProgramsVitalsContainer({
  navigation,
  patient,
  emptyCases,
  loggedInDoctorId,
  focused,
}: ProgramsVitalsContainerProps): ReactElement {
  // While this loads, the spinner replaces the whole container, the "No vitals yet." text
  // included.
  const { metadata, loading } = useMhaMetadata(patient.id, focused);
  if (loading) return <Loading backgroundColor={colors.white} />;
  return (
    <View>
      {focused && metadata?.lastBloodGlucoseSample ? (
        <BloodGlucoseVitals navigation={navigation} patientId={patient.id} shouldFetch />
      ) : null}
      {focused && metadata?.hasMhaReport ? (
        <MetabolicHealthCard navigation={navigation} patient={patient} loggedInDoctorId={loggedInDoctorId} />
      ) : null}
      {emptyCases ? <Text style={styles.empty}>{i18n.t('No vitals yet.')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 15, color: colors.gray800, textAlign: 'center', marginVertical: 20 },
});
