// A guest's payments: a saved card after proving its ZIP or expiry, or a new card by REST.
import { useCallback } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { api } from '@/services/api/api';
import { newAttemptKey } from '@/services/api/idempotencyKey';
import { pathSegment } from '@/core/url/urlFunctions';
import { runMutation } from '@/services/graphql/useGraphQL';

import { getMessageFromMaybeResponse } from '@/services/api/failureMessage';
import { PaymentModality, PaymentSubmissionStatus, sendPaymentAttemptedEvent } from './flowKit';

export const PayWithExistingCardGuestDocument = `
  mutation PayWithExistingCardGuest($input: PayBillAsGuestWithSavedMethodInput!) {
    payBillAsGuestWithSavedMethod(input: $input) {
      message
      paymentConfirmationMismatch
      shouldRequestLogin
      success
    }
  }
`;

export interface PayBillAsGuestWithSavedMethodInput {
  amount: number;
  billID: string;
  paymentMethodSelection: {
    paymentMethod: { last4Digits: string; brand: string };
    zipCode?: string;
    expirationMonth?: string;
  };
}

interface VerifyAnswer {
  payBillAsGuestWithSavedMethod?: {
    message?: string | null;
    paymentConfirmationMismatch?: boolean | null;
    shouldRequestLogin?: boolean | null;
    success?: boolean | null;
  } | null;
}

export const MISMATCH = 'This value does not match our records.';

/** A failed verification; `shouldPromptLogin` when the server asks the guest to sign in. */
export class VerifyError extends Error {
  constructor(
    message: string,
    readonly shouldPromptLogin: boolean,
    /** The typed value did not match the card. */
    readonly mismatch = false,
  ) {
    super(message);
    this.name = 'VerifyError';
  }
}

/** Wrong answers a guest may give for one saved card of a bill, ZIP and expiration together. */
export const GUEST_VERIFY_TRIES = 3;
const wrongAnswers = new Map<string, number>();
const triesKey = (billId: string, last4Digits: string | undefined): string =>
  `${billId}:${last4Digits ?? ''}`;

/** How many answers are left for the card; the back end keeps its own count besides. */
export function guestTriesLeft(billId: string, last4Digits: string | undefined): number {
  return Math.max(0, GUEST_VERIFY_TRIES - (wrongAnswers.get(triesKey(billId, last4Digits)) ?? 0));
}

/** Counts one wrong answer and tells how many are left. */
export function countWrongAnswer(billId: string, last4Digits: string | undefined): number {
  const key = triesKey(billId, last4Digits);
  wrongAnswers.set(key, (wrongAnswers.get(key) ?? 0) + 1);
  return guestTriesLeft(billId, last4Digits);
}

/** Forgets every count, as a new start of the app does. */
export function forgetWrongAnswers(): void {
  wrongAnswers.clear();
}

/** The mismatch text with the tries left. */
export function triesLeftText(left: number): string {
  if (left <= 0) return i18n.t('No tries are left for this card. Please pay with another card.');
  return left === 1 ? i18n.t('1 try left.') : i18n.t('{{count}} tries left.', { count: left });
}

/** Pays the bill with the saved card once the server confirms the value the guest typed. */
export function useOnVerifyCallback(
  loginAndViewInvoice: (() => Promise<unknown>) | undefined,
  options: { variables: { input: PayBillAsGuestWithSavedMethodInput } },
): () => Promise<void> {
  const key = JSON.stringify(options.variables);
  return useCallback(async () => {
    const variables = JSON.parse(key) as { input: PayBillAsGuestWithSavedMethodInput };
    const answer = await runMutation<VerifyAnswer>(PayWithExistingCardGuestDocument, variables, {
      headers: newAttemptKey(),
    });
    const result = answer?.payBillAsGuestWithSavedMethod ?? {};
    const event = {
      billId: variables.input.billID ?? '',
      type: PaymentModality.CreditCard,
      amountInCents: variables.input.amount ?? 0,
    };
    if (result.success) {
      sendPaymentAttemptedEvent({ ...event, status: PaymentSubmissionStatus.Success });
      return;
    }
    const fail = (text: string, login: boolean, mismatch = false): never => {
      sendPaymentAttemptedEvent({ ...event, status: PaymentSubmissionStatus.Failed, errorMessage: text });
      throw new VerifyError(text, login, mismatch);
    };
    if (result.paymentConfirmationMismatch) fail(i18n.t(MISMATCH), false, true);
    if (result.shouldRequestLogin) {
      void loginAndViewInvoice?.().catch(() => undefined);
      fail(result.message ?? '', true);
    }
    fail(result.message ?? '', false);
  }, [key, loginAndViewInvoice]);
}

export interface GuestPaymentInput {
  billId: string;
  stripeToken: string;
  paymentDate?: string;
  /** Cents. */
  amount: number;
  savePaymentMethod: boolean;
}

/** Pays the bill with a new card's token, without sign-in; the attempt is charged once. */
export async function payBillAsGuest(input: GuestPaymentInput): Promise<Response> {
  const event = {
    billId: input.billId,
    type: PaymentModality.CreditCard,
    amountInCents: input.amount,
    scheduledDate: input.paymentDate,
  };
  try {
    const response = await api.post(
      `/bills/${pathSegment(input.billId)}/payAsGuest/v2`,
      {
        ccInfo: { token: input.stripeToken, makeDefault: false },
        ...(input.paymentDate ? { paymentDate: input.paymentDate } : {}),
        amount: input.amount,
        savePaymentMethod: input.savePaymentMethod,
      },
      newAttemptKey(),
    );
    sendPaymentAttemptedEvent({
      ...event,
      status: input.paymentDate ? PaymentSubmissionStatus.Schedule : PaymentSubmissionStatus.Success,
    });
    return response;
  } catch (failure) {
    const reason = await getMessageFromMaybeResponse(failure, i18n.t('There was an error with your card.'));
    sendPaymentAttemptedEvent({ ...event, status: PaymentSubmissionStatus.Failed, errorMessage: reason });
    throw new Error(reason);
  }
}

/** The expiry field's text as "MM/YY", at most 5 characters. */
export function maskExpirationInputEvent(event: { nativeEvent: { text: string } } | string): string {
  const text = typeof event === 'string' ? event : event.nativeEvent.text;
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** A complete "MM/YY" whose month has not passed. */
export function isExpirationDateValid(text: string, now: Date = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return false;
  const year = 2000 + Number(match[2]);
  return year * 12 + month - 1 >= now.getFullYear() * 12 + now.getMonth();
}
