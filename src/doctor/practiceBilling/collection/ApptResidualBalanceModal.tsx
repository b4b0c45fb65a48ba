/*
 * Collects a patient's older balances during check-in, with one modal line per bill. Bills and
 * lines share their order, so a line's index leads back to its bill in both the charge and the
 * skip callback. Charges go by payment intent or through payAndSaveBill, and skips are recorded
 * against the check-in appointment. When runLines has finished, the check-in steps are refetched
 * if the opener gave a way to do so, the bills are reloaded after intent payments, and the modal
 * closes.
 */
import { type ReactElement, useCallback, useMemo } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { newAttemptKey } from '@/services/api/idempotencyKey';
import { withStripeProvider } from '@/components/cardEntry/StripeProvider';
import { useCreateAndImmediatelyConfirmPaymentIntent } from '@/components/payments/paymentIntents';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import { fetchBillsForPatient, payAndSaveBill } from '@/store/bills/billsActions';
import type { Bill } from '@/store/bills/billsTypes';
import { getOwedAmount } from '@/store/bills/billHelpers';
import { monolithPaymentReasonToGql, PaymentReasons } from '@/store/bills/paymentReasons';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';
import { PaymentIntentClosestAssociatedEntityType } from '@/store/uiSelectors/graphqlEnums';

import { ApptStepSkipType } from '../checkInStepsQuery';
import { type LineItemSubmit, LineItemPaymentModal } from '../LineItemPaymentModal';
import { useSkipReasons } from './ApptPaymentModal';
import type { LineItem, PaymentMethodRecord } from './lineAmounts';
import { runLines } from './lineProgress';
import { recordStepSkip } from './recordStepSkip';

export interface ApptResidualBalanceModalProps {
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  practiceId: string;
  patientId: string;
  loggedInUserId?: string;
  paymentMethods: readonly PaymentMethod[];
  /** The appointment whose check-in step is skipped. */
  appointmentId: string;
  /** The appointment during which the money is collected. */
  currentApptId: string;
  bills: readonly Bill[];
  refetchCheckInSteps?: () => Promise<unknown>;
  onReviewBillPress(): void;
  onPressAddCreditCard(): void;
}

/** The saved card's REST form: the card service's token stays off the wire. */
const withoutToken = (record: PaymentMethodRecord): PaymentMethodRecord => {
  // Other methods have no token to remove. For a card a copy is returned, because the submitted
  // record is used again for the next line.
  if (record.typ !== 'CreditCard') return record;
  const { creditCardToken: _token, ...rest } = record;
  return rest;
};

/** The patient's older balances, one line per bill, each paid or skipped in turn. */
function ApptResidualBalanceModalView(props: ApptResidualBalanceModalProps): ReactElement {
  const { navigation, practiceId, currentApptId, appointmentId, bills, loggedInUserId } = props;
  // The store's own dispatch, whatever the opener handed over.
  const dispatch = useAppDispatch();
  const [pay] = useCreateAndImmediatelyConfirmPaymentIntent();
  const skipReasons = useSkipReasons('BILL_SKIP_REASONS');
  // Keep this one to one with bills and in the same order: filtering or sorting here would make
  // line.index point at the wrong bill. A bill without a title is labelled with its id.
  const lineItems = useMemo<LineItem[]>(
    () => bills.map((bill) => ({ amount: getOwedAmount(bill), label: bill.titl ?? bill.id, bill })),
    [bills],
  );

  const onSubmit = useCallback<LineItemSubmit>(
    async (record, amounts, reason, progress) => {
      // Settled once per submission, since it picks the road for the charges and also decides
      // whether the bills are fetched again at the end.
      const byIntent = Boolean(pay && record.typ === 'CreditCard' && record.creditCardToken);
      await runLines(amounts, reason, progress, {
        charge: async (line) => {
          const bill = bills[line.index];
          if (!bill) return;
          // pay and the record's type are tested again for the type checker, which can't narrow
          // them from the boolean byIntent.
          if (byIntent && pay && record.typ === 'CreditCard') {
            if (!record.paymentMethodId) return;
            await pay(
              {
                amount: line.submittedAmount,
                paymentMethodId: record.paymentMethodId,
                associatedId: bill.id,
                reason: monolithPaymentReasonToGql(PaymentReasons.ResidualBalance),
                closestAssociatedEntityType: PaymentIntentClosestAssociatedEntityType.Bill,
                metadata: { paidDuringApptId: currentApptId, suggestedAmount: line.suggestedAmount },
              },
              { token: record.creditCardToken },
            );
            return;
          }
          // The bill's own patient and practice win over those of the modal. apptId is the visit
          // that was billed, while paidDuringApptId is the appointment at which the money is
          // taken: a March bill paid at today's check-in carries both.
          await dispatch(
            payAndSaveBill(
              bill.id,
              {
                patientId: bill.patientId ?? props.patientId,
                practiceId: bill.practiceId ?? practiceId,
                apptId: bill.apptId,
                reason: PaymentReasons.ResidualBalance,
                paymentMethodInfo: withoutToken(record),
                amount: line.submittedAmount,
                copayOnly: false,
                metadata: { suggestedAmount: line.suggestedAmount, paidDuringApptId: currentApptId },
              },
              newAttemptKey(),
            ),
          );
        },
        // The skip belongs to the appointment being checked in, not to the visit that was billed,
        // so billId is what tells the skips of several bills apart.
        skip: (line, why) =>
          recordStepSkip(loggedInUserId, appointmentId, ApptStepSkipType.ResidualBalance, why, {
            estimatedAmount: line.suggestedAmount,
            skipAmount: line.skipAmount,
            billId: bills[line.index]?.id,
          }),
      });
      if (props.refetchCheckInSteps) await props.refetchCheckInSteps();
      const first = bills[0];
      // The intent road above dispatches nothing, so the store still holds the old balances until
      // this fetch. The first bill's patient is used for the whole list.
      if (byIntent && first) await dispatch(fetchBillsForPatient(first.patientId ?? props.patientId));
      navigation.pop2();
    },
    [pay, bills, dispatch, practiceId, currentApptId, loggedInUserId, appointmentId, props, navigation],
  );

  return (
    <LineItemPaymentModal
      title={i18n.t('Patient Balance')}
      lineItems={lineItems}
      skipReasons={skipReasons}
      paymentMethods={props.paymentMethods}
      practiceId={practiceId}
      patientId={props.patientId}
      allowSkip
      onReviewBillPress={props.onReviewBillPress}
      onPressAddCreditCard={props.onPressAddCreditCard}
      onSubmit={onSubmit}
    />
  );
}

export const ApptResidualBalanceModal = withStripeProvider(ApptResidualBalanceModalView);
