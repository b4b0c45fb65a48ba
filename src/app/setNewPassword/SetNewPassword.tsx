/*
 * Draws the new-password form and checks the entry before handing it on. The typed text lives in
 * the form state, where the field writes it and a selector reads it back for the button; the
 * too-short flag alone is local. The button and the keyboard's submit key run the same submit
 * function, which drops an empty entry, flags a short one and passes any other to the onSubmit
 * prop.
 */
import { type ComponentType, type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Field } from '@/store/form/Field';
import { formValueSelector } from '@/store/form/formSelectors';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { Spacer, WideButton } from '@/ui/components';
import { ReduxFormTextInput } from '@/ui/formFields/ReduxFormTextInput';
import { main, onboardingStyles } from '@/ui/styles';

/**
 * Shared by reduxForm and the selector below; if the two names differed, the selector would read
 * another form and the button would stay disabled.
 */
export const SET_NEW_PASSWORD_FORM = 'setNewPassword';
/**
 * Compared with the string's length, so spaces count and an emoji can count as two or more.
 */
export const MIN_PASSWORD_LENGTH = 8;

export interface SetNewPasswordProps {
  /** Sends the new password; the submission lasts as long as its promise. */
  onSubmit: (password: string) => Promise<unknown>;
}

type Props = SetNewPasswordProps & InjectedFormProps<SetNewPasswordProps>;

const passwordValue = formValueSelector(SET_NEW_PASSWORD_FORM);

function passwordOf(values: Record<string, unknown>): string {
  return typeof values.password === 'string' ? values.password : '';
}

function SetNewPasswordView({ onSubmit, handleSubmit }: Props): ReactElement {
  const [tooShort, setTooShort] = useState(false);
  // Follows the field as it changes, so the button is enabled from the first character, not the
  // eighth; the length is judged on submit.
  const entered = useAppSelector((state) => passwordValue(state, 'password'));
  const submit = handleSubmit(async (values) => {
    const password = passwordOf(values);
    // The keyboard's submit key does not pass through the disabled button, so an empty entry has
    // to be stopped here.
    if (!password) return;
    // 'abcdefg' has 7 characters and 7 < 8 shows the message; 'abcdefgh' has 8 and is sent.
    if (password.length < MIN_PASSWORD_LENGTH) {
      setTooShort(true);
      return;
    }
    // Cleared before the wait, so the message is gone while the request runs. Typing alone does
    // not clear it.
    setTooShort(false);
    await onSubmit(password);
  });
  return (
    <View style={onboardingStyles.container} testID="setNewPassword">
      <View style={styles.space24} />
      {/* Shown in English whatever the language. */}
      <Text accessibilityRole="header" style={main}>
        Enter a new password
      </Text>
      <View style={styles.space16} />
      <View style={styles.form}>
        <Field
          name="password"
          component={ReduxFormTextInput}
          label={i18n.t('New Password')}
          required
          autoFocus
          autoCapitalize="none"
          secureTextEntry
          textContentType="newPassword"
          testID="newPassword"
          onSubmitEditing={() => void submit()}
        />
        {tooShort ? (
          <Text style={styles.error} testID="passwordTooShort" accessibilityRole="alert">
            {i18n.t('Password must be at least {{count}} characters long.', { count: MIN_PASSWORD_LENGTH })}
          </Text>
        ) : null}
      </View>
      <Spacer />
      <WideButton
        text={i18n.t('Set password')}
        testID="setPasswordButton"
        aboveKeyboard
        disabled={typeof entered !== 'string' || entered.length === 0}
        onPress={() => submit()}
      />
    </View>
  );
}

/** The new-password form before it is bound to the form state. */
export const _SetNewPassword = SetNewPasswordView;

// The form's own submit function is never used: `_SetNewPassword` hands `onSubmit` the password alone.
/** The page a password-reset link opens: one hidden field for the new password. */
export const SetNewPassword = Object.assign(
  reduxForm<SetNewPasswordProps>({ form: SET_NEW_PASSWORD_FORM })(
    _SetNewPassword as ComponentType<SetNewPasswordProps & InjectedFormProps<SetNewPasswordProps>>,
  ),
  { displayName: 'SetNewPassword', passNavProps: { style: onboardingStyles.navBar } },
);

const styles = StyleSheet.create({
  space24: { height: 24 },
  space16: { height: 16 },
  form: { width: '100%', maxWidth: 375, alignSelf: 'center', paddingHorizontal: 16 },
  error: { marginTop: 8, fontSize: 14, color: colors.red, textAlign: 'center' },
});
