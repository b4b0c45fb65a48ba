import type { ReactElement } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import { EventTypes } from '@/store/events/eventTypes';

import type { OrderTable } from '../apptPanelSelectors';
import { PanelRow, SectionHeader } from '../PanelRow';
import { orderKindLabel, orderRows, ordersHeader } from './panelRules';

export interface OrdersSectionProps {
  appt: Pick<Appt, 'apptSignOffs'>;
  orders: OrderTable;
  open: boolean;
  onToggle(): void;
  onRxOrderPress(order: Record<string, unknown>): void;
  onReferralPress(referralId: string): void;
}

/** The care plans' orders with how many are done, and their referrals; absent without either. */
export function OrdersSection({
  appt,
  orders,
  open,
  onToggle,
  onRxOrderPress,
  onReferralPress,
}: OrdersSectionProps): ReactElement | null {
  const rows = orderRows(orders);
  const referrals = orders[EventTypes.TreatmentPlanEvent]?.referrals ?? [];
  if (!rows.length && !referrals.length) return null;
  return (
    <View testID="ordersSection">
      <SectionHeader text={i18n.t('Orders')} {...ordersHeader(appt, rows)} open={open} onPress={onToggle} />
      {open ? (
        <>
          {rows.map(({ kind, order, done }) => {
            const label = i18n.t(orderKindLabel(kind));
            const name = order.name ?? order.drugName ?? order.titl;
            return (
              <PanelRow
                key={`${kind}-${String(order.id)}`}
                testID={`order-${kind}-${String(order.id)}`}
                text={name ? String(name) : label}
                rightText={name ? label : undefined}
                completed={done}
                onPress={kind === EventTypes.TreatmentPlanEvent ? () => onRxOrderPress(order) : undefined}
              />
            );
          })}
          {referrals.map((referral) => (
            <PanelRow
              key={`referral-${String(referral.id)}`}
              testID={`referral-${String(referral.id)}`}
              text={String(referral.name ?? referral.titl ?? i18n.t('Referral'))}
              rightText={i18n.t('Referral Form')}
              onPress={() => onReferralPress(String(referral.id))}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}
