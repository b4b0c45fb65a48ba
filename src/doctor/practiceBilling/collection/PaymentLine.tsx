/*
 * Draws one row with a label on the left and its amount on the right. The amount can be given in
 * cents, as ready text, or as both, which are then joined by a space.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { formatMoney } from '@/store/shared/money';

export interface PaymentLineProps {
  text: string;
  /** Cents; 0 is shown, absent is not. */
  amount?: number;
  amountText?: string;
  estimated?: boolean;
  paid?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label and its amount, marked "estimated" or "paid" as the caller says. */
export const PaymentLine = memo(function PaymentLine({
  text,
  amount,
  amountText,
  estimated,
  paid,
  style,
  testID,
}: PaymentLineProps): ReactElement {
  // Both marks can apply, in this order: "Copay (estimated) (paid)".
  const label = text + (estimated ? ` (${i18n.t('estimated')})` : '') + (paid ? ` (${i18n.t('paid')})` : '');
  // Tests for undefined and not for a falsy value, so 0 cents reads "$0.00". The filter drops
  // empty parts, which avoids a stray space.
  const right = [amount !== undefined ? formatMoney(amount) : '', amountText ?? ''].filter(Boolean).join(' ');
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount}>{right}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, gap: 12 },
  label: { flex: 1, fontSize: 15, color: '#253951' },
  amount: { fontSize: 15, fontWeight: '600', color: '#253951' },
});
