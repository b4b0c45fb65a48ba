/*
 * Collects a six-digit code and hands it to the caller's onSubmit with the credentials received as
 * props and the state of the check box. The code input's own submit callback starts this; there is
 * no separate send button. A caller reports a refused code by rejecting with TwoFactorRefusal,
 * whose message then appears under the input while the modal stays usable.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { LoginCredentials } from '@/store/login/loginActions';
import { colors } from '@/ui/colors';
import { Checkbox } from '@/ui/small';

import { CharwiseInput } from './CharwiseInput';

import { TwoFactorRefusal } from './TwoFactorRefusal';

export { TwoFactorRefusal };

export interface TwoFactorModalProps {
  credentials: LoginCredentials;
  lastFour: string;
  onSubmit: (credentials: LoginCredentials, code: string, rememberDevice: boolean) => unknown;
}

interface TwoFactorModalState {
  rememberDevice: boolean;
  refusal?: string;
}

export const twoFactorRefusalTestId = 'twoFactorRefusal';

export class TwoFactorModal extends KpReactNativeComponent<TwoFactorModalProps, TwoFactorModalState> {
  /**
   * The box starts ticked, so a user who never touches it sends rememberDevice true.
   */
  override state: TwoFactorModalState = { rememberDevice: true };

  override componentDidMount(): void {
    super.componentDidMount();
  }

  async submitCode(code: string): Promise<void> {
    const { credentials, onSubmit } = this.props;
    // Removes the refusal of the previous code first, so old text does not stand beside a new code
    // still being checked.
    this.setState({ refusal: undefined });
    try {
      // The await is needed: without it a rejected promise from onSubmit would bypass the catch
      // below.
      await onSubmit(credentials, code, this.state.rememberDevice);
    } catch (error) {
      // Only a TwoFactorRefusal carries text meant for this modal. The modal may also have closed
      // during the wait, hence the mounted check.
      if (error instanceof TwoFactorRefusal && this.mounted) this.setState({ refusal: error.message });
    }
  }

  toggleRemember(): void {
    // The updater form flips the latest value even when several updates are batched.
    this.setState(({ rememberDevice }) => ({ rememberDevice: !rememberDevice }));
  }

  override render(): ReactElement {
    const { lastFour } = this.props;
    const { rememberDevice, refusal } = this.state;
    return (
      <View style={styles.container} testID="twoFactorModal">
        <Text
          style={styles.prompt}
        >{`Enter the code we sent to the phone number ending in ${lastFour}`}</Text>
        <CharwiseInput
          numChars={6}
          excludeRegex={/[^0-9]/g}
          dashAfter={3}
          keyboardType="number-pad"
          onSubmit={(code) => void this.submitCode(code)}
          testID="twoFactorCodeInput"
        />
        {refusal ? (
          <Text style={styles.refusal} testID={twoFactorRefusalTestId} accessibilityRole="alert">
            {refusal}
          </Text>
        ) : null}
        <Pressable style={styles.rememberRow} onPress={this.toggleRemember} testID="rememberDeviceRow">
          <Checkbox
            checked={rememberDevice}
            onPress={this.toggleRemember}
            accessibilityLabel="Remember this device"
            testID="rememberDeviceCheckbox"
          />
          <Text style={styles.rememberLabel}>Remember this device</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { padding: 20, gap: 16 },
  prompt: { fontSize: 16, color: colors.almostBlack, textAlign: 'center' },
  refusal: { fontSize: 14, color: colors.red, textAlign: 'center' },
  rememberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'center' },
  rememberLabel: { fontSize: 14, color: colors.almostBlack },
});
