// A bill card of the patient app and its button row.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { getOwedAmount } from '@/store/bills/billHelpers';
import type { Bill } from '@/store/bills/billsTypes';
import { formatMoney } from '@/store/shared/money';
import { colors } from '@/ui/dovak/DovakKit';
import { PatientButton } from '@/ui/small/smallButtons';

import { BillStatusPill, getBillStatus } from './billStatus';
import { serviceDateTexts } from './invoice/invoiceDates';

/**
 * Each button is drawn only when its callback is given, so a caller withdraws an action by passing
 * undefined. With neither callback the row stays, but empty.
 */
export function Actions({
  openPaymentFlow,
  onShowDetails,
}: {
  openPaymentFlow?: () => unknown;
  onShowDetails?: () => unknown;
}): ReactElement {
  return (
    <View style={styles.actions}>
      {openPaymentFlow ? (
        <PatientButton
          testID="billCardPay"
          onPress={openPaymentFlow}
          style={styles.payButton}
          accessibilityLabel={i18n.t('Pay my bill')}
        >
          <Text style={styles.payText}>{i18n.t('Pay my bill')}</Text>
        </PatientButton>
      ) : null}
      {onShowDetails ? (
        <PatientButton
          testID="billCardDetails"
          onPress={onShowDetails}
          style={styles.detailsButton}
          accessibilityLabel={i18n.t('Show details')}
        >
          <Text style={styles.detailsText}>{i18n.t('Show details')}</Text>
        </PatientButton>
      ) : null}
    </View>
  );
}

export interface BillCardProps {
  bills: readonly Bill[];
  openPaymentFlow: (bill: Bill) => void;
  /**
   * Takes only the id, while payment takes the whole bill.
   */
  openInvoiceByBillId: (billId: string) => void;
  /**
   * Needed only for a card that sums several bills; without it such a card has no details button.
   */
  openBillsScreen?: () => void;
}

/**
 * One bill, or the sum of several: several bills are paid and read one at a time, so their card
 * opens the bills page instead.
 */
export const BillCard = memo(function BillCard({
  bills,
  openPaymentFlow,
  openInvoiceByBillId,
  openBillsScreen,
}: BillCardProps): ReactElement | null {
  // An empty list has no first bill, and the card then draws nothing. When several bills are
  // summed, the status pill still takes its status from this one.
  const first = bills[0];
  if (!first) return null;
  const single = bills.length === 1;
  // Each bill is floored at zero before adding, so a negative amount on one cannot lower what the
  // others owe: 15000 and -500 give 15000, not 14500.
  const owed = bills.reduce((sum, bill) => sum + Math.max(0, getOwedAmount(bill)), 0);
  // Several bills share no single visit date, so the date line gives way to a count of the bills.
  const date = single ? serviceDateTexts(first.serviceDate).shown : undefined;
  // Payment needs exactly one bill with something left to pay. A bill owing 0 leaves this
  // undefined, which removes the pay button.
  const payOne = single && owed > 0 ? () => openPaymentFlow(first) : undefined;
  // One bill opens its own invoice; a sum leads to the page where the bills can be opened singly.
  const details = single ? () => openInvoiceByBillId(first.id) : openBillsScreen;
  return (
    <View testID={single ? `billCard-${first.id}` : 'billCardSummary'} style={styles.card}>
      <BillStatusPill status={getBillStatus(first)} />
      <View>
        <Text style={styles.date}>{i18n.t('You owe')}</Text>
        <Text style={styles.amount}>{formatMoney(owed)}</Text>
      </View>
      {date ? <Text style={styles.date}>{i18n.t('Visit on {{date}}', { date })}</Text> : null}
      {single ? null : <Text style={styles.date}>{i18n.t('{{count}} bills', { count: bills.length })}</Text>}
      <Actions openPaymentFlow={payOne} onShowDetails={details} />
    </View>
  );
});

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 8 },
  payButton: { backgroundColor: colors.black, paddingHorizontal: 20 },
  payText: { color: colors.white, fontWeight: '700' },
  detailsButton: { backgroundColor: colors.gray[100], paddingHorizontal: 20 },
  detailsText: { color: colors.gray[1000], fontWeight: '700' },
  card: {
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[100],
  },
  amount: { fontSize: 24, fontWeight: '700', color: colors.gray[1000] },
  date: { fontSize: 14, color: colors.gray[700] },
});
