/*
 * Renders a page title with a pressable patient line that opens the patient's page. The line's
 * text is built by a plain function from the stored patient and the demo mode flag, and the same
 * text is shown and read out.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { PatientPageRef } from '@/doctor/patientPage/PatientPageHeader';
import { useAppSelector } from '@/store/hooks';
import { patientsSelector } from '@/store/patients/patientSelectors';
import { getPatientBio, getPatientName, securePatientData } from '@/store/shared/patientDisplay';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export const PATIENT_INFO_TEST_ID = 'patientInfo';

/**
 * Derived from what getPatientBio accepts, so the two can't drift apart.
 */
type Patient = Parameters<typeof getPatientBio>[0];

/** The patient line of a title; in demo mode only the masked name shows, no age or gender. */
export function patientInfoText(patient: Patient, demoMode: boolean, orgNames?: string): string {
  const bio = demoMode ? getPatientName(securePatientData(patient, false)).trim() : getPatientBio(patient);
  // A missing or empty value adds no comma; "North Clinic" turns "Name >" into "Name, North Clinic
  // >".
  const org = orgNames ? `, ${orgNames}` : '';
  return `${i18n.t(bio)}${org} >`;
}

export function PatientInfo({
  patientId,
  navigation,
  orgNames,
}: {
  patientId: string;
  navigation: RouteNavigation;
  orgNames?: string;
}): ReactElement | null {
  // Selects this one patient instead of the whole map, so changes to other patients don't render
  // the line again.
  const patient = useAppSelector((state) => patientsSelector(state)[patientId]);
  const demoMode = useAppSelector(isDemoModeSelector);
  // A patient who isn't in the store yields no line at all; the title above it still shows.
  if (!patient) return null;
  const text = patientInfoText(patient, demoMode, orgNames);
  // PatientPageRef.current is read inside the press handler, so the page component has to be set
  // by the time of the press, not when this line renders.
  return (
    <Pressable
      testID={PATIENT_INFO_TEST_ID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.button}
      onPress={() => navigation.push2({ component: PatientPageRef.current, passProps: { patientId } })}
    >
      <Text accessibilityRole="header" aria-level={2} style={styles.info}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A page title with the patient's line below it. */
export function TitleWithPatientInfo({
  title,
  patientId,
  navigation,
}: {
  title: string;
  patientId: string;
  navigation: RouteNavigation;
}): ReactElement {
  // The heading levels nest: 1 for the title, 2 for the patient line. No organisation names are
  // passed from here, so that part of the line stays out.
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" aria-level={1} style={styles.title}>
        {i18n.t(title)}
      </Text>
      <PatientInfo patientId={patientId} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { fontSize: 17, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  button: { backgroundColor: 'transparent', paddingVertical: 2, paddingHorizontal: 6 },
  info: { fontSize: 13, color: colors.gray600 },
});
