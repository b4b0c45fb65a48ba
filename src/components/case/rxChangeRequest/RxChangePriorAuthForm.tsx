/*
 * Asks for a prior authorisation number and hands it, trimmed, to the caller, which decides what
 * to send. The wrapper made by `reduxForm` supplies `handleSubmit` and runs `validatePriorAuth`.
 * The styles are exported because the prescriber authorisation form draws itself with the same
 * ones.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Field } from '@/store/form/Field';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { RX_CHANGE_PRIOR_AUTH_FORM, validatePriorAuth } from '@/store/medications/rxChangeForms';
import { MaxFieldLength } from '@/store/medications/medicationConstants';
import { WideButton } from '@/ui/components/WideButton';
import { ReduxFormTextInput } from '@/ui/formFields';

/**
 * Serves as a translation key: the button passes it through `i18n.t` before using it as its label.
 */
export const rxChangePriorAuthFormButtonAccessibilityLabel = 'RxChangePriorAuthFormButton';

export interface RxChangePriorAuthFormProps {
  formOnSubmit: (values: { priorAuth: string }) => unknown;
}

function PriorAuthForm({
  formOnSubmit,
  handleSubmit,
}: RxChangePriorAuthFormProps & InjectedFormProps<RxChangePriorAuthFormProps>): ReactElement {
  // Typing " A123 " hands back "A123". `String` would turn a missing value into the text
  // "undefined", so this line counts on validation having stopped an empty field first.
  const submit = handleSubmit((values) => formOnSubmit({ priorAuth: String(values.priorAuth).trim() }));
  return (
    <View style={styles.form} testID="rxChangePriorAuthForm">
      <Text style={styles.header} accessibilityRole="header">
        {i18n.t('Enter prior authorization number:')}
      </Text>
      <Field
        name="priorAuth"
        component={ReduxFormTextInput}
        placeholder={i18n.t('Prior authorization number')}
        accessibilityLabel={i18n.t('Prior authorization number')}
        maxLength={MaxFieldLength}
        required
        style={styles.noBorder}
      />
      <WideButton
        round
        text={i18n.t('Approve authorization')}
        accessibilityLabel={i18n.t(rxChangePriorAuthFormButtonAccessibilityLabel)}
        testID="rxChangePriorAuthSubmit"
        onPress={submit}
      />
    </View>
  );
}

/** The prior authorisation's number, handed back as `{priorAuth}` once one is typed. */
export const RxChangePriorAuthForm = Object.assign(
  reduxForm<RxChangePriorAuthFormProps>({ form: RX_CHANGE_PRIOR_AUTH_FORM, validate: validatePriorAuth })(
    PriorAuthForm,
  ) as ComponentType<RxChangePriorAuthFormProps>,
  { displayName: 'RxChangePriorAuthForm' },
);

/**
 * Defined below the component, which works because the component reads `styles` only when it
 * renders, after the module has finished loading.
 */
export const authFormStyles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  header: { fontSize: 16, fontWeight: '600', color: '#1B1F24' },
  noBorder: { borderWidth: 0 },
});
const styles = authFormStyles;
