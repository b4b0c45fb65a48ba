// One chart of the provider's glucose detail: the glucose line with the logged activities, or
// an insulin-on-board line, drawn over d3 scales on the vector drawing.
import { memo, type ReactElement, useMemo, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Domain, InsulinOnBoardSample } from '@/components/glucose/bloodGlucoseChartUtils';
import { activityLabel, epochOf } from '@/components/glucose/activityTransforms';
import { glucoseChartTimeZone } from '@/components/glucose/glucoseChartTimeZone';
import { formatWallClock } from '@/components/glucose/glucoseDays';
import type { Activity } from '@/components/glucose/normalizeActivity';
import { linearScale, linePath, timeScale } from '@/platform/charts';
import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';

import { TICK_LABEL_HEIGHT, tickLabelTops } from './tickLabels';

const { Svg, Path, Rect, Circle, G } = drawing;

/**
 * These three strings pick the height, the title and the series a chart draws, and they also end
 * up in the chart's test ID.
 */
export const BLOOD_GLUCOSE_CHART_TYPE = 'bloodGlucose';
export const BOLUS_INSULIN_CHART_TYPE = 'bolusInsulin';
export const BASAL_INSULIN_CHART_TYPE = 'basalInsulin';

/** What a chart kind draws, with its unit: its title and the name of its drawing. */
export function detailChartTitle(chartType: string): string {
  // Any kind other than the two insulin ones falls through to the glucose title, so a new kind
  // needs its own line here.
  if (chartType === BOLUS_INSULIN_CHART_TYPE) return i18n.t('Bolus insulin on board (units)');
  if (chartType === BASAL_INSULIN_CHART_TYPE) return i18n.t('Basal insulin on board (units)');
  return i18n.t('Blood glucose (mg/dL)');
}
export type ChartType =
  typeof BLOOD_GLUCOSE_CHART_TYPE | typeof BOLUS_INSULIN_CHART_TYPE | typeof BASAL_INSULIN_CHART_TYPE;

export const detailChartTestID = (chartType: string): string => `detailChart-${chartType}`;
export const chartActivityTestID = (id: string): string => `chartActivity-${id}`;

/** A glucose sample: its moment in epoch milliseconds and its value in mg/dL. */
export interface GlucoseSample {
  timestamp: number;
  value: number;
}

/**
 * At most two points per pixel column (the lowest and the highest), so that a week of
 * five-minute samples draws as fast as a day.
 */
export function downsample<T>(
  points: readonly T[],
  domain: Domain,
  columns: number,
  timeOf: (point: T) => number,
  valueOf: (point: T) => number,
): T[] {
  // Both ends of the domain count as inside. Points outside are dropped before any thinning, so
  // the drawn line starts and ends at the first and last sample in view.
  const [start, end] = domain;
  const inside = points.filter((point) => {
    const at = timeOf(point);
    return at >= start && at <= end;
  });
  // A width below one pixel still counts as one column, which keeps the division below away from
  // zero. With 300 columns, up to 600 points come back untouched and in their given order; from
  // 601 on they are thinned.
  const width = Math.max(1, Math.floor(columns));
  if (inside.length <= width * 2) return inside;
  // Milliseconds covered by one column: a week of 604,800,000 ms over 300 columns gives 2,016,000
  // ms, or 33.6 minutes, so six or seven five-minute samples share a column.
  const span = (end - start) / width;
  const buckets = new Map<number, { low: T; high: T }>();
  for (const point of inside) {
    // A point exactly at the end of the domain works out to column `width`, one past the last, so
    // it is pulled back into the last column.
    const column = Math.min(width - 1, Math.floor((timeOf(point) - start) / span));
    const held = buckets.get(column);
    // The first point of a column is both its lowest and its highest. The strict comparisons below
    // keep the earlier-listed point when values tie.
    if (!held) buckets.set(column, { low: point, high: point });
    else {
      if (valueOf(point) < valueOf(held.low)) held.low = point;
      if (valueOf(point) > valueOf(held.high)) held.high = point;
    }
  }
  // The map keeps its columns in the order they were first met, so they are sorted to run left to
  // right even when the points came unsorted.
  return [...buckets.keys()]
    .sort((a, b) => a - b)
    .flatMap((column) => {
      const { low, high } = buckets.get(column) as { low: T; high: T };
      // A column with one point, or with only equal values, yields a single point. Otherwise the
      // two extremes go out in time order, so the line never runs backwards inside a column.
      if (low === high) return [low];
      return timeOf(low) <= timeOf(high) ? [low, high] : [high, low];
    });
}

export interface DetailChartProps {
  chartType: ChartType;
  chartSamples: readonly GlucoseSample[];
  /**
   * The window shown before any pan, in epoch milliseconds. The pan is tied to this array by
   * identity, so passing a new array with equal ends also drops the pan.
   */
  zoomDomain: Domain;
  selectedDomain: Domain;
  day?: unknown;
  bloodGlucoseRangeLimits?: { min?: number; max?: number } | null;
  yDomain: readonly [number, number];
  /**
   * The tick values double as React keys, so they must be distinct.
   */
  yTickValues: readonly number[];
  statisticsRange?: string;
  /**
   * An activity whose id appears here as an `activityId` gets a purple mark instead of a blue one.
   */
  clinicalAnnotations: readonly { activityId?: string }[];
  patientGeneratedActivities?: readonly Activity[];
  selectedPatientActivity?: Activity;
  setSelectedPatientActivity?: (activity: Activity) => void;
  hasPanNavigation?: boolean;
  /**
   * A sample without an `insulinOnBoard` value is drawn as 0, not as a gap. The same holds for the
   * basal series.
   */
  insulinOnBoard?: readonly InsulinOnBoardSample[];
  basalInsulinOnBoard?: readonly InsulinOnBoardSample[];
}

/**
 * Heights of the plot alone. The glucose chart adds the time axis below it, so its view is 220 +
 * 18 = 238 high.
 */
const chartHeights: Record<ChartType, number> = {
  [BLOOD_GLUCOSE_CHART_TYPE]: 220,
  [BOLUS_INSULIN_CHART_TYPE]: 110,
  [BASAL_INSULIN_CHART_TYPE]: 110,
};
/**
 * The strip on the left kept for the value labels; the plot starts at this x, and every time is
 * scaled from there.
 */
const axisWidth = 36;
const timeAxisHeight = 18;
const HOUR_MS = 3_600_000;

/** The whole hours of a domain whose hour of the day, in the zone, is a multiple of `every`. */
export function hourTicks(domain: Domain, zone: string, every: number): number[] {
  const ticks: number[] = [];
  // Starts at the first whole hour at or after the domain's start and steps in elapsed time, while
  // the test below reads the local hour. Ticks therefore stay on local multiples of `every` across
  // a daylight saving change, though the gap around it is an hour shorter or longer.
  for (let at = Math.ceil(domain[0] / HOUR_MS) * HOUR_MS; at <= domain[1]; at += HOUR_MS) {
    // Whole hours in every zone the charts use; a zone off the hour would show no ticks.
    if (Number(formatWallClock(at, 'H', zone)) % every === 0 && formatWallClock(at, 'm', zone) === '0')
      ticks.push(at);
  }
  return ticks;
}

/** One chart of the glucose detail: the glucose curve with activity marks, or an insulin curve. */
export const DetailChart = memo(function DetailChart(props: DetailChartProps): ReactElement {
  const { chartType, chartSamples, zoomDomain, yDomain, yTickValues, hasPanNavigation } = props;
  // Zero until the first layout reports the real width. Until then the paths stay empty and
  // neither the drawing nor the activity buttons are rendered.
  const [width, setWidth] = useState(0);
  // A pan moves the shown domain; a new domain from the page starts unpanned.
  const [pan, setPan] = useState<{ domain: Domain; offset: number; atGrant: number }>({
    domain: zoomDomain,
    offset: 0,
    atGrant: 0,
  });
  const offset = pan.domain === zoomDomain ? pan.offset : 0;
  const height = chartHeights[chartType];
  const plotWidth = Math.max(0, width - axisWidth);
  const domain: Domain = [zoomDomain[0] + offset, zoomDomain[1] + offset];
  // An empty domain counts as 1 ms wide, so a drag over it still gives a usable offset.
  const span = domain[1] - domain[0] || 1;
  const toX = timeScale(domain, [axisWidth, axisWidth + plotWidth]);
  // The range is reversed because y grows downwards in the drawing: with an axis of 0 to 400 and a
  // height of 220, the value 100 lands at 165.
  const toY = linearScale([yDomain[0], yDomain[1]], [height, 0]);
  const x = (at: number): number => toX(at);
  // Values past the axis stand at its ends.
  const y = (value: number): number => toY(Math.min(Math.max(value, yDomain[0]), yDomain[1]));

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only after more than 4 points of sideways movement, so a plain tap
        // still reaches the activity buttons.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Boolean(hasPanNavigation) && Math.abs(gesture.dx) > 4,
        onPanResponderGrant: () =>
          setPan((held) => {
            // A second drag continues from where the first one ended, but an offset left from an
            // earlier domain is discarded.
            const current = held.domain === zoomDomain ? held.offset : 0;
            return { domain: zoomDomain, offset: current, atGrant: current };
          }),
        onPanResponderMove: (_event, gesture) => {
          if (plotWidth === 0) return;
          // `dx` is the whole distance since the drag began, so it is added to the offset held at
          // the grant; adding it to the running offset would count it repeatedly. Dragging right
          // shows earlier times: 75 across a 300-wide plot of 24 hours moves the window back 6
          // hours.
          setPan((held) => ({ ...held, offset: held.atGrant - (gesture.dx / plotWidth) * span }));
        },
      }),
    [hasPanNavigation, plotWidth, span, zoomDomain],
  );

  // Undefined for the glucose chart, which leaves `points` undefined and the insulin path empty.
  const series =
    chartType === BLOOD_GLUCOSE_CHART_TYPE
      ? undefined
      : chartType === BOLUS_INSULIN_CHART_TYPE
        ? props.insulinOnBoard
        : props.basalInsulinOnBoard;
  // `domain` is a new array on each render, so the dependencies name its two ends; depending on
  // the array itself would rebuild the path every time.
  const glucosePath = useMemo(() => {
    if (chartType !== BLOOD_GLUCOSE_CHART_TYPE || plotWidth === 0) return '';
    const drawn = downsample(
      chartSamples,
      domain,
      plotWidth,
      (s) => s.timestamp,
      (s) => s.value,
    );
    return linePath(drawn.map((s) => ({ x: x(s.timestamp), y: y(s.value) })));
    // The path follows the shown domain and size; x and y derive from them.
  }, [chartType, chartSamples, domain[0], domain[1], plotWidth, height, yDomain[0], yDomain[1]]); // eslint-disable-line react-hooks/exhaustive-deps
  // Converted once per series; a pan only draws again.
  const points = useMemo(
    () =>
      series?.map((point) => ({ localTime: epochOf(point.localTime), insulinOnBoard: point.insulinOnBoard })),
    [series],
  );
  const iobPath = useMemo(() => {
    if (!points || plotWidth === 0) return '';
    const drawn = downsample(
      points,
      domain,
      plotWidth,
      (p) => p.localTime,
      (p) => p.insulinOnBoard ?? 0,
    );
    return linePath(drawn.map((p) => ({ x: x(p.localTime), y: y(p.insulinOnBoard ?? 0) })));
  }, [points, domain[0], domain[1], plotWidth, height, yDomain[0], yDomain[1]]); // eslint-disable-line react-hooks/exhaustive-deps

  const zone = glucoseChartTimeZone();
  // Labels are 48 wide. On a 24-hour window, three-hour ticks over a plot of 420 stand 52.5 apart
  // and just fit; narrower plots switch to six-hour ticks.
  const timeTicks =
    chartType === BLOOD_GLUCOSE_CHART_TYPE && plotWidth > 0
      ? hourTicks(domain, zone, plotWidth < 420 ? 6 : 3)
      : [];
  // Indexed like `yTickValues`: the label at position `index` takes its top from the same position
  // here.
  const tickTops = tickLabelTops(
    yTickValues.map((tick) => y(tick)),
    height,
  );
  // This is the width of the whole view, value labels included; `plotWidth` takes the label strip
  // off.
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  const range = props.bloodGlucoseRangeLimits;
  const annotated = new Set(props.clinicalAnnotations.map((a) => a.activityId));
  return (
    <View
      testID={detailChartTestID(chartType)}
      style={{ height: chartType === BLOOD_GLUCOSE_CHART_TYPE ? height + timeAxisHeight : height }}
      onLayout={onLayout}
      {...panResponder.panHandlers}
    >
      {/* Named as a picture; the event markers over it stay buttons of their own. */}
      <View accessible accessibilityRole="image" accessibilityLabel={detailChartTitle(chartType)}>
        {width > 0 ? (
          <Svg width={width} height={height}>
            {chartType === BLOOD_GLUCOSE_CHART_TYPE ? (
              <Rect
                x={axisWidth}
                y={y(range?.max ?? 180)}
                width={plotWidth}
                height={Math.max(0, y(range?.min ?? 70) - y(range?.max ?? 180))}
                fill={colors.bgInRangeSampleGreen}
                fillOpacity={0.15}
              />
            ) : null}
            <G>
              {yTickValues.map((tick) => (
                <Path
                  key={tick}
                  d={`M${axisWidth},${y(tick)}H${width}`}
                  stroke={colors.chartGridGray}
                  strokeWidth={1}
                />
              ))}
            </G>
            {glucosePath ? (
              <Path d={glucosePath} stroke={colors.gray800} strokeWidth={1.5} fill="none" />
            ) : null}
            {iobPath ? <Path d={iobPath} stroke={colors.blue} strokeWidth={1.5} fill="none" /> : null}
            {(props.patientGeneratedActivities ?? []).map((activity) =>
              activity.time !== undefined && activity.time >= domain[0] && activity.time <= domain[1] ? (
                <Circle
                  key={activity.id}
                  cx={x(activity.time)}
                  cy={12}
                  r={props.selectedPatientActivity?.id === activity.id ? 7 : 5}
                  fill={annotated.has(activity.id) ? colors.purple : colors.blue}
                />
              ) : null,
            )}
          </Svg>
        ) : null}
      </View>
      {yTickValues.map((tick, index) => (
        <Text key={tick} style={[styles.tick, { top: tickTops[index] }]}>
          {String(tick)}
        </Text>
      ))}
      {timeTicks.map((at) => (
        <Text
          key={at}
          style={[
            styles.timeTick,
            // Centred on its hour, but kept inside the chart at either end.
            { top: height + 2, left: Math.min(Math.max(x(at) - 24, 0), width - 48) },
          ]}
        >
          {formatWallClock(at, 'h A', zone)}
        </Text>
      ))}
      {(props.patientGeneratedActivities ?? []).map((activity) =>
        activity.time !== undefined &&
        activity.time >= domain[0] &&
        activity.time <= domain[1] &&
        width > 0 ? (
          <Pressable
            key={activity.id}
            testID={chartActivityTestID(activity.id)}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('{{kind}} at {{time}}', {
              kind: i18n.t(activityLabel(activity.activityType)),
              time: formatWallClock(activity.time, 'h:mm A', zone),
            })}
            onPress={() => props.setSelectedPatientActivity?.(activity)}
            style={[styles.mark, { left: x(activity.time) - 10 }]}
          />
        ) : null,
      )}
    </View>
  );
});

/**
 * `mark` is 20 square with its top at 2, and is placed 10 left of its time, so its centre falls on
 * the circle drawn at `cy` 12. Likewise `timeTick` is 48 wide to match the 24 and 48 used where it
 * is positioned; change these numbers together.
 */
const styles = StyleSheet.create({
  tick: {
    position: 'absolute',
    left: 0,
    width: axisWidth - 4,
    height: TICK_LABEL_HEIGHT,
    lineHeight: TICK_LABEL_HEIGHT,
    textAlign: 'right',
    fontSize: 10,
    color: colors.chartTickDarkGray,
  },
  mark: { position: 'absolute', top: 2, width: 20, height: 20 },
  timeTick: {
    position: 'absolute',
    width: 48,
    textAlign: 'center',
    fontSize: 10,
    color: colors.chartTickDarkGray,
  },
});
