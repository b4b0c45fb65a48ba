// Paying what is owed on one bill from its detail screen: at once, or on a chosen day.
import type { PayWithIntent } from '@/components/payments/paymentIntents';
import { i18n } from '@/core/i18n/i18n';
import {
  type PaymentAttemptData,
  PaymentModality,
  PaymentSubmissionStatus,
  sendPaymentAttemptedEvent,
} from '@/services/analytics/paymentAttempts';
import { getMessageFromMaybeResponse } from '@/services/api/failureMessage';
import { newAttemptKey } from '@/services/api/idempotencyKey';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import { getOwedAmount } from '@/store/bills/billHelpers';
import { fetchBillsForPatient, payAndSaveBill } from '@/store/bills/billsActions';
import type { Bill } from '@/store/bills/billsTypes';
import { PaymentMethodType } from '@/store/bills/paymentKinds';
import { monolithPaymentReasonToGql, PaymentReasons } from '@/store/bills/paymentReasons';
import type { AppDispatch } from '@/store/types';
import { PaymentIntentClosestAssociatedEntityType } from '@/store/uiSelectors/graphqlEnums';

export const CARD_ERROR_TEXT = 'There was an error with your card.';

export interface BillPaymentChoice {
  paymentMethodId?: string;
  /** The first moment of the chosen day; none pays now. */
  paymentDate?: number | null;
}

/** Why the pay button is not offered, or nothing when it is. */
export function billPaymentBlock(bill: Bill | undefined, choice: BillPaymentChoice): string | undefined {
  if (!bill) return 'Loading...';
  if (getOwedAmount(bill) <= 0) return 'Nothing is owed on this bill.';
  if (!choice.paymentMethodId) return 'Choose a card first.';
  return undefined;
}

export function billPaymentConfirmText(
  paymentDate: number | null | undefined,
  formatDay: (time: number) => string,
): string {
  return typeof paymentDate === 'number'
    ? i18n.t("You're scheduling a payment for {{date}}. Would you like to proceed?", {
        date: formatDay(paymentDate),
      })
    : i18n.t("You're about to pay your bill. Would you like to proceed?");
}

const scheduledDateOf = (paymentDate: number | null | undefined): string | undefined =>
  typeof paymentDate === 'number' ? new Date(paymentDate).toISOString() : undefined;

/**
 * The screen's text for a failed charge: the server's message, else the card processor's, else
 * the card error; the failure is reported and recorded as a failed attempt.
 */
async function handleFailedPayment(
  failure: unknown,
  attempt: Omit<PaymentAttemptData, 'status' | 'errorMessage'>,
): Promise<string> {
  const fromResponse = await getMessageFromMaybeResponse(failure, '');
  const processor =
    failure instanceof Error && failure.message && !fromResponse ? failure.message : undefined;
  const message = fromResponse || processor || i18n.t(CARD_ERROR_TEXT);
  logToSentry(failure, 'Bill payment failed', { data: { billId: attempt.billId } });
  sendPaymentAttemptedEvent({ ...attempt, status: PaymentSubmissionStatus.Failed, errorMessage: message });
  return message;
}

export interface PayBillFromDetail {
  dispatch: AppDispatch;
  bill: Bill;
  practiceId: string;
  cards: readonly PaymentMethod[];
  choice: BillPaymentChoice;
  /** The card processor's pay-at-once path; none while its flag is off. */
  payWithIntent?: PayWithIntent;
}

export type BillPaymentOutcome = { ok: true } | { ok: false; message: string };

/**
 * Charges the owed amount. A chosen day always goes to the bill payment, which carries it: the
 * card processor's path charges at once and serves "Now" only. Only a failed charge is a
 * failure; what follows a charge that went through is reported, never shown as a card error.
 */
export async function payBillFromDetail({
  dispatch,
  bill,
  practiceId,
  cards,
  choice,
  payWithIntent,
}: PayBillFromDetail): Promise<BillPaymentOutcome> {
  const amount = getOwedAmount(bill);
  const { paymentMethodId, paymentDate } = choice;
  const card = cards.find((one) => one.id === paymentMethodId);
  const scheduled = typeof paymentDate === 'number';
  const attempt = {
    billId: bill.id,
    type: PaymentModality.CreditCard,
    amountInCents: amount,
    scheduledDate: scheduledDateOf(paymentDate),
    paymentMethodId,
  };
  try {
    if (!scheduled && payWithIntent && paymentMethodId && card?.token) {
      await payWithIntent(
        {
          amount,
          paymentMethodId,
          associatedId: bill.id,
          closestAssociatedEntityType: PaymentIntentClosestAssociatedEntityType.Bill,
          reason: monolithPaymentReasonToGql(PaymentReasons.VisitCharge),
        },
        { token: card.token },
      );
    } else {
      await dispatch(
        payAndSaveBill(
          bill.id,
          {
            patientId: bill.patientId ?? '',
            practiceId,
            apptId: bill.apptId,
            paymentMethodInfo: { typ: PaymentMethodType.CreditCard, paymentMethodId },
            amount,
            ...(scheduled ? { paymentDate } : {}),
            copayOnly: false,
          },
          newAttemptKey(),
        ),
      );
    }
  } catch (failure) {
    return { ok: false, message: await handleFailedPayment(failure, attempt) };
  }
  if (card?.token)
    sendPaymentAttemptedEvent({
      ...attempt,
      status: scheduled ? PaymentSubmissionStatus.Schedule : PaymentSubmissionStatus.Success,
    });
  if (bill.patientId)
    dispatch(fetchBillsForPatient(bill.patientId)).catch((error: unknown) =>
      logToSentry(error, 'Failed to reload bills after a payment', { data: { billId: bill.id } }),
    );
  return { ok: true };
}
