/*
 * Shows a one-field form that sends a password reset request for the address in its state. That
 * address starts from the opener's prop and then follows the typing, and the button stays disabled
 * until `isValidEmail` accepts it. A press runs `send`, which ends either in the opener's callback
 * or in an alert above the button, with the address kept for another try.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { i18n } from '@/core/i18n/i18n';
import { isValidEmail, requestPasswordReset } from '@/store/login/loginActions';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components/WideButton';
import { Input } from '@/ui/theme/kit';

export interface ForgotPasswordProps {
  email?: string;
  /**
   * Its result is awaited, so it may return a promise; the log-in page's version opens the
   * confirmation screen.
   */
  onSubmit: () => unknown;
}

interface ForgotPasswordState {
  email: string;
  failed: boolean;
}

/** Asks for the e-mail address and requests the reset link; `onSubmit` follows a sent request only. */
export class ForgotPassword extends KpReactNativeComponent<ForgotPasswordProps, ForgotPasswordState> {
  static passNavProps = { title: 'Forgot password' };

  /**
   * The prop is read only here, so a later change to it does not replace what the user has typed.
   */
  override state: ForgotPasswordState = { email: this.props.email ?? '', failed: false };

  override componentDidMount(): void {
    super.componentDidMount();
  }

  async send(): Promise<void> {
    this.setState({ failed: false });
    try {
      await requestPasswordReset(this.state.email);
    } catch {
      // The request can fail after the screen has closed, hence the check before setting state.
      if (this.mounted) this.setState({ failed: true });
      return;
    }
    // Outside the `try`, so an error thrown by the callback is not shown as an e-mail that could
    // not be sent.
    await this.props.onSubmit();
  }

  override render(): ReactElement {
    const { email, failed } = this.state;
    return (
      <View style={styles.screen}>
        <Text style={styles.intro}>{i18n.t('Enter your email address to get a password reset link.')}</Text>
        <Input
          testID="forgotPasswordEmail"
          value={email}
          onChangeText={(text: string) => this.setState({ email: text })}
          placeholder={i18n.t('Email Address')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="username"
          style={styles.input}
        />
        {failed ? (
          <Text style={styles.error} accessibilityRole="alert" testID="forgotPasswordFailed">
            {i18n.t('We could not send the email. Please try again.')}
          </Text>
        ) : null}
        <WideButton
          text={i18n.t('Send reset link')}
          disabled={!isValidEmail(email)}
          onPress={this.send}
          testID="forgotPasswordSend"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, gap: 16, backgroundColor: colors.white },
  intro: { fontSize: 16, color: colors.almostBlack },
  // The kit's input fills the row it is made for; in this column it keeps its own height.
  input: { flex: 0, borderBottomWidth: 1, borderColor: colors.silver, paddingVertical: 8, fontSize: 16 },
  error: { color: colors.red, fontSize: 14 },
});
