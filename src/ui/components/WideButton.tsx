/*
 * Wraps the shared button in a stretched view and picks its margins and corners from the round,
 * outline and keyboard flags, the device shape and the screen size. Later entries in the style
 * arrays win, so the caller's style beats the presets, while the disabled text colour beats the
 * caller's.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from '@/ui/button';
import { legacyColors } from '@/ui/colors/legacyColors';
import { isDeviceWithNotch } from '@/ui/metrics/deviceNotch';
import { isBigScreen } from '@/ui/metrics/screenSize';

import { KeyboardTrackingView } from './basics';

export interface WideButtonProps extends ButtonProps {
  round?: boolean;
  outline?: boolean;
  aboveKeyboard?: boolean;
}

/** A full-width call to action. */
export function WideButton({
  text = 'Next',
  round,
  outline,
  aboveKeyboard,
  style,
  textStyle,
  disabled,
  ...rest
}: WideButtonProps): ReactElement {
  // The spread comes before rounded and bordered, so either spelling of each flag turns it on.
  // With round and outline on a small screen, the horizontal margin of 56 replaces 24.
  const button = (
    <View style={styles.stretch}>
      <Button
        large
        full
        {...rest}
        rounded={round || rest.rounded}
        bordered={outline || rest.bordered}
        text={text}
        disabled={disabled}
        style={[
          round ? styles.round : null,
          isDeviceWithNotch && !round && !aboveKeyboard ? styles.notch : null,
          outline ? styles.outline : null,
          style,
        ]}
        textStyle={[outline ? styles.outlineText : null, textStyle, disabled ? styles.disabledText : null]}
      />
    </View>
  );
  return aboveKeyboard ? <KeyboardTrackingView>{button}</KeyboardTrackingView> : button;
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter it.
 */
const roundPlacement: ViewStyle = isBigScreen
  ? { alignSelf: 'center', width: 300 }
  : { marginHorizontal: 24 };

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  round: roundPlacement,
  notch: { marginBottom: 40, marginHorizontal: 16, borderRadius: 8 },
  outline: { marginHorizontal: 56 },
  outlineText: { color: legacyColors.velmorBlue },
  disabledText: { color: legacyColors.disabledButtonTextColor },
});
