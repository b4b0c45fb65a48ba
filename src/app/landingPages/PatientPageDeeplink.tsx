import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import { PatientPage } from '@/doctor/patientPage/PatientPage';
import { isSafeLinkId } from '@/core/url/safeId';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatient } from '@/store/patients/patientsActions';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';

export const PATIENT_NOT_FOUND_TEXT = 'This patient could not be found.';
export const GO_BACK_TEXT = 'Go back';

export interface PatientPageDeeplinkProps {
  navigation: ScreenNavigation;
  patientId: string;
}

/**
 * The provider's "patient/:patientId" link: the patient page once the patient is held. Stays
 * beneath it; a step back from the patient page leaves it too. An id that is no plain id, or a
 * patient the server does not give, reads as not found, with a way back.
 */
export function PatientPageDeeplink({ navigation, patientId }: PatientPageDeeplinkProps): ReactElement {
  const dispatch = useAppDispatch();
  const safe = isSafeLinkId(patientId);
  const heldId = useAppSelector((state) => (safe ? state.patients.patients[patientId]?.id : undefined));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // An id that is not a plain id never reaches a request path.
    if (!safe) return;
    if (heldId) navigation.push2({ component: PatientPage, passProps: { patientId } });
    else void dispatch(fetchPatient(patientId)).catch(() => setFailed(true));
  }, [safe, heldId, patientId, dispatch, navigation]);
  if (!safe || failed) {
    return (
      <View style={[styles.page, styles.missing]} testID="patientPageDeeplink">
        <Text style={styles.text} testID="patientNotFound" accessibilityRole="header">
          {i18n.t(PATIENT_NOT_FOUND_TEXT)}
        </Text>
        <Button
          testID="patientNotFoundBack"
          text={i18n.t(GO_BACK_TEXT)}
          accessibilityLabel={i18n.t(GO_BACK_TEXT)}
          onPress={() => navigation.pop2()}
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="patientPageDeeplink">
      <Loading backgroundColor={colors.white} />
    </View>
  );
}

PatientPageDeeplink.displayName = 'PatientPageDeeplink';
PatientPageDeeplink.passThrough = true;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  missing: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { fontSize: 16, color: colors.black, textAlign: 'center' },
});
