// The glucose around one logged activity, with that time's bolus doses as pills, on a dark
// green card at the bottom of the activity's detail.
import { type ReactElement, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import {
  graphDefaults,
  X_AXIS_INSULIN_PADDING,
  X_AXIS_TEXT_HEIGHT,
} from '@/components/glucose/bloodGlucoseChartConstants';
import {
  CGM_DATA_DELAY_IN_HOURS,
  NO_GLUCOSE_SAMPLE_DATA,
} from '@/components/glucose/hero/heroChartConstants';
import { xCoordinate } from '@/components/glucose/glucoseChartScale';
import { BORDER_RADIUS } from '@/components/glucose/logbook/activitySharedStyles';
import type { Activity } from '@/components/glucose/normalizeActivity';
import {
  BloodGlucoseCoordinates,
  XAxis,
  YAxis,
} from '@/components/patientGeneratedActivity/GlucoseChartLayers';
import { drawing } from '@/platform/svg';
import { rawActivitiesSelector } from '@/store/activities/activitySelectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';

import {
  activityChartGridLines,
  activityChartMax,
  bloodGlucoseDateWindow,
  dosePills,
  filterBolusInsulinActivities,
} from './activityGraphMath';
import { connectedDevicesScreen } from './glucoseScreens';
import { InsulinPill } from './InsulinPill';
import { useActivityWindowSamples } from './useActivityWindowSamples';

export const ACTIVITY_GRAPH_TEST_ID = 'activityGraph';
export const ACTIVITY_GRAPH_A11Y_LABEL = 'Glucose around this entry';
/**
 * The line break is part of the translation key, so changing it here would also change the key
 * that is looked up.
 */
export const ACTIVITY_GRAPH_NO_MONITOR = 'Connect a glucose monitor\n to see your activity';
export const ACTIVITY_GRAPH_NO_DATA = 'No glucose readings around this entry';
export const ACTIVITY_GRAPH_LOAD_FAILED = 'Your glucose readings could not be loaded.';
export const ACTIVITY_GRAPH_HEIGHT = 220;

/**
 * The monitor counts as connected unless the caller says otherwise. Navigation is optional, and
 * without it the card still works but leads nowhere.
 */
export interface ActivityGraphV2Props {
  activity: Activity;
  patientId: string;
  isConnectedToCGM?: boolean;
  navigation?: Partial<Pick<RouteNavigation, 'push2'>>;
}

const { Svg } = drawing;
/**
 * Turns the delay, which is held in hours, into the milliseconds that the epochs are compared in.
 */
const HOUR_MS = 3_600_000;

/** The pills' top: above the time labels, with room between. */
const pillTop = (height: number): number => height - X_AXIS_TEXT_HEIGHT - X_AXIS_INSULIN_PADDING;
/** The glucose scale's zero stands this far above the pills. */
const PLOT_GAP = 12;
/** The glucose layers' height: their scale keeps its own bottom margin, which reaches the gap. */
const plotHeight = (height: number): number => pillTop(height) + PLOT_GAP;

/**
 * The activity's time gives a window, which selects both the readings to load and the doses to
 * pick from the store. The load status, the connection and the measured width then decide between
 * a message, a spinner and the chart.
 */
export function ActivityGraphV2({
  activity,
  patientId,
  isConnectedToCGM = true,
  navigation,
}: ActivityGraphV2Props): ReactElement {
  // Stays 0 until the first layout, and the chart waits for it because every x position depends on
  // the width.
  const [width, setWidth] = useState(0);
  // Depends on the two times rather than the activity object, so a new object with the same times
  // keeps the same window and the memos below it. The window can be missing, hence the optional
  // reads that follow.
  const window = useMemo(
    () => bloodGlucoseDateWindow(activity),
    [activity.localTimestamp, activity.timestamp], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // The connection goes into the hook too, and the retry it returns serves the button shown after
  // a failed load.
  const { samples, status, retry } = useActivityWindowSamples(patientId, window?.local, isConnectedToCGM);
  const raw = useAppSelector(rawActivitiesSelector);
  // The window's bolus doses among the held activities, picked again whenever those change.
  const bolusInsulinActivities = useMemo(
    () => filterBolusInsulinActivities(raw, window?.local),
    [raw, window],
  );
  const pills = useMemo(() => dosePills(bolusInsulinActivities), [bolusInsulinActivities]);
  // Readings reach the server hours after they were taken: a recent window may still fill.
  const [shownAt] = useState(() => Date.now());
  // Measured from the window's end against the moment the card was first shown, so the wording
  // does not switch while it stays open. Without a window this is false.
  const readingsMayFollow = !!window && shownAt - window.epochs[1] < CGM_DATA_DELAY_IN_HOURS * HOUR_MS;
  // A missing monitor is named first, since waiting for readings would be pointless without one.
  const emptyText = !isConnectedToCGM
    ? i18n.t(ACTIVITY_GRAPH_NO_MONITOR)
    : readingsMayFollow
      ? NO_GLUCOSE_SAMPLE_DATA
      : i18n.t(ACTIVITY_GRAPH_NO_DATA);
  // One top value serves the axis, its grid lines and the curve; separate values would put the
  // readings at the wrong height against the labels.
  const maxYValue = activityChartMax(samples);
  const height = ACTIVITY_GRAPH_HEIGHT;
  // The card takes its width from its parent, not from the chart, so drawing at the measured width
  // does not cause another size. Rounding keeps tiny layout differences from redrawing it.
  const onLayout = (event: LayoutChangeEvent): void => setWidth(Math.round(event.nativeEvent.layout.width));

  const screen = connectedDevicesScreen();
  // Left undefined when either the screen or push2 is absent. The empty pill then turns into
  // disabled text instead of a button that does nothing.
  const openDevices =
    screen && navigation?.push2
      ? (): void => navigation.push2?.({ component: screen, passProps: { patientId } })
      : undefined;

  // Without a monitor the card is empty whatever the load status. With one, emptiness is known
  // only after loading, so that a running load is not shown as no data.
  const empty = !isConnectedToCGM || (status === 'loaded' && samples.length === 0);
  // The order of the branches matters. A failure comes before emptiness so that its retry stays
  // reachable, and emptiness before the spinner so that an unconnected card does not wait for a
  // load. Loaded readings without a measured width leave the body null until layout arrives.
  let body: ReactElement | null = null;
  if (!window) body = null;
  else if (status === 'failed')
    body = (
      <View style={styles.centre} accessibilityRole="alert">
        <Text style={styles.message}>{i18n.t(ACTIVITY_GRAPH_LOAD_FAILED)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Try again')}
          onPress={retry}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{i18n.t('Try again')}</Text>
        </Pressable>
      </View>
    );
  else if (empty)
    body = (
      <View style={styles.centre}>
        <Pressable
          accessibilityRole={openDevices ? 'button' : 'text'}
          accessibilityLabel={emptyText}
          onPress={openDevices}
          disabled={!openDevices}
          style={styles.pill}
          testID="activityGraphEmpty"
        >
          <Text style={styles.pillText}>{emptyText}</Text>
        </Pressable>
      </View>
    );
  else if (status !== 'loaded') body = <Spinner />;
  else if (width > 0 && window) {
    // The axis, the curve and the pills share these epochs and the width, which keeps a dose under
    // the readings of its time. In a card 340 wide, a dose halfway through the window lands at x
    // 180. The pills are views laid over the drawing, not part of it.
    const [startTime, endTime] = window.epochs;
    body = (
      <View style={{ width, height }}>
        <Svg width={width} height={height}>
          <YAxis
            width={width}
            height={plotHeight(height)}
            maxYValue={maxYValue}
            numYAxisLines={activityChartGridLines(maxYValue)}
          />
          <BloodGlucoseCoordinates
            startTime={startTime}
            endTime={endTime}
            width={width}
            height={plotHeight(height)}
            bloodGlucose={samples}
            maxYValue={maxYValue}
          />
          <XAxis startTime={startTime} endTime={endTime} width={width} height={height} />
        </Svg>
        {pills.map((pill) => (
          <InsulinPill
            key={pill.id}
            x={xCoordinate(pill.at, startTime, endTime, width)}
            y={pillTop(height)}
            text={pill.text}
          />
        ))}
      </View>
    );
  }

  // The minimum height adds the two paddings of 20 to the chart's 220, so the card keeps its size
  // from spinner to chart. It is a single image to screen readers only when readings are loaded;
  // otherwise grouping would hide the button inside.
  return (
    <View
      style={[styles.card, { minHeight: height + 40 }]}
      onLayout={onLayout}
      testID={ACTIVITY_GRAPH_TEST_ID}
      accessible={status === 'loaded' && !empty}
      accessibilityRole={status === 'loaded' && !empty ? 'image' : undefined}
      accessibilityLabel={status === 'loaded' && !empty ? i18n.t(ACTIVITY_GRAPH_A11Y_LABEL) : undefined}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: graphDefaults.GRAPH_BACKGROUND_COLOR,
    borderRadius: BORDER_RADIUS,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 16 },
  message: {
    color: graphDefaults.DEFAULT_COLOR,
    fontSize: graphDefaults.DEFAULT_FONT_SIZE,
    textAlign: 'center',
  },
  pill: {
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 50,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pillText: { color: colors.black, fontSize: graphDefaults.DEFAULT_FONT_SIZE, textAlign: 'center' },
});
