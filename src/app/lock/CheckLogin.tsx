/*
 * Asks for the password of a fixed email and reports to its parent once confirmPassword accepts
 * it. The typed text, the running check and the last failure are local state, and both the
 * keyboard's submit key and the button go through the same submit function. A failed check shows a
 * message and lets the user try again.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { DifferentUserButton } from '@/patient/signIn/DifferentUserButton';
import { confirmPassword } from '@/store/login/loginActions';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components/WideButton';

export interface CheckLoginProps {
  /**
   * Shown as plain text and sent with the password; it cannot be edited here.
   */
  email: string;
  /**
   * Called after the password is confirmed, with nothing passed on.
   */
  onSubmit: () => void;
  onDifferentUser: () => void;
}

/**
 * Accepts whatever was thrown, null included. A status that is not a number, such as "401", counts
 * as none.
 */
function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The lock screen's password path: the remembered user types their password again. */
export function CheckLogin({ email, onSubmit, onDifferentUser }: CheckLoginProps): ReactElement {
  const [password, setPassword] = useState('');
  // Stays true after a success, so further submits are ignored while the parent takes over.
  const [checking, setChecking] = useState(false);
  const [failure, setFailure] = useState<string>();

  const submit = async (): Promise<void> => {
    // The keyboard's submit key bypasses the button's disabled state, so the same conditions are
    // checked here.
    if (!password || checking) return;
    setChecking(true);
    // Clears the previous message so that it does not stand beside a new check.
    setFailure(undefined);
    try {
      await confirmPassword(email, password);
      onSubmit();
    } catch (error) {
      // 400, 401 and 403 are shown as a wrong password; a 500, or an error without a status, asks
      // the user to try again.
      const status = statusOf(error);
      setFailure(
        status === 401 || status === 400 || status === 403
          ? i18n.t('That password is not correct.')
          : i18n.t('Your password could not be checked. Please try again.'),
      );
      // Reopens the form after a failure; the typed password is kept for correction.
      setChecking(false);
    }
  };

  return (
    <View style={styles.page} testID="checkLogin">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Enter your password')}
      </Text>
      <Text style={styles.email}>{email}</Text>
      <TextInput
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoFocus
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        onSubmitEditing={() => void submit()}
        accessibilityLabel={i18n.t('Password')}
        placeholder={i18n.t('Password')}
        testID="checkLoginPassword"
      />
      {failure ? (
        <Text style={styles.failure} accessibilityRole="alert">
          {failure}
        </Text>
      ) : null}
      <WideButton
        round
        text={i18n.t('Continue')}
        disabled={!password || checking}
        onPress={() => void submit()}
        testID="checkLoginSubmit"
      />
      <DifferentUserButton transparent={false} light rounded onPress={onDifferentUser} style={styles.other} />
    </View>
  );
}

/**
 * The page fills narrow screens and stops at 400 wide, centred in its parent.
 */
const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 24 },
  title: { fontSize: 20, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  email: { fontSize: 15, color: colors.gray600, textAlign: 'center', marginTop: 6, marginBottom: 24 },
  input: {
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.gray800,
    marginBottom: 12,
  },
  failure: { color: colors.red, fontSize: 14, marginBottom: 12, textAlign: 'center' },
  other: { marginTop: 24 },
});
