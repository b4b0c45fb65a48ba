/*
 * Collects an address field by field in a form kept in the store and passes the values to `next`.
 * `FIELDS` describes the inputs, `ExplicitAddressForm` draws them, and `reduxForm` wraps it to
 * supply `handleSubmit` and `invalid`, the latter based on `addressValidator`. Pressing save
 * always goes through the form's submit, so validation decides whether `next` is reached. The
 * values leave with `skipAptNum: true`, since the apartment number is already one of the inputs
 * here.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { Field, type Normalizer } from '@/store/form/Field';
import type { FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { ReduxFormTextInput } from '@/ui/formFields';
import { KeyboardSpacer } from '@/ui/modal';
import { NavigationBar } from '@/ui/navbar';
import { main } from '@/ui/styles';

import { addressValidator, normalizeStateAbbrev, normalizeZip } from './addressValidator';
import { AddressSaveFooter } from './AddressSaveFooter';
import type { AddressFooter } from './EnterAddress';

/**
 * Names the form's place in the store: its values and submit state are found under
 * `form.explicitAddress`, so renaming it moves them.
 */
export const EXPLICIT_ADDRESS_FORM = 'explicitAddress';

export const EXPLICIT_ADDRESS_TEXTS = {
  heading: 'Please enter your address completely',
  save: 'Save',
  incomplete: 'Please fill in all required fields',
} as const;

interface AddressField {
  /**
   * Key of the value in the form and of the rendered element, so it has to be unique in `FIELDS`.
   * The render also compares it with 'state' and 'zip' to choose capitals and the number pad.
   */
  name: string;
  /**
   * English text that is translated at render time; `accessibilityLabel` is passed on
   * untranslated.
   */
  label: string;
  accessibilityLabel?: string;
  /**
   * Rewrites the input as it is typed: 'de7' in the state field ends as 'DE', and '199 01' in the
   * zip field as '19901'.
   */
  normalize?: Normalizer;
  maxLength?: number;
}

/**
 * The order here is the order on the screen. A field added here appears without further layout
 * work, but whether it is required is up to `addressValidator`.
 */
const FIELDS: readonly AddressField[] = [
  { name: 'firstLine', label: 'Street Line 1', accessibilityLabel: 'street line 1' },
  { name: 'secondLine', label: 'Street Line 2' },
  { name: 'aptNumber', label: 'Apt Number', accessibilityLabel: 'apt number' },
  { name: 'city', label: 'City', accessibilityLabel: 'city' },
  {
    name: 'state',
    label: 'State (abbreviation)',
    accessibilityLabel: 'state',
    normalize: normalizeStateAbbrev,
  },
  { name: 'zip', label: 'Zip', accessibilityLabel: 'zip', normalize: normalizeZip, maxLength: 10 },
];

export interface EnterExplicitAddressProps {
  navigation?: RouteNavigation;
  /**
   * The literal `true` makes the marker part of the contract: the receiver can rely on it to pass
   * over the separate apartment step.
   */
  next: (data: FormValues & { skipAptNum: true }) => unknown;
  headerText?: string;
  customFooter?: AddressFooter;
  customNavProps?: CustomNavProps;
}

/**
 * Depends on the props that `reduxForm` injects, so it is used through the wrapped
 * `EnterExplicitAddress` and not on its own.
 */
function ExplicitAddressForm({
  navigation,
  next,
  customFooter,
  customNavProps,
  handleSubmit,
  invalid,
}: EnterExplicitAddressProps & InjectedFormProps<EnterExplicitAddressProps>): ReactElement {
  // Waits for the flow to save the address, so the button spins until then.
  const submit = handleSubmit((values) => next({ ...values, skipAptNum: true }));
  // The alert does not end the function. An invalid form both shows the message and goes through
  // submit, because the alert alone would not tell the user which fields need attention. The
  // promise is returned so that the footer can wait for the outcome.
  const save = (): Promise<unknown> => {
    if (invalid) AlertView.alert(i18n.t(EXPLICIT_ADDRESS_TEXTS.incomplete));
    // An invalid form is not sent: the submit marks its fields instead.
    return submit();
  };

  return (
    <View style={styles.screen} testID="enterExplicitAddress">
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={main} accessibilityRole="header">
          {i18n.t(EXPLICIT_ADDRESS_TEXTS.heading)}
        </Text>
        <View style={styles.form}>
          {FIELDS.map((field) => (
            <Field
              key={field.name}
              name={field.name}
              component={ReduxFormTextInput}
              normalize={field.normalize}
              label={i18n.t(field.label)}
              accessibilityLabel={field.accessibilityLabel}
              maxLength={field.maxLength}
              autoCapitalize={field.name === 'state' ? 'characters' : 'words'}
              keyboardType={field.name === 'zip' ? 'number-pad' : undefined}
              noBorder
              style={styles.field}
            />
          ))}
        </View>
        <AddressSaveFooter
          customFooter={customFooter}
          save={save}
          ready={!invalid}
          text={EXPLICIT_ADDRESS_TEXTS.save}
          style={styles.save}
        />
        <KeyboardSpacer />
      </ScrollView>
    </View>
  );
}

/** The address typed field by field; goes on with the values and `skipAptNum`. */
export const EnterExplicitAddress = Object.assign(
  reduxForm<EnterExplicitAddressProps>({ form: EXPLICIT_ADDRESS_FORM, validate: addressValidator })(
    ExplicitAddressForm,
  ) as ComponentType<EnterExplicitAddressProps>,
  { displayName: 'EnterExplicitAddress' },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  form: { alignSelf: 'center', width: '100%', maxWidth: 600, paddingHorizontal: 16, marginTop: 16 },
  field: { marginBottom: 10, backgroundColor: colors.gray50 },
  save: { alignSelf: 'center', minWidth: 200, justifyContent: 'center', marginTop: 16 },
});
