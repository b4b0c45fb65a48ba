import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import {
  fractionToPercentage,
  type DualTextInsightDisplay,
  type InsightDisplay,
  type PillsInsightDisplay,
} from './preparePatientLogsInsights';

/** How one app draws the insight rows: the title, the body line, its bold part, a pill. */
export interface InsightLook {
  name: StyleProp<TextStyle>;
  body: StyleProp<TextStyle>;
  bold: StyleProp<TextStyle>;
  pillName: StyleProp<TextStyle>;
  pill: StyleProp<TextStyle>;
}

export function InsightName({ displayName, look }: { displayName: string; look: InsightLook }): ReactElement {
  return <Text style={look.name}>{displayName}</Text>;
}

/** The bold text, a blank and the regular text; an empty regular text leaves the bold alone. */
export function DualTextInsightRow({
  insight,
  look,
}: {
  insight: DualTextInsightDisplay;
  look: InsightLook;
}): ReactElement {
  return (
    <View>
      <InsightName displayName={insight.displayName} look={look} />
      <Text style={look.body}>
        <Text style={look.bold}>{insight.boldText}</Text>
        {insight.regularText ? ` ${insight.regularText}` : ''}
      </Text>
    </View>
  );
}

/** A wrapping row of pills, each its answer's name and whole percent. */
export function PillsInsightRow({
  insight,
  look,
}: {
  insight: PillsInsightDisplay;
  look: InsightLook;
}): ReactElement {
  return (
    <View>
      <InsightName displayName={insight.displayName} look={look} />
      <View style={styles.pills}>
        {insight.pills.map((pill) => (
          <Text key={pill.name} style={look.pill}>
            <Text style={look.pillName}>{pill.name}</Text>
            {` ${fractionToPercentage(pill.fraction) ?? 0}%`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One display by its kind; a kind this app does not draw gives nothing. */
export function insightRow(insight: InsightDisplay, look: InsightLook): ReactElement | null {
  if (insight.displayType === 'dualTextBoldRegular')
    return <DualTextInsightRow insight={insight} look={look} />;
  if (insight.displayType === 'pills') return <PillsInsightRow insight={insight} look={look} />;
  return null;
}

export interface InsightRowsProps {
  insights: readonly InsightDisplay[];
  look: InsightLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The displays in order, 24 apart; a display drawn as nothing keeps its place and gap. */
export function InsightRows({ insights, look, style, testID }: InsightRowsProps): ReactElement {
  return (
    <View style={style} testID={testID}>
      {insights.map((insight, index) => (
        // Keyed by place: a display of another kind keeps its empty slot.
        <View key={index} style={index < insights.length - 1 ? styles.gap : null}>
          {insightRow(insight, look)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 24 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
