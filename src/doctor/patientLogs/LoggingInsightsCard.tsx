/*
 * Draws a card of logging insights for one logging type and opens that type's dashboard when
 * pressed. The rows come from shared insight components, and this code gives them their styles
 * through the look object, so the exported row helpers and the card look alike. The card and its
 * "Show More" button share one open function and lead to the same place. A placeholder card stands
 * in while the insights load.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoggingTypeValue } from '@/components/patientLogs/loggingTypes';
import { insightRow, InsightRows, PillsInsightRow } from '@/components/patientLogs/InsightRows';
import type {
  InsightDisplay,
  PillsInsightDisplay,
} from '@/components/patientLogs/preparePatientLogsInsights';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { LookerEmbed } from '@/doctor/mentalHealth/LookerEmbed';
import { colors } from '@/ui/colors';
import { kitColors } from '@/ui/colors/kitColors';
import { fontWeights } from '@/ui/fonts';
import { Shimmer } from '@/widgets/imageWithLoader/Shimmer';

import { getLabelForLoggingType, loggingDashboardPath } from './loggingDashboardPath';

/**
 * look is declared at the end of the module. That works because it is read only when a component
 * renders, after the module has finished loading.
 */
export function LoggingInsightPills({ insight }: { insight: PillsInsightDisplay }): ReactElement {
  return <PillsInsightRow insight={insight} look={look} />;
}

/**
 * A plain function and not a component: it returns the element for one insight, or null when there
 * is nothing to draw, so it can be called inline.
 */
export function getLoggingInsight(insight: InsightDisplay): ReactElement | null {
  return insightRow(insight, look);
}

export function LoggingInsightsList({ insights }: { insights: readonly InsightDisplay[] }): ReactElement {
  return <InsightRows insights={insights} look={look} />;
}

export interface LoggingInsightsCardProps {
  insights: readonly InsightDisplay[];
  loggingType: LoggingTypeValue;
  mrn: string;
  /**
   * Only push2 is needed, so a holder or a test can pass an object with just that method.
   */
  navigation: Pick<RouteNavigation, 'push2'>;
}

/** One logging type's insights for a provider; it opens the type's logging dashboard. */
export const LoggingInsightsCard = memo(function LoggingInsightsCard({
  insights,
  loggingType,
  mrn,
  navigation,
}: LoggingInsightsCardProps): ReactElement {
  // Some types have no label, food among them; the empty string then keeps the word "undefined"
  // out of the spoken "Show More" label.
  const label = getLabelForLoggingType(loggingType) ?? '';
  // The dashboard path is built at the press, from the current record number and type. Although
  // both pressables call this, a press on "Show More" is taken by the innermost one, so the
  // dashboard is pushed once.
  const open = (): void =>
    navigation.push2({
      component: LookerEmbed,
      passProps: {
        embedUrl: loggingDashboardPath(mrn, loggingType),
        accessibilityLabel: 'Patient Logging Data',
      },
    });
  return (
    <Pressable
      testID={`loggingInsightsCard-${loggingType}`}
      // A press anywhere opens the entries; keyboards and screen readers use "Show More", since a
      // button may not hold another.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={open}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.window}>{i18n.t('Past 2 Weeks')}</Text>
      </View>
      <LoggingInsightsList insights={insights} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${i18n.t('Show More')}: ${label}`}
        onPress={open}
        style={styles.more}
      >
        <Text style={styles.moreText}>{i18n.t('Show More')}</Text>
      </Pressable>
    </Pressable>
  );
});

/**
 * Reuses the card style so that the frame keeps its padding and margin when the real card replaces
 * it; the 300 and 200 wide bars suggest two lines of text.
 */
export function LoggingInsightsCardLoading(): ReactElement {
  return (
    <View style={styles.card} testID="loggingInsightsCardLoading">
      <Shimmer running style={[styles.bar, { width: 300 }]} />
      <Shimmer running style={[styles.bar, { width: 200 }]} />
    </View>
  );
}

/**
 * name, body, bold, semibold and pill are not used in the markup above; they reach the shared rows
 * through look, so removing them would break those rows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: kitColors.white, borderRadius: 12, padding: 16, gap: 12, marginBottom: 12 },
  pressed: { opacity: 0.7 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...fontWeights.fontWeightBold, fontSize: 16, color: colors.gray800 },
  window: {
    ...fontWeights.fontWeightNormal,
    fontSize: 12,
    color: colors.gray800,
    backgroundColor: colors.gray100,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  name: { ...fontWeights.fontWeightBold, fontSize: 14, color: colors.gray800, marginBottom: 4 },
  body: { ...fontWeights.fontWeightNormal, fontSize: 14, color: colors.gray800 },
  bold: { ...fontWeights.fontWeightBold },
  semibold: { ...fontWeights.fontWeightSemiBold },
  pill: {
    ...fontWeights.fontWeightNormal,
    fontSize: 14,
    color: colors.gray800,
    backgroundColor: kitColors.purple[100],
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  more: { alignSelf: 'flex-start', paddingVertical: 8 },
  moreText: { ...fontWeights.fontWeightSemiBold, fontSize: 14, color: colors.blue },
  bar: { height: 16, borderRadius: 8 },
});

/**
 * Must stay below styles: its fields are read while the module loads, and reading a const before
 * its declaration throws. The keys are the ones the shared rows take, so the semibold style goes
 * in as pillName.
 */
const look = {
  name: styles.name,
  body: styles.body,
  bold: styles.bold,
  pillName: styles.semibold,
  pill: styles.pill,
};
