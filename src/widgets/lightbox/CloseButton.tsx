/*
 * Draws an icon in a fixed circle pinned over its parent, and hands the press straight to the
 * caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { isIos } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { statusBarHeight } from '@/ui/metrics';

export interface CloseButtonProps {
  onPress: () => void;
  /**
   * Scales only the icon, which is drawn at 0.6 of it: the default 52 gives 31.2 points, while the
   * circle and its touch area stay 44.
   */
  size?: number;
  color?: string;
  backgroundColor?: string;
}

/** The lightbox's round close button in the top right corner. */
export function CloseButton({
  onPress,
  size = 52,
  color = 'white',
  backgroundColor = colors.legacyBlackBackground,
}: CloseButtonProps): ReactElement {
  return (
    <TouchableOpacity
      testID="lightboxClose"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Close')}
      onPress={onPress}
      style={[styles.circle, { backgroundColor }]}
    >
      <VectorIcon name="ion|ios-close" size={size * 0.6} color={color} style={isIos ? styles.raised : null} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of width and height, so all three must change together to keep the shape
 * round.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: statusBarHeight + 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  raised: { marginTop: -4 },
});
