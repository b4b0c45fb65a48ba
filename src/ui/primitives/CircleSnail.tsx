import { memo, type ReactElement } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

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
  return <ActivityIndicator testID="spinner" style={style} size={size} color={color} />;
}

export const CircleSnail = memo(CircleSnailView);
