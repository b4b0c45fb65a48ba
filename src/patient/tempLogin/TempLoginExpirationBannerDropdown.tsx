/*
 * Shows the e-mail and password form that turns a temporary log-in into a lasting account.
 * Validation runs on the client first and keeps the button disabled until both fields are filled;
 * the submit then goes through createAccount, which does the request, the toasts and the
 * analytics. A refusal comes back as a thrown SubmissionError, which the form wrapper places on
 * the field concerned.
 */
import { type ComponentType, type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Field } from '@/store/form/Field';
import type { FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';
import { ReduxFormTextInput } from '@/ui/formFields';
import { useToast } from '@/ui/toast';

import { createAccount, ERROR_MESSAGES, showtoast, ToastType } from './accountRequest';
import { ANALYTICS_OUTCOMES, triggerAnalyticsEvent } from './tempLoginAnalytics';

/**
 * The key of this form's values in the store's form state.
 */
export const TEMP_LOGIN_ACCOUNT_FORM = 'tempLoginAccount';

export interface TempLoginExpirationBannerDropdownProps {
  patientId: string;
}

/**
 * Checks only that something was typed; the format of the address and the strength of the password
 * are left to the server. An empty result means the form is valid.
 */
function validate(values: FormValues): Record<string, string> {
  // Blanks do not count, so "   " is refused like an empty field. The trimming is for this check
  // alone and does not alter the value.
  const filled = (value: unknown): boolean => typeof value === 'string' && value.trim().length > 0;
  // Only fields in error get a key, so that a refusal from the server stays on its field.
  const errors: Record<string, string> = {};
  if (!filled(values.email)) errors.email = i18n.t('Required');
  if (!filled(values.password)) errors.password = i18n.t('Required');
  return errors;
}

type Props = TempLoginExpirationBannerDropdownProps &
  InjectedFormProps<TempLoginExpirationBannerDropdownProps>;

function DropdownForm({ patientId, handleSubmit, invalid, error, dispatch }: Props): ReactElement {
  const toast = useToast();
  // Returns createAccount's promise to handleSubmit, without which a thrown SubmissionError would
  // not reach the fields. The button and the password field's submit key share this one function.
  const submit = handleSubmit((values) => createAccount(values, patientId, dispatch, toast));

  // Reports an error of the form as a whole. The dependency list keeps a mere re-render, such as a
  // countdown tick, from repeating the toast and the event for the same error.
  useEffect(() => {
    if (!error) return;
    showtoast(toast, i18n.t(ERROR_MESSAGES.emailAlreadyTaken.title), String(error), ToastType.failure);
    triggerAnalyticsEvent(ANALYTICS_OUTCOMES.invalidEmail, patientId);
  }, [error, patientId, toast]);

  return (
    <View style={styles.form} testID="tempLoginAccountForm">
      <Text style={styles.text}>{i18n.t('Create an account to save and view the results later')}</Text>
      <Field
        name="email"
        component={ReduxFormTextInput}
        label={i18n.t('Email Address')}
        accessibilityLabel={i18n.t('Email Address')}
        keyboardType="email-address"
        autoCapitalize="none"
        required
        textContentType="emailAddress"
        testID="tempLoginEmail"
      />
      <Field
        name="password"
        component={ReduxFormTextInput}
        label={i18n.t('Password')}
        accessibilityLabel={i18n.t('Password')}
        secureTextEntry
        required
        textContentType="newPassword"
        testID="tempLoginPassword"
        onSubmitEditing={() => void submit()}
      />
      <WideButton
        round
        outline={invalid}
        aboveKeyboard
        text={i18n.t('Create')}
        testID="createButton"
        disabled={invalid}
        onPress={() => submit()}
      />
    </View>
  );
}

/**
 * Binds the form name and the validation. The cast narrows the props to the patient id, as the
 * wrapper supplies the rest.
 */
export const TempLoginExpirationBannerDropdown = reduxForm<TempLoginExpirationBannerDropdownProps>({
  form: TEMP_LOGIN_ACCOUNT_FORM,
  validate,
})(DropdownForm) as unknown as ComponentType<TempLoginExpirationBannerDropdownProps>;

const styles = StyleSheet.create({
  form: { backgroundColor: colors.white, padding: 16, gap: 8, maxWidth: 400, width: '100%' },
  text: { fontSize: 14, color: colors.gray800 },
});
