/*
 * Shows a message in a box over a dimmed backdrop, with one button to go back and, if the parent
 * passes a handler, another to reset the password. The box is sized in two passes: a first draw
 * without a known text height, then another once the laid-out text has reported it.
 * `failedLoginAlertSize` turns that height and the given layout size into the measures used here.
 */
import type { ReactElement } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { ScreenStatics } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { failedLoginAlertSize } from './failedLoginAlertSize';

export interface FailedLoginAlertProps {
  navigation: { pop2(): void };
  text: string;
  /** Absent when the refusal was of the form itself, not of the credentials. */
  onResetPasswordPress?: () => void;
  /**
   * The space the alert has to fit into, supplied by the parent and not measured here.
   */
  layoutWidth: number;
  layoutHeight: number;
}

interface FailedLoginAlertState {
  /**
   * Height of the laid-out message; 0 until the first layout event.
   */
  textHeight: number;
}

/** The server's explanation of a refused log-in, with a way to reset the password when it fits. */
export class FailedLoginAlert extends KpReactNativeComponent<FailedLoginAlertProps, FailedLoginAlertState> {
  static passNavProps = { hide: true };
  static enterVertically = true;

  override state: FailedLoginAlertState = { textHeight: 0 };

  /**
   * The text lies inside the scroll view, so this is the height of the whole message even when the
   * box shows only part of it.
   */
  onTextLayout(event: LayoutChangeEvent): void {
    this.setState({ textHeight: event.nativeEvent.layout.height });
  }

  /**
   * Shared by the backdrop and the "Try again" button. The reset button does not call it, so
   * leaving the alert is then up to the parent's handler.
   */
  close(): void {
    this.props.navigation.pop2();
  }

  override render(): ReactElement {
    const { text, layoutWidth, layoutHeight, onResetPasswordPress } = this.props;
    // Computed on every draw, so a changed layout size or text height takes effect at once. Only
    // the message scrolls, within `scrollHeight`; the buttons sit outside the scroll view.
    const size = failedLoginAlertSize(layoutWidth, layoutHeight, this.state.textHeight);
    // The backdrop comes before the box, so the box is painted over it. As they are siblings, a
    // press on the box does not close the alert, and the backdrop's opacity of 0.4 does not fade
    // the box.
    return (
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={this.close}
          accessibilityLabel={i18n.t('Close')}
          testID="failedLoginBackdrop"
        />
        <View style={[styles.box, { width: size.width, height: size.height }]} testID="failedLoginAlert">
          <ScrollView style={{ height: size.scrollHeight }} contentContainerStyle={styles.scrollContent}>
            <VectorIcon name="ion|alert" size={32} color={colors.yellow} />
            <Text
              style={[styles.text, { width: size.textWidth }]}
              onLayout={this.onTextLayout}
              testID="failedLoginText"
            >
              {text}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Button
              transparent
              text={i18n.t('Try again')}
              textStyle={styles.underlined}
              onPress={this.close}
              testID="failedLoginTryAgain"
            />
            {onResetPasswordPress ? (
              <Button
                text={i18n.t('Reset password')}
                onPress={onResetPasswordPress}
                testID="failedLoginReset"
              />
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

// A literal name stays the same when a minifier renames the class.
(FailedLoginAlert as ScreenStatics).displayName = 'FailedLoginAlert';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.4 },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 20, overflow: 'hidden' },
  scrollContent: { alignItems: 'center', gap: 12 },
  text: { fontSize: 16, color: colors.almostBlack, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
  underlined: { textDecorationLine: 'underline' },
});
