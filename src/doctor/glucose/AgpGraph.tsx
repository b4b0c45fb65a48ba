/*
 * Draws a day of glucose percentiles as an SVG chart and as a table beside it. The stored answer
 * is first turned into hour-ordered bands, then scaled into two filled areas and a median line
 * once the layout has reported a width. Grid lines, limit lines and labels use the same two scales
 * as the shapes, so they line up. The table takes rows that were prepared elsewhere and does no
 * calculation beyond filling empty cells.
 */
import { memo, useMemo, useState, type ReactElement } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import {
  type AmbulatoryProfileRow,
  hourLabel,
  type RangeLimits,
} from '@/components/glucose/bloodGlucoseChartUtils';
import { TICK_LABEL_HEIGHT, tickLabelTops } from '@/components/glucose/detailChart/tickLabels';
import { areaPath, linearScale, linePath } from '@/platform/charts';
import { drawing } from '@/platform/svg';
import type { AmbulatoryGlucoseProfilesAnswer } from '@/store/glucose/ambulatoryGlucoseProfiles';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

const { Svg, Path, Line, Text: SvgText } = drawing;

export const AGP_GRAPH_TEST_ID = 'agpGraph';
export const AGP_TABLE_TEST_ID = 'agpTable';
/**
 * The plot runs from y = 10 down to y = 220 - 24 = 196, so 186 pixels cover the 310 units of
 * Y_DOMAIN: 0.6 pixel per mg/dL.
 */
const HEIGHT = 220;
/**
 * Room for the glucose labels, which end 6 pixels left of the plot, at x = 34.
 */
const LEFT = 40;
const RIGHT = 12;
const TOP = 10;
/**
 * Room for the hour labels, whose baseline sits at HEIGHT - 6 = 214, below the plot's lower edge
 * at 196.
 */
const BOTTOM = 24;
const Y_DOMAIN = [40, 350] as const;
/**
 * The ticks must lie inside Y_DOMAIN, since y() is applied to them without clamping. 54 and 70
 * land 9.6 pixels apart, too close for 11 point labels.
 */
const Y_TICKS = [54, 70, 180, 250, 350];

/**
 * One hour of the profile; a percentile the answer lacks stays undefined, so it can't be mistaken
 * for a reading of 0.
 */
interface HourBand {
  hour: number;
  p10?: number;
  p25?: number;
  p50?: number;
  p75?: number;
  p90?: number;
}

const value = (percentiles: Partial<Record<number, number | null>>, key: number): number | undefined => {
  // Null, a missing key, NaN and infinities all become undefined; a real 0 passes.
  const found = percentiles[key];
  return typeof found === 'number' && Number.isFinite(found) ? found : undefined;
};

/** The hours of the answer in order, each with the five percentiles the profile draws. */
export function agpBands(answer: AmbulatoryGlucoseProfilesAnswer | undefined): HourBand[] {
  // The spread copies the list first because sort works in place and would reorder the caller's
  // answer. An undefined answer gives an empty list.
  return [...(answer?.percentilesByHour ?? [])]
    .sort((a, b) => a.hour - b.hour)
    .map(({ hour, percentiles }) => ({
      hour,
      p10: value(percentiles, 10),
      p25: value(percentiles, 25),
      p50: value(percentiles, 50),
      p75: value(percentiles, 75),
      p90: value(percentiles, 90),
    }));
}

/** The median by hour of day, with the 25–75 and 10–90 percentile bands around it. */
export const AgpGraph = memo(function AgpGraph({
  data,
  limits,
  label,
}: {
  data?: AmbulatoryGlucoseProfilesAnswer;
  /**
   * Each bound is drawn on its own, so a missing min or max drops just that line.
   */
  limits?: RangeLimits | null;
  label: string;
}): ReactElement {
  // Zero means not measured yet; the SVG is left out until onLayout sets a real width.
  const [width, setWidth] = useState(0);
  // Rounding keeps layout changes of a fraction of a pixel from changing the state and rebuilding
  // the paths.
  const onLayout = (event: LayoutChangeEvent): void => setWidth(Math.round(event.nativeEvent.layout.width));
  const bands = useMemo(() => agpBands(data), [data]);
  const shapes = useMemo(() => {
    // The last hour is 23, not 24, so it sits on the right edge. At width 512 the range is 40 to
    // 500, or 20 pixels an hour, and hour 3 falls at x = 100. Before layout, width - RIGHT is -12
    // and the max collapses the range to a single point instead of reversing it.
    const x = linearScale([0, 23], [LEFT, Math.max(LEFT, width - RIGHT)]);
    // The range is reversed because SVG y grows downwards: 40 maps to 196 and 350 to 10.
    const y = linearScale(Y_DOMAIN, [HEIGHT - BOTTOM, TOP]);
    // Readings beyond the domain are held at its edge, so 400 is drawn at y = 10. A missing one is
    // handed to the path builders as NaN, not as a point on the lower edge.
    const clamp = (reading: number | undefined): number =>
      reading === undefined ? Number.NaN : y(Math.min(Y_DOMAIN[1], Math.max(Y_DOMAIN[0], reading)));
    return {
      x,
      y,
      outer: areaPath(bands.map((band) => ({ x: x(band.hour), y0: clamp(band.p10), y1: clamp(band.p90) }))),
      inner: areaPath(bands.map((band) => ({ x: x(band.hour), y0: clamp(band.p25), y1: clamp(band.p75) }))),
      median: linePath(bands.map((band) => ({ x: x(band.hour), y: clamp(band.p50) }))),
    };
  }, [bands, width]);
  const { x, y } = shapes;
  // Close lines (54 and 70) push their labels apart, above the hours' row.
  const labelTops = tickLabelTops(
    Y_TICKS.map((tick) => y(tick)),
    HEIGHT - BOTTOM + TICK_LABEL_HEIGHT / 2,
  );
  // The outer View is rendered even at width 0, since its onLayout supplies the width. SVG paints
  // in document order, so the median comes last to stay on top of both bands.
  return (
    <View
      style={styles.graph}
      onLayout={onLayout}
      testID={AGP_GRAPH_TEST_ID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {width ? (
        <Svg width={width} height={HEIGHT}>
          {Y_TICKS.map((tick) => (
            <Line
              key={`g${tick}`}
              x1={LEFT}
              x2={width - RIGHT}
              y1={y(tick)}
              y2={y(tick)}
              stroke={colors.gray200}
              strokeWidth={1}
              strokeDasharray="4,4"
            />
          ))}
          {[limits?.min, limits?.max].map((limit, index) =>
            typeof limit === 'number' ? (
              <Line
                key={`t${index}`}
                x1={LEFT}
                x2={width - RIGHT}
                y1={y(limit)}
                y2={y(limit)}
                stroke={colors.darkGreen}
                strokeWidth={1.5}
              />
            ) : null,
          )}
          {Y_TICKS.map((tick, index) => (
            <SvgText
              key={`l${tick}`}
              x={LEFT - 6}
              y={labelTops[index] + TICK_LABEL_HEIGHT / 2}
              fontSize={11}
              fill={colors.gray600}
              textAnchor="end"
              alignmentBaseline="middle"
            >
              {tick}
            </SvgText>
          ))}
          {[0, 3, 6, 9, 12, 15, 18, 21].map((hour) => (
            <SvgText
              key={hour}
              x={x(hour)}
              y={HEIGHT - 6}
              fontSize={11}
              fill={colors.gray600}
              textAnchor="middle"
            >
              {hourLabel(hour)}
            </SvgText>
          ))}
          <Path d={shapes.outer} fill={colors.bgInRangeSampleGreen} fillOpacity={0.18} />
          <Path d={shapes.inner} fill={colors.bgInRangeSampleGreen} fillOpacity={0.4} />
          <Path d={shapes.median} stroke={colors.darkerGreen} strokeWidth={2.5} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
});

/**
 * Order here is the order on screen. Header and body cells both map over this list, and each key
 * serves as row field and as title lookup.
 */
export const AGP_TABLE_COLUMNS: readonly { key: keyof AmbulatoryProfileRow; title: string }[] = [
  { key: 'timeWindow', title: 'Hour' },
  { key: 'tenthPercentileGlucose', title: '10th' },
  { key: 'twentyFifthPercentileGlucose', title: '25th' },
  { key: 'medianGlucose', title: 'Median' },
  { key: 'seventyFifthPercentileGlucose', title: '75th' },
  { key: 'ninetiethPercentileGlucose', title: '90th' },
];

/** The percentiles of each hour in mg/dL, one row per hour. */
export const AgpTable = memo(function AgpTable({
  rows,
  titles,
}: {
  rows: readonly AmbulatoryProfileRow[];
  /**
   * Looked up by column key; a key without an entry falls back to the column's own title.
   */
  titles: Record<string, string>;
}): ReactElement {
  // Rows are keyed by timeWindow, so it has to be unique within the list. An empty or missing cell
  // shows a dash.
  return (
    <View testID={AGP_TABLE_TEST_ID} role="table" style={styles.table}>
      <View role="row" style={[styles.row, styles.headRow]}>
        {AGP_TABLE_COLUMNS.map((column) => (
          <Text key={column.key} role="columnheader" style={[styles.cell, styles.head]}>
            {titles[column.key] ?? column.title}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.timeWindow} role="row" style={styles.row}>
          {AGP_TABLE_COLUMNS.map((column) => (
            <Text key={column.key} role="cell" style={styles.cell}>
              {row[column.key] || '-'}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The graph's fixed height reserves its space before the width is known, so the content below
 * doesn't jump when the SVG appears.
 */
const styles = StyleSheet.create({
  graph: { width: '100%', height: HEIGHT },
  table: { borderWidth: 1, borderColor: colors.gray100, borderRadius: 8, marginTop: 12 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray100,
  },
  headRow: { backgroundColor: colors.gray100 },
  cell: {
    flex: 1,
    paddingVertical: 4,
    paddingHorizontal: 6,
    fontSize: 13,
    color: colors.gray800,
    textAlign: 'center',
  },
  head: { ...fontWeights.fontWeightSemiBold },
});
