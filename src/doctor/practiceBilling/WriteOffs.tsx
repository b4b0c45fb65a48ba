/*
 * Lists a bill's write-offs as table rows, with a delete button where deleting is possible and a
 * button to add another. The two optional handlers decide which controls appear, so the same
 * section serves as a read-only list. It keeps no state and leaves confirming, saving and
 * filtering to its caller.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BillHeader } from '@/components/billing/BillHeader';
import { i18n } from '@/core/i18n/i18n';
import type { WriteOff } from '@/store/bills/billsTypes';
import { formatMoney } from '@/store/shared/money';
import { Button } from '@/ui/button';

import { type TableColumn, TableRow } from './BillTable';
import { billingDashboardStyles as table } from './billingDashboardStyles';

export interface WriteOffsProps {
  writeOffs: readonly WriteOff[];
  onAdd?: () => unknown;
  onDelete?: (id: string) => unknown;
}

/** A bill's write-offs, each deletable, and the way to add one. */
export const WriteOffs = memo(function WriteOffs({
  writeOffs,
  onAdd,
  onDelete,
}: WriteOffsProps): ReactElement | null {
  // An empty list is still drawn when adding is possible, since the add button needs a place.
  if (!writeOffs.length && !onAdd) return null;
  // The delete column exists only with `onDelete`, which keeps the columns in step with the cells
  // built below.
  const columns: TableColumn[] = [
    { title: 'type', width: 160 },
    { title: 'reason' },
    { title: 'amount', width: 100 },
    ...(onDelete ? [{ title: 'delete', width: 80 }] : []),
  ];
  // A write-off without an id is keyed by its index and gets no delete button, as there is no id
  // to pass on. The reason cell joins code and text, as in `SMALL: Small balance`.
  return (
    <View testID="billWriteOffs">
      <BillHeader text="WRITE-OFFS" />
      {writeOffs.map((writeOff, index) => (
        <TableRow
          key={writeOff.id ?? index}
          columns={columns}
          testID={`writeOff-${writeOff.id ?? index}`}
          cells={[
            writeOff.typ ?? '',
            `${writeOff.reasonCode ?? ''}: ${writeOff.reason}`,
            formatMoney(writeOff.amount),
            ...(onDelete && writeOff.id
              ? [
                  <View key="delete" style={table.trash}>
                    <Button
                      transparent
                      icon="ios-trash"
                      accessibilityLabel={`${i18n.t('Delete write-off')} ${formatMoney(writeOff.amount)}`}
                      onPress={() => onDelete(writeOff.id as string)}
                      testID={`deleteWriteOff-${writeOff.id}`}
                    />
                  </View>,
                ]
              : []),
          ]}
        />
      ))}
      {onAdd ? (
        <View style={styles.add}>
          <Button transparent text={i18n.t('Add a write-off')} onPress={onAdd} testID="addWriteOff" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  add: { flexDirection: 'row' },
});
