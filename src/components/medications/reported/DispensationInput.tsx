import type { ReactElement } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { TreatmentRow } from '@/components/case/treatmentplan/TreatmentRow';
import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

/**
 * What a typed quantity holds: nothing for an empty field, the leading number of the text, or
 * `unchanged` for text that does not start with a number.
 */
export function readDispense(text: string): number | undefined | 'unchanged' {
  if (text.trim() === '') return undefined;
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : 'unchanged';
}

export interface DispensationInputProps {
  title: string;
  placeholder?: string;
  dispense?: number;
  onChange(value: number | undefined): void;
}

/** The field shows exactly the quantity held, so what is read is what gets saved. */
export function DispensationInput({
  title,
  placeholder,
  dispense,
  onChange,
}: DispensationInputProps): ReactElement {
  return (
    <TreatmentRow title={title}>
      <TextInput
        testID="dispensationInput"
        accessibilityLabel={title}
        keyboardType="numeric"
        style={styles.input}
        placeholder={placeholder || i18n.t('Enter the quantity to dispense')}
        placeholderTextColor={colors.gray400}
        value={dispense === undefined ? '' : String(dispense)}
        onChangeText={(text) => {
          const read = readDispense(text);
          if (read !== 'unchanged') onChange(read);
        }}
      />
    </TreatmentRow>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 16, color: colors.gray800, paddingVertical: 6 },
});
