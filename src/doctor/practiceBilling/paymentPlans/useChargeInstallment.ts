/*
 * Charges one installment of a bill and records, per installment, how far the charge has got. A
 * card with a token is charged through a payment intent, followed by a wait for the refetched bill
 * to show it; otherwise a store action pays with the saved card's id and no wait follows. The
 * `running` ref blocks repeated presses while `states` drives the screen, and both are cleared
 * only when the charge attempt itself throws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { newAttemptKey } from '@/services/api/idempotencyKey';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useCreateAndImmediatelyConfirmPaymentIntent } from '@/components/payments/paymentIntents';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import { payAndSaveBill, saveBills } from '@/store/bills/billsActions';
import type { Bill, Installment } from '@/store/bills/billsTypes';
import { monolithPaymentReasonToGql, PaymentReasons } from '@/store/bills/paymentReasons';
import { POLLING_FAILED, waitForBillUpdate } from '@/store/bills/pollAsyncFn';
import { useAppDispatch } from '@/store/hooks';
import { PaymentIntentClosestAssociatedEntityType } from '@/store/uiSelectors/graphqlEnums';

import { paymentFailureText } from '../LineItemPaymentModal';
import { cardOf, chargeShownTest } from './installmentPlanModel';

export const CHARGE_SUBMITTED = 'Charge submitted; it may take a moment to appear.';

/** `charging` from the press; `submitted` once the charge went through but the bill does not show it yet. */
export type ChargeState = 'charging' | 'submitted';

/**
 * An installment without an entry in `states` is not being charged and can be offered.
 */
export interface ChargeInstallment {
  states: Readonly<Record<string, ChargeState>>;
  charge(installment: Installment): Promise<void>;
}

/**
 * Charges one installment at once. Its button stays disabled from the press on: a charge that
 * went through is never offered again, even when the bill does not show it yet. A refused
 * charge alerts the server's or the card service's message and can be tried again.
 */
export function useChargeInstallment(
  bill: Bill | undefined,
  practiceId: string,
  cards: readonly PaymentMethod[],
  owedAmount: number,
): ChargeInstallment {
  const dispatch = useAppDispatch();
  const [pay] = useCreateAndImmediatelyConfirmPaymentIntent();
  const [states, setStates] = useState<Record<string, ChargeState>>({});
  // A ref changes at once, whereas `states` changes only with the next render, so two quick
  // presses would both see the old value there.
  const running = useRef(new Set<string>());
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run the cleanup and then the effect again on the same
    // ref, which would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const setState = useCallback((id: string, state: ChargeState | undefined) => {
    if (!live.current) return;
    setStates((current) => {
      // The old entry is taken out first, so passing undefined removes the key instead of storing
      // an empty state.
      const { [id]: _old, ...rest } = current;
      return state ? { ...rest, [id]: state } : rest;
    });
  }, []);

  const charge = useCallback(
    async (installment: Installment): Promise<void> => {
      if (!bill || running.current.has(installment.id)) return;
      // Marked before the first await, so a second call for the same installment returns at the
      // check above.
      running.current.add(installment.id);
      setState(installment.id, 'charging');
      const card = cardOf(installment, cards);
      try {
        // A card that is no longer saved, or has no token, takes the other branch, which sends the
        // installment's own payment method id.
        if (pay && card?.token) {
          await pay(
            {
              amount: installment.amount,
              associatedId: installment.id,
              closestAssociatedEntityType: PaymentIntentClosestAssociatedEntityType.Installment,
              reason: monolithPaymentReasonToGql(PaymentReasons.VisitCharge),
              paymentMethodId: card.id,
            },
            { token: card.token },
          );
        } else {
          // Each press makes its own attempt key, so trying again after a refusal counts as a new
          // attempt.
          await dispatch(
            payAndSaveBill(
              bill.id,
              {
                patientId: bill.patientId ?? '',
                practiceId,
                apptId: bill.apptId,
                paymentMethodInfo: { typ: 'CreditCard', paymentMethodId: installment.paymentMethodId },
                amount: installment.amount,
                copayOnly: false,
                installmentId: installment.id,
              },
              newAttemptKey(),
            ),
          );
          setState(installment.id, 'submitted');
          return;
        }
      } catch (error) {
        // Released before the message is awaited, so the installment can be charged again even
        // while the alert is being prepared.
        running.current.delete(installment.id);
        setState(installment.id, undefined);
        AlertView.alert(await paymentFailureText(error));
        return;
      }
      // The card was charged: whatever the wait shows, the charge is not offered again.
      setState(installment.id, 'submitted');
      try {
        // `owedAmount` is the figure from the render that was pressed: 3000 of 3000 owed waits for
        // a Paid bill, 3000 of 9000 for a payment naming this installment.
        const updated = await waitForBillUpdate(bill.id, chargeShownTest(installment, owedAmount));
        await dispatch(saveBills([updated]));
      } catch (error) {
        // Running out of polls is an expected end and goes unlogged. Neither kind of error reaches
        // the caller or undoes 'submitted'.
        if (!(error instanceof Error && error.message === POLLING_FAILED)) {
          logToSentry(error, 'Failed to reload a bill after charging an installment', {
            data: { billId: bill.id, installmentId: installment.id },
          });
        }
      }
    },
    [bill, cards, pay, dispatch, practiceId, owedAmount, setState],
  );

  return { states, charge };
}
