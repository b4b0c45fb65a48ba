/*
 * Draws the summary card of one logging type: its icon and label, the two-week badge and the
 * insights. The card as a whole and its "Show More" button run the same function, which pushes the
 * list of that type's entries. The insights come ready-made from the parent, so the card fetches
 * nothing.
 */
import { createElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoggingTypeValue } from '@/components/patientLogs/loggingTypes';
import { loggingTypeUtils } from '@/components/patientLogs/loggingTypeUtils';
import type { InsightDisplay } from '@/components/patientLogs/preparePatientLogsInsights';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientTextButton } from '@/widgets/kit/PatientTextButton';

import { LoggingInsightsDisplay } from './LoggingInsightsDisplay';
import { LogsByTypeScreen } from './LogsByTypeScreen';

export interface PatientLoggingInsightsCardProps {
  insights: readonly InsightDisplay[];
  loggingType: LoggingTypeValue;
  patientId: string;
  /**
   * Used to open the list; the pushed screen is not handed this object among its `passProps`.
   */
  navigation: Pick<RouteNavigation, 'push2'>;
}

export function PatientLoggingInsightsCard({
  insights,
  loggingType,
  patientId,
  navigation,
}: PatientLoggingInsightsCardProps): ReactElement {
  const label = loggingTypeUtils.getLabelForLoggingType(loggingType);
  // The list reaches back 30 days although the card sums up two weeks, so it can hold entries that
  // the figures on the card don't count. The label is filled into the title: "Cough" gives "All
  // Cough Entries".
  const showMore = (): void =>
    navigation.push2({
      component: LogsByTypeScreen,
      passProps: { loggingType, patientId, numDays: 30 },
      passNavProps: { title: i18n.t('All {{loggingTypeLabel}} Entries', { loggingTypeLabel: label }) },
    });
  // A touch on "Show More" is taken by the inner button and doesn't reach the card as well, so the
  // screen is pushed once. Taking the card out of the focus order leaves the button as the one
  // stop for keyboards, and its label names the type because several cards may stand on one page.
  return (
    <Pressable
      testID={`insightsCard-${loggingType}`}
      // A press anywhere opens the entries; keyboards and screen readers use "Show More", since a
      // button may not hold another.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={showMore}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.header}>
        <View style={styles.title}>
          {createElement(loggingTypeUtils.getIconForLoggingType(loggingType))}
          <Text style={styles.label}>{label}</Text>
        </View>
        <Text style={styles.window}>{i18n.t('Past 2 Weeks')}</Text>
      </View>
      <LoggingInsightsDisplay insights={insights} />
      <PatientTextButton
        text={i18n.t('Show More')}
        accessibilityLabel={`${i18n.t('Show More')}: ${label}`}
        onPress={showMore}
        style={styles.more}
        textStyle={styles.moreText}
      />
    </Pressable>
  );
}

/**
 * The badge and the button have their own greys, so both stand out from the white card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 16 },
  pressed: { opacity: 0.7 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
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
  more: { backgroundColor: colors.gray70 },
  moreText: { color: colors.gray800 },
});
