import type { ReactElement } from 'react';
import { View } from 'react-native';

import { StackedBar } from '@/platform/charts';

export interface BarProps {
  max: number;
  value: number;
  barWidth: number;
  borderRadius: number;
  filledColor: string;
  unFilledColor: string;
  horizontal?: boolean;
  width: number;
  height: number;
  padding?: number;
  testID?: string;
}

/**
 * A score bar: the filled part and the rest of the scale, rounded as one pill. A value above
 * the maximum fills the bar and no more.
 */
export function Bar({
  max,
  value,
  barWidth,
  borderRadius,
  filledColor,
  unFilledColor,
  horizontal = false,
  width,
  height,
  padding = 0,
  testID = 'assessmentBar',
}: BarProps): ReactElement {
  const filled = Math.min(Math.max(value, 0), max);
  return (
    <View style={{ width, height, padding, justifyContent: 'center' }}>
      <StackedBar
        testID={testID}
        horizontal={horizontal}
        length={Math.max(0, (horizontal ? width : height) - 2 * padding)}
        thickness={barWidth}
        radius={borderRadius}
        segments={[
          { length: filled, color: filledColor },
          { length: max - filled, color: unFilledColor },
        ]}
      />
    </View>
  );
}
