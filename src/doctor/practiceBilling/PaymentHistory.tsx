/*
 * Shows payments with their refunds and lets staff refund one, record a dispute or move it to
 * another bill. The payments themselves come in as a prop, while one load on mount supplies the
 * payment method names and the payments on no bill. Each action opens a dialog over this screen.
 * When the action succeeds, the dialog and this screen are both popped, because the lists held
 * here predate the change. When it fails, an alert tells why and the dialog stays open for another
 * try.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BillHeader } from '@/components/billing/BillHeader';
import { StandardLine } from '@/components/billing/StandardLine';
import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { isResponse } from '@/services/api/apiResponse';
import { refusalText } from '@/services/api/refusalText';
import { logToSentry } from '@/services/errorReporting/sentry';
import { movePayment, recordRefund, refundPayment } from '@/store/bills/billsActions';
import type { Payment } from '@/store/bills/billsTypes';
import { loadPaymentHistory, type PaymentHistoryData } from '@/store/bills/paymentHistoryLoads';
import {
  attachedPayments,
  getPaymentMethodName,
  paymentsTotal,
  refundableCents,
} from '@/store/bills/paymentHistoryRules';
import { getRefundReasonText, PaymentMethodType } from '@/store/bills/paymentKinds';
import { billsSelector } from '@/store/bills/billsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { formatMoney } from '@/store/shared/money';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal/NewModal';

import { BillSelector } from './BillSelector';
import { RefundPopup } from './RefundPopup';

/**
 * The payments are shown as handed in and are not fetched again here, so the opener has to pass
 * fresh ones each time. The practiceId goes only to the load, and debugModeEnabled adds a line
 * with each payment's id.
 */
export interface PaymentHistoryProps {
  navigation: RouteNavigation;
  patient: { id: string; consumerId?: string };
  practiceId?: string;
  payments: readonly Payment[];
  debugModeEnabled?: boolean;
}

/**
 * Only undefined gives an empty text. A time of 0 is still formatted as a date.
 */
const day = (time: number | string | undefined): string =>
  time === undefined ? '' : formatTime(time, 'MM/DD/YYYY');

// A payment that went through can be moved to another bill.
const movable = (payment: Payment): boolean => payment.status === 'Succeeded';

/**
 * Stands in until the load answers: method names are then looked up in an empty list, and the
 * section of unattached payments stays hidden.
 */
const emptyHistory: PaymentHistoryData = { allPaymentMethods: [], unbilledPayments: [] };

/** A visit's or a bill's payments with their refunds, and the patient's payments on no bill. */
export function PaymentHistory({
  navigation,
  patient,
  practiceId,
  payments,
  debugModeEnabled,
}: PaymentHistoryProps): ReactElement {
  const dispatch = useAppDispatch();
  const [history, setHistory] = useState<PaymentHistoryData>(emptyHistory);
  const [failed, setFailed] = useState(false);
  // Never displayed. It is a dependency of the load effect, so raising it by one is what makes
  // "Try again" send the request again.
  const [attempt, setAttempt] = useState(0);
  // The two ids are taken out of the patient because the effect compares dependencies by identity.
  // A new patient object with the same ids therefore does not start another load.
  const patientId = patient.id;
  const consumerId = patient.consumerId;
  const allBills = useAppSelector(billsSelector);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup turns it off on unmount or when a
    // dependency changes, so a late answer for an earlier patient cannot overwrite the current
    // history.
    let live = true;
    dispatch(loadPaymentHistory({ id: patientId, consumerId }, practiceId)).then(
      (loaded) => {
        if (live) setHistory(loaded);
      },
      (error: unknown) => {
        // Logged even when the screen is already gone; only the state change below depends on the
        // flag. The status is known only when the rejection is a response, and is undefined for
        // other errors.
        logToSentry(error, 'Failed to load the payment history', {
          data: { patientId, status: isResponse(error) ? error.status : undefined },
        });
        // The history keeps its former value, so the payments from the props are still listed
        // under the alert.
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, patientId, consumerId, practiceId, attempt]);

  // One popup serves two actions. With recording true it dispatches recordRefund, the only one
  // given the refundId; with false it dispatches refundPayment. Both receive the same refundable
  // amount, in cents, as the popup's chargedAmount.
  const showRefundPopup = (payment: Payment, recording: boolean): void => {
    const refund = async (amount: number, reason: string, refundId?: string): Promise<void> => {
      // A failure is handled here and not passed on, so the promise given to the popup resolves
      // either way and says nothing about the outcome.
      try {
        await dispatch(
          recording
            ? recordRefund(payment, amount, reason, refundId)
            : refundPayment(payment, amount, reason),
        );
      } catch (error) {
        // A response body can be read only once, so the text is taken from a clone and the
        // original stays readable. Any other error leaves the text empty, and the alert then ends
        // after its heading.
        const text = isResponse(error) ? await refusalText(error.clone(), '') : '';
        AlertView.alert(`${i18n.t('Failed to refund because:')}\n${text}`);
        return;
      }
      // The dialog, then the history, which loads afresh when opened again.
      navigation.pop2();
      navigation.pop2();
    };
    navigation.push2({
      component: NewModal,
      passProps: {
        style: styles.popup,
        children: (
          <RefundPopup
            chargedAmount={refundableCents(payment)}
            recording={recording}
            onSubmit={refund}
            onCancel={() => navigation.pop2()}
          />
        ),
      },
    });
  };

  // The patient's other bills, loaded with the history, newest first.
  const billsFor = (payment: Payment) =>
    Object.values(allBills)
      .filter((bill) => bill.patientId === patientId && bill.id !== payment.billId)
      .sort((a, b) => (b.serviceDate ?? '').localeCompare(a.serviceDate ?? ''));

  const showBillSelectorPopup = (payment: Payment): void => {
    // billsFor compares service dates as text, in descending order, so "2024-03-01" comes before
    // "2024-01-15". Bills without a date count as an empty text and come last.
    const bills = billsFor(payment);
    // With nothing to choose from, an alert replaces the dialog.
    if (!bills.length) {
      AlertView.alert(i18n.t('The patient has no other bill to move this payment to.'));
      return;
    }
    const move = async (billId: string): Promise<void> => {
      try {
        await dispatch(movePayment(payment, billId));
      } catch (error) {
        // As with refunds, a clone is read. Here the reason goes on a line of its own, and only
        // when there is one.
        const text = isResponse(error) ? await refusalText(error.clone(), '') : '';
        AlertView.alert(`${i18n.t('The payment could not be moved.')}${text ? `\n${text}` : ''}`);
        return;
      }
      // The dialog, then the history, whose lists are those of before the move.
      navigation.pop2();
      // Reached only after the move succeeded, since the catch returns early. A single pop would
      // leave the old lists on view.
      navigation.pop2();
    };
    navigation.push2({
      component: NewModal,
      passProps: { style: styles.popup, children: <BillSelector bills={bills} onSubmit={move} /> },
    });
  };

  // Serves both sections, so each ends with a total of its own list alone. The rows need the
  // loaded payment methods for their names and are drawn again with them once the load answers.
  const renderPayments = (list: readonly Payment[]): ReactElement => (
    <>
      {list.map((payment) => {
        // Worked out once per payment and used as the gate for the action row: at 0 neither the
        // refund nor the dispute button appears. The dispute button further needs a credit card
        // payment. Moving depends on the status instead, so a payment with nothing left to refund
        // may still be movable.
        const refundable = refundableCents(payment);
        return (
          <Pressable
            key={payment.id}
            style={styles.payment}
            testID={`payment-${payment.id}`}
            accessible={false}
            focusable={false}
            tabIndex={-1}
            accessibilityHint={
              movable(payment) ? i18n.t('Long press to move the payment to another bill') : undefined
            }
            onLongPress={movable(payment) ? () => showBillSelectorPopup(payment) : undefined}
          >
            {debugModeEnabled ? <StandardLine leftText="paymentId" rightText={payment.id} /> : null}
            <StandardLine
              leftText={getPaymentMethodName(payment, history.allPaymentMethods)}
              rightText={formatMoney(payment.chargedAmount ?? 0)}
            />
            {payment.typ === PaymentMethodType.Check ? (
              <StandardLine leftText={i18n.t('Check No.')} rightText={payment.message} />
            ) : null}
            <StandardLine leftText={i18n.t('Date')} rightText={day(payment.paymentTime ?? payment.time)} />
            <StandardLine leftText={i18n.t('Status')} rightText={payment.status} />
            {(payment.refunds ?? []).map((refund, index) => (
              <StandardLine
                key={refund.id ?? index}
                leftText={`${i18n.t('Refund on ')}${day(refund.refundTime ?? refund.time)} (${getRefundReasonText(refund.reason ?? '')})`}
                rightText={`-${formatMoney(refund.amount)}`}
              />
            ))}
            {refundable > 0 ? (
              <View style={styles.actions}>
                <Button
                  dark
                  text={i18n.t('Refund')}
                  onPress={() => showRefundPopup(payment, false)}
                  testID={`refund-${payment.id}`}
                />
                {payment.typ === PaymentMethodType.CreditCard ? (
                  <Button
                    transparent
                    text={i18n.t('Click here to record a successful dispute')}
                    textStyle={styles.dispute}
                    onPress={() => showRefundPopup(payment, true)}
                    testID={`recordDispute-${payment.id}`}
                  />
                ) : null}
              </View>
            ) : null}
            {movable(payment) ? (
              <Button
                transparent
                small
                text={i18n.t('Move to another bill')}
                textStyle={styles.dispute}
                onPress={() => showBillSelectorPopup(payment)}
                testID={`movePayment-${payment.id}`}
              />
            ) : null}
          </Pressable>
        );
      })}
      <StandardLine isTotal leftText={i18n.t('Total Payment')} rightText={formatMoney(paymentsTotal(list))} />
    </>
  );

  // Worked out on every render from the prop and the loaded unattached payments. Before the load
  // answers the second list is empty.
  const attached = attachedPayments(payments, history.unbilledPayments);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="PaymentHistory">
      {failed ? (
        <View accessibilityRole="alert" style={styles.failed}>
          <Text>{i18n.t('The payment methods could not be loaded.')}</Text>
          <Button
            transparent
            text={i18n.t('Try again')}
            onPress={() => {
              // Clearing the flag hides the alert at once, while the raised count starts the new
              // load. Without the second call the alert would vanish and no request would go out.
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      ) : null}
      <BillHeader text="PAYMENTS ATTACHED TO THIS BILL" />
      {attached.length ? renderPayments(attached) : <Text style={styles.none}>{i18n.t('No payments')}</Text>}
      {history.unbilledPayments.length ? (
        <>
          <BillHeader text="PAYMENTS NOT ATTACHED TO ANY BILL" />
          {renderPayments(history.unbilledPayments)}
        </>
      ) : null}
    </ScrollView>
  );
}
PaymentHistory.displayName = 'PaymentHistory';

/**
 * The props leave out navigation although the component requires it for its dialogs, so the
 * navigator has to supply it when it mounts the route.
 */
export function getPaymentHistoryRoute(props: Omit<PaymentHistoryProps, 'navigation'>): Route {
  return {
    component: PaymentHistory,
    passNavProps: { title: i18n.t('Payments') },
    passProps: props,
  };
}

/**
 * The content is centered and stops growing at 720, and the popup is 600 wide but never wider than
 * its container.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, gap: 8, maxWidth: 720, width: '100%', alignSelf: 'center' },
  payment: {
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray300,
    borderRadius: 4,
    padding: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  dispute: { fontSize: 13 },
  none: { color: colors.gray600, paddingVertical: 8 },
  failed: { gap: 8, paddingVertical: 8 },
  popup: { width: 600, maxWidth: '100%', backgroundColor: colors.white },
});
