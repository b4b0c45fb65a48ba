// The patient's name line in lists.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { Patient } from '@/store/patients/patientTypes';
import {
  getDemographicsText,
  getPatientName,
  patientIsPartial,
  securePatientData,
} from '@/store/shared/patientDisplay';

/**
 * A patient with exactly this birthdate is shown by name alone, without the demographics.
 */
const NAME_ONLY_BIRTHDATE = '1901-01-01';

export interface PatientInRowProps {
  patient: Patient;
  isDemoMode: boolean;
}

/**
 * Chooses between three lines: partial patient, name only, or name with demographics. The choice
 * rests on the patient passed in, also in demo mode, where the name and phone number come from the
 * result of securePatientData.
 */
function PatientInRowView({ patient, isDemoMode }: PatientInRowProps): ReactElement {
  const shown = isDemoMode ? securePatientData(patient, false) : patient;
  // Trimmed so that a name made only of spaces counts as empty in the fallback below.
  const name = getPatientName(shown).trim();
  if (patientIsPartial(patient)) {
    // The name comes first, then the phone number; with neither, the line is just "Patient is
    // onboarding".
    const who = name || shown.phoneNumber || '';
    return (
      <Text style={styles.name} numberOfLines={1}>
        {who ? `${who} ${i18n.t('(onboarding)')}` : i18n.t('Patient is onboarding')}
      </Text>
    );
  }
  if (patient.birthdate === NAME_ONLY_BIRTHDATE) {
    return (
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    );
  }
  return (
    <Text numberOfLines={1} style={styles.line}>
      <Text style={styles.name}>{name}</Text>, {getDemographicsText(patient)}
    </Text>
  );
}

/**
 * Redraws only when the patient object or the demo flag changes, so an updated patient must arrive
 * as a new object.
 */
export const PatientInRow = memo(PatientInRowView);

const styles = StyleSheet.create({
  line: { fontSize: 15, color: '#333333' },
  name: { fontSize: 15, fontWeight: '700', color: '#1a1a1a' },
});
