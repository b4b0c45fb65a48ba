/*
 * Draws the daily glucose means as a titled chart in a white box. The value range is derived from
 * the data and the width from the measured box, and both go to LineScatterBarGraph, which does the
 * drawing. For screen readers the chart is a single image whose label lists each day with its
 * value.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import type { GraphPoint } from './assessmentReportMath';
import { LineScatterBarGraph } from './LineScatterBarGraph';
import { DAILY_BG_GRAPH_SUBTITLE, DAILY_BG_GRAPH_TITLE } from './mhaReportConstants';

const HEIGHT = 250;
/**
 * Serves both as the width until the box has been measured and as the upper limit afterwards.
 */
const WIDTH = 325;

/** The lower bound never above 0; the upper the largest value. */
export function dailyGraphBounds(data: readonly GraphPoint<string>[]): { yMin: number; yMax: number } {
  // Means of 105 and 95 give 0 to 105, and a single -5 gives -5 to -5. Without data both bounds
  // are 0; the length check is needed because Math.max of nothing is -Infinity.
  const values = data.map((point) => point.y);
  return { yMin: Math.min(0, ...values), yMax: values.length ? Math.max(...values) : 0 };
}

/** Each day's mean glucose, labelled by day. */
export function DailyBloodGlucoseGraph({ data }: { data: readonly GraphPoint<string>[] }): ReactElement {
  const { yMin, yMax } = useMemo(() => dailyGraphBounds(data), [data]);
  // The layout handler takes 20 off for the box's padding of 10 on each side: a box 300 wide gives
  // a chart of 280, one 400 wide stays at 325.
  const [width, setWidth] = useState(WIDTH);
  return (
    <View
      style={styles.box}
      testID="BG_GRAPH_TEST_ID"
      onLayout={(event) => setWidth(Math.min(WIDTH, event.nativeEvent.layout.width - 20))}
    >
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t(DAILY_BG_GRAPH_TITLE)}
      </Text>
      <Text style={styles.subtitle}>{i18n.t(DAILY_BG_GRAPH_SUBTITLE)}</Text>
      <View
        style={styles.chart}
        accessible
        accessibilityRole="image"
        accessibilityLabel={data.map((p) => `${p.x}: ${p.y}`).join(', ')}
      >
        <LineScatterBarGraph
          testID="GRAPH_TEST_ID"
          data={data}
          chartHeight={HEIGHT}
          chartWidth={width}
          yMin={yMin}
          yMax={yMax}
          scatterSize={5}
          chartPaddingTop={15}
          chartPaddingBottom={80}
          chartPaddingLeft={20}
          chartPaddingRight={20}
          evenIndexBarColor={colors.gray100}
          oddIndexBarColor={colors.white}
          scatterFillColor={colors.darkBlue}
          lineStrokeColor={colors.lightBlue}
        />
      </View>
    </View>
  );
}

/**
 * A change to the box's padding has to be matched by the 20 subtracted in onLayout.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 25, minHeight: 250, padding: 10, marginVertical: 10 },
  title: { color: colors.gray800, fontSize: 16, ...fontWeights.fontWeightSemiBold, marginLeft: 8 },
  subtitle: { color: colors.gray600, fontSize: 14, marginLeft: 8 },
  chart: { alignItems: 'center', marginTop: 8 },
});
