/*
 * Builds the two batch popups, one for a deposit and one for a check, on a shared form, plus the
 * route that shows such a popup in a modal. Each popup first runs its validator over the raw
 * texts, then turns the date into a UTC midnight and the amount into cents before handing them to
 * the caller's callback. A date that can't be read stops the submit with an alert, so the callback
 * gets numbers only.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Route, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { i18n } from '@/core/i18n/i18n';
import { moneyStringToCents } from '@/store/shared/money';
import { NewModal } from '@/ui/modal';

import { BatchForm } from './BatchForm';
import { utcMidnightOf } from './batchFigures';
import { validateBatchForm, validateCheckForm } from './batchForms';

export const modalOf = (navigation: RouteNavigation, children: ReactElement): Route => ({
  component: NewModal,
  passProps: { navigation, noPadding: true, style: styles.modal, children },
});

/**
 * The form validators only check that a date was typed, so unreadable text is first caught here.
 * The test is against null, not falsiness, because 0 is a real day: 01/01/1970 at UTC midnight.
 */
const dateOrRefuse = (text: string): number | undefined => {
  const time = utcMidnightOf(text);
  if (time === null) AlertView.alert(i18n.t('Please enter a valid date'));
  return time ?? undefined;
};

export interface BatchPaymentPopupProps {
  /** Cents and the deposit day's UTC midnight. */
  onSubmit(amount: number, depositDate: number): Promise<unknown>;
}

export function BatchPaymentPopup({ onSubmit }: BatchPaymentPopupProps): ReactElement {
  return (
    <BatchForm
      heading="Add Batch Details"
      testID="batchPaymentForm"
      submitLabel="Create Batch"
      fields={[
        { name: 'amount', label: 'Batch Amount ($)' },
        { name: 'depositDate', label: 'Deposit Date', placeholder: 'MM/DD/YYYY' },
      ]}
      validate={(values) => validateBatchForm({ amount: values.amount!, depositDate: values.depositDate! })}
      onSubmit={async (values) => {
        // Returning without calling the callback leaves the typed values unsent; the alert has
        // already told the user why.
        const day = dateOrRefuse(values.depositDate!);
        if (day !== undefined) await onSubmit(moneyStringToCents(values.amount!), day);
      }}
    />
  );
}

export interface BatchPaymentCheckPopupProps {
  onSubmit(
    checkNumber: string,
    checkAmount: number,
    checkDate: number,
    paymentFrom: string,
  ): Promise<unknown>;
}

export function BatchPaymentCheckPopup({ onSubmit }: BatchPaymentCheckPopupProps): ReactElement {
  return (
    <BatchForm
      heading="Add Batch Check Details"
      testID="batchPaymentCheckForm"
      submitLabel="Create Check"
      fields={[
        { name: 'checkNumber', label: 'Check Number' },
        { name: 'checkAmount', label: 'Check Amount' },
        { name: 'checkDate', label: 'Check Date', placeholder: 'MM/DD/YYYY' },
        { name: 'paymentFrom', label: 'Payment From', choices: ['Patient', 'Insurance'] },
      ]}
      validate={(values) =>
        validateCheckForm({
          checkNumber: values.checkNumber!,
          checkAmount: values.checkAmount!,
          checkDate: values.checkDate!,
          paymentFrom: values.paymentFrom!,
        })
      }
      onSubmit={async (values) => {
        // Only the check number is trimmed here. Validation trims merely to detect blanks, so "
        // 1042 " passes it and would otherwise be sent with its spaces.
        const day = dateOrRefuse(values.checkDate!);
        if (day !== undefined)
          await onSubmit(
            values.checkNumber!.trim(),
            moneyStringToCents(values.checkAmount!),
            day,
            values.paymentFrom!,
          );
      }}
    />
  );
}

const styles = StyleSheet.create({
  modal: { width: 600, maxWidth: '100%', backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
});
