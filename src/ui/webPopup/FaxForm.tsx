/*
 * Asks for a fax number and passes it to the caller's callback when the form is submitted. The
 * typed text lives in the form state of the store: the input writes it through the field, the view
 * reads it back to decide whether the button is enabled, and the submit handler takes it from the
 * form's values. The validator's message travels back through the field's `meta` to be drawn under
 * the input.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Field, type FieldRenderProps } from '@/store/form/Field';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { useAppSelector } from '@/store/hooks';

import { normalizeFaxNumber } from './faxNumber';
import { TextInput } from './TextInput';

export const FAX_FORM = 'fax';
/**
 * Goes through `i18n.t` when drawn, so this text is also the translation key.
 */
const INVALID_FAX = 'Enter a 10-digit fax number';

export interface FaxFormProps {
  onSubmit(faxNumber: string): unknown;
}

interface InnerProps {
  /**
   * Carries the caller's `onSubmit` under another name, keeping it apart from the form's own
   * `onSubmit` option.
   */
  onFaxNumber(faxNumber: string): unknown;
}

/**
 * The error waits for a failed submit, so a half-typed number is not marked while the user is
 * still typing.
 */
function FaxNumberInput({ input, meta }: FieldRenderProps): ReactElement {
  return (
    <View>
      <TextInput
        testID="faxNumberInput"
        placeholder={i18n.t('Fax number')}
        autoFocus
        autoCorrect={false}
        keyboardType="phone-pad"
        value={typeof input.value === 'string' ? input.value : ''}
        onChangeText={input.onChange}
        onBlur={() => input.onBlur()}
        onFocus={input.onFocus}
        style={styles.input}
      />
      {meta.submitFailed && meta.error ? (
        <Text testID="faxNumberError" style={styles.error}>
          {i18n.t(String(meta.error))}
        </Text>
      ) : null}
    </View>
  );
}

function validFaxNumber(value: unknown): string | undefined {
  // Trims first, as the submit handler does, so blanks around a number do not count against it.
  // The normalized form is used just for this check and then dropped.
  return typeof value === 'string' && normalizeFaxNumber(value.trim()) ? undefined : INVALID_FAX;
}

function FaxFormView({ handleSubmit, form }: InnerProps & InjectedFormProps<InnerProps>): ReactElement {
  // The form's entry may not exist in the store yet, hence the optional access; a missing value
  // counts as blank below.
  const current = useAppSelector((state) => state.form[form]?.values.faxNumber);
  // Disables the button for empty input alone. A wrong but non-blank number can still be
  // submitted, which is how its error comes to be shown.
  const blank = typeof current !== 'string' || current.trim() === '';
  return (
    <View testID="faxForm">
      <Field name="faxNumber" component={FaxNumberInput} validate={validFaxNumber} />
      <View style={styles.actions}>
        <Button
          testID="sendFaxButton"
          text="Send fax"
          transparent
          bordered
          spinnerSize={16}
          disabled={blank}
          onPress={() => handleSubmit()}
        />
      </View>
    </View>
  );
}

const BoundFaxForm = reduxForm<InnerProps>({
  form: FAX_FORM,
  onSubmit: (values, _dispatch, props) => {
    // Only the ends are trimmed: " 555-010-0199 " is handed on as "555-010-0199", dashes included.
    const faxNumber = typeof values.faxNumber === 'string' ? values.faxNumber.trim() : '';
    return props.onFaxNumber(faxNumber);
  },
})(FaxFormView);

/** The fax number form; the submit hands on the number without blanks around it. */
export function FaxForm({ onSubmit }: FaxFormProps): ReactElement {
  return <BoundFaxForm onFaxNumber={onSubmit} />;
}

const styles = StyleSheet.create({
  input: { fontSize: 18, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.silver },
  error: { color: colors.red, marginTop: 4 },
  actions: { alignItems: 'flex-end', marginTop: 12 },
});
