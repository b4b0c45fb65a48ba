/*
 * Cuts the samples after a meal out of the full list, scales them to the measured width and draws
 * them as one line over the range band.
 */
import { memo, type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';

import { FOUR_HOURS, type GlucoseSample, memoisedMealSlice } from './mealGlucoseSlice';

const { Svg, Path, Rect } = drawing;
const HEIGHT = 100;
/**
 * Values outside are clamped, so 350 is drawn at the top edge like 300.
 */
const Y_DOMAIN: readonly [number, number] = [40, 300];

/** The four hours after a meal as a line over the band of the range limits. */
export const MealMiniChart = memo(function MealMiniChart({
  samples,
  start,
  min,
  max,
}: {
  samples: readonly GlucoseSample[];
  start: number;
  min?: number;
  max?: number;
}): ReactElement {
  // Nothing is drawn until layout reports a width.
  const [width, setWidth] = useState(0);
  const slice = memoisedMealSlice(samples, start);
  // SVG y grows downwards, hence the subtraction: 300 gives 0, 170 gives 50 and 40 gives 100.
  const y = (value: number): number =>
    HEIGHT -
    ((Math.min(Y_DOMAIN[1], Math.max(Y_DOMAIN[0], value)) - Y_DOMAIN[0]) / (Y_DOMAIN[1] - Y_DOMAIN[0])) *
      HEIGHT;
  const x = (time: number): number => ((time - start) / FOUR_HOURS) * width;
  // The first sample moves the pen and later ones draw to it, so a line needs at least two.
  const line = slice
    .map((sample, index) => `${index ? 'L' : 'M'}${x(sample.timestamp)},${y(sample.value)}`)
    .join(' ');
  return (
    <View
      testID="mealMiniChart"
      style={{ height: HEIGHT }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={HEIGHT}>
          {min !== undefined && max !== undefined ? (
            <Rect x={0} y={y(max)} width={width} height={y(min) - y(max)} fill={colors.lighterMint} />
          ) : null}
          {slice.length > 1 ? <Path d={line} stroke={colors.darkBlue} strokeWidth={2} fill="none" /> : null}
        </Svg>
      ) : null}
    </View>
  );
});
