/*
 * Plots glucose readings over time as coloured dots in an SVG as wide as its container. Once the
 * width is known, the readings are filtered to the domain, placed by the time and glucose scales,
 * and merged into one path per colour class. Scales and paths are memoized, so callers should pass
 * samples, domain and limits with stable identities. The target band and grid are painted first
 * and the dots last, so the dots stay visible.
 */
import { memo, useMemo, useState, type ReactElement } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import {
  type BgSample,
  filterSamplesByDayDomain,
  type RangeLimits,
} from '@/components/glucose/bloodGlucoseChartUtils';
import { glucoseChartTimeZone } from '@/components/glucose/glucoseChartTimeZone';
import { formatWallClock } from '@/components/glucose/glucoseDays';
import { scatterColorClass, scatterStyles } from '@/components/glucose/statistics/glucoseColorRules';
import { linearScale, scatterPathsByClass, timeScale } from '@/platform/charts';
import { drawing } from '@/platform/svg';
import { Y_DOMAIN_BLOOD_GLUCOSE, Y_TICK_AXIS_VALUES_BLOOD_GLUCOSE } from '@/store/glucose/glucoseConstants';
import { colors } from '@/ui/colors';

const { Svg, Path, Rect, Line, Text: SvgText } = drawing;

export const OVERVIEW_CHART_TEST_ID = 'glucoseOverviewChart';
const HEIGHT = 240;
const LEFT = 40;
const RIGHT = 12;
const TOP = 10;
const BOTTOM = 26;
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
// Dots are 3 wide, so readings closer than 2 pixels share one.
const DOT_GRID = 2;

export interface OverviewGlucoseChartProps {
  samples: readonly BgSample[];
  /**
   * Start and end of the time axis in epoch milliseconds.
   */
  domain: readonly [number, number];
  limits?: RangeLimits | null;
  label: string;
}

/** Every reading of the window as a dot, green in range and red outside, over the target band. */
export const OverviewGlucoseChart = memo(function OverviewGlucoseChart({
  samples,
  domain,
  limits,
  label,
}: OverviewGlucoseChartProps): ReactElement {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent): void => setWidth(Math.round(event.nativeEvent.layout.width));
  // Until the first layout the width is 0 and the max pins both ends to LEFT instead of reversing
  // the range.
  const x = useMemo(() => timeScale(domain, [LEFT, Math.max(LEFT, width - RIGHT)]), [domain, width]);
  // Built from constants alone, hence no dependencies. Low values map to 240 - 26 = 214 and high
  // ones to 10, as SVG y grows downwards.
  const y = useMemo(() => linearScale(Y_DOMAIN_BLOOD_GLUCOSE, [HEIGHT - BOTTOM, TOP]), []);
  // Must come from the same limits as the classes in paths, as the class names are its keys.
  const palette = useMemo(() => scatterStyles(limits).colors, [limits]);
  // Nothing is computed before a width is known. A reading beyond the axis is placed on its edge,
  // but its colour class comes from the unclamped value, so holding it at the edge can't change
  // its colour.
  const paths = useMemo(() => {
    if (!width) return {};
    const shown = filterSamplesByDayDomain(samples, domain);
    const [low, high] = Y_DOMAIN_BLOOD_GLUCOSE;
    return scatterPathsByClass(
      shown,
      (sample) => ({ x: x(sample.timestamp), y: y(Math.min(high, Math.max(low, sample.value))) }),
      (sample) => scatterColorClass(sample.value, limits),
      DOT_GRID,
    );
  }, [samples, domain, limits, width, x, y]);
  const zone = glucoseChartTimeZone();
  // One label a week, start included and end excluded: a domain of 28 days gives offsets 0, 7, 14
  // and 21, and no label at the right edge where it would be cut off.
  const days = useMemo(() => {
    const ticks: number[] = [];
    for (let at = domain[0]; at < domain[1]; at += 7 * DAY_MS) ticks.push(at);
    return ticks;
  }, [domain]);
  // The upper limit gives the smaller y, so bandBottom - bandTop is the height. The band needs
  // both bounds; with one missing it isn't drawn.
  const bandTop = typeof limits?.max === 'number' ? y(limits.max) : undefined;
  const bandBottom = typeof limits?.min === 'number' ? y(limits.min) : undefined;
  // One Path per class keeps thousands of readings down to a few elements. The paths have no fill,
  // so the round caps and the stroke width of 3 make the dots; the hidden class is skipped.
  return (
    <View
      style={styles.frame}
      onLayout={onLayout}
      testID={OVERVIEW_CHART_TEST_ID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {width ? (
        <Svg width={width} height={HEIGHT}>
          {bandTop !== undefined && bandBottom !== undefined ? (
            <Rect
              x={LEFT}
              y={bandTop}
              width={width - LEFT - RIGHT}
              height={bandBottom - bandTop}
              fill={colors.lighterMint}
            />
          ) : null}
          {Y_TICK_AXIS_VALUES_BLOOD_GLUCOSE.map((tick) => (
            <Line
              key={`y${tick}`}
              x1={LEFT}
              x2={width - RIGHT}
              y1={y(tick)}
              y2={y(tick)}
              stroke={colors.gray200}
              strokeWidth={1}
              strokeDasharray="4,4"
            />
          ))}
          {Y_TICK_AXIS_VALUES_BLOOD_GLUCOSE.map((tick) => (
            <SvgText
              key={`l${tick}`}
              x={LEFT - 6}
              y={y(tick)}
              fontSize={11}
              fill={colors.gray600}
              textAnchor="end"
              alignmentBaseline="middle"
            >
              {tick}
            </SvgText>
          ))}
          {days.map((at) => (
            <SvgText key={at} x={x(at)} y={HEIGHT - 8} fontSize={11} fill={colors.gray600} textAnchor="start">
              {formatWallClock(at, 'MMM D', zone)}
            </SvgText>
          ))}
          {Object.entries(paths).map(([kind, d]) =>
            kind === 'hidden' ? null : (
              <Path
                key={kind}
                d={d}
                stroke={palette[kind as keyof typeof palette]}
                strokeWidth={3}
                strokeLinecap="round"
                fill="none"
              />
            ),
          )}
        </Svg>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', height: HEIGHT },
});
