// A labelled text field of the contract forms, with its message under it.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/ui/colors';

export interface ContractFieldProps {
  label: string;
  /**
   * Undefined is shown as an empty string, which keeps the input controlled from the first render.
   */
  value: string | undefined;
  onChange(text: string): void;
  error?: string;
  /**
   * Changes the keyboard alone. The text is not filtered, so letters can still reach onChange and
   * have to be caught by the form's validation.
   */
  numeric?: boolean;
  small?: boolean;
  placeholder?: string;
  testID?: string;
}

/**
 * Holds no state: the typed text goes straight to onChange and comes back as value. A non-empty
 * error both reddens the border and adds the message. The label is also the accessibility label,
 * because the visible Text is not tied to the input.
 */
export function ContractField(props: ContractFieldProps): ReactElement {
  return (
    <View style={contractStyles.field}>
      <Text style={props.small ? styles.smallLabel : contractStyles.label}>{props.label}</Text>
      <TextInput
        style={[styles.input, props.error ? styles.inputError : null]}
        value={props.value ?? ''}
        onChangeText={props.onChange}
        keyboardType={props.numeric ? 'numeric' : 'default'}
        placeholder={props.placeholder}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
      {props.error ? <Text style={contractStyles.error}>{props.error}</Text> : null}
    </View>
  );
}

/**
 * Shared with the form pages and the footer. The component above can use it because it reads the
 * styles when it renders, after the module has loaded.
 */
export const contractStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, maxWidth: 900 },
  field: { marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '500', color: colors.gray800, marginBottom: 4 },
  error: { color: '#C62828', fontSize: 13, marginTop: 4 },
  total: {
    fontSize: 28,
    fontWeight: '700',
    color: colors.gray800,
    textAlign: 'right',
    marginVertical: 16,
  },
});

const styles = StyleSheet.create({
  smallLabel: { fontSize: 12, color: colors.gray600, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: colors.gray200, borderRadius: 8, padding: 10, fontSize: 14 },
  inputError: { borderColor: '#C62828' },
});
