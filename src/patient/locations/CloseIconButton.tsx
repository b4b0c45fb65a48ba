import type { ReactElement } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export interface CloseIconButtonProps {
  /** White over a cover picture; dark grey otherwise. */
  onCover?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  onPress(): void;
}

/** The close glyph of a location page or drawer, named "Close" for assistive technology. */
export function CloseIconButton({ onCover, style, testID, onPress }: CloseIconButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Close')}
      style={style}
      testID={testID}
      onPress={onPress}
    >
      {onCover ? (
        <VectorIcon name="ion|ios-close" size={32} color={colors.white} />
      ) : (
        <VectorIcon name="ion|close" size={20} color={colors.gray800} />
      )}
    </Pressable>
  );
}
