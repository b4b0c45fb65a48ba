import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { PatientPage } from '@/doctor/patientPage/PatientPage';
import { isSafeLinkId } from '@/core/url/safeId';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatient } from '@/store/patients/patientsActions';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';

export interface PatientPageDeeplinkProps {
  navigation: ScreenNavigation;
  patientId: string;
}

/** The provider's "patient/:patientId" link: the patient page once the patient is held. Stays beneath it. */
export function PatientPageDeeplink({ navigation, patientId }: PatientPageDeeplinkProps): ReactElement {
  const dispatch = useAppDispatch();
  const heldId = useAppSelector((state) => state.patients.patients[patientId]?.id);
  useEffect(() => {
    // An id that is not a plain id never reaches a request path; the spinner stays.
    if (!isSafeLinkId(patientId)) return;
    if (heldId) navigation.push2({ component: PatientPage, passProps: { patientId } });
    else void dispatch(fetchPatient(patientId)).catch(() => undefined);
  }, [heldId, patientId, dispatch, navigation]);
  return (
    <View style={styles.page} testID="patientPageDeeplink">
      <Loading backgroundColor={colors.white} />
    </View>
  );
}

PatientPageDeeplink.displayName = 'PatientPageDeeplink';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
