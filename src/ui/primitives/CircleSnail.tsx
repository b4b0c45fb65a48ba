import { memo, type ReactElement } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

export interface CircleSnailProps {
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
}

function CircleSnailView({
  style,
  size = 40,
  color = 'rgba(0, 122, 255, 1)',
}: CircleSnailProps): ReactElement {
  return (
    <ActivityIndicator
      testID="spinner"
      accessibilityLabel={i18n.t('Loading')}
      style={style}
      size={size}
      color={color}
    />
  );
}

export const CircleSnail = memo(CircleSnailView);
