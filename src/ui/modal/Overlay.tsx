/*
 * Fills its parent with a black layer of adjustable opacity that reports taps. Without a handler
 * the press area is disabled, so a tap on it does nothing, while the children are still drawn.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

export interface OverlayProps {
  overlayOpacity?: number;
  onPress?: () => void;
  /**
   * Merged last, so it can override the fill and the colour.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_OPACITY = 0.5;

/** A dimmed layer over its parent's whole area. */
export function Overlay({
  overlayOpacity = DEFAULT_OPACITY,
  onPress,
  style,
  children,
}: OverlayProps): ReactElement {
  return (
    <Pressable
      testID="overlay"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Close')}
      disabled={!onPress}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${overlayOpacity})` }, style]}
    >
      {children}
    </Pressable>
  );
}
