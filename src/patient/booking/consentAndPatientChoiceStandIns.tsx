// The choice of patient, a later booking step that the patient home already opens. Until that
// step lands, this stand-in keeps the props the home passes and only enough behaviour to go on.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { Patient } from '@/store/patients/patientTypes';
import { WideButton } from '@/ui/components';

export interface PatientSelectionStepProps {
  patientId: string;
  message?: string;
  next: (patient: Patient) => unknown;
  patient?: Patient;
}

export function PatientSelectionStep({ message, patient, next }: PatientSelectionStepProps): ReactElement {
  return (
    <View style={styles.page} testID="PatientSelectionStep">
      <Text accessibilityRole="header" style={styles.title}>
        {message ?? i18n.t('Who is the appointment for?')}
      </Text>
      {patient ? <WideButton text={patient.firstName} onPress={() => next(patient)} /> : null}
    </View>
  );
}
PatientSelectionStep.displayName = 'PatientSelectionStep';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a', marginBottom: 16 },
});
