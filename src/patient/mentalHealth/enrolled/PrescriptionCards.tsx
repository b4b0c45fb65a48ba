/*
 * Turns a list of prescriptions into a column of cards, or into a single line of text when the
 * list is empty. Cards follow the order of the list, with no sorting or filtering here. The amount
 * and package pass through a helper that blanks unusable values, so a card shows just the parts it
 * has.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import type { PlanPrescription } from '@/patient/myHealth/records/prescriptionsFromPlans';

export interface PrescriptionCardsProps {
  prescriptions: readonly PlanPrescription[];
  /**
   * Placed after the list's own style, so a caller's gap replaces the 8 set here. The text for an
   * empty list does not use it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Anything but a string or number becomes '', which filter(Boolean) drops before the join: 30 and
 * 'tablets' give '30 tablets', and 30 alone gives '30' with no trailing space. The number 0
 * becomes '0', which is not empty and so stays visible.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One card per prescription: the drug, how to take it, how much and the refills. */
export function PrescriptionCards({
  prescriptions,
  contentContainerStyle,
}: PrescriptionCardsProps): ReactElement {
  if (!prescriptions.length) return <Text style={styles.empty}>{i18n.t('No prescriptions yet.')}</Text>;
  return (
    <View style={[styles.list, contentContainerStyle]}>
      {prescriptions.map((rx) => (
        <View key={rx.id} testID="prescriptionCard" style={styles.card}>
          <Text style={styles.drug}>{rx.drugName}</Text>
          {rx.direction ? <Text style={styles.line}>{rx.direction}</Text> : null}
          <Text style={styles.line}>
            {[shown(rx.dispense), shown(rx.packageDesc)].filter(Boolean).join(' ')}
            {rx.refillNo !== undefined
              ? ` · ${i18n.t('Refills: {{count}}', { count: shown(rx.refillNo) })}`
              : ''}
          </Text>
          {rx.prescribedAtTime ? (
            <Text style={styles.date}>
              {i18n.t('Prescribed {{date}}', { date: formatTime(rx.prescribedAtTime, 'M/D/YYYY') })}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  empty: { fontSize: 14, color: colors.gray600 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  drug: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  line: { fontSize: 14, color: colors.gray800, marginTop: 4 },
  date: { fontSize: 12, color: colors.gray600, marginTop: 6 },
});
