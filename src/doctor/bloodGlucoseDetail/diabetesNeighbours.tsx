// Stand-ins for the glucose chart, its date-domain helpers and the activity transforms
// of the diabetes programme subsystem, until it lands. They keep its names and contracts.
import { memo, type ReactElement, useMemo, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Domain } from '@/components/glucose/bloodGlucoseChartUtils';
import { type Activity, normalizeActivity } from '@/components/glucose/normalizeActivity';
import { dayjs, getDefaultTimeZone } from '@/core/dates/dates';
import { drawing } from '@/platform/svg';
import { i18n } from '@/core/i18n/i18n';
import { ACTIVITY_LABELS, ACTIVITY_TYPES } from '@/store/activities/activityConstants';
import { colors } from '@/ui/colors';

import { wallClockToEpoch } from '@/components/glucose/glucoseDays';

const { Svg, Path, Rect, Circle, G } = drawing;

export const BLOOD_GLUCOSE_CHART_TYPE = 'bloodGlucose';
export const BOLUS_INSULIN_CHART_TYPE = 'bolusInsulin';
export const BASAL_INSULIN_CHART_TYPE = 'basalInsulin';
export type ChartType =
  typeof BLOOD_GLUCOSE_CHART_TYPE | typeof BOLUS_INSULIN_CHART_TYPE | typeof BASAL_INSULIN_CHART_TYPE;

export const ACTIVITY_DISPLAY_DIALOGUE_TEST_ID = 'activityDisplayDialogue';
export const ACTIVITY_LEFT_NAVIGATION_TEST_ID = 'activityLeftNavigationSvg';
export const ACTIVITY_RIGHT_NAVIGATION_TEST_ID = 'activityRightNavigationSvg';
export const ACTIVITY_DISPLAY_DIALOGUE_NOTE_TEST_ID = 'activityDisplayDialogueNote';
export const detailChartTestID = (chartType: string): string => `detailChart-${chartType}`;
/** The name of an activity's kind, as the log shows it. */
function activityLabel(activityType: string): string {
  // Labels are filed under the keys of ACTIVITY_TYPES, not its values, so the type is first traced
  // back to its key. A type that matches no value gets the GENERIC label.
  const kind = (Object.keys(ACTIVITY_TYPES) as (keyof typeof ACTIVITY_TYPES)[]).find(
    (key) => ACTIVITY_TYPES[key] === activityType,
  );
  return ACTIVITY_LABELS[kind ?? 'GENERIC'];
}

export const chartActivityTestID = (id: string): string => `chartActivity-${id}`;

export type { Domain };

/** A glucose sample: its moment in epoch milliseconds and its value in mg/dL. */
export interface GlucoseSample {
  timestamp: number;
  value: number;
}

/** A point of an insulin-on-board series as the detail answer sends it. */
export interface IobPoint {
  localTime: string | number;
  insulinOnBoard: number | null;
}

/**
 * A series point ready to draw: localTime is epoch milliseconds by now, whatever form the answer
 * used. Only useBasalInsulinOnBoard sets y0, the baseline of its area.
 */
export interface ChartIobPoint {
  localTime: number;
  insulinOnBoard: number | null;
  y0?: number;
}

type RawRecord = Record<string, unknown>;

export { normalizeActivity } from '@/components/glucose/normalizeActivity';
export type { Activity, ActivityImage } from '@/components/glucose/normalizeActivity';

export {
  addOrSubtractWeekFromDomain,
  getDomain,
  isNextWeekOutOfBounds,
} from '@/components/glucose/bloodGlucoseChartUtils';

/**
 * The default comes after the spread, so a dose whose insulinType is null or absent counts as a
 * bolus, while a type that is given stays as it is.
 */
export const transformInsulinDoseToNormalizedActivity = (dose: RawRecord): Activity =>
  normalizeActivity({ ...dose, insulinType: dose.insulinType ?? 'INSULIN_TYPES_BOLUS' });

/**
 * Matches a closing Z, +05:30 or -0600. The end of a plain "2026-11-10T11:15:00" does not match,
 * nor does a bare "2026-11-10", so both are read as wall clocks.
 */
const WITH_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/** Epoch milliseconds of a moment; a date-time text without an offset is a wall clock of the zone. */
export function epochOf(at: string | number, zone: string = getDefaultTimeZone()): number {
  if (typeof at === 'number') return at;
  return WITH_OFFSET.test(at) ? dayjs(at).valueOf() : wallClockToEpoch(at, zone);
}

/** Each activity with `time`: its moment in epoch milliseconds. */
export function transformPatientActivitiesTimeToEpoch(
  activities: readonly Activity[],
  zone: string = getDefaultTimeZone(),
): Activity[] {
  return activities.map((activity) => {
    // The exact timestamp wins over the local one. With neither, time stays undefined and
    // DetailChart leaves the activity out.
    const at = activity.timestamp ?? activity.localTimestamp;
    return { ...activity, time: at === undefined ? undefined : epochOf(at, zone) };
  });
}

export interface HourOption {
  id: number;
  value: string;
}

export function getOverviewJumpToHoursOptions(): HourOption[] {
  // The ids 0 to 23 are the hours themselves, so id 0 reads "12 AM" and id 15 "3 PM". A fixed date
  // keeps the labels independent of the day on which they are built.
  return Array.from({ length: 24 }, (_, hour) => ({
    id: hour,
    value: dayjs('2000-01-01').hour(hour).format('h A'),
  }));
}

const jumpToValues: Record<string, { amount: number; unit: 'days' | 'weeks' | 'months' }> = {
  '1 day': { amount: 1, unit: 'days' },
  '1 week': { amount: 1, unit: 'weeks' },
  '2 weeks': { amount: 2, unit: 'weeks' },
  '1 month': { amount: 1, unit: 'months' },
};

export function getStartDateFromValue(value: string): { date: string; unit: 'days' | 'weeks' | 'months' } {
  // An unknown choice falls back to one day. On 10 November 2026, "2 weeks" gives
  // 2026-10-27T00:00:00 with the unit weeks; the text carries no offset.
  const choice = jumpToValues[value] ?? jumpToValues['1 day'];
  const date = dayjs().subtract(choice.amount, choice.unit).startOf('day').format('YYYY-MM-DDTHH:mm:ss');
  return { date, unit: choice.unit };
}

function seriesMax(series: readonly IobPoint[] | undefined): number | undefined {
  if (!series?.length) return undefined;
  // A null reading counts as 0, and the search starts from 0, so [null, 1.4] gives 1.4 and a
  // series of nulls gives 0.
  return series.reduce((max, point) => Math.max(max, point.insulinOnBoard ?? 0), 0);
}

/** The axis maximum of an insulin-on-board series: 2 while not computed or when it is 0. */
export function useGetInsulinOnBoardMax(series: readonly IobPoint[] | undefined): number {
  // The operator is || and not ??, because a maximum of 0 has to fall through to 2 as well; an
  // axis from 0 to 0 would have no height to scale by.
  return useMemo(() => seriesMax(series) || 2, [series]);
}

const toChartPoint = (point: IobPoint): ChartIobPoint => ({
  localTime: epochOf(point.localTime),
  insulinOnBoard: point.insulinOnBoard,
});

export function useInsulinOnBoard(series: readonly IobPoint[] | undefined): ChartIobPoint[] {
  // A reading of 0 becomes null here, so zero and missing look the same to whoever reads the
  // points. The basal series below does the opposite and turns null into 0. The memo holds as long
  // as the same series array is passed.
  return useMemo(
    () => (series ?? []).map(toChartPoint).map((p) => ({ ...p, insulinOnBoard: p.insulinOnBoard || null })),
    [series],
  );
}

export function useBasalInsulinOnBoard(series: readonly IobPoint[] | undefined): ChartIobPoint[] {
  return useMemo(
    () =>
      (series ?? []).map(toChartPoint).map((p) => ({ ...p, insulinOnBoard: p.insulinOnBoard ?? 0, y0: 0 })),
    [series],
  );
}

/** The series' value at a moment, as text with one decimal; none for no point or a zero. */
export function getYValueFromTimestampIob(
  time: number,
  points: readonly ChartIobPoint[],
  mode?: 'detailChart',
): string | undefined {
  // Holds the last reading at or before the time, without interpolating. The points must be in
  // rising time order, since the loop stops at the first later one. With 1.26 at 11:00 and 0.5 at
  // 11:15, a time of 11:10 gives "1.3", or "1.3 u" for the detail chart; a time before 11:00 gives
  // undefined.
  let last: ChartIobPoint | undefined;
  for (const point of points) {
    if (point.localTime <= time) last = point;
    else break;
  }
  if (!last?.insulinOnBoard) return undefined;
  const value = last.insulinOnBoard.toFixed(1);
  return mode === 'detailChart' ? `${value} u` : value;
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
  const [start, end] = domain;
  const inside = points.filter((point) => {
    const at = timeOf(point);
    return at >= start && at <= end;
  });
  const width = Math.max(1, Math.floor(columns));
  // Few enough points are returned untouched, in the order given. A 564 pixel plot keeps up to
  // 1128 points, so a day of 288 five-minute samples passes whole and a week of 2016 is thinned.
  if (inside.length <= width * 2) return inside;
  const span = (end - start) / width;
  const buckets = new Map<number, { low: T; high: T }>();
  for (const point of inside) {
    // A point exactly at the end would land one column past the last: over [0, 100] with 10
    // columns, time 100 gives 10 and is held to 9.
    const column = Math.min(width - 1, Math.floor((timeOf(point) - start) / span));
    const held = buckets.get(column);
    if (!held) buckets.set(column, { low: point, high: point });
    else {
      // Strict comparisons keep the first of equal values, so a flat column holds one and the same
      // point as low and high and is later returned once.
      if (valueOf(point) < valueOf(held.low)) held.low = point;
      if (valueOf(point) > valueOf(held.high)) held.high = point;
    }
  }
  // A Map lists its keys in the order they were added, so the columns are sorted to run from left
  // to right even if the points were not.
  return [...buckets.keys()]
    .sort((a, b) => a - b)
    .flatMap((column) => {
      const { low, high } = buckets.get(column) as { low: T; high: T };
      if (low === high) return [low];
      // The pair goes out in time order; otherwise the line would run backwards inside the column.
      return timeOf(low) <= timeOf(high) ? [low, high] : [high, low];
    });
}

export interface DetailChartProps {
  chartType: ChartType;
  chartSamples: readonly GlucoseSample[];
  zoomDomain: Domain;
  selectedDomain: Domain;
  day?: unknown;
  bloodGlucoseRangeLimits?: { min?: number; max?: number } | null;
  yDomain: readonly [number, number];
  yTickValues: readonly number[];
  statisticsRange?: string;
  clinicalAnnotations: readonly { activityId?: string }[];
  patientGeneratedActivities?: readonly Activity[];
  selectedPatientActivity?: Activity;
  setSelectedPatientActivity?: (activity: Activity) => void;
  hasPanNavigation?: boolean;
  insulinOnBoard?: readonly IobPoint[];
  basalInsulinOnBoard?: readonly IobPoint[];
}

const chartHeights: Record<ChartType, number> = {
  [BLOOD_GLUCOSE_CHART_TYPE]: 220,
  [BOLUS_INSULIN_CHART_TYPE]: 110,
  [BASAL_INSULIN_CHART_TYPE]: 110,
};
/**
 * Strip on the left kept for the tick labels; the plot starts to the right of it.
 */
const axisWidth = 36;

/**
 * Two points [36, 10] and [40, 12.5] give "M36.0,10.0L40.0,12.5". No points give an empty text,
 * which the chart takes as nothing to draw.
 */
function linePath(points: readonly [number, number][]): string {
  return points.map(([x, y], at) => `${at === 0 ? 'M' : 'L'}${x.toFixed(1)},${y.toFixed(1)}`).join('');
}

/** One chart of the glucose detail: the glucose curve with activity marks, or an insulin curve. */
export const DetailChart = memo(function DetailChart(props: DetailChartProps): ReactElement {
  const { chartType, chartSamples, zoomDomain, yDomain, yTickValues, hasPanNavigation } = props;
  // Stays 0 until the first layout event; until then the drawing and the pressable marks are left
  // out and both paths are empty.
  const [width, setWidth] = useState(0);
  // A pan moves the shown domain; a new domain from the page starts unpanned.
  const [pan, setPan] = useState<{ domain: Domain; offset: number; atGrant: number }>({
    domain: zoomDomain,
    offset: 0,
    atGrant: 0,
  });
  // Domains are compared by identity, not by their numbers. The page has to pass the same array
  // between renders, since a new array with equal numbers also drops the pan.
  const offset = pan.domain === zoomDomain ? pan.offset : 0;
  const height = chartHeights[chartType];
  const plotWidth = Math.max(0, width - axisWidth);
  const domain: Domain = [zoomDomain[0] + offset, zoomDomain[1] + offset];
  const span = domain[1] - domain[0] || 1;
  // At a width of 600 the plot is 564 wide, so a moment halfway through the domain lies at 36 +
  // 282 = 318. The fallback span of 1 avoids a division by zero.
  const x = (at: number): number => axisWidth + ((at - domain[0]) / span) * plotWidth;
  // Values outside the axis are held to its edge, and the scale is turned over because y grows
  // downwards. At height 220 on an axis from 0 to 400, 100 lies at 165 and 450 is drawn at 0, the
  // top edge.
  const y = (value: number): number =>
    height -
    ((Math.min(Math.max(value, yDomain[0]), yDomain[1]) - yDomain[0]) / (yDomain[1] - yDomain[0] || 1)) *
      height;

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Moves of 4 pixels or less are not claimed as a pan, which leaves small slips during a
        // press to the marks beneath.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Boolean(hasPanNavigation) && Math.abs(gesture.dx) > 4,
        // Remembers the offset at which the drag starts, so that a second drag goes on from where
        // the first one ended.
        onPanResponderGrant: () =>
          setPan((held) => {
            const current = held.domain === zoomDomain ? held.offset : 0;
            return { domain: zoomDomain, offset: current, atGrant: current };
          }),
        onPanResponderMove: (_event, gesture) => {
          if (plotWidth === 0) return;
          // gesture.dx is the whole distance since the grant, so it is added to atGrant; adding it
          // to the current offset would count earlier moves again. Dragging right by 56.4 of 564
          // pixels over a 24 hour span shows a window 2.4 hours earlier.
          setPan((held) => ({ ...held, offset: held.atGrant - (gesture.dx / plotWidth) * span }));
        },
      }),
    [hasPanNavigation, plotWidth, span, zoomDomain],
  );

  const series =
    chartType === BLOOD_GLUCOSE_CHART_TYPE
      ? undefined
      : chartType === BOLUS_INSULIN_CHART_TYPE
        ? props.insulinOnBoard
        : props.basalInsulinOnBoard;
  const glucosePath = useMemo(() => {
    if (chartType !== BLOOD_GLUCOSE_CHART_TYPE || plotWidth === 0) return '';
    const drawn = downsample(
      chartSamples,
      domain,
      plotWidth,
      (s) => s.timestamp,
      (s) => s.value,
    );
    return linePath(drawn.map((s) => [x(s.timestamp), y(s.value)]));
    // The path follows the shown domain and size; x and y derive from them.
  }, [chartType, chartSamples, domain[0], domain[1], plotWidth, height, yDomain[0], yDomain[1]]); // eslint-disable-line react-hooks/exhaustive-deps
  // Converted once per series; a pan only draws again.
  const points = useMemo(() => series?.map(toChartPoint), [series]);
  // Null readings are drawn at 0, so the line runs along the bottom there instead of breaking off.
  const iobPath = useMemo(() => {
    if (!points || plotWidth === 0) return '';
    const drawn = downsample(
      points,
      domain,
      plotWidth,
      (p) => p.localTime,
      (p) => p.insulinOnBoard ?? 0,
    );
    return linePath(drawn.map((p) => [x(p.localTime), y(p.insulinOnBoard ?? 0)]));
  }, [points, domain[0], domain[1], plotWidth, height, yDomain[0], yDomain[1]]); // eslint-disable-line react-hooks/exhaustive-deps

  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  const range = props.bloodGlucoseRangeLimits;
  // Ids of the activities that have a provider's note; their circles are purple instead of blue.
  const annotated = new Set(props.clinicalAnnotations.map((a) => a.activityId));
  return (
    <View
      testID={detailChartTestID(chartType)}
      style={{ height }}
      onLayout={onLayout}
      {...panResponder.panHandlers}
    >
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
      {yTickValues.map((tick) => (
        <Text key={tick} style={[styles.tick, { top: y(tick) - 8 }]}>
          {String(tick)}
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
            accessibilityLabel={i18n.t(activityLabel(activity.activityType))}
            onPress={() => props.setSelectedPatientActivity?.(activity)}
            style={[styles.mark, { left: x(activity.time) - 10 }]}
          />
        ) : null,
      )}
    </View>
  );
});

/**
 * The pressable mark has to lie over the circle drawn for the same activity: its top of 2 plus
 * half its height of 20 is the circle's cy of 12, and its left is set 10 short of the circle's
 * centre. Change these numbers together.
 */
const styles = StyleSheet.create({
  tick: {
    position: 'absolute',
    left: 0,
    width: axisWidth - 4,
    textAlign: 'right',
    fontSize: 10,
    color: colors.chartTickDarkGray,
  },
  mark: { position: 'absolute', top: 2, width: 20, height: 20 },
});
