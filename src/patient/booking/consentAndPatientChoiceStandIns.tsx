// Screens of later booking steps that the patient home already opens: the consent pages and
// the choice of patient. Until those steps land, these stand-ins keep the props the home passes
// and only enough behaviour to go on.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { Patient } from '@/store/patients/patientTypes';
import { WideButton } from '@/ui/components';

/** Form names of the consent pages. */
export const tabs = { releaseOfHI: 'releaseOfHI' } as const;

export interface SignatureResult {
  data?: string;
}

export interface ConsentFormsProps {
  forms: readonly string[];
  patientId: string;
  orgId?: string;
  onSubmit: (result: SignatureResult) => Promise<unknown>;
  [prop: string]: unknown;
}

export function ConsentForms({ onSubmit }: ConsentFormsProps): ReactElement {
  return (
    <View style={styles.form} testID="ConsentForms">
      <WideButton
        text={i18n.t('Sign')}
        testID="consentSign"
        onPress={() => onSubmit({ data: 'signature' })}
      />
    </View>
  );
}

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
  form: { padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a', marginBottom: 16 },
});
