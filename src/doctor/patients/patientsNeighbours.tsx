// Screens the Patients tab opens that are built elsewhere. Each keeps its name and the props
// the tab hands it, and shows its name until its screen lands.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Patient } from '@/store/patients/patientTypes';

export interface AddPatientProps {
  form: string;
  onSubmit: (patient: Patient) => void;
}

/** The new-patient form. */
export function AddPatient(_props: AddPatientProps): ReactElement {
  return (
    <View style={styles.page} testID="AddPatient">
      <Text style={styles.title}>AddPatient</Text>
    </View>
  );
}
AddPatient.passNavProps = { hide: true };
AddPatient.enterVertically = true;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
});
