/*
 * Draws the "as needed" switch and, while it is on, a text field for what the medication is needed
 * for. It keeps no state: both values come from the parent, and each change goes back through its
 * own callback.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { TreatmentRow } from '@/components/case/treatmentplan/TreatmentRow';
import { colors } from '@/ui/colors';

export interface AsNeededInputProps {
  asNeeded?: boolean;
  asNeededFor?: string;
  onAsNeededChange(asNeeded: boolean): void;
  onAsNeededForChange(text: string): void;
}

/**
 * Switching off takes the text field away but does not call onAsNeededForChange, so the parent
 * still holds the text and it reappears when switched on again. ReportedMedicationEditView leaves
 * it out of the record while the switch is off.
 */
export function AsNeededInput({
  asNeeded = false,
  asNeededFor,
  onAsNeededChange,
  onAsNeededForChange,
}: AsNeededInputProps): ReactElement {
  return (
    <TreatmentRow>
      <View style={styles.row}>
        <Text style={styles.label}>As needed</Text>
        <Switch
          // Draws its own switch control, which carries its state.
          accessibilityLabel="as needed switch"
          value={asNeeded}
          onValueChange={onAsNeededChange}
        />
      </View>
      {asNeeded ? (
        <TextInput
          testID="asNeededFor"
          accessibilityLabel="As needed for"
          placeholder="As needed for"
          placeholderTextColor={colors.gray400}
          autoFocus
          autoCorrect
          autoCapitalize="none"
          style={styles.input}
          value={asNeededFor ?? ''}
          onChangeText={onAsNeededForChange}
        />
      ) : null}
    </TreatmentRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16, color: colors.gray800 },
  input: { fontSize: 16, color: colors.gray800, paddingVertical: 6 },
});
