/*
 * Draws one bill as a pressable card with its date of service, the amount owed and the total, and
 * opens the bill's detail when pressed. The amounts come from the shared bill helpers, and the
 * same title and day feed both the visible text and the spoken label.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { getOwedAmount, getPriceTotal } from '@/store/bills/billHelpers';
import type { Bill } from '@/store/bills/billsTypes';
import { formatMoney } from '@/store/shared/money';
import { useAnimatedHover } from '@/ui/dropdown';

import BillDetail from '../billDetail/BillDetail';

export interface BillCardProps {
  navigation: RouteNavigation;
  bill: Bill;
  loggedInDoctorId?: string;
}

/**
 * Rearranges the text without making a Date, so no time zone can move the day: "2024-02-01" gives
 * "02/01/2024". A missing or differently shaped date gives an empty string, which hides the date
 * line and drops out of the label.
 */
const serviceDay = (bill: Bill): string => {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(bill.serviceDate ?? '');
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
};

/** One bill of the patient: its date, charges and what is owed; a tap opens its detail. */
export const BillCard = memo(function BillCard({ navigation, bill }: BillCardProps): ReactElement {
  const hover = useAnimatedHover();
  // Held at zero in both places it is shown, so a balance of -5 reads as nothing owed.
  const owed = getOwedAmount(bill);
  const title = i18n.t('Bill {{id}}', { id: bill.externalId ?? bill.id });
  const day = serviceDay(bill);
  // The detail receives just the bill's id, and its `onSubmit` goes back one screen. The total
  // falls back to `totalCharges` when the summed prices come to 0, and to 0 when that is absent
  // too.
  return (
    <Pressable
      {...hover.handlers}
      accessibilityRole="button"
      accessibilityLabel={[
        title,
        day,
        i18n.t('You owe {{amount}}', { amount: formatMoney(Math.max(owed, 0)) }),
      ]
        .filter(Boolean)
        .join(', ')}
      testID={`billCard-${bill.id}`}
      onPress={() =>
        navigation.push2({
          component: BillDetail,
          passProps: { billId: bill.id, onSubmit: () => navigation.pop2() },
        })
      }
      style={[styles.card, hover.isHovered ? styles.hovered : null]}
    >
      <View style={styles.left}>
        <Text style={styles.title}>{title}</Text>
        {day ? <Text style={styles.muted}>{i18n.t('Date of service {{day}}', { day })}</Text> : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{formatMoney(Math.max(owed, 0))}</Text>
        <Text style={styles.muted}>
          {i18n.t('of {{total}}', { total: formatMoney(getPriceTotal(bill) || (bill.totalCharges ?? 0)) })}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D5D9DF',
    backgroundColor: '#ffffff',
  },
  hovered: { backgroundColor: '#F4F6F8' },
  left: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
  title: { fontSize: 16, fontWeight: '600', color: '#253951' },
  amount: { fontSize: 16, fontWeight: '600', color: '#253951' },
  muted: { fontSize: 13, color: '#5F6670' },
});
