/*
 * Asks whether the patient has medication allergies and passes the answer on through one of two
 * callbacks. Nothing is saved or remembered here: the caller records a "No", opens the drug search
 * on a "Yes", and decides when the question goes away. The card styles are exported so that the
 * "no allergies" card looks the same.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

export const doesCheckedText = 'Does patient have any medication allergies?';
export const hasAllergyButtonText = 'Yes';
export const noAllergyButtonText = 'No';

export interface PatientAllergyCheckProps {
  onYesPressHandler(): void;
  onNoPressHandler(): void;
}

/** The question asked while nobody has answered for the patient's medication allergies. */
export function PatientAllergyCheck({
  onYesPressHandler,
  onNoPressHandler,
}: PatientAllergyCheckProps): ReactElement {
  return (
    <View style={allergyCardStyles.card} testID="patientAllergyCheck">
      <Text style={allergyCardStyles.text}>{i18n.t(doesCheckedText)}</Text>
      <View style={styles.buttons}>
        <AnswerButton text={hasAllergyButtonText} label="HaveAllergiesButton" onPress={onYesPressHandler} />
        <AnswerButton text={noAllergyButtonText} label="NoAllergiesButton" onPress={onNoPressHandler} />
      </View>
    </View>
  );
}

/**
 * `label` serves twice: translated, it is the accessibility label, and as it stands it is the test
 * id. The two buttons therefore need different labels, and renaming one also breaks the tests that
 * press it by that label.
 */
function AnswerButton({
  text,
  label,
  onPress,
}: {
  text: string;
  label: string;
  onPress(): void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t(label)}
      testID={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{i18n.t(text)}</Text>
    </Pressable>
  );
}

/**
 * Shared with `NoMedicationAllergy`, so a change here alters both cards.
 */
export const allergyCardStyles = StyleSheet.create({
  card: { backgroundColor: colors.gray50, borderRadius: 8, padding: 16, gap: 12, marginVertical: 8 },
  text: { color: colors.gray600, fontSize: 15 },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { backgroundColor: colors.darkGreen, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 20 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
