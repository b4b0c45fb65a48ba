/*
 * Shows a popup in which the bill a payment should move to is picked from a radio list. The chosen
 * id lives in local state, and pressing the button hands it to the caller's onSubmit. The popup
 * neither performs the move nor closes itself; both are left to the caller.
 */
import { type ReactElement, useState } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import type { Bill } from '@/store/bills/billsTypes';
import { Button } from '@/ui/button';
import { Radio, RadioGroup } from '@/ui/dovak/DovakKit';

import { popupStyles } from './popupStyles';

export interface BillSelectorProps {
  bills: readonly Pick<Bill, 'id' | 'externalId' | 'serviceDate' | 'insuranceCoverageId'>[];
  /** Settles when the move does. */
  onSubmit(billId: string): Promise<unknown>;
}

/** How a bill is offered as a payment's new bill. */
export function billChoiceLabel(bill: BillSelectorProps['bills'][number]): string {
  // A bill with a coverage id and external number 7 starts with 'Insurance bill #7', one without
  // coverage with 'Direct pay bill #7'. A missing number or service date leaves its place empty.
  const kind = bill.insuranceCoverageId ? 'Insurance' : 'Direct pay';
  return `${kind} bill #${bill.externalId ?? ''}; DOS: ${bill.serviceDate ?? ''}`;
}

/** The choice of the bill a payment moves to; the first bill is chosen at the start. */
export function BillSelector({ bills, onSubmit }: BillSelectorProps): ReactElement {
  // The first bill is read on the first render only, so a later change of `bills` does not reset
  // the choice. An empty list gives '', which `move` refuses.
  const [billId, setBillId] = useState(bills[0]?.id ?? '');
  const move = (): Promise<unknown> | undefined => {
    if (!billId) {
      AlertView.alert(i18n.t('Please select a bill'));
      return undefined;
    }
    // The promise is returned rather than dropped, so whoever calls `move` can wait for it and
    // sees a rejection.
    return onSubmit(billId);
  };
  return (
    <View style={popupStyles.popup} testID="billSelector">
      <Text style={popupStyles.title} accessibilityRole="header">
        {i18n.t("Select a bill you'd like to move the payment to")}
      </Text>
      <Text style={popupStyles.label}>{i18n.t('Bill')}</Text>
      <RadioGroup
        value={billId}
        onChange={(value) => setBillId(String(value))}
        accessibilityLabel={i18n.t('Bill')}
      >
        {bills.map((bill) => (
          <Radio key={bill.id} value={bill.id} label={billChoiceLabel(bill)} />
        ))}
      </RadioGroup>
      <View style={popupStyles.buttons}>
        <Button dark text={i18n.t('Move')} onPress={move} testID="billSelectorMove" />
      </View>
    </View>
  );
}
