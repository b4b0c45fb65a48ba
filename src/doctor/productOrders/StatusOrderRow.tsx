/*
 * Draws one order of a status list with its ids, patient, shipping address and actions. The
 * `failed` flag adds the latest update's message and the "Re-submit" button. Pressing the address
 * or an action hands the whole order to the parent's callback; the row itself changes nothing.
 */
import { memo, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { addressToOneLine } from '@/components/address/addressPrinting';
import { useAppSelector } from '@/store/hooks';
import type { ProductOrderStatusRow } from '@/store/productOrders/productOrderTypes';
import { Button } from '@/ui/button';

import { productOrderStyles as styles } from './productOrderStyles';
import { orderAddress, ReviewPatientCell, useOrganizationNames } from './ReviewPatientCell';

/** The message of the order's most recent update; empty without one. */
export function latestUpdateMessage(order: ProductOrderStatusRow): string {
  const updates = order.updates ?? [];
  // `reduce` without a starting value throws on an empty array, so this case has to leave first.
  if (!updates.length) return '';
  // Does not rely on the order of the updates: `createdAt` values 1, 3, 2 give the message of the
  // second. On a tie the one listed first stays.
  return updates.reduce((latest, update) => (update.createdAt > latest.createdAt ? update : latest)).message;
}

export interface StatusOrderRowProps {
  order: ProductOrderStatusRow;
  failed: boolean;
  onCancel: (order: ProductOrderStatusRow) => void;
  onCorrectAddress: (order: ProductOrderStatusRow) => void;
  onResubmit: (order: ProductOrderStatusRow) => void;
}

/**
 * The memo compares props by identity, so it saves work only while the parent passes the same
 * callbacks.
 */
export const StatusOrderRow = memo(function StatusOrderRow({
  order,
  failed,
  onCancel,
  onCorrectAddress,
  onResubmit,
}: StatusOrderRowProps): ReactElement {
  // Without a held address the button reads 'UNKNOWN' but can still be pressed to correct it.
  const address = useAppSelector((state) => orderAddress(state, order.patientId, order.patientAddressId));
  const patientExternalId = useAppSelector((state) => {
    const externalId = state.patients.patients[order.patientId]?.externalId;
    // A value that is not text is shown as an empty cell.
    return typeof externalId === 'string' ? externalId : '';
  });
  const organizations = useOrganizationNames(order.patientId);
  // The button labels name the order by its external id, or by its own id without one, so that the
  // same buttons in different rows can be told apart.
  return (
    <View style={styles.row} testID={`statusRow-${order.id}`}>
      <Text style={styles.cell}>{order.externalId ?? ''}</Text>
      <Text style={styles.cell}>{patientExternalId}</Text>
      <ReviewPatientCell patientId={order.patientId} />
      <View style={{ flex: 1 }}>
        <Button
          transparent
          small
          numberOfLines={2}
          text={address ? addressToOneLine(address.address) : 'UNKNOWN'}
          accessibilityLabel={`Shipping address of ${order.externalId ?? order.id}`}
          onPress={() => onCorrectAddress(order)}
        />
      </View>
      <Text style={styles.cell}>{organizations}</Text>
      {failed ? <Text style={styles.cell}>{latestUpdateMessage(order)}</Text> : null}
      <View style={[styles.actionColumn, { flexDirection: 'row', justifyContent: 'flex-end' }]}>
        <Button
          small
          style={styles.danger}
          textStyle={styles.dangerText}
          text="Cancel"
          accessibilityLabel={`Cancel ${order.externalId ?? order.id}`}
          onPress={() => onCancel(order)}
        />
        {failed ? (
          <Button
            small
            dark
            text="Re-submit"
            accessibilityLabel={`Re-submit ${order.externalId ?? order.id}`}
            onPress={() => onResubmit(order)}
          />
        ) : null}
      </View>
    </View>
  );
});
