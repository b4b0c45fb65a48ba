import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { drawing } from '@/platform/svg';

export interface AccentProps {
  color?: string;
  width?: number;
  height?: number;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

const { Svg } = drawing;

/** The frame every decorative drawing of the enrollment panel shares: size, opacity, a 240-unit box. */
export function AccentFrame({
  testID,
  width = 240,
  height = 240,
  opacity = 1,
  style,
  children,
}: Omit<AccentProps, 'color'> & { testID: string; children: ReactNode }): ReactElement {
  return (
    <View style={[{ opacity }, style]}>
      <Svg width={width} height={height} viewBox="0 0 240 240" testID={testID}>
        {children}
      </Svg>
    </View>
  );
}
