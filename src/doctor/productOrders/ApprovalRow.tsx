/*
 * Draws one order of the approval list as a row that can be selected. The parent owns the
 * selection: a press sends the order's id up, and the new `selected` value comes back as a prop.
 * Patient, address and names are read from the store by id, so they fill in as the store gets
 * them.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { dayjs } from '@/core/dates/dates';
import { useAppSelector } from '@/store/hooks';
import { getHpiEventAttributes } from '@/store/productOrders/hpiEventAttributes';
import type { ProductOrderData } from '@/store/productOrders/productOrderTypes';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Checkbox } from '@/ui/small';

import { productOrderStyles as styles } from './productOrderStyles';
import { orderAddress, ReviewPatientCell, useOrganizationNames } from './ReviewPatientCell';

export interface ApprovalRowProps {
  order: ProductOrderData;
  selected: boolean;
  loading: boolean;
  onToggle: (id: string) => void;
  onSeeChart: (caseId: string) => void;
}

function RiskFactorPill({ code }: { code: string }): ReactElement {
  // Each pill reads its own name, which keeps the row's number of hook calls fixed however many
  // risk factors there are. A code the store does not know gives an empty pill.
  const name = useAppSelector((state) => state.entities.byCode[code]?.name ?? '');
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{name}</Text>
    </View>
  );
}

export const ApprovalRow = memo(function ApprovalRow({
  order,
  selected,
  loading,
  onToggle,
  onSeeChart,
}: ApprovalRowProps): ReactElement {
  // Selecting the text rather than the address object means the row follows only a change of
  // state. It reads 'unknown' when the address is not held or names no state.
  const state = useAppSelector(
    (root) => orderAddress(root, order.patientId, order.patientAddressId)?.address.state ?? 'unknown',
  );
  const organizations = useOrganizationNames(order.patientId);
  const { category, riskFactors } = getHpiEventAttributes(order.hpiEvent);
  const caseId = order.hpiEvent?.caseId;
  const toggle = (): void => {
    // The checkbox is disabled during a load but the row around it is not, so the check is needed
    // here; a choice made then would be lost when the load empties the selection.
    if (!loading) onToggle(order.id);
  };
  return (
    <Pressable
      style={styles.row}
      onPress={toggle}
      // The checkbox is the row's control for assistive technology; the row is a bigger target.
      accessible={false}
      tabIndex={-1}
      testID={`approvalRow-${order.id}`}
    >
      <View style={styles.selectColumn}>
        <Checkbox
          checked={selected}
          onPress={toggle}
          iconColor={colors.darkGreen}
          disabled={loading}
          accessibilityLabel={`Select order ${order.id}`}
        />
      </View>
      <ReviewPatientCell patientId={order.patientId} suffix={` (${state})`} />
      <Text style={styles.cell}>{category}</Text>
      <View style={{ flex: 1 }}>
        {riskFactors.map((code) => (
          <RiskFactorPill key={code} code={code} />
        ))}
      </View>
      <Text style={styles.cell}>{organizations}</Text>
      <Text style={styles.cell}>
        {order.previousProductOrder ? dayjs(order.previousProductOrder.createdAt).fromNow() : ''}
      </Text>
      <View style={styles.actionColumn}>
        {caseId ? <Button small light text="See Chart" onPress={() => onSeeChart(caseId)} /> : null}
      </View>
    </Pressable>
  );
});
