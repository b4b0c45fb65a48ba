import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

import type { HxMedicationAllergy } from './allergyTypes';

export interface MedicationAllergyCardProps {
  medAllergy: HxMedicationAllergy;
  /** In the structured list: its plain white look rather than the history list's border. */
  renderFromNewAllergyView?: boolean;
}

/** An allergy of the medical history: its name, and its reaction when one is given. */
export function MedicationAllergyCard({
  medAllergy,
  renderFromNewAllergyView,
}: MedicationAllergyCardProps): ReactElement {
  return (
    <View style={renderFromNewAllergyView ? allergyRowStyles.plain : styles.bordered} testID="hxAllergyCard">
      <Text style={allergyRowStyles.name}>{medAllergy.allergy}</Text>
      {medAllergy.reaction ? <Text style={allergyRowStyles.detail}>{medAllergy.reaction}</Text> : null}
    </View>
  );
}

export const allergyRowStyles = StyleSheet.create({
  plain: { backgroundColor: colors.white, paddingVertical: 10, paddingHorizontal: 12, gap: 2 },
  name: { color: colors.darkRed, fontSize: 15, fontWeight: '600' },
  detail: { color: colors.gray600, fontSize: 14 },
});

const styles = StyleSheet.create({
  bordered: {
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 4,
    gap: 2,
  },
});
