// The pay operation of the card list: which back-end road the chosen card and payer take.
import { useCallback, useRef } from 'react';

import type { PayWithIntent } from '@/components/payments/paymentIntents';
import { attemptRefused, newAttemptKey } from '@/services/api/idempotencyKey';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import { getOwedAmount } from '@/store/bills/billHelpers';
import { type AnyPatientBill, isPatientBill } from '@/store/bills/billKinds';
import { payBill } from '@/store/bills/billsActions';
import { PaymentMethodType } from '@/store/bills/paymentKinds';
import { GqlPaymentReason } from '@/store/bills/paymentReasons';
import type { Patient } from '@/store/patients/patientTypes';
import { PaymentIntentClosestAssociatedEntityType } from '@/store/uiSelectors/graphqlEnums';

import { getMessageFromMaybeResponse } from '@/services/api/failureMessage';
import {
  GENERIC_REFRESH,
  PaymentModality,
  PaymentSubmissionStatus,
  sendPaymentAttemptedEvent,
} from './flowKit';
import { type FlowNavigation, PaymentFlowScreenName } from './flowTypes';
import type { PaymentMethodSelectOption } from './paymentMethodOptions';

/** The signed-in patient's own bill, or none. */
export function ownPatientId(bill: AnyPatientBill, patient: Patient | undefined): string | undefined {
  // Needs a patient bill, a patient with an id, and matching ids. Anything less gives undefined,
  // which both pay callbacks treat as not the bill's own patient. A signed-in patient looking at
  // someone else's bill therefore gets undefined too.
  return isPatientBill(bill) && patient?.id && bill.patientId === patient.id ? patient.id : undefined;
}

/**
 * A holder's card is charged here; a guest's card only leads to the ZIP screen, so a resolved
 * promise alone does not mean that money was taken. Failures reject with an Error that has a text
 * to show.
 */
export function useOnPayCallback(
  navigation: FlowNavigation,
  bill: AnyPatientBill,
  patient: Patient | undefined,
  payWithIntent: PayWithIntent | undefined,
): (option: PaymentMethodSelectOption | undefined) => Promise<void> {
  const patientId = ownPatientId(bill, patient);
  const practiceId = isPatientBill(bill) ? bill.practiceId : undefined;
  const billId = bill.id;
  // In cents, as the event's `amountInCents` takes it unchanged.
  const owedAmount = getOwedAmount(bill);
  // An attempt whose answer never came is sent again with its key, so the server charges it once;
  // any answer ends the attempt, and the next press is a new one.
  const openAttempt = useRef<{ of: string; key: Record<string, string> } | undefined>(undefined);

  // The open attempt lives in a ref, so its key survives when a changed dependency rebuilds this
  // callback between two presses.
  return useCallback(
    async (option) => {
      const event = { billId, type: PaymentModality.CreditCard, amountInCents: owedAmount };
      // A failure always ends as an error with the server's message or the generic text, so
      // a refused payment can never run on as a success.
      const failed = async (failure: unknown, paymentMethodId: string): Promise<Error> => {
        // An Error with a text keeps it; an Error with an empty message, or any other rejection,
        // goes through the response reader with the generic text as fallback.
        const message =
          failure instanceof Error && failure.message
            ? failure.message
            : await getMessageFromMaybeResponse(failure, GENERIC_REFRESH());
        sendPaymentAttemptedEvent({
          ...event,
          status: PaymentSubmissionStatus.Failed,
          paymentMethodId,
          errorMessage: message,
        });
        // Returned rather than thrown, so the caller writes `throw await failed(...)` and the
        // event is sent before the rejection leaves.
        return new Error(message);
      };
      if (!option) {
        logMessageToSentry(
          "A user tried to pay a bill without having selected a card. This shouldn't happen!",
        );
        throw new Error(GENERIC_REFRESH());
      }
      // Comes before either road is chosen, so a bill with nothing owed is neither charged nor
      // sent to verification, and no attempt is recorded.
      if (owedAmount <= 0) throw new Error(GENERIC_REFRESH());
      if (option.isAuthedPayment) {
        // The option's flag alone is not enough: the bill must also belong to the signed-in
        // patient, or the holder's card would be charged for a bill that is not theirs.
        if (!patientId) {
          logMessageToSentry(
            "An unauthed or wrongly-authed user managed to select an authed payment method. This shouldn't happen!",
          );
          throw new Error(GENERIC_REFRESH());
        }
        // A `patientId` already implies a patient bill, so this catches one whose practice id is
        // empty; payBill needs it.
        if (!practiceId) {
          logMessageToSentry("An authed user is trying to pay a Guest bill. This shouldn't happen!");
          throw new Error(GENERIC_REFRESH());
        }
        try {
          // The intent road needs both card ids. A saved card without a token has no
          // `stripePaymentMethodId` and goes through payBill even when intents are available.
          if (payWithIntent && option.stripePaymentMethodId && option.qdPaymentMethodId) {
            await payWithIntent(
              {
                amount: owedAmount,
                paymentMethodId: option.qdPaymentMethodId,
                associatedId: billId,
                closestAssociatedEntityType: PaymentIntentClosestAssociatedEntityType.Bill,
                reason: GqlPaymentReason.VisitCharge,
              },
              { token: option.stripePaymentMethodId },
            );
          } else {
            // Names what is being paid: bill "b1", card "c9" and 5000 cents give "b1:c9:5000".
            // Choosing another card or owing another amount changes it, so the old key is not
            // reused for a different charge.
            const of = `${billId}:${option.id}:${owedAmount}`;
            if (openAttempt.current?.of !== of) openAttempt.current = { of, key: newAttemptKey() };
            const attemptKey = openAttempt.current.key;
            try {
              await payBill(
                billId,
                {
                  patientId,
                  practiceId,
                  amount: owedAmount,
                  copayOnly: false,
                  paymentMethodInfo: { typ: PaymentMethodType.CreditCard, paymentMethodId: option.id },
                },
                attemptKey,
              );
              openAttempt.current = undefined;
            } catch (failure) {
              // Only a failure that attemptRefused recognises drops the key; after any other one
              // it stays, and the next press for the same bill, card and amount sends it again.
              if (attemptRefused(failure)) openAttempt.current = undefined;
              // Passed on to the outer catch, which records the failure and builds the message for
              // both payment roads.
              throw failure;
            }
          }
        } catch (failure) {
          throw await failed(failure, option.id);
        }
        // Reached only when the charge resolved, as the catch above always throws. It sits outside
        // the try, so a problem here is not recorded as a failed payment.
        sendPaymentAttemptedEvent({
          ...event,
          status: PaymentSubmissionStatus.Success,
          paymentMethodId: option.id,
        });
        return;
      }
      // Another payer proves to know a saved card before it is charged, intents on or off.
      if (!option.brand || !option.last4Digits) {
        logMessageToSentry('SelectCardScreen allowed users to pay without a selected card.');
        throw new Error(GENERIC_REFRESH());
      }
      // No event is sent at this point, because nothing has been charged; useOnVerifyCallback
      // reports the attempt once it submits the payment.
      navigation.navigate(PaymentFlowScreenName.VerifyZipScreen, {
        cardBrand: option.brand,
        last4CardDigits: option.last4Digits,
      });
    },
    [billId, owedAmount, patientId, practiceId, payWithIntent, navigation],
  );
}
