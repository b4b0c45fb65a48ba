/*
 * Puts the shared tab header above the patient's settings list. The header is rendered with or
 * without a patient, so its login and tab callbacks work before anyone is signed in, while the
 * list waits for a patient record.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { PatientTabHeader } from '@/patient/mentalHealth/homeNeighbours';
import type { RouteNavigation } from '@/core/navigation';
import type { Patient } from '@/store/patients/patientTypes';
import { legacyColors } from '@/ui/colors/legacyColors';

import { Settings } from './Settings';

export interface SettingsTabProps {
  screenProps: {
    navigation: RouteNavigation;
    patient?: Patient;
    onLogin?: () => void;
    onLogOut?: () => Promise<void>;
    navigateToTab?: (tab: string) => void;
    onSwitchPatient?: (patient: Patient) => Promise<void>;
    onAddFamilyMember?: () => void;
  };
}

/** The patient home's account tab. */
export function SettingsTab({ screenProps }: SettingsTabProps): ReactElement {
  // The log-out action is read from screenProps further down, where it is passed on directly.
  const { patient, onLogin, navigateToTab, navigation } = screenProps;
  // Settings gets the whole screenProps object because it takes the switch and add callbacks from
  // there. No doctor id is passed, so the list appears in the patient's own view.
  return (
    <View style={styles.page}>
      <PatientTabHeader
        title={i18n.t('Profile')}
        patient={patient}
        onLogin={onLogin}
        navigateToTab={navigateToTab}
        isSettingsScreen
      />
      {patient ? (
        <Settings
          navigation={navigation}
          patientId={patient.id}
          onLogOut={screenProps.onLogOut}
          screenProps={screenProps}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: legacyColors.tinGray } });
