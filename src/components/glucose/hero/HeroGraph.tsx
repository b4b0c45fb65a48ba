// The eight-hour glucose graph at the top of the programme pages: the readings, the time in
// range and the logged activities as pressable markers.
import { memo, useMemo, useState, type ReactElement } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import {
  BLOOD_GLUCOSE_NON_DIABETES_STANDARD_RANGES_KEY,
  BLOOD_GLUCOSE_STANDARD_RANGES_KEY,
} from '@/components/glucose/glucoseRangeKeys';
import { filterClusteredActivities, getBloodGlucoseMax } from '@/components/glucose/activityTransforms';
import { ACTIVITY_GRAPH_LOAD_FAILED } from '@/components/glucose/activityGraph/ActivityGraphV2';
import { ActivityDetail, activityDetailTitle } from '@/components/glucose/logbook/ActivityDetail';
import { ActivityLogbook, LOGBOOK_TITLE } from '@/components/glucose/logbook/ActivityLogbook';
import { logbookEntries } from '@/components/glucose/logbook/logbookEntries';
import { areaPath, linearScale, timeScale } from '@/platform/charts';
import { drawing } from '@/platform/svg';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { SharedTypeNameToId } from '@/services/analytics/sharedTypeNameToId';
import { ACTIVITY_ICON } from '@/store/activities/activityConstants';
import { rawActivitiesSelector } from '@/store/activities/activitySelectors';
import { useAppSelector } from '@/store/hooks';
import { PROGRAM_KEYS } from '@/store/programs/programConstants';
import { getProgramName } from '@/store/programs/programFunctions';
import { colors } from '@/ui/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';

import {
  ACTIVITY_ICON_SIZE,
  CONNECT_GLUCOSE_MONITOR_LABEL,
  HERO_CHART_CLUSTER_ACTIVITIES_TIME_DELTA,
  HERO_CHART_DISABLED_TIME_IN_RANGE,
  HERO_CHART_DOMAIN_MIN_RANGE,
  HERO_CHART_HEIGHT,
  HERO_CHART_PADDING,
  HERO_CHART_PADDING_BOTTOM_RANGE,
  HERO_CHART_SCALE,
  HERO_CHART_TICK_LABEL_POSITION_DX,
  HERO_CHART_TIME_IN_RANGE_LABEL_POSITION,
  HERO_CHART_Y_TICK_VALUES,
  HERO_CHART_Y_TICK_VALUES_MHA,
  HERO_LABEL_IN_RANGE,
  INITIAL_HERO_CHART_HEIGHT,
  NO_GLUCOSE_MONITOR_CONNECTED,
  NO_GLUCOSE_SAMPLE_DATA,
} from './heroChartConstants';
import {
  activitiesInDomain,
  getScaledStyle,
  glucoseNear,
  heroDomain,
  markedSpan,
  normalizedActivityWithIcon,
  heroXTicks,
  type ActivityWithIcon,
  type GlucoseSample,
} from './heroGraphMath';
import { HeroLabel, NoData } from './HeroOverlays';
import { useFetchGlucoseByMaxTimeAndStatistics } from './useFetchGlucoseByMaxTimeAndStatistics';

export const HERO_GRAPH_TEST_ID = 'heroGraph';
const PADDING_TOP = HERO_CHART_PADDING.top;
/**
 * Height kept free under the plot: grid lines stop here, and the time labels have their baseline 6
 * above the chart's lower edge.
 */
const X_LABEL_SPACE = 24;
const DOT_RADIUS = 2.5;
const H_MM_A_FORMAT = 'h:mm A';

/** The label of an x-axis tick, the last one alike: its time of day. */
export const formatXAxisTicks = (tick: number): string => dayjs(tick).format(H_MM_A_FORMAT);

/** The chart's time domain: eight hours that end at the newest held sample, or at `maxTime`. */
export function useSetDomain(maxTime: string, samples: readonly GlucoseSample[]): readonly [number, number] {
  // The domain keeps its identity until maxTime or the samples change; the x scale and the markers
  // are memoised on it, so a fresh array at each render would rebuild them all.
  return useMemo(() => heroDomain(maxTime, samples), [maxTime, samples]);
}
/**
 * Serves twice: time labels start this far left of their tick, and the same distance on both sides
 * decides whether a label fits in the chart.
 */
const TICK_LABEL_DX = HERO_CHART_TICK_LABEL_POSITION_DX;
/**
 * Converted once to a number, since the marker's size, its centring and its limit at the right
 * edge all calculate with it and have to agree.
 */
const ICON_SIZE = Number(ACTIVITY_ICON_SIZE);
/**
 * HERO_CHART_SCALE picks an entry by key for each axis, so its x and y values must be keys of this
 * table.
 */
const SCALES = { time: timeScale, linear: linearScale } as const;

/**
 * Without navigation a marker's press is still logged but opens nothing. isConnectedToCGM decides
 * the chart's height and which message can appear, while shouldUseNonDiabetesRange goes to the
 * fetch and also selects the statistics block and the y ticks, so the three stay in step.
 */
export interface HeroGraphProps {
  navigation?: Pick<RouteNavigation, 'push2'>;
  patientId?: string;
  maxTime: string;
  durationInSeconds: number;
  isConnectedToCGM: boolean;
  shouldUseNonDiabetesRange?: boolean;
  /** Opens the connected devices for the patient, or the log-in without one. */
  onConnectMonitor?: () => void;
}

/**
 * Icon kind to glyph name. A kind without an entry still gives a pressable round marker, only with
 * nothing drawn in it.
 */
const MARKER_GLYPHS: Readonly<Record<string, string>> = {
  [ACTIVITY_ICON.GENERIC_ICON]: 'ion|create',
  [ACTIVITY_ICON.INSULIN_ICON]: 'fontawesome|medkit',
  [ACTIVITY_ICON.EXERCISE_ICON]: 'ion|person',
  [ACTIVITY_ICON.DIETARY_ICON]: 'fontawesome|apple',
  [ACTIVITY_ICON.STACKED_ICON]: 'ion|copy',
};

export function trackActivityHeroGraphSelected(
  program: string,
  activityType: string,
  stacked: boolean,
  patientId: string | undefined,
): void {
  // Sent without waiting: the promise is dropped on purpose with void, so opening the screen is
  // not held up by the logging.
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: SharedTypeNameToId.ActivityHeroGraphSelected,
    patientId,
    extraData: { Program: program, ActivityType: activityType, Stacked: stacked },
  });
}

/** A marker's press: the stack opens the logbook at it, a single activity its detail. */
export function openHeroActivity(
  datum: ActivityWithIcon,
  navigation: Pick<RouteNavigation, 'push2'> | undefined,
  patientId: string | undefined,
): void {
  // One test settles both the logged flag and the screen to open, so the two cannot disagree.
  const stacked = datum.activityIcon === ACTIVITY_ICON.STACKED_ICON;
  trackActivityHeroGraphSelected(
    getProgramName(PROGRAM_KEYS.DIABETES_CARE) ?? '',
    datum.activityType,
    stacked,
    patientId,
  );
  // Checked after the logging, so a press counts even where there is nowhere to go.
  if (!navigation) return;
  // The icon kind belongs to the chart's marker alone; the pushed screens get the activity without
  // it.
  const { activityIcon: _icon, ...activity } = datum;
  navigation.push2(
    stacked
      ? {
          component: ActivityLogbook,
          passProps: { activity, patientId },
          passNavProps: { title: i18n.t(LOGBOOK_TITLE) },
        }
      : {
          component: ActivityDetail,
          passProps: { activity, patientId },
          passNavProps: { title: activityDetailTitle(activity) },
        },
  );
}

/**
 * x and y are the marker's centre in chart pixels, not its corner; the component subtracts half
 * the icon size from each.
 */
interface MarkerProps {
  x: number;
  y: number;
  datum?: ActivityWithIcon;
  navigation?: Pick<RouteNavigation, 'push2'>;
  patientId?: string;
}

/** The hero graph's own activity marker; the logbook chart draws another. */
export const ActivityIcon = memo(function ActivityIcon({
  x,
  y,
  datum,
  navigation,
  patientId,
}: MarkerProps): ReactElement {
  // Hooks are not used here, so leaving early without a datum is allowed; an empty view stands in
  // for the marker.
  if (!datum) return <View />;
  const glyph = MARKER_GLYPHS[datum.activityIcon];
  const label =
    datum.activityIcon === ACTIVITY_ICON.STACKED_ICON
      ? i18n.t('Several logged activities')
      : `${activityDetailTitle(datum)} ${i18n.t('logged activity')}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openHeroActivity(datum, navigation, patientId)}
      style={[styles.marker, { left: x - ICON_SIZE / 2, top: y - ICON_SIZE / 2 }]}
      testID={`heroMarker-${datum.activityIcon}`}
    >
      {glyph ? <VectorIcon name={glyph} size={18} color={colors.gray800} /> : null}
    </Pressable>
  );
});

/** Every reading of one colour as one path of small circles. */
function dotsPath(points: readonly { x: number; y: number }[]): string {
  // An arc whose end equals its start draws nothing, so each circle is two half arcs. For x 10, y
  // 20 and radius 2.5 the path starts at 7.5 20, runs 5 to the right and then 5 back. Joining all
  // circles gives one string for one Path element instead of an element per reading. No points
  // give an empty string.
  return points
    .map(
      ({ x, y }) =>
        `M${x - DOT_RADIUS} ${y}a${DOT_RADIUS} ${DOT_RADIUS} 0 1 0 ${DOT_RADIUS * 2} 0a${DOT_RADIUS} ${DOT_RADIUS} 0 1 0 ${-DOT_RADIUS * 2} 0`,
    )
    .join('');
}

/** The time-in-range figure of the statistics' block for the range, as a percentage. */
export function timeInRangeText(
  statistics: Record<string, unknown> | undefined,
  nonDiabetes: boolean,
): string {
  // The block is read defensively: statistics may not have arrived, and its content is typed as
  // unknown.
  const block = statistics?.[
    nonDiabetes ? BLOOD_GLUCOSE_NON_DIABETES_STANDARD_RANGES_KEY : BLOOD_GLUCOSE_STANDARD_RANGES_KEY
  ] as { timeInRange?: unknown } | undefined;
  const share = block?.timeInRange;
  // The share is a fraction of one: 0.724 becomes "72%" and a true 0 becomes "0%". A missing,
  // non-numeric or NaN share gives the placeholder instead, so absent data is not shown as zero.
  return typeof share === 'number' && Number.isFinite(share)
    ? `${Math.round(share * 100)}%`
    : HERO_CHART_DISABLED_TIME_IN_RANGE;
}

/** The last hours of glucose readings with the logged activities on them. */
export const HeroGraph = memo(function HeroGraph({
  navigation,
  patientId,
  maxTime,
  durationInSeconds,
  isConnectedToCGM,
  shouldUseNonDiabetesRange = false,
  onConnectMonitor,
}: HeroGraphProps): ReactElement {
  // Zero until the first layout event; the drawing is left out until then because the x scale has
  // no room to map into.
  const [width, setWidth] = useState(0);
  // Only the setter is needed, as an argument of the fetch hook; the graph itself does not read
  // the flag.
  const [, setLoading] = useState(false);
  const { bloodGlucoseSamples, bloodGlucoseRangeLimits, bloodGlucoseStatistics, error, retry } =
    useFetchGlucoseByMaxTimeAndStatistics(
      maxTime,
      durationInSeconds,
      setLoading,
      patientId,
      shouldUseNonDiabetesRange,
    );
  const raw = useAppSelector(rawActivitiesSelector);
  const domain = useSetDomain(maxTime, bloodGlucoseSamples);
  // A failed load is told as such, never as too little data.
  const failed = isConnectedToCGM && Boolean(error);
  // Any of three states disables the graph: no monitor, a failed load, or no readings. The figure
  // then shows its placeholder, the band turns transparent, dots turn grey, markers disappear and
  // a message is laid over the chart. Readings still held after a failed load therefore remain
  // visible, but in grey.
  const disabled = !isConnectedToCGM || failed || bloodGlucoseSamples.length === 0;
  // Without a monitor the chart only carries its message and button.
  const chartHeight = isConnectedToCGM ? HERO_CHART_HEIGHT : INITIAL_HERO_CHART_HEIGHT;
  // The top of the y scale; the lower end and the bottom padding below are scaled from the same
  // maximum, so all three move together when new readings arrive.
  const max = getBloodGlucoseMax(bloodGlucoseSamples);
  const yMin = getScaledStyle(max, HERO_CHART_DOMAIN_MIN_RANGE);
  // The scaled padding is floored at 0, so the plot's lower end stays at least 24 above the
  // chart's edge and clear of the time labels.
  const bottom = X_LABEL_SPACE + Math.max(0, getScaledStyle(max, HERO_CHART_PADDING_BOTTOM_RANGE));
  // The domain spans the whole width without side margins, which is why labels and markers near
  // the edges need their own checks.
  const x = useMemo(() => SCALES[HERO_CHART_SCALE.x](domain, [0, width]), [domain, width]);
  // The range is given upside down because screen heights grow downwards: yMin lands near the
  // bottom and max at the top padding.
  const y = useMemo(
    () => SCALES[HERO_CHART_SCALE.y]([yMin, max], [chartHeight - bottom, PADDING_TOP]),
    [yMin, max, bottom, chartHeight],
  );
  // 70 and 180 stand in until limits are there, for the band as well as the dot colours. The
  // object is new at each render, so the memo below depends on its two numbers and not on the
  // object.
  const limits = { min: bloodGlucoseRangeLimits?.min ?? 70, max: bloodGlucoseRangeLimits?.max ?? 180 };
  // Sorts the readings into two paths by colour. The loop expects them oldest first, since it
  // compares each position only with the last one kept.
  const dots = useMemo(() => {
    const inRange: { x: number; y: number }[] = [];
    const outOfRange: { x: number; y: number }[] = [];
    // Minus infinity lets the first reading through whatever its position.
    let lastX = Number.NEGATIVE_INFINITY;
    for (const sample of bloodGlucoseSamples as GlucoseSample[]) {
      const px = x(dayjs(sample.timestamp).valueOf());
      // Readings closer than a pixel draw on top of each other.
      if (px - lastX < 1) continue;
      // Moves only for a kept reading, so small gaps add up: of positions 10, 10.6 and 11.2 the
      // second is skipped and the third, 1.2 from the first, is drawn.
      lastX = px;
      const point = { x: px, y: y(sample.value) };
      // Both limits count as in range: with the defaults 180 is in range and 181 is not.
      (sample.value >= limits.min && sample.value <= limits.max ? inRange : outOfRange).push(point);
    }
    return { inRange: dotsPath(inRange), outOfRange: dotsPath(outOfRange) };
  }, [bloodGlucoseSamples, x, y, limits.min, limits.max]);
  // Activities are cut to the marked span first and clustered afterwards, so a stack is formed
  // only from activities inside that span. Each resulting datum then gets its pixel position.
  const markers = useMemo(() => {
    if (disabled) return [];
    const inDomain = activitiesInDomain(logbookEntries(raw), markedSpan(domain, Date.now()));
    return filterClusteredActivities(
      inDomain,
      HERO_CHART_CLUSTER_ACTIVITIES_TIME_DELTA,
      normalizedActivityWithIcon,
    ).map((datum) => {
      // timestamp wins over localTimestamp. A moment after the domain's end is drawn at the end,
      // since the scale would place it beyond the card. The pixel limit below applies only once
      // the width exceeds an icon; at width 0 it would give a negative position.
      const at = Math.min(dayjs(datum.timestamp ?? datum.localTimestamp).valueOf(), domain[1]);
      // A marker at the chart's end stays whole inside the card.
      const px = width > ICON_SIZE ? Math.min(x(at), width - ICON_SIZE / 2) : x(at);
      // The height goes through the same y scale as the dots, using a glucose value taken from the
      // readings for that moment, so the marker lines up with the plot.
      return { datum, x: px, y: y(glucoseNear(bloodGlucoseSamples, at, yMin)) };
    });
  }, [disabled, raw, domain, x, y, bloodGlucoseSamples, yMin, width]);
  const yTicks = shouldUseNonDiabetesRange ? HERO_CHART_Y_TICK_VALUES_MHA : HERO_CHART_Y_TICK_VALUES;
  // Renamed because Text from react-native is used in the same markup; the two are not
  // interchangeable inside and outside the Svg.
  const { Svg, Line, Text: SvgText, Path } = drawing;
  // Order matters within the Svg, where later shapes cover earlier ones: band, grid, labels, then
  // dots. Markers are ordinary views above the drawing so that they can be pressed, and the
  // message lies above those. The messages are tried in order: no monitor, failed load, no
  // readings; the last test can be plain "disabled" because the first two are already ruled out.
  return (
    <View style={styles.card} testID={HERO_GRAPH_TEST_ID}>
      <View style={styles.figure}>
        <Text style={styles.timeInRange} testID="heroTimeInRange">
          {disabled
            ? HERO_CHART_DISABLED_TIME_IN_RANGE
            : timeInRangeText(bloodGlucoseStatistics, shouldUseNonDiabetesRange)}
        </Text>
        <HeroLabel text={HERO_LABEL_IN_RANGE} labelColor={colors.lightMint} textColor={colors.gray800} />
      </View>
      <View
        style={[styles.chart, { height: chartHeight }]}
        onLayout={(event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width))}
      >
        {width > 0 ? (
          <Svg width={width} height={chartHeight}>
            <Path
              d={areaPath([
                { x: 0, y0: y(limits.min), y1: y(limits.max) },
                { x: width, y0: y(limits.min), y1: y(limits.max) },
              ])}
              fill={disabled ? 'transparent' : colors.lightMint}
            />
            {heroXTicks(domain).map((tick) => (
              <Line
                key={`grid-${tick}`}
                x1={x(tick)}
                x2={x(tick)}
                y1={PADDING_TOP}
                y2={chartHeight - X_LABEL_SPACE}
                stroke={colors.chartGridGray}
                strokeWidth={1}
                strokeDasharray="5,5"
              />
            ))}
            {heroXTicks(domain)
              // A label that would run past either edge is left out.
              .filter((tick) => x(tick) - TICK_LABEL_DX >= 0 && x(tick) + TICK_LABEL_DX <= width)
              .map((tick) => (
                <SvgText
                  key={`label-${tick}`}
                  x={x(tick) - TICK_LABEL_DX}
                  y={chartHeight - 6}
                  fontSize={12}
                  fill={colors.gray800}
                >
                  {formatXAxisTicks(tick)}
                </SvgText>
              ))}
            {yTicks.map((tick) => (
              <SvgText key={`y-${tick}`} x={4} y={y(tick) - 4} fontSize={12} fill={colors.gray800}>
                {String(tick)}
              </SvgText>
            ))}
            <Path d={dots.inRange} fill={disabled ? colors.gray200 : colors.bgInRangeSampleGreen} />
            <Path d={dots.outOfRange} fill={disabled ? colors.gray400 : colors.bgOutOfRangeSampleRed} />
          </Svg>
        ) : null}
        {markers.map(({ datum, x: mx, y: my }) => (
          <ActivityIcon
            key={datum.id}
            x={mx}
            y={my}
            datum={datum}
            navigation={navigation}
            patientId={patientId}
          />
        ))}
        {!isConnectedToCGM ? (
          <NoData
            text={NO_GLUCOSE_MONITOR_CONNECTED}
            labelText={CONNECT_GLUCOSE_MONITOR_LABEL}
            labelColor={colors.black}
            labelTextColor={colors.white}
            onPress={onConnectMonitor}
          />
        ) : failed ? (
          <NoData
            alert
            text={i18n.t(ACTIVITY_GRAPH_LOAD_FAILED)}
            labelText={i18n.t('Try again')}
            buttonName={i18n.t('Try again')}
            labelColor={colors.black}
            labelTextColor={colors.white}
            onPress={retry}
          />
        ) : disabled ? (
          <NoData text={NO_GLUCOSE_SAMPLE_DATA} />
        ) : null}
      </View>
    </View>
  );
});
HeroGraph.displayName = 'HeroGraph';

/**
 * The card clips what leaves its rounded edge, so a marker centred on the right border would be
 * cut in half without the limit set in the markers. The marker's radius is half its size, which
 * makes it a circle. Its zIndex of 1 stays under the message's 2.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 20, paddingVertical: 16, overflow: 'hidden' },
  figure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: HERO_CHART_TIME_IN_RANGE_LABEL_POSITION.dx + 6,
    paddingRight: 16,
  },
  timeInRange: { fontSize: 48, color: colors.gray800, ...fontWeightSemiBold },
  chart: { position: 'relative' },
  marker: {
    position: 'absolute',
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray200,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
