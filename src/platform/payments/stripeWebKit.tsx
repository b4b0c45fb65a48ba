/*
 * Fits Stripe.js and its React elements to the CardKit interface. The provider loads Stripe once
 * for a publishable key and shares it through Elements; the card field mounts a CardElement there,
 * and the hook finds that same element when it makes a token. Confirmations then need only the
 * client secret and a token or saved card. Until Stripe has loaded, the calls answer an error
 * value instead of throwing.
 */
import { CardElement, Elements, useElements, useStripe } from '@stripe/react-stripe-js';
// The pure entry adds Stripe.js to the page only when a provider first loads it.
import type { Stripe } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { type ReactElement, type ReactNode, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { CardFieldProps, CardKit, CardKitActions, KitError } from './types';
import { useRunningFlag } from './useConfirmFlags';

/**
 * One promise for each publishable key, kept for the life of the page, so that providers mounted
 * later share the same Stripe instance.
 */
const loaded = new Map<string, Promise<Stripe | null>>();

function stripeFor(publishableKey: string): Promise<Stripe | null> {
  let stripe = loaded.get(publishableKey);
  if (!stripe) {
    stripe = loadStripe(publishableKey);
    loaded.set(publishableKey, stripe);
  }
  return stripe;
}

function Provider({
  publishableKey,
  children,
}: {
  publishableKey: string;
  children?: ReactNode;
}): ReactElement {
  // Elements does not accept a different stripe prop once one is set, so the promise must stay the
  // same from render to render.
  const stripe = useMemo(() => stripeFor(publishableKey), [publishableKey]);
  return <Elements stripe={stripe}>{children}</Elements>;
}

function CardField({ onCardChange, look, height }: CardFieldProps): ReactElement {
  // Stripe draws the inputs inside its own iframe, which page styles cannot reach. The box is
  // therefore drawn by this View, and the text's look goes through the element's options, where
  // the font size is a CSS length: 18 becomes "18px".
  return (
    <View
      testID="cardField"
      style={{
        flex: 1,
        height,
        marginVertical: 10,
        justifyContent: 'center',
        paddingHorizontal: 12,
        backgroundColor: look.backgroundColor,
        borderRadius: look.borderRadius,
        borderColor: look.borderColor,
        borderWidth: look.borderWidth,
      }}
    >
      <CardElement
        options={{
          hidePostalCode: false,
          style: {
            base: {
              color: look.textColor,
              fontSize: `${look.fontSize}px`,
              '::placeholder': { color: look.placeholderColor },
            },
          },
        }}
        onChange={(event) =>
          onCardChange({ complete: event.complete, postalCode: event.value.postalCode ?? '' })
        }
      />
    </View>
  );
}

const kitError = (error: { message?: string; type?: string }): KitError => ({
  message: error.message ?? '',
  type: error.type,
});

/**
 * Answered while Stripe.js is loading or, for a token, while no card element is mounted. The
 * caller handles it like any other KitError.
 */
const notReady: KitError = {
  message: 'The card form is still loading. Please try again.',
  type: 'validation_error',
};

function useWebCardKit(): CardKitActions {
  const stripe = useStripe();
  const elements = useElements();
  const createToken = useCallback<CardKitActions['createToken']>(
    async ({ name, postalCode }) => {
      // Finds the CardElement mounted under the same Elements provider, so the field and this hook
      // must share one.
      const card = elements?.getElement(CardElement);
      if (!stripe || !card) return { error: notReady };
      const { token, error } = await stripe.createToken(card, { name, address_zip: postalCode });
      return error ? { error: kitError(error) } : { token: { id: token.id } };
    },
    [stripe, elements],
  );
  const confirmPaymentCall = useCallback<CardKitActions['confirmPayment']>(
    async (clientSecret, card) => {
      // useStripe gives null until the provider's promise resolves. A token needs no card element
      // here, so only Stripe itself is checked.
      if (!stripe) return { error: notReady };
      const { paymentIntent, error } = await stripe.confirmCardPayment(clientSecret, {
        payment_method: 'paymentMethodId' in card ? card.paymentMethodId : { card: { token: card.token } },
      });
      return error
        ? { error: kitError(error) }
        : { paymentIntent: { id: paymentIntent.id, status: paymentIntent.status } };
    },
    [stripe],
  );
  const confirmSetupCall = useCallback<CardKitActions['confirmSetupIntent']>(
    async (clientSecret, { token, name, postalCode }) => {
      if (!stripe) return { error: notReady };
      // Use without the payer (off session) is set on the setup intent by the back end.
      const { setupIntent, error } = await stripe.confirmCardSetup(clientSecret, {
        payment_method: { card: { token }, billing_details: { name, address: { postal_code: postalCode } } },
      });
      if (error) return { error: kitError(error) };
      // Stripe gives the payment method as an id, an expanded object or null. The text "pm_1" is
      // used as it stands, an object gives its id, and null becomes undefined.
      const method = setupIntent.payment_method;
      return {
        setupIntent: {
          id: setupIntent.id,
          paymentMethodId: typeof method === 'string' ? method : (method?.id ?? undefined),
        },
      };
    },
    [stripe],
  );
  const [confirmPayment, confirming] = useRunningFlag(confirmPaymentCall);
  const [confirmSetupIntent, settingUp] = useRunningFlag(confirmSetupCall);
  // The object keeps its identity until a call or flag changes, so owners can list it among their
  // effect dependencies.
  return useMemo(
    () => ({ createToken, confirmPayment, confirmSetupIntent, confirming, settingUp }),
    [createToken, confirmPayment, confirmSetupIntent, confirming, settingUp],
  );
}

export const stripeWebKit: CardKit = { Provider, CardField, useCardKit: useWebCardKit };
