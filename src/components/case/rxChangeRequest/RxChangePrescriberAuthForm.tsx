/*
 * Asks for the authorisation details that the flags in its props call for. The same props choose
 * the fields, reach the validator and steer the conversion of the typed values, so the three steps
 * work from one set of flags. On submit the converted values go to the caller's `formOnSubmit`;
 * this form sends nothing itself.
 */
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Field } from '@/store/form/Field';
import type { FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import {
  RX_CHANGE_PRESCRIBER_AUTH_FORM,
  shownPrescriberAuthFields,
  toPrescriberAuthorization,
  validatePrescriberAuth,
} from '@/store/medications/rxChangeForms';
import type { PrescriberAuthFlags, PrescriberAuthorization } from '@/store/medications/rxChangeResponse';
import { MaxFieldLength } from '@/store/medications/medicationConstants';
import { WideButton } from '@/ui/components/WideButton';
import { ReduxFormDateInput, ReduxFormTextInput } from '@/ui/formFields';

import { authFormStyles as styles } from './RxChangePriorAuthForm';

/**
 * The flags are partial, so a caller may leave some out. They sit beside `formOnSubmit` as plain
 * props, which lets the caller spread them in.
 */
export type RxChangePrescriberAuthFormProps = Partial<PrescriberAuthFlags> & {
  formOnSubmit: (values: PrescriberAuthorization) => unknown;
};

function PrescriberAuthForm(
  props: RxChangePrescriberAuthFormProps & InjectedFormProps<RxChangePrescriberAuthFormProps>,
): ReactElement {
  // The caller's result is returned to `handleSubmit`, so a promise from `formOnSubmit` is not
  // dropped here.
  const submit = props.handleSubmit((values) => props.formOnSubmit(toPrescriberAuthorization(values, props)));
  return (
    <View style={styles.form} testID="rxChangePrescriberAuthForm">
      <Text style={styles.header} accessibilityRole="header">
        {i18n.t('Enter your:')}
      </Text>
      {shownPrescriberAuthFields(props).map((field) => (
        <Field
          key={field.name}
          name={field.name}
          component={field.kind === 'date' ? ReduxFormDateInput : ReduxFormTextInput}
          label={i18n.t(field.label)}
          accessibilityLabel={i18n.t(field.label)}
          maxLength={field.kind === 'text' ? MaxFieldLength : undefined}
          required
          style={styles.noBorder}
        />
      ))}
      <WideButton
        round
        text={i18n.t('Validate change request')}
        testID="rxChangePrescriberAuthSubmit"
        onPress={submit}
      />
    </View>
  );
}

/** The prescriber's authorisations that the request's sub-codes ask for. */
export const RxChangePrescriberAuthForm = Object.assign(
  reduxForm<RxChangePrescriberAuthFormProps>({
    form: RX_CHANGE_PRESCRIBER_AUTH_FORM,
    // Takes the props as well as the values, because a check on the values alone could not know
    // which fields are shown.
    validate: (values: FormValues, props: RxChangePrescriberAuthFormProps) =>
      validatePrescriberAuth(values, props),
  })(PrescriberAuthForm) as ComponentType<RxChangePrescriberAuthFormProps>,
  { displayName: 'RxChangePrescriberAuthForm' },
);
