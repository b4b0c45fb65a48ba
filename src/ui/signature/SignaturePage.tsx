/*
 * Lets a user draw a signature and submits it as a PNG data address. The first stroke enables the
 * buttons; `save` then asks the pad for its image, the pad answers through `onSave`, and that
 * method awaits the caller's `onSubmit` before it ends the pending state. On an iPhone the page
 * also locks the screen to portrait while mounted and turns the pad on its side. The exported
 * `SignaturePage` wraps the view in `withFocus`, which supplies the `isFocused` value that decides
 * whether the pad stays mounted.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { isIos } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { screenOrientation } from '@/platform/screenOrientation';
import { SignaturePad } from '@/platform/signaturePad';
import type { SignaturePadHandle } from '@/platform/signaturePad/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';
import { WideButton } from '@/ui/components/WideButton';
import { isIPhone } from '@/ui/metrics/deviceNotch';
import { windowWidth } from '@/ui/metrics/dimensions';
import { Spacer } from '@/ui/primitives/Spacer';
import { onboardingStyles } from '@/ui/styles/onboardingStyles';

import { type FocusProps, withFocus } from './withFocus';

/**
 * The pad delivers bare base64, so `onSave` puts this in front: "abc" becomes
 * "data:image/png;base64,abc".
 */
export const SIGNATURE_PREFIX = 'data:image/png;base64,';

export interface SignaturePageProps extends FocusProps {
  /**
   * May return a promise or a plain value; the page stays pending until a promise settles.
   */
  onSubmit(signature: string): unknown;
  instructions?: string;
  /**
   * Called on every render in place of the "Next" button, so it sees the current flags. Disabling
   * its own controls before the first stroke is up to the footer, since `save` does not check
   * `hasDrawn`.
   */
  customFooter?: (save: () => void, hasDrawn: boolean, pending: boolean) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
  navigation?: unknown;
  /**
   * Lets callers pass props the page itself does not read, as `ConsentForms` does with
   * `patientId`, `apptId` and `practice`.
   */
  [passedOn: string]: unknown;
}

interface SignaturePageState {
  hasDrawn: boolean;
  pending: boolean;
  /**
   * Turns true once a submission has settled and is not reset while the page stays mounted.
   */
  signatureSubmitted: boolean;
}

export class SignaturePageView extends KpReactNativeComponent<SignaturePageProps, SignaturePageState> {
  static displayName = 'SignaturePage';

  override state: SignaturePageState = { hasDrawn: false, pending: false, signatureSubmitted: false };

  private readonly pad = createRef<SignaturePadHandle>();

  override componentDidMount(): void {
    super.componentDidMount();
    // A refused lock is swallowed, because the page can still be used without it.
    if (isIPhone) void screenOrientation.lockPortrait().catch(() => undefined);
  }

  override componentWillUnmount(): void {
    // Pairs with the lock taken on mounting; otherwise the screens that follow would stay in
    // portrait.
    if (isIPhone) void screenOrientation.unlock().catch(() => undefined);
    super.componentWillUnmount();
  }

  onDrag(): void {
    // The pad may report many drags in one stroke; the check keeps all but the first from setting
    // state again.
    if (!this.state.hasDrawn) this.setState({ hasDrawn: true });
  }

  clear(): void {
    // Resetting the flag disables "Clear" and the default "Next" until the user draws again.
    this.setState({ hasDrawn: false });
    this.pad.current?.clearSignature();
  }

  save(): void {
    // A second call during a submission is dropped, which matters most for a custom footer that
    // leaves its button enabled.
    if (this.state.pending) return;
    this.setState({ pending: true });
    // This only requests the image. The result arrives later through the pad's `onSave` callback,
    // and `pending` stays true until then.
    this.pad.current?.readSignature();
  }

  /**
   * Never rejects because of a failed submission, which is why `renderPad` can call it with
   * `void`.
   */
  async onSave(encoded: string): Promise<void> {
    try {
      await this.props.onSubmit(`${SIGNATURE_PREFIX}${encoded}`);
    } catch {
      // The caller tells the user; the page only stops waiting.
    } finally {
      // Runs after success and failure alike, so the user can try again. The submission may
      // outlast the page, hence the check that it is still mounted.
      if (this.mounted) this.setState({ pending: false, signatureSubmitted: true });
    }
  }

  private renderClear(): ReactNode {
    const { hasDrawn } = this.state;
    return (
      <View style={styles.clearRow}>
        <Button
          testID="clearSignature"
          transparent
          text="Clear"
          disabled={!hasDrawn}
          style={styles.clearButton}
          textStyle={[styles.clearText, { color: hasDrawn ? legacyColors.lightBlue : legacyColors.slateTwo }]}
          onPress={this.clear}
        />
      </View>
    );
  }

  private renderPad(): ReactNode {
    // Without the `withFocus` wrapper there may be no `isFocused`, and the page then counts as
    // focused.
    const { isFocused = true } = this.props;
    // The pad is removed only when the page is covered after a submission. Covered before that, it
    // stays mounted, so a drawing not yet submitted is not thrown away with it.
    if (!isFocused && this.state.signatureSubmitted) return null;
    return (
      <SignaturePad
        ref={this.pad}
        onDrag={this.onDrag}
        onSave={(encoded) => void this.onSave(encoded)}
        style={styles.pad}
      />
    );
  }

  /**
   * The iPhone pad is a square as wide as the window, so its quarter turn covers the same area it
   * was laid out in. Other devices get a pad that stretches between two spacers, with the border
   * left out on iOS.
   */
  override render(): ReactNode {
    const { instructions, customFooter, containerStyle, headerStyle } = this.props;
    const { hasDrawn, pending } = this.state;
    return (
      <View testID="signaturePage" style={[onboardingStyles.container, containerStyle]}>
        <View style={styles.upper}>
          <Text style={[styles.instructions, headerStyle]}>{instructions}</Text>
          {isIPhone ? (
            <View style={styles.phoneBlock}>
              {this.renderClear()}
              <View
                testID="signaturePadArea"
                style={[styles.phonePad, { width: windowWidth, height: windowWidth }]}
              >
                {this.renderPad()}
              </View>
            </View>
          ) : (
            <>
              <Spacer />
              {this.renderClear()}
              <View testID="signaturePadArea" style={[styles.padArea, isIos ? styles.noBorder : null]}>
                {this.renderPad()}
              </View>
              <Spacer />
            </>
          )}
        </View>
        {customFooter ? (
          customFooter(this.save, hasDrawn, pending)
        ) : (
          <WideButton
            testID="nextSignaturePage"
            text="Next"
            disabled={!hasDrawn}
            pendingOverride={pending}
            onPress={this.save}
          />
        )}
      </View>
    );
  }
}

/** The screen on which a user draws a signature, handed to `onSubmit` as a PNG data address. */
export const SignaturePage = Object.assign(withFocus(SignaturePageView), {
  displayName: 'SignaturePage',
  passNavProps: { style: onboardingStyles.navBar, title: i18n.t('Draw Your Signature') },
});

const styles = StyleSheet.create({
  upper: { flex: 1 },
  instructions: {
    marginTop: 32,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '400',
    color: legacyColors.slateTwo,
  },
  phoneBlock: { paddingVertical: 32 },
  phonePad: { paddingVertical: 4, transform: [{ rotate: '-90deg' }] },
  padArea: {
    flex: 5,
    marginHorizontal: 4,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.gray800,
  },
  noBorder: { borderWidth: 0 },
  pad: { flex: 1 },
  clearRow: { alignItems: 'flex-end' },
  clearButton: { padding: 5 },
  clearText: { textDecorationLine: 'underline' },
});
