// A navigation-bar title with the patient it is about underneath; a press on the patient opens
// their page.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { PatientPageRef } from '@/doctor/patientPage/PatientPageHeader';
import { useAppSelector } from '@/store/hooks';
import { patientSelector } from '@/store/patients/patientSelectors';
import { getPatientBio } from '@/store/shared/patientDisplay';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

/**
 * Narrowed to the one method used here, so a caller can pass a small object with just push2.
 */
type PushNavigation = Pick<RouteNavigation, 'push2'>;

export interface PatientInfoProps {
  patientId: string;
  navigation: PushNavigation;
  /**
   * Added after the demographics with a comma; undefined or an empty string adds nothing.
   */
  orgNames?: string;
}

/** The patient's name and demographics, masked in demo mode; a press opens the patient page. */
export function PatientInfo({ patientId, navigation, orgNames }: PatientInfoProps): ReactElement | null {
  // Both selectors run before the early return because hooks must be called in the same order on
  // each render, whether or not the patient is in the store.
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  const isDemoMode = useAppSelector(isDemoModeSelector);
  // With no such patient in the store nothing is drawn, and TitleWithPatientInfo shows its title
  // alone.
  if (!patient) return null;
  const bio = i18n.t(getPatientBio(patient, isDemoMode));
  // With a bio of "Ada, 35" and orgNames "North" the text reads "Ada, 35, North >"; without
  // orgNames it reads "Ada, 35 >".
  const text = `${orgNames ? `${bio}, ${orgNames}` : bio} >`;
  // PatientPageRef.current is read at the press, not at render, so a page put into the ref after
  // this was drawn is still the one that opens.
  return (
    <Pressable
      testID="patientInfo"
      accessibilityRole="button"
      onPress={() => navigation.push2({ component: PatientPageRef.current, passProps: { patientId } })}
      style={styles.patient}
    >
      <Text accessibilityRole="header" numberOfLines={1} style={styles.patientText}>
        {text}
      </Text>
    </Pressable>
  );
}

export interface TitleWithPatientInfoProps {
  title: string;
  patientId: string;
  navigation: PushNavigation;
}

/** The screen's title over the patient it is about. */
export function TitleWithPatientInfo({
  title,
  patientId,
  navigation,
}: TitleWithPatientInfoProps): ReactElement {
  return (
    <View style={styles.column} testID="titleWithPatientInfo">
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {i18n.t(title)}
      </Text>
      <PatientInfo patientId={patientId} navigation={navigation} />
    </View>
  );
}

/**
 * The maximum widths keep a long name inside the title area, where its single line is cut short
 * instead of widening the bar.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  title: { fontSize: 17, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  patient: { paddingHorizontal: 4, paddingVertical: 2, maxWidth: '100%' },
  patientText: { fontSize: 13, color: colors.darkBlue },
});
