import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  fractionToPercentage,
  type DualTextInsightDisplay,
  type InsightDisplay,
  type PillsInsightDisplay,
} from '@/components/patientLogs/preparePatientLogsInsights';
import { kitColors } from '@/ui/colors/kitColors';
import { fontWeights } from '@/ui/fonts';

export function InsightDisplayName({ displayName }: { displayName: string }): ReactElement {
  return <Text style={styles.name}>{displayName}</Text>;
}

export function DualTextInsight({ insight }: { insight: DualTextInsightDisplay }): ReactElement {
  return (
    <View>
      <InsightDisplayName displayName={insight.displayName} />
      <Text style={styles.body}>
        <Text style={styles.bold}>{insight.boldText}</Text>
        {insight.regularText ? ` ${insight.regularText}` : ''}
      </Text>
    </View>
  );
}

export function PillsInsight({ insight }: { insight: PillsInsightDisplay }): ReactElement {
  return (
    <View>
      <InsightDisplayName displayName={insight.displayName} />
      <View style={styles.pills}>
        {insight.pills.map((pill) => (
          <Text key={pill.name} style={styles.pill}>
            <Text style={styles.bold}>{pill.name}</Text>
            {` ${fractionToPercentage(pill.fraction) ?? 0}%`}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function getLoggingInsight(insight: InsightDisplay): ReactElement | null {
  if (insight.displayType === 'dualTextBoldRegular') return <DualTextInsight insight={insight} />;
  if (insight.displayType === 'pills') return <PillsInsight insight={insight} />;
  return null;
}

export function LoggingInsightsDisplay({ insights }: { insights: readonly InsightDisplay[] }): ReactElement {
  return (
    <View style={styles.panel} testID="loggingInsightsDisplay">
      {insights.map((insight, index) => (
        // Keyed by place: a display of another kind keeps its empty slot.

        <View key={index} style={index < insights.length - 1 ? styles.gap : null}>
          {getLoggingInsight(insight)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: kitColors.purple[100], borderRadius: 12, padding: 16 },
  gap: { marginBottom: 24 },
  name: { ...fontWeights.fontWeightSemiBold, fontSize: 14, color: kitColors.purple[800], marginBottom: 4 },
  body: { ...fontWeights.fontWeightNormal, fontSize: 14, color: kitColors.gray[1000] },
  bold: { ...fontWeights.fontWeightSemiBold },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    ...fontWeights.fontWeightNormal,
    fontSize: 14,
    color: kitColors.gray[1000],
    backgroundColor: kitColors.purple[200],
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
