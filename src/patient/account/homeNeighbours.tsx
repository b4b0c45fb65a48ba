// What the patient home uses of the account area: the account tab. A stand-in until that
// subsystem lands; the tab offers log-out.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { PatientTabHeader } from '@/patient/mentalHealth/homeNeighbours';
import type { Patient } from '@/store/patients/patientTypes';
import { Button } from '@/ui/button';

/**
 * The props arrive nested in `screenProps`, and each is optional, so the tab can also be rendered
 * without a patient.
 */
export interface SettingsTabProps {
  screenProps: {
    patient?: Patient;
    onLogin?: () => void;
    onLogOut?: () => Promise<void>;
    navigateToTab?: (tab: string) => void;
  };
}

/**
 * Passes the patient and the callbacks on to the shared header. The log-out button needs both a
 * handler and a patient, so it is absent when no one is signed in or when the caller offers no
 * log-out.
 */
export function SettingsTab({ screenProps }: SettingsTabProps): ReactElement {
  const { patient, onLogin, onLogOut, navigateToTab } = screenProps;
  return (
    <View style={styles.page} testID="SettingsTab">
      <PatientTabHeader
        title={i18n.t('Profile')}
        patient={patient}
        onLogin={onLogin}
        navigateToTab={navigateToTab}
        isSettingsScreen
      />
      {onLogOut && patient ? (
        <Button text={i18n.t('Log out')} transparent testID="logOutButton" onPress={onLogOut} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
