/*
 * Wraps an outline information icon in a pressable button with a translated default label. It
 * holds no state: what a press opens is up to the caller's onPress.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VectorIcon } from '@/ui/icons/vector';

export interface InfoCircleProps {
  onPress: () => void;
  /**
   * Size of the icon alone. The hit slop adds 8 points on each side, so the default 15 gives a
   * touch area of about 31 by 31.
   */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** What the icon explains, for screen readers; "More information" when not given. */
  accessibilityLabel?: string;
}

function InfoCircleView({
  onPress,
  size = 15,
  color = legacyColors.slateTwo,
  style,
  accessibilityLabel,
}: InfoCircleProps): ReactElement {
  return (
    <Pressable
      testID="infoCircle"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? i18n.t('More information')}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      <VectorIcon name="ion|ios-information-circle-outline" size={size} color={color} />
    </Pressable>
  );
}

/** A tappable information icon. */
export const InfoCircle = memo(InfoCircleView);
