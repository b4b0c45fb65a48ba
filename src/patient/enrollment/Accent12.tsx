import type { ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';

export interface Accent12Props {
  color?: string;
  width?: number;
  height?: number;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

const { Svg, Path } = drawing;

/** A decorative wave of leaves for the enrollment panel. */
export function Accent12({
  color = colors.gray800,
  width = 240,
  height = 240,
  opacity = 1,
  style,
}: Accent12Props): ReactElement {
  return (
    <View style={[{ opacity }, style]}>
      <Svg width={width} height={height} viewBox="0 0 240 240" testID="accent12">
        <Path d="M20 200 C 60 120, 120 120, 160 40 C 170 100, 200 140, 220 200 Z" fill={color} />
        <Path d="M40 220 C 80 170, 140 170, 200 220 Z" fill={color} opacity={0.6} />
      </Svg>
    </View>
  );
}
