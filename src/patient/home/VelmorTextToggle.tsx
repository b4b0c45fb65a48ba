/*
 * Wraps the kit's toggle so that callers give two strings instead of two elements. The texts and
 * disabled flags are handled here, while the value, change handler and styles pass through
 * untouched, so the selection stays with the caller.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { VelmorToggle, type ToggleOption, type VelmorToggleProps } from '@/widgets/kit';

export interface VelmorTextToggleProps {
  leftText: string;
  rightText: string;
  value: ToggleOption;
  onChange: (option: ToggleOption) => void;
  style?: StyleProp<ViewStyle>;
  toggleStyles?: VelmorToggleProps['toggleStyles'];
  disabledLeft?: boolean;
  disabledRight?: boolean;
}

/** A two-option toggle of plain texts; a disabled option's text is dimmed. */
export function VelmorTextToggle({
  leftText,
  rightText,
  disabledLeft = false,
  disabledRight = false,
  ...rest
}: VelmorTextToggleProps): ReactElement {
  // The disabled flags are used twice: they dim the text here and are also passed on to the
  // toggle, since taking them out of the props removed them from `rest`.
  return (
    <VelmorToggle
      {...rest}
      disabledLeft={disabledLeft}
      disabledRight={disabledRight}
      leftChild={<Text style={[styles.text, disabledLeft ? styles.disabled : null]}>{leftText}</Text>}
      rightChild={<Text style={[styles.text, disabledRight ? styles.disabled : null]}>{rightText}</Text>}
    />
  );
}

/**
 * `disabled` follows `text` in the style array, so its colour wins while the font stays.
 */
const styles = StyleSheet.create({
  text: { ...fontWeights.fontWeightMedium, fontSize: 14, color: colors.gray800 },
  disabled: { color: colors.gray200 },
});
