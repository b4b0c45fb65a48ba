/*
 * Draws a tick as a stroked vector path, used by `Checkbox` when its alternate icon is asked for.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { drawing } from '@/platform/svg';

const { Svg, Path } = drawing;

// Kept here until the drawn icon set ships its own tick.
export function CheckboxIconSvg({ size, color }: { size: number; color: string }): ReactElement {
  // The path lives on a 24-unit grid scaled to `size`, so at size 20 the stroke of 3 comes out 2.5
  // points wide.
  return (
    <View testID="checkboxIconSvg" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M5 12.5l4.5 4.5L19 7"
          fill="none"
          stroke={color}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
