/*
 * Builds a form from field descriptions and holds its values as strings under the field names. The
 * caller's `validate` runs on all the values at each render, and its result decides both which
 * errors can be shown and whether a submit reaches `onSubmit`. While that promise is pending,
 * further submits are ignored.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { Button as DovakButton, Paragraph } from '@/ui/dovak/DovakKit';

export interface FormField {
  /**
   * Key of the field in the values, in the result of `validate` and in the test ids, so it must be
   * unique within the form.
   */
  name: string;
  label: string;
  /** Radio choices; a text field without them. */
  choices?: readonly string[];
  /**
   * Shown as given, whereas labels, choices and errors go through `i18n.t`. A field with choices
   * does not use it.
   */
  placeholder?: string;
}

export interface BatchFormProps {
  heading: string;
  fields: readonly FormField[];
  submitLabel: string;
  /**
   * Returns error texts by field name. A valid field must be left out altogether: the submit
   * counts keys, so even a key holding undefined blocks it.
   */
  validate(values: Record<string, string>): Partial<Record<string, string>>;
  /** Called with the values once they are valid; the form stays busy until it settles. */
  onSubmit(values: Record<string, string>): Promise<unknown>;
  testID: string;
}

/** A small form that checks its values on every change, showing a field's error once it was changed or a submit was refused. */
export function BatchForm({
  heading,
  fields,
  submitLabel,
  validate,
  onSubmit,
  testID,
}: BatchFormProps): ReactElement {
  // Each field starts as an empty string, so `validate` finds a string for every initial field and
  // no radio choice is checked. The initializer runs once, at the first render.
  const [values, setValues] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((field) => [field.name, ''])),
  );
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  // Set by the first refused submit and never reset, so from then on every invalid field shows its
  // error, touched or not.
  const [refused, setRefused] = useState(false);
  const [creating, setCreating] = useState(false);
  // Computed during render rather than stored, so the errors that `submit` tests belong to the
  // same values that it sends.
  const errors = validate(values);
  const change = (name: string, value: string): void => {
    setValues({ ...values, [name]: value });
    setTouched({ ...touched, [name]: true });
  };
  const submit = async (): Promise<void> => {
    // The button is also drawn disabled while busy; this check guards the function itself.
    if (creating) return;
    if (Object.keys(errors).length) {
      setRefused(true);
      return;
    }
    setCreating(true);
    try {
      await onSubmit(values);
    } finally {
      // Runs after a rejection as well, so the form does not stay disabled. The values are not
      // cleared in either case.
      setCreating(false);
    }
  };
  return (
    <View style={styles.form} testID={testID}>
      <Paragraph level={1}>{i18n.t(heading)}</Paragraph>
      {fields.map((field) => {
        // An empty required field has an error from the start, but it stays hidden until the field
        // is changed or a submit is refused.
        const error = (touched[field.name] || refused) && errors[field.name];
        return (
          <View key={field.name} style={styles.field}>
            <Text style={styles.label} nativeID={`${testID}-${field.name}-label`}>
              {i18n.t(field.label)}
            </Text>
            {field.choices ? (
              <View
                style={styles.choices}
                accessibilityRole="radiogroup"
                accessibilityLabel={i18n.t(field.label)}
              >
                {field.choices.map((choice) => (
                  <Pressable
                    key={choice}
                    accessibilityRole="radio"
                    accessibilityLabel={i18n.t(choice)}
                    accessibilityState={{ checked: values[field.name] === choice }}
                    {...ariaOfState({ checked: values[field.name] === choice })}
                    onPress={() => change(field.name, choice)}
                    style={[styles.choice, values[field.name] === choice && styles.chosen]}
                    testID={`${testID}-${field.name}-${choice}`}
                  >
                    <Text>{i18n.t(choice)}</Text>
                  </Pressable>
                ))}
              </View>
            ) : (
              <TextInput
                style={styles.input}
                value={values[field.name]}
                placeholder={field.placeholder}
                accessibilityLabel={i18n.t(field.label)}
                onChangeText={(text) => change(field.name, text)}
                autoCorrect={false}
                testID={`${testID}-${field.name}`}
              />
            )}
            {error ? (
              <Text style={styles.error} testID={`${testID}-${field.name}-error`}>
                {i18n.t(error)}
              </Text>
            ) : null}
          </View>
        );
      })}
      <View style={styles.buttons}>
        <DovakButton
          label={i18n.t(submitLabel)}
          state={creating ? 'disabled' : 'default'}
          onPress={() => void submit()}
          testID={`${testID}-submit`}
        />
      </View>
    </View>
  );
}

/**
 * `chosen` follows `choice` in the style array, so it replaces the border colour and adds a
 * background while the size stays the same.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  field: { gap: 4 },
  label: { fontWeight: '600', color: '#253951' },
  input: {
    borderWidth: 1,
    borderColor: '#C0D2D5',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: '#253951',
  },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    borderWidth: 1,
    borderColor: '#C0D2D5',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chosen: { backgroundColor: '#E3F4FE', borderColor: '#2F7FA8' },
  error: { color: '#B3261E' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
