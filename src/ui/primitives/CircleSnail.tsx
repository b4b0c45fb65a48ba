/*
 * Draws a `Spinner` with a default size of 40 and a default blue, so it also takes over the
 * accessible name that `Spinner` supplies.
 */
import { memo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Spinner } from './Spinner';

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
  return <Spinner testID="spinner" style={style} size={size} color={color} />;
}

export const CircleSnail = memo(CircleSnailView);
