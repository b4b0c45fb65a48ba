// One weekly statistic of a report as bars over their full-height background, on a white card.
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BarChart, type Domain } from '@/platform/charts';
import { colors } from '@/ui/colors';

import type { ChartPoint } from './monthlyReportData';
import { EMPTY_CHART_TEXT, EMPTY_LABEL_TEST_ID, STAT_CHART_MAP, type StatChartKey } from './statChartMap';

const HEIGHT = 200;
const PADDING = { top: 70, bottom: 20, left: 40, right: 40 };

export function StatChart({
  chartTitle,
  chartSubtitle,
  type,
  data,
  barDefault,
  chartDomain,
  label,
  containerTestId,
}: {
  chartTitle: string;
  chartSubtitle: string;
  type: StatChartKey;
  data: readonly ChartPoint[];
  barDefault?: readonly ChartPoint[];
  chartDomain: { y: Domain };
  label(point: ChartPoint): string;
  containerTestId?: string;
}): ReactElement {
  const [width, setWidth] = useState(0);
  const color = STAT_CHART_MAP[type].color || colors.darkerMint;
  const positions = barDefault?.length ? barDefault.map((point) => point.x) : data.map((point) => point.x);
  return (
    <View
      style={styles.card}
      testID={containerTestId}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Text style={styles.title} accessibilityRole="header">
        {chartTitle}
      </Text>
      <Text style={styles.subtitle}>{chartSubtitle}</Text>
      {!data.length ? (
        <Text style={styles.empty} testID={EMPTY_LABEL_TEST_ID}>
          {EMPTY_CHART_TEXT}
        </Text>
      ) : width > 0 ? (
        <View style={styles.chart}>
          <BarChart
            width={width}
            height={HEIGHT}
            padding={PADDING}
            domainPaddingX={20}
            xDomain={[Math.min(...positions), Math.max(...positions)]}
            yDomain={[chartDomain.y[0], chartDomain.y[1]]}
            barWidth={Math.max(12, Math.min(40, (width - 120) / 8))}
            topRadius={8}
            axisColor="transparent"
            scrollable={false}
            barLabel={(index) => (data[index] ? label(data[index]) : '')}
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
          <View style={styles.labels}>
            {data.map((point) => (
              <Text key={point.x} style={styles.label}>
                {label(point)}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 20, marginTop: 20, padding: 20, minHeight: 140 },
  title: { fontSize: 18, fontWeight: '600', color: colors.gray800 },
  subtitle: { fontSize: 13, fontWeight: '600', color: colors.gray800, opacity: 0.6, marginTop: 4 },
  empty: { fontSize: 15, color: colors.gray800, marginTop: 24, textAlign: 'center' },
  chart: { marginTop: -50 },
  labels: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 30 },
  label: { fontSize: 13, color: colors.gray800 },
});
