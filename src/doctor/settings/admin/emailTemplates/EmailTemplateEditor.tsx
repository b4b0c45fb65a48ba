// One kind of e-mail: a switch, and while it is on the sender, subject and body of the template.
import type { ReactElement } from 'react';
import { StyleSheet, Switch, Text, TextInput, type TextInputProps, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { EmailTemplate } from '@/store/practices/practiceTypes';
import { colors } from '@/ui/colors';

/**
 * Edits one e-mail template as a controlled component: every change builds a new template object
 * and hands it to the parent, and nothing is stored locally. The switch decides whether the three
 * text fields are rendered at all. Each field goes through a shared input that marks itself as
 * missing while it is empty.
 */
type TextField = 'from' | 'subject' | 'content';

/**
 * A labelled text input with its own required message. Only capitalization and multiline can be
 * passed through to the native input; autocorrect is turned off for every field.
 */
function InlineInput({
  label,
  value,
  onChange,
  testID,
  ...input
}: {
  label: string;
  value: string | undefined;
  onChange(text: string): void;
  testID: string;
} & Pick<TextInputProps, 'autoCapitalize' | 'multiline'>): ReactElement {
  // Undefined and the empty string both count as empty, but spaces count as content. The check
  // runs on each render, so the message shows as soon as an empty field appears, before the user
  // has typed anything, and it does not stop the parent from saving.
  const empty = !value;
  return (
    <View style={styles.inputBlock}>
      <View style={[styles.inputRow, empty ? styles.inputRowError : null]}>
        <Text style={[styles.inputLabel, empty ? styles.errorText : null]}>{label}</Text>
        <TextInput
          {...input}
          autoCorrect={false}
          value={value ?? ''}
          onChangeText={onChange}
          accessibilityLabel={label}
          style={[styles.input, input.multiline ? styles.multiline : null]}
          testID={testID}
        />
      </View>
      {empty ? <Text style={[styles.errorText, styles.message]}>{i18n.t('Required')}</Text> : null}
    </View>
  );
}

/**
 * Turning the switch off hides the fields but leaves sender, subject and body in the template, so
 * they reappear when it is turned on again.
 */
export function EmailTemplateEditor({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * Treated as read-only: changes are made on a copy. The parent has to pass the new template back
   * in, otherwise the inputs and the switch keep showing the old values.
   */
  value: EmailTemplate;
  onChange(template: EmailTemplate): void;
  /**
   * Also the prefix for the ids of the switch and the inputs, so it should differ between editors
   * on the same page.
   */
  testID: string;
}): ReactElement {
  // Returns a change handler for one field. The spread carries over the rest of the template, so
  // an edit to the subject leaves the sender, the body and the switch as they were.
  const set = (field: TextField) => (text: string) => onChange({ ...value, [field]: text });
  return (
    <View testID={testID}>
      <View style={styles.switchRow}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          value={!!value.enabled}
          onValueChange={(enabled) => onChange({ ...value, enabled })}
          accessibilityLabel={label}
          testID={`${testID}-enabled`}
        />
      </View>
      {value.enabled ? (
        <View style={styles.fields}>
          <InlineInput
            label={i18n.t('From *')}
            autoCapitalize="none"
            value={value.from}
            onChange={set('from')}
            testID={`${testID}-from`}
          />
          <InlineInput
            label={i18n.t('Subject *')}
            autoCapitalize="sentences"
            value={value.subject}
            onChange={set('subject')}
            testID={`${testID}-subject`}
          />
          <InlineInput
            label={i18n.t('Content *')}
            autoCapitalize="sentences"
            multiline
            value={value.content}
            onChange={set('content')}
            testID={`${testID}-content`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The error styles come after the normal ones in the style arrays above, so their red border and
 * text color win over the gray while a field is empty.
 */
const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  label: { fontSize: 17, color: colors.gray800 },
  fields: { paddingHorizontal: 16, paddingVertical: 8 },
  inputBlock: { marginVertical: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  inputRowError: { borderColor: '#B42318' },
  inputLabel: { width: 90, paddingVertical: 12, fontSize: 15, color: colors.gray800 },
  errorText: { color: '#B42318' },
  message: { fontSize: 13, marginTop: 2 },
  input: { flex: 1, paddingVertical: 12, fontSize: 15, color: colors.gray800 },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
});
