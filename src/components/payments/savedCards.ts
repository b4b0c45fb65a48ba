// Saving a new card: by setup intent and a sync while intents are on, else by REST.
import { useCallback, useMemo } from 'react';

import { cardKit } from '@/platform/payments';
import { runMutation } from '@/services/graphql/useGraphQL';
import type { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import type { PaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';

import { useIntentsFlag } from './intentFlag';

/** What the add-card screen hands over; the card itself is only the kit's one-time token. */
export interface CardSubmission {
  /**
   * One-time token from the card kit, used up by confirming the setup intent. It differs from the
   * saved card's `token`, which holds the stripeId.
   */
  token: string;
  cardholderName: string;
  postalCode: string;
  makeDefault: boolean;
}

export const CreditCardBrands = {
  Visa: 'Visa',
  MasterCard: 'MasterCard',
  AmericanExpress: 'AmericanExpress',
  Discover: 'Discover',
} as const;

export const CreateSetupIntentDocument = `
  mutation CreateSetupIntent($input: SetupIntentCreateInput!) {
    createSetupIntent(input: $input) { stripeResponse { setupIntentClientSecret } }
  }
`;

export const PaymentMethodFragmentDoc = `
  fragment PaymentMethod on PaymentMethod {
    creditCard { issuer last4Digits }
    id
    isDefault
    stripeId
  }
`;

/**
 * The fragment's text is appended because a GraphQL document must define each fragment it spreads.
 * The constant is read when this module loads, so the fragment has to be declared above.
 */
export const SyncPaymentMethodsDocument = `
  mutation SyncPaymentMethods($input: PaymentMethodsSyncInput!) {
    paymentMethodsSync(input: $input) {
      message
      success
      result {
        addedPaymentMethods { ...PaymentMethod }
        removedStripePaymentMethods { reasons { invalidCvc invalidZip } stripePaymentMethod { id } }
      }
    }
  }
  ${PaymentMethodFragmentDoc}
`;

/** A saved card as the setup-intent path makes it from GraphQL: these five fields and no others. */
export type MinimalPaymentMethod = Required<
  Pick<PaymentMethod, 'id' | 'paymentType' | 'name' | 'token' | 'default'>
>;

export interface GqlPaymentMethod {
  creditCard?: { issuer?: string | null; last4Digits?: string | null } | null;
  id: string;
  isDefault?: boolean | null;
  stripeId?: string | null;
}

/**
 * Levels of the answer may be null, and so may entries of addedPaymentMethods, which is why the
 * reader goes through it with optional chaining and defaults.
 */
interface SyncAnswer {
  paymentMethodsSync?: {
    result?: {
      addedPaymentMethods?: (GqlPaymentMethod | null)[] | null;
      removedStripePaymentMethods?:
        { reasons?: { invalidCvc?: boolean | null; invalidZip?: boolean | null } | null }[] | null;
    } | null;
  } | null;
}

export const NO_OP_CREATOR = 'No-op payment method creator called. This is unexpected';
export const NO_STRIPE_RESPONSE = 'An error occurred, please wait a moment and try again.';
export const NO_PAYMENT_METHOD_ID = 'No payment method id returned from Stripe';
export const TRANSFORM_FAILED = 'An unknown error occurred while transforming payment method';

/**
 * Maps the issuer names of GraphQL to the app's payment types, for example MASTERCARD to
 * 'MasterCard'. An issuer outside the table reads as undefined at run time, which the transform
 * turns into an error.
 */
const BRANDS: Readonly<Record<string, PaymentMethod['paymentType']>> = {
  AMERICAN_EXPRESS: CreditCardBrands.AmericanExpress,
  DISCOVER: CreditCardBrands.Discover,
  MASTERCARD: CreditCardBrands.MasterCard,
  VISA: CreditCardBrands.Visa,
};

/** The saved-card record of a GraphQL card, or none when a needed field is missing. */
export function graphQLPaymentMethodToMinimalPaymentMethod(
  paymentMethod: GqlPaymentMethod | null | undefined,
): MinimalPaymentMethod | undefined {
  const card = paymentMethod?.creditCard;
  // Missing data and an unknown brand end differently: an absent or empty issuer, last4Digits or
  // stripeId gives undefined and leaves the caller to decide, while an issuer that is present but
  // not in BRANDS throws.
  if (!paymentMethod || !card || !card.issuer || !card.last4Digits || !paymentMethod.stripeId)
    return undefined;
  const paymentType = BRANDS[card.issuer];
  if (!paymentType) throw new Error(`Unknown credit card brand: ${card.issuer}`);
  // The last four digits serve as the card's name, and a missing isDefault counts as false. An
  // issuer VISA with digits 4242 gives paymentType 'Visa' and name '4242'.
  return {
    id: paymentMethod.id,
    paymentType,
    name: card.last4Digits,
    token: paymentMethod.stripeId,
    default: paymentMethod.isDefault ?? false,
  };
}

/** The failure text of cards the sync removed, by the reasons over all of them. */
export function removedCardsText(
  removed: readonly { reasons?: { invalidCvc?: boolean | null; invalidZip?: boolean | null } | null }[],
): string {
  // The reasons are pooled over the removed cards, so one card with a bad CVC and another with a
  // bad ZIP give the combined text. That case has to be tested before the single ones.
  const cvc = removed.some((card) => card.reasons?.invalidCvc);
  const zip = removed.some((card) => card.reasons?.invalidZip);
  if (cvc && zip) return "Your card's CVC and ZIP code are invalid";
  if (cvc) return "Your card's CVC is invalid";
  if (zip) return "Your card's ZIP code is invalid";
  return 'An unknown error occurred while syncing payment methods';
}

/**
 * Reads the messages from an `errors` array on whatever was thrown, or gives undefined when there
 * is no such array, so the caller can tell GraphQL errors from other failures. Messages 'a' and
 * 'b' end up as "Error syncing payment methods: a, b".
 */
function graphQLErrorsOf(failure: unknown): string[] | undefined {
  const errors = (failure as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors)
    ? errors.map((error) => String((error as { message?: unknown }).message))
    : undefined;
}

export type SetupConfirmer = (
  stripeResponse: { setupIntentClientSecret: string },
  card: CardSubmission,
) => Promise<string>;

/** Confirms a setup intent with the card's one-time token; yields the service's card id. */
export function useSetupConfirmer(): { setupConfirmer: SetupConfirmer; loading: boolean } {
  const kit = cardKit.useCardKit();
  const setupConfirmer = useCallback<SetupConfirmer>(
    async (stripeResponse, card) => {
      const { setupIntent, error } = await kit.confirmSetupIntent(stripeResponse.setupIntentClientSecret, {
        token: card.token,
        name: card.cardholderName,
        postalCode: card.postalCode,
      });
      // The kit reports failure in its result, so it is turned into a throw here to make the
      // creator's later steps stop.
      if (error) throw new Error(error.message);
      if (!setupIntent?.paymentMethodId) throw new Error(NO_PAYMENT_METHOD_ID);
      return setupIntent.paymentMethodId;
    },
    [kit],
  );
  return { setupConfirmer, loading: kit.settingUp };
}

export type PaymentMethodCreator = (consumerId: string, card: CardSubmission) => Promise<PaymentMethod>;

export interface PaymentMethodCreatorOptions {
  consumerId?: string;
  legacyPaymentMethodCreator: PaymentMethodCreator;
  FeatureFlags: Pick<typeof featureFlagFramework, 'useFeatureFlag'>;
  /**
   * Called on the intent road once the synced card has been found and converted. The legacy
   * creator is returned as it is, without this step.
   */
  afterCreatePaymentMethod: (
    consumerId: string,
    paymentMethod: PaymentMethod,
    makeDefault: boolean,
  ) => Promise<unknown>;
}

/**
 * Rejects instead of resolving, so a caller that ignores `loading` gets an error and cannot take
 * the card for saved.
 */
const noOpPaymentMethodCreator: PaymentMethodCreator = async () => {
  throw new Error(NO_OP_CREATOR);
};

/** The creator the flag picks; a no-op one while the flag or the kit is still loading. */
export function usePaymentMethodCreator({
  legacyPaymentMethodCreator,
  FeatureFlags,
  afterCreatePaymentMethod,
}: PaymentMethodCreatorOptions): { paymentMethodCreator: PaymentMethodCreator; loading: boolean } {
  const [on, flagLoading] = useIntentsFlag(FeatureFlags);
  const { setupConfirmer, loading: confirming } = useSetupConfirmer();
  // The steps depend on each other: the setup intent gives the client secret, confirming it gives
  // the service's card id, and the sync then brings the clinic's record of that card. A throw at
  // any step skips the ones after it.
  const setupIntentCreator = useCallback<PaymentMethodCreator>(
    async (consumerId, card) => {
      const created = await runMutation<{
        createSetupIntent?: { stripeResponse?: { setupIntentClientSecret: string } | null } | null;
      }>(CreateSetupIntentDocument, { input: { consumerId } });
      const stripeResponse = created?.createSetupIntent?.stripeResponse;
      if (!stripeResponse) throw new Error(NO_STRIPE_RESPONSE);
      const stripeId = await setupConfirmer(stripeResponse, card);
      let synced: SyncAnswer;
      try {
        synced = await runMutation<SyncAnswer>(SyncPaymentMethodsDocument, { input: { consumerId } });
      } catch (failure) {
        // GraphQL errors are rewritten into one message; other failures are thrown on unchanged.
        const errors = graphQLErrorsOf(failure);
        if (errors) throw new Error(`Error syncing payment methods: ${errors.join(', ')}`);
        throw failure;
      }
      const result = synced?.paymentMethodsSync?.result;
      const removed = result?.removedStripePaymentMethods ?? [];
      // Removals are looked at before the added cards, so a refused card is reported with its CVC
      // or ZIP reason and not as a card that could not be found.
      if (removed.length) throw new Error(removedCardsText(removed));
      // The sync covers the consumer and may list several cards, so the new one is recognised by
      // the id that the confirmation returned.
      const added = (result?.addedPaymentMethods ?? []).find((method) => method?.stripeId === stripeId);
      if (!added) throw new Error(`Could not find payment method ${stripeId} after adding it`);
      const paymentMethod = graphQLPaymentMethodToMinimalPaymentMethod(added);
      // The match above already guarantees a stripeId, so reaching this means the card details,
      // the issuer or the last digits are missing.
      if (!paymentMethod) throw new Error(TRANSFORM_FAILED);
      // Awaited before returning, so the caller gets the card after the follow-up is done; if the
      // follow-up rejects, the creator rejects as well.
      await afterCreatePaymentMethod(consumerId, paymentMethod, card.makeDefault);
      return paymentMethod;
    },
    [setupConfirmer, afterCreatePaymentMethod],
  );
  return useMemo(() => {
    // While the kit is setting up a card, a newly rendered caller gets the refusing creator, which
    // blocks a second save from that render. The call already running keeps its own closure and
    // carries on.
    if (flagLoading || confirming) return { paymentMethodCreator: noOpPaymentMethodCreator, loading: true };
    return { paymentMethodCreator: on ? setupIntentCreator : legacyPaymentMethodCreator, loading: false };
  }, [flagLoading, confirming, on, setupIntentCreator, legacyPaymentMethodCreator]);
}
