// Card payments by intent: the back end creates the intent, the card kit confirms it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { cardKit, type ConfirmedPaymentIntent } from '@/platform/payments';
import { runMutation } from '@/services/graphql/useGraphQL';
import type { GqlPaymentReasonValue } from '@/store/bills/paymentReasons';
import { useAppSelector } from '@/store/hooks';
import type { PaymentIntentClosestAssociatedEntityType } from '@/store/uiSelectors/graphqlEnums';
import { currentUserIdSelector } from '@/store/uiSelectors/uiWithoutPhiSelectors';

import { newAttemptKey } from '@/services/api/idempotencyKey';
import { useIntentsFlag } from './intentFlag';

export const PaymentIntentCreateDocument = `
  mutation PaymentIntentCreate($input: PaymentIntentCreateInput!) {
    paymentIntentCreate(input: $input) {
      message
      stripePaymentCreate { customerEphemeralKey customerId paymentIntentClientSecret }
      success
    }
  }
`;

export const PaymentIntentForGuestCreateDocument = `
  mutation PaymentIntentForGuestCreate($input: PaymentIntentCreateForGuestInput!) {
    paymentIntentCreateForGuest(input: $input) {
      message
      stripePaymentCreate { customerId paymentIntentClientSecret }
      success
    }
  }
`;

type EntityType =
  (typeof PaymentIntentClosestAssociatedEntityType)[keyof typeof PaymentIntentClosestAssociatedEntityType];

export interface PaymentIntentInput {
  /** Cents. */
  amount: number;
  associatedId: string;
  closestAssociatedEntityType: EntityType;
  reason: GqlPaymentReasonValue;
  /** The clinic's id of a saved card. */
  paymentMethodId?: string;
  metadata?: { suggestedAmount?: number; paidDuringApptId?: string };
}

/** A saved card by the card service's id, or a one-time card token; a saved card wins. */
export interface CardToConfirm {
  token?: string;
  createToken?: string;
}

interface IntentAnswer {
  paymentIntentCreate?: { stripePaymentCreate?: { paymentIntentClientSecret?: string | null } | null } | null;
  paymentIntentCreateForGuest?: {
    stripePaymentCreate?: { paymentIntentClientSecret?: string | null } | null;
  } | null;
}

export const FAILED_TO_CREATE_INTENT = 'Failed to create payment intent.';
export const NO_PAYMENT_METHOD = 'No payment method to confirm payment.';
export const PAYMENT_IN_PROGRESS = 'A payment is already in progress.';

export type CreateIntent = (
  input: PaymentIntentInput,
  headers?: Record<string, string>,
) => Promise<string | undefined>;

/**
 * The intent creator, or none while the flag is off or loading. A signed-in user creates the
 * intent as its initiator; without one, the guest intent names only amount, bill and card.
 */
export function useCreateNewPaymentIntent(): CreateIntent | undefined {
  const [on, loading] = useIntentsFlag();
  const userId = useAppSelector(currentUserIdSelector);
  return useMemo(() => {
    if (loading || !on) return undefined;
    return async (input: PaymentIntentInput, headers?: Record<string, string>) => {
      const answer = userId
        ? await runMutation<IntentAnswer>(
            PaymentIntentCreateDocument,
            { input: { ...input, initiatedByUserId: userId } },
            { headers },
          )
        : await runMutation<IntentAnswer>(
            PaymentIntentForGuestCreateDocument,
            {
              input: {
                amount: input.amount,
                billId: input.associatedId,
                ...(input.paymentMethodId ? { paymentMethodId: input.paymentMethodId } : {}),
              },
            },
            { headers },
          );
      const created = answer?.paymentIntentCreate ?? answer?.paymentIntentCreateForGuest;
      return created?.stripePaymentCreate?.paymentIntentClientSecret ?? undefined;
    };
  }, [on, loading, userId]);
}

export type ConfirmPayment = (
  args: { clientSecret: string } & CardToConfirm,
) => Promise<ConfirmedPaymentIntent>;

/** Confirms an intent with the card kit; a kit error fails with its message. */
export function useConfirmPayment(): [ConfirmPayment, boolean] {
  const kit = cardKit.useCardKit();
  const confirm = useCallback<ConfirmPayment>(
    async ({ clientSecret, token, createToken }) => {
      const card = token ? { paymentMethodId: token } : createToken ? { token: createToken } : undefined;
      if (!card) throw new Error(NO_PAYMENT_METHOD);
      const { paymentIntent, error } = await kit.confirmPayment(clientSecret, card);
      if (error) throw new Error(error.message);
      if (!paymentIntent) throw new Error(FAILED_TO_CREATE_INTENT);
      return paymentIntent;
    },
    [kit],
  );
  return [confirm, kit.confirming];
}

export type PayWithIntent = (
  input: PaymentIntentInput,
  card: CardToConfirm,
) => Promise<ConfirmedPaymentIntent>;

/**
 * Creates an intent and confirms it at once; none while the flag is off or loading. One attempt
 * at a time: a call while one runs is refused, and each attempt sends its own idempotency key.
 */
export function useCreateAndImmediatelyConfirmPaymentIntent(): [PayWithIntent | undefined, boolean] {
  const create = useCreateNewPaymentIntent();
  const [confirm, confirming] = useConfirmPayment();
  const running = useRef(false);
  const pay = useMemo<PayWithIntent | undefined>(() => {
    if (!create) return undefined;
    return async (input, card) => {
      if (running.current) throw new Error(PAYMENT_IN_PROGRESS);
      running.current = true;
      try {
        const clientSecret = await create(input, newAttemptKey());
        if (!clientSecret) throw new Error(FAILED_TO_CREATE_INTENT);
        return await confirm({ clientSecret, ...card });
      } finally {
        running.current = false;
      }
    };
  }, [create, confirm]);
  return [pay, confirming];
}

/** The client secret of an intent made ahead for `input`; none until it arrives or on failure. */
export function useNewPaymentIntent(input: PaymentIntentInput, skip = false): string | undefined {
  const create = useCreateNewPaymentIntent();
  const [secret, setSecret] = useState<string | undefined>(undefined);
  const key = JSON.stringify(input);
  useEffect(() => {
    if (skip || !create) return undefined;
    let live = true;
    create(JSON.parse(key) as PaymentIntentInput, newAttemptKey()).then(
      (made) => {
        if (live && made) setSecret(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [create, key, skip]);
  return secret;
}
