/*
 * Draws bars as SVG paths and lays tick labels and press targets over them as native views. Both
 * layers take their horizontal places from the same scale, which is what keeps a label or target
 * centred on its bar. Vertical values are clamped to their domain, then mapped so that larger
 * values stand higher. The finished plot is wrapped in a plain view or in a sideways scroller.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { drawing } from '@/platform/svg';
import { noCorners, paddedDomain, roundedRectPath } from './chartMath';
import { linearScale } from './scales';
import type { BarChartProps } from './types';

const { Svg, Path } = drawing;
/**
 * A fixed width lets a label be centred on its tick by shifting it left by half, 40, without
 * measuring the text.
 */
const LABEL_WIDTH = 80;
const MIN_TARGET = 24;

/**
 * Bar series over one horizontal range, a bottom axis with the given ticks, and a press target
 * per bar position. It sits in a container that pans sideways and never zooms.
 */
export function BarChart({
  width,
  height,
  padding,
  domainPaddingX = 0,
  xDomain,
  yDomain,
  barWidth,
  topRadius = 0,
  bottomRadius = 0,
  series,
  ticks = [],
  axisColor = '#80868E',
  labelStyle,
  onSelectBar,
  barLabel,
  selectedIndex,
  scrollable = true,
  testID,
}: BarChartProps): ReactElement {
  // The first series alone sets the press targets, and with the ticks the default domain; the
  // index given to `onSelectBar` counts its bars.
  const positions = series[0]?.bars.map((bar) => bar.x) ?? [];
  const domain = xDomain ?? paddedDomain([...positions, ...ticks.map((tick) => tick.value)]);
  const x = linearScale(domain, [padding.left + domainPaddingX, width - padding.right - domainPaddingX]);
  const base = height - padding.bottom;
  // The range runs from the base up to the top padding because SVG's y grows downwards. With
  // height 200, top padding 10, bottom padding 30 and domain [0, 100], the base is 170 and a value
  // of 50 lands at 90, a bar 80 tall.
  const y = linearScale(yDomain, [base, padding.top]);
  // The scale extrapolates past its domain, so an unclamped value would draw outside the plot. The
  // domain must be given in ascending order for this to hold.
  const clampY = (value: number): number => Math.min(Math.max(value, yDomain[0]), yDomain[1]);
  const corners = {
    ...noCorners,
    topLeft: topRadius,
    topRight: topRadius,
    bottomLeft: bottomRadius,
    bottomRight: bottomRadius,
  };
  // Thin bars keep a wider press area: a bar 8 wide gets a target of 24, reaching 8 past it on
  // either side.
  const target = Math.max(barWidth, MIN_TARGET);
  const plot = (
    <View style={{ width, height }}>
      <Svg width={width} height={height}>
        {series.map((one) =>
          one.bars.map((bar, index) => {
            const top = y(clampY(bar.y));
            return (
              <Path
                key={`${one.name}-${index}`}
                testID={`${one.name}-${index}`}
                d={roundedRectPath(x(bar.x) - barWidth / 2, top, barWidth, base - top, corners)}
                fill={bar.color}
              />
            );
          }),
        )}
        <Path d={`M${padding.left},${base}H${width - padding.right}`} stroke={axisColor} strokeWidth={1} />
      </Svg>
      {ticks.map((tick, index) =>
        tick.label ? (
          <Text
            key={`tick-${index}`}
            style={[
              styles.label,
              { left: x(tick.value) - LABEL_WIDTH / 2, top: base + 4, color: axisColor },
              labelStyle,
            ]}
          >
            {tick.label}
          </Text>
        ) : null,
      )}
      {onSelectBar
        ? positions.map((position, index) => (
            <Pressable
              key={`target-${index}`}
              testID={`chartBarTarget-${index}`}
              accessibilityRole="button"
              accessibilityLabel={barLabel?.(index)}
              accessibilityState={{ selected: index === selectedIndex }}
              // The browser reads only ARIA, and a button tells a choice as pressed.
              aria-pressed={index === selectedIndex}
              onPress={() => onSelectBar(index)}
              style={[
                styles.target,
                {
                  left: x(position) - target / 2,
                  width: target,
                  top: padding.top,
                  height: base - padding.top,
                },
              ]}
            />
          ))
        : null}
    </View>
  );
  // A chart that fits its width needs no panning container (and none for keyboards to reach).
  if (!scrollable) return <View testID={testID}>{plot}</View>;
  return (
    <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} testID={testID}>
      {plot}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', width: LABEL_WIDTH, textAlign: 'center', fontSize: 12, lineHeight: 20 },
  target: { position: 'absolute' },
});
