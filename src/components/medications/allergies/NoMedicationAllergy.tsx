/*
 * Shows a card stating that the patient has no medication allergies, in the look it shares with
 * the question card.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import { allergyCardStyles } from './PatientAllergyCheck';

export const patientHasNoAllergyText = 'Patient has no medication allergies';

export function NoMedicationAllergy(): ReactElement {
  return (
    <View style={allergyCardStyles.card} testID="noMedicationAllergy">
      <Text style={[allergyCardStyles.text, styles.centred]}>{i18n.t(patientHasNoAllergyText)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
