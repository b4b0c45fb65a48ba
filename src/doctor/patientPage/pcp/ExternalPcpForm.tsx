/*
 * Draws the inputs of the external-provider form and binds each to the caller's react-hook-form
 * control, so values and errors stay with the owner of that control. Both names carry a required
 * rule and show its message in a small line below; the address field brings its own rule; NPI,
 * phone and fax get no rule here, only a masking handler on text change.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type Control, useFormState } from 'react-hook-form';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { HookFormTextInput } from '@/widgets/hookForm/HookFormTextInput';

import { ExternalPcpFormGooglePlacesAutocomplete } from './ExternalPcpFormGooglePlacesAutocomplete';
import { externalPcpFormFields } from './pcpConstants';
import type { ExternalPcpFormValues } from './pcpTypes';
import { useTextInputMask } from './useTextInputMask';

/**
 * Ten `d` places grouped 3-3-4; phone and fax both use it.
 */
export const PHONE_MASK = '(ddd) ddd-dddd';
export const NPI_MASK = 'dddddddddd';

/**
 * Subscribes to the state of one field, so a new error by itself redraws this line and not the
 * memoised form around it.
 */
function FieldError({
  control,
  name,
}: {
  control: Control<ExternalPcpFormValues>;
  name: 'firstName' | 'lastName';
}): ReactElement | null {
  const { errors } = useFormState({ control, name });
  const message = errors[name]?.message;
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

/**
 * Translates the label first, then puts it into the translated sentence: 'First name' gives 'First
 * name is required' in English. A string as `required` both switches the rule on and serves as its
 * message.
 */
const required = (label: string) => ({ required: i18n.t('{{label}} is required', { label: i18n.t(label) }) });

/** A new external provider's names, NPI, address, phone and fax, bound to the selection's form. */
function ExternalPcpFormView({
  control,
  initialAddressText,
}: {
  control: Control<ExternalPcpFormValues>;
  /**
   * Only the text first shown in the address field, which reads it once on mount; the address
   * itself lives in the form value.
   */
  initialAddressText?: string;
}): ReactElement {
  // Phone and fax take the same mask through separate hook calls, so each field has its own
  // handler.
  const phone = useTextInputMask(PHONE_MASK);
  const fax = useTextInputMask(PHONE_MASK);
  const npi = useTextInputMask(NPI_MASK);
  return (
    <View testID="externalPcpForm" style={styles.form}>
      <View style={styles.row}>
        <View style={styles.column}>
          <HookFormTextInput
            control={control}
            name={externalPcpFormFields.firstName}
            rules={required('First name')}
            label={i18n.t('First name')}
            testID="externalPcpFirstName"
            containerStyle={styles.half}
          />
          <FieldError control={control} name="firstName" />
        </View>
        <View style={styles.column}>
          <HookFormTextInput
            control={control}
            name={externalPcpFormFields.lastName}
            rules={required('Last name')}
            label={i18n.t('Last name')}
            testID="externalPcpLastName"
            containerStyle={styles.half}
          />
          <FieldError control={control} name="lastName" />
        </View>
      </View>
      <HookFormTextInput
        control={control}
        name={externalPcpFormFields.npi}
        label={i18n.t('NPI')}
        testID="externalPcpNpi"
        keyboardType="number-pad"
        onChangeText={npi.onTextChange}
        containerStyle={styles.full}
      />
      <ExternalPcpFormGooglePlacesAutocomplete
        control={control}
        name={externalPcpFormFields.address}
        label={i18n.t('Address')}
        initialText={initialAddressText}
      />
      <View style={styles.row}>
        <HookFormTextInput
          control={control}
          name={externalPcpFormFields.phone}
          label={i18n.t('Phone')}
          testID="externalPcpPhone"
          keyboardType="phone-pad"
          onChangeText={phone.onTextChange}
          containerStyle={styles.rowHalf}
        />
        <HookFormTextInput
          control={control}
          name={externalPcpFormFields.fax}
          label={i18n.t('Fax')}
          testID="externalPcpFax"
          keyboardType="phone-pad"
          onChangeText={fax.onTextChange}
          containerStyle={styles.rowHalf}
        />
      </View>
    </View>
  );
}

export const ExternalPcpForm = memo(ExternalPcpFormView);

/**
 * `column` lets the two names share the row and keeps each error under its own input; phone and
 * fax have no error line, so `rowHalf` puts the flex on the input directly.
 */
const styles = StyleSheet.create({
  form: { marginTop: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { width: '100%', marginTop: 12 },
  full: { width: '100%', marginTop: 12 },
  column: { flex: 1 },
  rowHalf: { flex: 1, marginTop: 12 },
  error: { fontSize: 12, color: colors.darkRed, marginTop: 2 },
});
