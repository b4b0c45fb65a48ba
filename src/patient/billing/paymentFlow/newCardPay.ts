// The pay operation of the new-card screen: which road a new card takes for this payer.
import { useCallback } from 'react';

import type { PayWithIntent } from '@/components/payments/paymentIntents';
import { getOwedAmount } from '@/store/bills/billHelpers';
import { type AnyPatientBill, isPatientBill } from '@/store/bills/billKinds';
import { payBill } from '@/store/bills/billsActions';
import { PaymentMethodType } from '@/store/bills/paymentKinds';
import { GqlPaymentReason } from '@/store/bills/paymentReasons';
import { useAppDispatch } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { addPaymentMethodWithToken } from '@/store/paymentMethods/paymentMethodsActions';
import { PaymentIntentClosestAssociatedEntityType } from '@/store/uiSelectors/graphqlEnums';

import {
  GENERIC_REFRESH,
  PaymentModality,
  PaymentSubmissionStatus,
  sendPaymentAttemptedEvent,
} from './flowKit';
import { payBillAsGuest } from './guestPay';
import { ownPatientId } from './selectCardPay';

export interface NewCardPayInput {
  /** Makes the card's one-time token; only called inside an attempt. */
  newStripeToken: () => Promise<string>;
  /**
   * The payer's choice on the form, read differently by road: as `savePaymentMethod` for a guest
   * and as `makeDefault` when the card is first stored with a holder.
   */
  optionSelected: boolean;
}

/**
 * Three roads: payWithIntent whenever it is given, whoever pays; otherwise payBillAsGuest for
 * someone who is not the bill's own patient; otherwise the card is saved to the holder and charged
 * through payBill. The promise resolves only after the chosen road has succeeded.
 */
export function useOnNewCardPayCallback(
  bill: AnyPatientBill,
  patient: Patient | undefined,
  payWithIntent: PayWithIntent | undefined,
): (input: NewCardPayInput) => Promise<void> {
  const dispatch = useAppDispatch();
  const ownId = ownPatientId(bill, patient);
  const practiceId = isPatientBill(bill) ? bill.practiceId : undefined;
  const amount = getOwedAmount(bill);
  const billId = bill.id;
  const consumerId = patient?.consumerId;

  return useCallback(
    async ({ newStripeToken, optionSelected }) => {
      // Checked before the token is made, so a bill with nothing owed uses up no card token and
      // records no attempt.
      if (amount <= 0) throw new Error(GENERIC_REFRESH());
      const event = { billId, type: PaymentModality.CreditCard, amountInCents: amount };
      // Stands outside the try: a card the token maker rejects goes straight to the caller without
      // a Failed event, since no payment was tried yet.
      const token = await newStripeToken();
      if (!ownId && !payWithIntent) {
        // payBillAsGuest sends its own success and failure events, so this road returns before the
        // shared ones below and the attempt is not counted twice.
        await payBillAsGuest({ billId, stripeToken: token, amount, savePaymentMethod: optionSelected });
        return;
      }
      try {
        if (payWithIntent) {
          await payWithIntent(
            {
              amount,
              associatedId: billId,
              closestAssociatedEntityType: PaymentIntentClosestAssociatedEntityType.Bill,
              reason: GqlPaymentReason.VisitCharge,
            },
            { createToken: token },
          );
        } else {
          // The guest road has already taken the case without `ownId`; what can still be absent is
          // the consumer or practice id. Thrown inside the try, so it is recorded as a Failed
          // attempt.
          if (!consumerId || !ownId || !practiceId) throw new Error(GENERIC_REFRESH());
          // Must come first, because payBill charges a stored card by `saved.id` and cannot take
          // the one-time token.
          const saved = await dispatch(
            addPaymentMethodWithToken(consumerId, { token, makeDefault: optionSelected }),
          );
          await payBill(billId, {
            patientId: ownId,
            practiceId,
            amount,
            copayOnly: false,
            paymentMethodInfo: { typ: PaymentMethodType.CreditCard, paymentMethodId: saved.id },
          });
        }
      } catch (failure) {
        // A rejection that is not an Error is recorded without a message, and is still rethrown
        // unchanged for the caller to read.
        const message = failure instanceof Error ? failure.message : undefined;
        sendPaymentAttemptedEvent({
          ...event,
          status: PaymentSubmissionStatus.Failed,
          errorMessage: message,
        });
        throw failure;
      }
      // After the try, so nothing thrown here can be recorded as a Failed payment on top of one
      // that went through.
      sendPaymentAttemptedEvent({ ...event, status: PaymentSubmissionStatus.Success });
    },
    [amount, billId, ownId, practiceId, consumerId, payWithIntent, dispatch],
  );
}
