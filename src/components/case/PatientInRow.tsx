// The one-line name and demographics of a patient, used by lists and the info header.
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Patient } from '@/store/patients/patientTypes';
import {
  getDemographicsText,
  getDemographicsTextFullBirthdate,
  getPatientName,
  patientIsPartial,
  securePatientData,
} from '@/store/shared/patientDisplay';
import { withErrorBoundary } from '@/widgets/errorBoundary/ErrorBoundary';
import { FormattedPhoneNumber } from '@/widgets/phoneNumbers/FormattedPhoneNumber';

/**
 * Compared with the stored birthdate as exact text. A record that carries this date gets its name
 * alone, with no demographics beside it.
 */
const NAME_ONLY_BIRTHDATE = '1901-01-01';

export interface PatientInRowProps {
  patient: Patient;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  isDemoMode?: boolean;
  hideBirthdate?: boolean;
  fullBirthdate?: boolean;
}

function PatientInRowView(props: PatientInRowProps): ReactElement {
  const { patient, style, numberOfLines, isDemoMode, hideBirthdate, fullBirthdate } = props;
  // Name and phone number are read from this value, which in demo mode is the secured form of the
  // record. Anything added to the row that identifies the patient has to pick between it and the
  // raw record on purpose.
  const shown = isDemoMode ? securePatientData(patient, false) : patient;
  const name = getPatientName(shown).trim();
  // The partial and name-only tests read the record's own birthdate, not the masked one.
  if (patientIsPartial(patient)) {
    // A partial record shows the first thing it has: the name, then the phone number, then a fixed
    // text. The order matters, since a record with both name and number must show the name.
    if (shown.firstName) {
      return (
        <Text style={[styles.name, style]} numberOfLines={numberOfLines} testID="patientInRow">
          {`${name} ${i18n.t('(onboarding)')}`}
        </Text>
      );
    }
    // The number is a component of its own, so the label stands beside it in a row instead of
    // inside one text. The line limit is not applied in this case.
    if (shown.phoneNumber) {
      return (
        <View style={styles.row} testID="patientInRow">
          <FormattedPhoneNumber
            phoneNumber={shown.phoneNumber}
            phoneNumberCountry={shown.phoneNumberCountry ?? undefined}
            style={[styles.name, style]}
          />
          <Text style={[styles.name, style]}> {i18n.t('(onboarding)')}</Text>
        </View>
      );
    }
    return (
      <Text style={[styles.name, style]} numberOfLines={numberOfLines} testID="patientInRow">
        {i18n.t('Patient is onboarding')}
      </Text>
    );
  }
  // Hiding the birthdate drops the whole demographics text, not just the date within it.
  if (patient.birthdate === NAME_ONLY_BIRTHDATE || hideBirthdate) {
    return (
      <Text style={[styles.name, style]} numberOfLines={numberOfLines} testID="patientInRow">
        {name}
      </Text>
    );
  }
  // The demographics come from the record itself, also in demo mode.
  const demographics = fullBirthdate
    ? getDemographicsTextFullBirthdate(patient)
    : getDemographicsText(patient);
  // The caller's style goes to the outer text. The nested name sets its own size, weight and
  // colour, so those three from the caller reach the demographics but not the name, unlike in the
  // cases above.
  return (
    <Text numberOfLines={numberOfLines} style={[styles.line, style]} testID="patientInRow">
      <Text style={styles.name}>{name}</Text>, {demographics}
    </Text>
  );
}

export const PatientInRow = withErrorBoundary(undefined, true)(PatientInRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { fontSize: 15, color: '#333333' },
  name: { fontSize: 15, fontWeight: '600', color: '#1a1a1a' },
});
