// A report's figures and daily charts: estimated A1C and mean glucose, then time in range, time
// above range, the daily means and data completeness.
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_BAR_CHART_DOMAIN_PERCENT } from '@/components/glucose/monthlyReport/monthlyReportData';
import { StatChart, type StatChartLabelProps } from '@/components/glucose/monthlyReport/StatChart';
import { STAT_CHART_MAP, type StatChartKey } from '@/components/glucose/monthlyReport/statChartMap';
import { toFixedHalfUp } from '@/components/glucose/rounding';
import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import {
  a1cValue,
  type AssessmentDailyEntry,
  averageGlucoseValue,
  bloodGlucoseAverageGraphData,
  dataCompletenessGraphData,
  dayStatisticsOf,
  type GraphPoint,
  sameHeightBarGraphData,
  timeAboveRangeGraphData,
  timeInRangeGraphData,
} from './assessmentReportMath';
import { DailyBloodGlucoseGraph } from './DailyBloodGlucoseGraph';
import {
  BLOOD_GLUCOSE_UNIT,
  DATA_COMPLETENESS_GRAPH_TITLE,
  DATA_COMPLETENESS_UNIT,
  STAT_GRAPH_SUBTITLE_TITLE_COLOR,
  STAT_GRAPH_TITLE_COLOR,
  STAT_GRAPH_TITLE_FONT_SIZE,
  TIME_ABOVE_RANGE_GRAPH_TITLE,
  TIME_IN_RANGE_GRAPH_TITLE,
} from './mhaReportConstants';
import { StatBox } from './StatBox';

/** A bar's label: the fraction as a whole percent. */
export const percentLabel = (point: { y: number }): string => `${Math.round(point.y * 100)}%`;

/**
 * This and the objects below are created once, so the charts receive the same references at every
 * render.
 */
const CHART_DOMAIN = { y: DEFAULT_BAR_CHART_DOMAIN_PERCENT };
const CORNER_RADIUS = { top: 6, bottom: 0 };
const CHART_PADDING = { left: 25, right: 55, top: 85, bottom: 40 };
/**
 * Both titles, at 25 and 50 from the top, lie within the 85 of top padding and so stay above the
 * bars.
 */
const TITLE_OFFSET = { x: 18, y: 25 };
const SUBTITLE_OFFSET = { x: 19, y: 50 };
/** Where the bar labels stand, from the top of the chart. */
const LABEL_TOP = 190;

/** A bar's percentage in small grey type under the bars. */
export function AssessmentBarLabel({ x, text }: StatChartLabelProps): ReactElement {
  // Half of the label's width of 60 is taken off to centre it on x: for x = 100 it spans 70 to
  // 130. Both numbers have to change together.
  return <Text style={[styles.barLabel, { left: x - 30, top: LABEL_TOP }]}>{text}</Text>;
}

/** The figures and series of the daily entries, worked out once per list. */
export function statGraphsData(statistics: readonly AssessmentDailyEntry[]): {
  /**
   * NaN when there are no days, as is averageGlucose; the stat boxes turn that into "--".
   */
  a1c: number;
  /**
   * Still carries one decimal, such as 99.5; the whole number is made only for display.
   */
  averageGlucose: number;
  /**
   * Here x is the day's position from 0 and y an unrounded fraction such as 0.81, which
   * percentLabel turns into "81%".
   */
  timeInRange: GraphPoint[];
  timeAboveRange: GraphPoint[];
  dataCompleteness: GraphPoint[];
  /**
   * Unlike the other series, x is a day label such as "3/28" and y is the mean rounded down.
   */
  dailyAverage: GraphPoint<string>[];
  /**
   * One bar of height 1 per day, the height of a full 100%, shared by all three percentage charts.
   */
  bars: GraphPoint[];
} {
  // Most series need only each day's statistics; the daily means take the full entries because
  // their labels come from the start times.
  const days = dayStatisticsOf(statistics);
  return {
    a1c: a1cValue(days),
    averageGlucose: averageGlucoseValue(days),
    timeInRange: timeInRangeGraphData(days),
    timeAboveRange: timeAboveRangeGraphData(days),
    dataCompleteness: dataCompletenessGraphData(days),
    dailyAverage: bloodGlucoseAverageGraphData(statistics),
    bars: sameHeightBarGraphData(days.length),
  };
}

// A report without days has no means: its boxes say so rather than "NaN".
const figure = (value: number, places: number, unit: string): string =>
  Number.isFinite(value) ? `${toFixedHalfUp(value, places)}${unit}` : '--';

/**
 * Works out everything in one pass through statGraphsData and then only lays it out. The daily
 * means have their own graph because they are glucose values with day labels, while the other
 * three series are fractions drawn as percentage bars.
 */
export function StatGraphs({
  statistics,
  reportDateTitle,
}: {
  statistics: readonly AssessmentDailyEntry[];
  /**
   * Shown as the subtitle of the three percentage charts just as it comes, without translation.
   */
  reportDateTitle: string;
}): ReactElement {
  // Keyed on the list's identity: a caller that builds a new array at each render has the figures
  // recomputed each time, and a list changed in place is not noticed.
  const data = useMemo(() => statGraphsData(statistics), [statistics]);
  // A plain function called during render rather than a component, so React does not see a new
  // component type each time and the charts keep their state. The key picks the accessor, which
  // serves as both chart type and test id, while the title is a translation key.
  const chart = (type: StatChartKey, title: string, series: readonly GraphPoint[]): ReactElement => (
    <StatChart
      chartTitle={i18n.t(title)}
      chartSubtitle={reportDateTitle}
      type={STAT_CHART_MAP[type].accessor}
      containerTestId={STAT_CHART_MAP[type].accessor}
      data={series}
      barDefault={data.bars}
      chartDomain={CHART_DOMAIN}
      labels={percentLabel}
      labelComponent={AssessmentBarLabel}
      barWidth={10}
      barCornerRadius={CORNER_RADIUS}
      chartPadding={CHART_PADDING}
      titleOffset={TITLE_OFFSET}
      subtitleOffset={SUBTITLE_OFFSET}
      titleStyles={styles.graphTitle}
      subtitleStyles={styles.graphSubtitle}
    />
  );
  return (
    <View testID="STAT_GRAPHS_TEST_ID">
      <View style={styles.boxes}>
        <StatBox
          header="A1C"
          subHeader="Estimated"
          value={figure(data.a1c, 1, DATA_COMPLETENESS_UNIT)}
          containerTestId="A1C_STAT_BOX_TEST_ID"
        />
        <StatBox
          header="Glucose"
          subHeader="Average"
          value={figure(data.averageGlucose, 0, ` ${BLOOD_GLUCOSE_UNIT}`)}
          containerTestId="BG_AVG_STAT_BOX_TEST_ID"
          valueStyle={styles.smallValue}
        />
      </View>
      {chart('timeInRange', TIME_IN_RANGE_GRAPH_TITLE, data.timeInRange)}
      {chart('timeAboveRange', TIME_ABOVE_RANGE_GRAPH_TITLE, data.timeAboveRange)}
      <DailyBloodGlucoseGraph data={data.dailyAverage} />
      {chart('dataCompleteness', DATA_COMPLETENESS_GRAPH_TITLE, data.dataCompleteness)}
    </View>
  );
}

/**
 * The barLabel width of 60 belongs with the offset of 30 in AssessmentBarLabel.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  smallValue: { fontSize: 28, lineHeight: 42 },
  graphTitle: { color: STAT_GRAPH_TITLE_COLOR, fontSize: STAT_GRAPH_TITLE_FONT_SIZE },
  graphSubtitle: { color: STAT_GRAPH_SUBTITLE_TITLE_COLOR, fontSize: STAT_GRAPH_TITLE_FONT_SIZE, opacity: 1 },
  barLabel: {
    position: 'absolute',
    width: 60,
    textAlign: 'center',
    fontSize: 12,
    color: colors.gray600,
    ...fontWeights.fontWeightSemiBold,
  },
});
