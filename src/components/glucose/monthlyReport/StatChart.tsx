// One statistic of a report as bars over their full-height background, on a white card with the
// report's drawing, a title and a subtitle laid over the chart.
import { type ComponentType, type ReactElement, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { BarChart, type ChartPadding, type Domain, linearScale } from '@/platform/charts';
import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import type { ChartPoint } from './monthlyReportData';
import {
  EMPTY_CHART_TEXT,
  EMPTY_LABEL_TEST_ID,
  EMPTY_TICK,
  STAT_CHART_ICON_STROKE_DASH_ARRAY,
  STAT_CHART_MAP,
  type StatChartKey,
} from './statChartMap';

/**
 * Taken out once at module load, so the icon below can use them as plain JSX tags.
 */
const { Svg, Circle, Rect } = drawing;

/**
 * Measured from the card's top left corner. For the title and subtitle, y is the middle of the
 * text line, not its top: StatChart takes off half the line height, so the default title at y 23
 * with a 22 high line starts at 12.
 */
export interface ChartOffset {
  x: number;
  y: number;
}

/**
 * A given object replaces the default whole, and a side left out becomes 0: passing only `top: 8`
 * also squares the bottom corners.
 */
export interface BarCornerRadius {
  top?: number;
  bottom?: number;
}

/**
 * What a replacement label receives. StatChart adds no wrapper around it, so the component has to
 * place itself on the card from `x` and `baseline`, as StatChartLabel does.
 */
export interface StatChartLabelProps {
  /** The bar's centre across the card. */
  x: number;
  text: string;
  datum: ChartPoint;
  /** The top of the band under the plot, where labels stand unless placed otherwise. */
  baseline: number;
}

const HEIGHT = 220;
/**
 * Used when `data` is empty: the card then holds only the headings, perhaps the icon, and the
 * message, so it needs less height.
 */
const EMPTY_HEIGHT = 140;
// The insets are given for a chart 450 wide; a narrower card narrows them in proportion.
const DESIGN_WIDTH = 450;
/**
 * A fixed width lets a label be centred without measuring its text: a bar centred at 200 puts the
 * label's left edge at 170.
 */
const LABEL_WIDTH = 60;
const ICON_SIZE = 24;
const ICON_LEFT = 20;

/**
 * Only left and right shrink on a narrow card; top and bottom stay as given. On a card 300 wide
 * the factor is 2/3, so 75 becomes 50 and 115 becomes 77.
 */
export const STAT_CHART_DEFAULT_PADDING: ChartPadding = { left: 75, right: 115, top: 70, bottom: 55 };
export const STAT_CHART_DEFAULT_TITLE_OFFSET: ChartOffset = { x: 55, y: 23 };
export const STAT_CHART_DEFAULT_SUBTITLE_OFFSET: ChartOffset = { x: 55, y: 43 };
export const STAT_CHART_DEFAULT_CORNER_RADIUS: BarCornerRadius = { bottom: 8 };

/** A bar's label under the plot, centred on the bar. */
export function StatChartLabel({ x, text, baseline }: StatChartLabelProps): ReactElement {
  return <Text style={[styles.label, { left: x - LABEL_WIDTH / 2, top: baseline + 6 }]}>{text}</Text>;
}

/** The report's small drawing: a dashed ring around three bars, in the chart's colour. */
function StatChartIcon({ color }: { color: string }): ReactElement {
  // The coordinates assume the 24 by 24 box of ICON_SIZE. All three bars end at y 17 (11+6, 8+9,
  // 13+4), which gives them a common foot.
  return (
    <View style={styles.icon}>
      <Svg width={ICON_SIZE} height={ICON_SIZE}>
        <Circle
          cx={12}
          cy={12}
          r={11}
          stroke={color}
          strokeWidth={1}
          strokeDasharray={STAT_CHART_ICON_STROKE_DASH_ARRAY}
          fill="none"
        />
        <Rect x={7} y={11} width={2} height={6} fill={color} />
        <Rect x={11} y={8} width={2} height={9} fill={color} />
        <Rect x={15} y={13} width={2} height={4} fill={color} />
      </Svg>
    </View>
  );
}

export interface StatChartProps {
  chartTitle: string;
  chartSubtitle: string;
  containerTestId?: string;
  type: StatChartKey;
  /**
   * Each `x` must be distinct, since it serves as the React key of the label. An empty list shows
   * the message instead of a chart, even when `barDefault` has points.
   */
  data: readonly ChartPoint[];
  /**
   * The background bars. When present they also decide the horizontal range, so they should span
   * every `x` found in `data`.
   */
  barDefault?: readonly ChartPoint[];
  /**
   * The upper end also caps the background bars, so a background of 1 in a domain ending at 0.5 is
   * drawn to 0.5.
   */
  chartDomain: { y: Domain };
  /** A point's label text. */
  labels(point: ChartPoint): string;
  labelComponent?: ComponentType<StatChartLabelProps>;
  chartPadding?: ChartPadding;
  titleOffset?: ChartOffset;
  subtitleOffset?: ChartOffset;
  barWidth?: number;
  barCornerRadius?: BarCornerRadius;
  /**
   * Merged before the computed `left` and `top`, so those two can't be changed here; `titleOffset`
   * sets them.
   */
  titleStyles?: TextStyle;
  subtitleStyles?: TextStyle;
}

export function StatChart({
  chartTitle,
  chartSubtitle,
  containerTestId,
  type,
  data,
  barDefault,
  chartDomain,
  labels,
  labelComponent: Label = StatChartLabel,
  chartPadding = STAT_CHART_DEFAULT_PADDING,
  titleOffset = STAT_CHART_DEFAULT_TITLE_OFFSET,
  subtitleOffset = STAT_CHART_DEFAULT_SUBTITLE_OFFSET,
  barWidth,
  barCornerRadius = STAT_CHART_DEFAULT_CORNER_RADIUS,
  titleStyles,
  subtitleStyles,
}: StatChartProps): ReactElement {
  // Stays 0 until the card's first layout event. The chart and its labels wait for that, as
  // nothing can be placed across an unknown width.
  const [width, setWidth] = useState(0);
  // `||` rather than `??`, so an empty colour falls back as well as a missing one. Bars and icon
  // share the result.
  const color = STAT_CHART_MAP[type].color || colors.darkerMint;
  // The background comes first so that a week without a figure keeps its slot: backgrounds at 0 to
  // 3 with data at 0 to 2 still give a range of 0 to 3, and the bars don't spread out.
  const positions = barDefault?.length ? barDefault.map((point) => point.x) : data.map((point) => point.x);
  // Capped at 1, so a card wider than 450 keeps the given insets instead of stretching them.
  const narrowing = Math.min(1, width / DESIGN_WIDTH);
  const padding = {
    ...chartPadding,
    left: Math.round(chartPadding.left * narrowing),
    right: Math.round(chartPadding.right * narrowing),
  };
  // With no positions this becomes Infinity to -Infinity, but then `data` is empty too and the
  // message is drawn without using the scale.
  const xDomain: Domain = [Math.min(...positions), Math.max(...positions)];
  // Goes both into the scale below and to BarChart. The two must agree, or the labels would drift
  // away from the bars they name.
  const DOMAIN_PADDING_X = 20;
  // Places the labels, which are drawn outside BarChart. At 450 wide with the default insets, the
  // first position lands at 75 + 20 = 95 and the last at 450 - 115 - 20 = 315.
  const x = linearScale(xDomain, [padding.left + DOMAIN_PADDING_X, width - padding.right - DOMAIN_PADDING_X]);
  const plotWidth = width - padding.left - padding.right;
  // Without a given width a bar takes an eighth of the plot, held between 12 and 40. At 450 wide
  // the plot is 260 and a bar 32.5; at 640 the plot is 450 and the result, 56.25, is cut to 40.
  const bars = barWidth ?? Math.max(12, Math.min(40, plotWidth / 8));
  // With the default bottom inset this is 220 - 55 = 165, so StatChartLabel's text starts at 171.
  const baseline = HEIGHT - chartPadding.bottom;
  // The axes draw nothing: no line, no ticks and empty tick labels.
  const ticks = positions.map((value) => ({ value, label: EMPTY_TICK() }));
  return (
    <View
      style={[styles.card, { height: data.length ? HEIGHT : EMPTY_HEIGHT }]}
      testID={containerTestId}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {!data.length ? (
        <Text style={styles.empty} testID={EMPTY_LABEL_TEST_ID}>
          {EMPTY_CHART_TEXT}
        </Text>
      ) : width > 0 ? (
        <>
          <BarChart
            width={width}
            height={HEIGHT}
            padding={padding}
            domainPaddingX={DOMAIN_PADDING_X}
            xDomain={xDomain}
            yDomain={[chartDomain.y[0], chartDomain.y[1]]}
            barWidth={bars}
            topRadius={barCornerRadius.top ?? 0}
            bottomRadius={barCornerRadius.bottom ?? 0}
            axisColor="transparent"
            ticks={ticks}
            scrollable={false}
            series={[
              ...(barDefault?.length
                ? [
                    {
                      name: `${type}-background`,
                      bars: barDefault.map((point) => ({
                        ...point,
                        y: Math.min(point.y, chartDomain.y[1]),
                        color: colors.gray100,
                      })),
                    },
                  ]
                : []),
              { name: type, bars: data.map((point) => ({ ...point, color })) },
            ]}
          />
          {data.map((point) => (
            <Label key={point.x} x={x(point.x)} text={labels(point)} datum={point} baseline={baseline} />
          ))}
        </>
      ) : null}
      {/* The drawing stands left of the title, where the title leaves it room. */}
      {titleOffset.x >= ICON_LEFT + ICON_SIZE ? <StatChartIcon color={color} /> : null}
      <Text
        style={[styles.title, titleStyles, { left: titleOffset.x, top: titleOffset.y - TITLE_LINE / 2 }]}
        accessibilityRole="header"
      >
        {chartTitle}
      </Text>
      <Text
        style={[
          styles.subtitle,
          subtitleStyles,
          { left: subtitleOffset.x, top: subtitleOffset.y - SUBTITLE_LINE / 2 },
        ]}
      >
        {chartSubtitle}
      </Text>
    </View>
  );
}

/**
 * StatChart reads these two when it renders, after the module has loaded, but `styles` reads them
 * at load, so they have to stay above it.
 */
const TITLE_LINE = 22;
const SUBTITLE_LINE = 16;

/**
 * The icon's top works out at 20 - 12 + 3 = 11, which puts its middle at 23, level with the
 * default title. `overflow: 'hidden'` clips the chart to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 20, marginTop: 20, overflow: 'hidden' },
  icon: { position: 'absolute', left: ICON_LEFT, top: 20 - ICON_SIZE / 2 + 3 },
  title: {
    position: 'absolute',
    right: 12,
    fontSize: 18,
    lineHeight: TITLE_LINE,
    color: colors.gray800,
    ...fontWeights.fontWeightSemiBold,
  },
  subtitle: {
    position: 'absolute',
    right: 12,
    fontSize: 13,
    lineHeight: SUBTITLE_LINE,
    color: colors.gray800,
    // Light, yet 4.5:1 on the white card.
    opacity: 0.65,
    ...fontWeights.fontWeightSemiBold,
  },
  empty: { fontSize: 15, color: colors.gray800, marginTop: 76, textAlign: 'center' },
  label: {
    position: 'absolute',
    width: LABEL_WIDTH,
    textAlign: 'center',
    fontSize: 13,
    color: colors.gray800,
  },
});
