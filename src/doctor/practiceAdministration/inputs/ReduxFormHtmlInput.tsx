/*
 * Lets a form hold rich text: the editor starts from `defaultValue` and hands each changed HTML
 * string to the form's `onChange`. The form's current value is not passed in, so the text shown
 * follows `defaultValue` alone. One label serves twice, as the small text above and as the
 * editor's accessibility name.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FieldInput } from '@/store/form/Field';
import { colors } from '@/ui/colors';

import { TextEditor } from './TextEditor';

export interface ReduxFormHtmlInputProps {
  input: Pick<FieldInput, 'onChange'>;
  editorLabel?: string;
  /** The HTML shown at start. */
  defaultValue?: string | null;
  testID?: string;
}

/** A form field holding HTML content, under an optional small label. */
export function ReduxFormHtmlInput({
  input,
  editorLabel,
  defaultValue,
  testID,
}: ReduxFormHtmlInputProps): ReactElement {
  return (
    <View style={styles.field}>
      {editorLabel ? <Text style={styles.label}>{editorLabel}</Text> : null}
      <TextEditor
        value={defaultValue}
        onChange={(html) => input.onChange(html)}
        accessibilityLabel={editorLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingVertical: 8, gap: 6, backgroundColor: colors.white },
  label: { fontSize: 13, color: colors.gray600 },
});
