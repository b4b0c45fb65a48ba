/*
 * Draws one item of a payment report in two parts: a table of adjustments on the left and the
 * remark codes on the right. The adjustments are given their labels by a shared helper, and the
 * codes are explained through a dictionary from the store.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { paymentReportRemarkCodesSelector } from '@/store/bills/billsSelectors';
import { mapPRAdjustmentsWithLabels, type ReportAdjustment } from '@/store/bills/claimDisplay';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';

import { type TableColumn, TableHeader, TableRow } from './BillTable';
import { billingDashboardStyles as table } from './billingDashboardStyles';

export interface PaymentReportItemProps {
  paymentReportItem: { adjustments?: ReportAdjustment[]; remarkCodes?: string[] };
}

/**
 * REASON alone gets no fixed width, as it holds the longest text. The cells below must follow this
 * order of titles.
 */
const columns: TableColumn[] = ['TYPE', 'REASON CODE', 'REASON', 'AMOUNT', 'QUANTITY'].map((title) => ({
  title,
  width: title === 'REASON' ? undefined : 100,
}));

/** What one payment report item says of a charge: its adjustments and its remark codes. */
export const PaymentReportItem = memo(function PaymentReportItem({
  paymentReportItem,
}: PaymentReportItemProps): ReactElement | null {
  // Read before the early return, since a hook has to run on every render.
  const dictionary = useAppSelector(paymentReportRemarkCodesSelector);
  // Without adjustments nothing is drawn, not even the remark codes. An empty array still draws
  // the frame, with a header and no rows.
  if (!paymentReportItem.adjustments) return null;
  return (
    <View style={styles.frame} testID="paymentReportItem">
      <View style={styles.left}>
        <TableHeader columns={columns} />
        {mapPRAdjustmentsWithLabels(paymentReportItem.adjustments).map((row, index) => (
          <TableRow
            key={index}
            columns={columns}
            cells={[
              row.type_label && i18n.t(row.type_label),
              row.reason_code,
              row.reason_label && i18n.t(row.reason_label),
              row.amount,
              row.quantity,
            ]}
          />
        ))}
      </View>
      <View style={styles.right}>
        <Text style={table.headerText}>{i18n.t('REMARK CODE')}</Text>
        {(paymentReportItem.remarkCodes ?? []).map((code, index) => (
          <Text key={`${code}-${index}`} style={table.containerText}>
            {`${code} - ${dictionary[code]?.description ?? i18n.t('unknown')}`}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * Of the frame's width, the table takes four parts and the remark codes one.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray300,
    marginVertical: 4,
  },
  left: { flex: 4 },
  right: { flex: 1, padding: 6, gap: 4 },
});
