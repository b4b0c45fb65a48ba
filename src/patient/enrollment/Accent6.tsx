import type { ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';

export interface Accent6Props {
  color?: string;
  width?: number;
  height?: number;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

const { Svg, Path } = drawing;

/** A decorative burst of rounded petals for the enrollment panel. */
export function Accent6({
  color = colors.gray800,
  width = 240,
  height = 240,
  opacity = 1,
  style,
}: Accent6Props): ReactElement {
  return (
    <View style={[{ opacity }, style]}>
      <Svg width={width} height={height} viewBox="0 0 240 240" testID="accent6">
        <Path d="M120 20 C 150 60, 150 100, 120 120 C 90 100, 90 60, 120 20 Z" fill={color} />
        <Path
          d="M220 120 C 180 150, 140 150, 120 120 C 140 90, 180 90, 220 120 Z"
          fill={color}
          opacity={0.8}
        />
        <Path
          d="M120 220 C 90 180, 90 140, 120 120 C 150 140, 150 180, 120 220 Z"
          fill={color}
          opacity={0.6}
        />
        <Path d="M20 120 C 60 90, 100 90, 120 120 C 100 150, 60 150, 20 120 Z" fill={color} opacity={0.4} />
      </Svg>
    </View>
  );
}
