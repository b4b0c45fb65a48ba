/*
 * Collects an e-mail address, a password or both, and hands them to the caller only after they
 * pass a check. On submission the form asks the server whether the address is taken, combines the
 * answer with the local rules in checkLoginEntry, and keeps the result in state, from which
 * loginMessage picks the text to show. The caller shapes the form through props: single-field
 * modes, the staff password helpers, and a footer that can replace the built-in button. A refused
 * entry resolves without calling onSubmit, while a failed request rejects.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { generateStaffPassword, isEmailTaken } from '@/store/login/accountChecks';
import { isValidEmail } from '@/store/login/loginActions';
import { useForm } from '@/store/form/useForm';
import { colors } from '@/ui/colors';
import { Button, ScrollView, WideButton } from '@/ui/components';
import { TextField } from '@/ui/dovak/DovakKit';

export const ENTER_LOGIN_FORM = 'enterLogin';

/** The rule the server enforces for staff passwords. */
export const STAFF_PASSWORD_POLICY =
  'Password must contain between 15 and 64 characters, at least 1 uppercase character, at least 1 lowercase character, at least 1 digit, and at least 1 special symbol character (e.g. #$%...).\n' +
  'It may not contain 3 or more consecutive alphabetical characters (abc), 3 or more consecutive digits (123), or 3 or more characters in a row on a QWERTY keyboard (qwe).';

/**
 * This and the next two texts double as translation keys, so changing the wording also changes the
 * key that is looked up.
 */
export const EMAIL_NOT_VALID = 'That email is not valid.';
export const EMAIL_TAKEN = 'That email address is already in use.';
export const PASSWORD_BLANKS = 'The password cannot include the space character in the beginning or the end.';

/**
 * The outcome of one submission. An entry passes only when emailTaken is false and both other
 * flags are true.
 */
export interface LoginCheck {
  emailTaken: boolean;
  emailValid: boolean;
  passwordValid: boolean;
}

/**
 * What the person typed, together with the mode of the form. A field that the mode hides counts as
 * valid.
 */
export interface LoginEntry {
  email: string;
  password: string;
  emailOnly?: boolean;
  passwordOnly?: boolean;
}

/** The synchronous half of the form's check; `emailTaken` comes from the server. */
export function checkLoginEntry(entry: LoginEntry, emailTaken: boolean): LoginCheck {
  // The password must not be empty and must equal its trimmed self: ' pw1' fails because trimming
  // changes it, while 'p w1' passes, as inner spaces are allowed. With emailOnly the password is
  // not examined, and with passwordOnly the address is not.
  const { email, password, emailOnly, passwordOnly } = entry;
  return {
    emailTaken,
    emailValid: passwordOnly === true || (email !== '' && isValidEmail(email)),
    passwordValid: emailOnly === true || (password !== '' && password === password.trim()),
  };
}

/** The one message under the fields, or none. */
export function loginMessage(check: LoginCheck | null): string | null {
  // Null means that nothing has been submitted yet. After that the first problem wins, in the
  // order syntax, taken address, password: 'grace' with the password ' x' reports only the invalid
  // address, and the blank shows up once the address is right.
  if (!check) return null;
  if (!check.emailValid) return EMAIL_NOT_VALID;
  if (check.emailTaken) return EMAIL_TAKEN;
  if (!check.passwordValid) return PASSWORD_BLANKS;
  return null;
}

/**
 * A heading from the caller beats every mode. The remaining texts depend on the single-field modes
 * first and on accountExists only when both fields are shown.
 */
export function loginHeading({
  headerText,
  emailOnly,
  passwordOnly,
  accountExists,
}: Pick<EnterLoginProps, 'headerText' | 'emailOnly' | 'passwordOnly' | 'accountExists'>): string {
  if (headerText) return headerText;
  if (emailOnly) return 'Enter Your Email Address ';
  if (passwordOnly) return 'Enter A Password';
  return accountExists ? 'Activate Your Account' : 'Create Your Account';
}

export interface EnterLoginProps {
  /**
   * Called only with an entry that has passed the check. Its rejection travels back through submit
   * to whichever button started it.
   */
  onSubmit(values: { email: string; password: string }): Promise<unknown>;
  /**
   * Only the starting value of the field; the person can still change it.
   */
  email?: string;
  /**
   * Passed to the server's check together with the address.
   */
  patientId?: string;
  headerText?: string;
  infoText?: string;
  emailOnly?: boolean;
  passwordOnly?: boolean;
  accountExists?: boolean;
  /** Set in a staff member's own context: the policy and the generator show. */
  doctorId?: string;
  /**
   * Used by the built-in button, so it has no effect when customFooter is given.
   */
  continueButtonText?: string;
  /**
   * Replaces the built-in button and is drawn below the scrolling area. The footer must handle a
   * rejection of submit itself, as EmailPasswordStep does. The built-in button's rule of staying
   * disabled on an untouched form does not apply here: enabled is passed as true.
   */
  customFooter?: (submit: () => Promise<unknown>, enabled: boolean) => ReactNode;
  /**
   * Shows the skip button when given. A rejection is swallowed, so the caller has to report its
   * own failures.
   */
  onSkip?: () => Promise<unknown>;
  onSignup?: () => unknown;
  orgKioskMode?: boolean;
  kioskMode?: boolean;
  navigation?: RouteNavigation;
}

/** A generated staff password, shown to copy; held only by this screen and dropped when it closes. */
function GeneratedPassword({ doctorId }: { doctorId: string }): ReactElement {
  const [password, setPassword] = useState('');
  useEffect(() => () => setPassword(''), []);
  return (
    <View>
      <Button
        transparent
        dark
        text="Generate Password (Copy/Paste to Password Field)"
        testID="generatePassword"
        onPress={async () => {
          // The catch keeps a failed generator call from rejecting the press handler. Whatever
          // comes out replaces the password shown before, so an old one does not linger after a
          // new attempt.
          const generated = await generateStaffPassword(doctorId).catch(() => '');
          setPassword(generated);
        }}
      />
      {password ? (
        <TextInput
          testID="generatedPassword"
          accessibilityLabel={i18n.t('Generated password')}
          value={password}
          editable={false}
          selectTextOnFocus
          autoComplete="off"
          autoCorrect={false}
          importantForAutofill="no"
          textContentType="none"
          style={styles.generated}
        />
      ) : null}
    </View>
  );
}

/** The e-mail and password form, checked with the server before it is handed on. */
export function EnterLogin(props: EnterLoginProps): ReactElement {
  // Leaves out headerText and accountExists, which loginHeading reads from the whole props object
  // further down.
  const {
    email: initialEmail,
    patientId,
    infoText,
    emailOnly,
    passwordOnly,
    doctorId,
    continueButtonText,
    customFooter,
    onSkip,
    onSignup,
    orgKioskMode,
    onSubmit,
  } = props;
  const form = useForm(ENTER_LOGIN_FORM, { initialValues: { email: initialEmail ?? '', password: '' } });
  // Form values are not typed as text, so anything other than a string is read as empty; the
  // fields and the check can then rely on strings.
  const email = typeof form.values.email === 'string' ? form.values.email : '';
  const password = typeof form.values.password === 'string' ? form.values.password : '';
  // Changes only on submission. A message therefore stays while the person corrects the field and
  // is judged anew at the next attempt.
  const [check, setCheck] = useState<LoginCheck | null>(null);
  // Picks the field that gets the keyboard on a phone: the address when it is the only field or
  // still unknown, otherwise the password. With a known address and both fields shown, the person
  // starts at the password. On the web neither field takes the focus.
  const focusEmail = Platform.OS !== 'web' && (emailOnly || (!initialEmail && !passwordOnly));

  // Ends in one of three ways, and the buttons rely on the difference: undefined for a refused
  // entry, the result of onSubmit for an accepted one, and a rejection when the server's check or
  // onSubmit fails.
  const submit = async (): Promise<unknown> => {
    // Asked before the syntax is tested; a failed request fails the submission unchanged.
    const taken = passwordOnly ? false : await isEmailTaken(email, patientId);
    // Uses the values from the render in which the button was pressed, the same ones that were
    // sent to the server, even if the person typed on during the request.
    const result = checkLoginEntry({ email, password, emailOnly, passwordOnly }, taken);
    // Stored before the decision below, so a passing entry also removes the message of an earlier
    // refusal.
    setCheck(result);
    if (result.emailTaken || !result.emailValid || !result.passwordValid) return undefined;
    // Both values are handed on even in the single-field modes, where the caller should use just
    // the one it asked for.
    return onSubmit({ email, password });
  };

  // Derived on each render from the last check, so there is no second piece of state to keep in
  // step.
  const message = loginMessage(check);
  return (
    <View style={styles.screen} testID="EnterLogin">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Text accessibilityRole="header" style={styles.title}>
            {i18n.t(loginHeading(props))}
          </Text>
          {infoText ? <Text style={styles.info}>{i18n.t(infoText)}</Text> : null}
          {orgKioskMode ? (
            <Text style={styles.info}>
              {i18n.t(
                "You'll get COVID-19 lab results and communicate with Velmor clinicians from your Velmor account",
              )}
            </Text>
          ) : null}
          <View style={styles.fields}>
            {passwordOnly ? null : (
              <TextField
                floatingLabel
                label={`${i18n.t('Email Address')}*`}
                testID="email"
                accessibilityLabel={i18n.t('Email Address')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                textContentType="emailAddress"
                autoFocus={focusEmail}
                value={email}
                onChangeText={(text) => form.change('email', text)}
              />
            )}
            {emailOnly ? null : (
              <TextField
                floatingLabel
                label={`${i18n.t('Password')}*`}
                testID="passwordInput"
                accessibilityLabel={i18n.t('Password')}
                secureTextEntry
                autoCapitalize="none"
                autoComplete="new-password"
                textContentType="newPassword"
                autoFocus={Platform.OS !== 'web' && !focusEmail}
                value={password}
                onChangeText={(text) => form.change('password', text)}
              />
            )}
          </View>
          {doctorId && !emailOnly ? (
            <View>
              <Text style={styles.policy}>{i18n.t(STAFF_PASSWORD_POLICY)}</Text>
              <GeneratedPassword doctorId={doctorId} />
            </View>
          ) : null}
          {message ? (
            <View style={styles.messageBox}>
              <Text style={styles.message}>{i18n.t(message)}</Text>
            </View>
          ) : null}
          {onSkip ? (
            <Button
              transparent
              dark
              text="Skip >"
              testID="login-skip"
              onPress={() => onSkip().catch(() => undefined)}
            />
          ) : null}
          {onSignup ? <Button transparent dark text="or Signup" onPress={onSignup} /> : null}
          {customFooter ? null : (
            <WideButton
              text={i18n.t(continueButtonText ?? 'Next')}
              testID="login-submit"
              disabled={form.pristine}
              style={styles.submit}
              onPress={() => submit().catch(() => undefined)}
            />
          )}
        </View>
      </ScrollView>
      {customFooter ? customFooter(submit, true) : null}
    </View>
  );
}

EnterLogin.displayName = 'EnterLogin';

/**
 * The column takes the full width of a phone but stops at 375 and centres itself, which keeps the
 * form narrow in a wide window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: { width: '100%', maxWidth: 375, alignSelf: 'center', padding: 24 },
  title: { fontSize: 24, lineHeight: 30, color: colors.gray800, textAlign: 'center', marginBottom: 8 },
  info: { fontSize: 16, lineHeight: 22, color: colors.gray600, textAlign: 'center', marginBottom: 16 },
  fields: { gap: 12 },
  submit: { borderRadius: 8, marginTop: 16 },
  policy: { color: colors.darkRed, fontSize: 12, textAlign: 'left', marginBottom: 8 },
  generated: {
    backgroundColor: '#F4F4F4',
    height: 50,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.gray800,
    marginBottom: 12,
  },
  messageBox: {
    height: 60,
    borderWidth: 1,
    borderColor: colors.darkRed,
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  message: { color: colors.darkRed, fontSize: 16, textAlign: 'center' },
});
