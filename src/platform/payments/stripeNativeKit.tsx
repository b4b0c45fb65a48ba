/*
 * Fits Stripe's React Native SDK to the CardKit interface. The provider hands the SDK its
 * publishable key, the card field keeps the typed card on the native side, and the hook's calls
 * work on that card or on a token made from it. Each call answers a plain object holding either a
 * result or an error, with the SDK's own objects cut down to the fields the interface names.
 */
import { CardField as StripeCardField, StripeProvider, useStripe } from '@stripe/stripe-react-native';
import { type ReactElement, type ReactNode, useCallback, useMemo } from 'react';

import type { CardFieldProps, CardKit, CardKitActions, KitError } from './types';
import { useRunningFlag } from './useConfirmFlags';

function Provider({
  publishableKey,
  children,
}: {
  publishableKey: string;
  children?: ReactNode;
}): ReactElement {
  return <StripeProvider publishableKey={publishableKey}>{children as ReactElement}</StripeProvider>;
}

/**
 * The owner learns only whether the card is complete and its postal code; a missing code becomes
 * an empty string, since CardFieldChange requires text.
 */
function CardField({
  onCardChange,
  numberPlaceholder,
  look,
  height,
  autoFocus,
}: CardFieldProps): ReactElement {
  return (
    <StripeCardField
      testID="cardField"
      postalCodeEnabled
      autofocus={autoFocus}
      placeholders={{ number: numberPlaceholder }}
      cardStyle={{
        backgroundColor: look.backgroundColor,
        borderRadius: look.borderRadius,
        borderColor: look.borderColor,
        borderWidth: look.borderWidth,
        textColor: look.textColor,
        placeholderColor: look.placeholderColor,
        fontSize: look.fontSize,
      }}
      style={{ flex: 1, height, marginVertical: 10 }}
      onCardChange={(details) =>
        onCardChange({ complete: details.complete, postalCode: details.postalCode ?? '' })
      }
    />
  );
}

/**
 * The localized message wins. The || also passes over an empty one, which ?? would keep.
 */
const kitError = (error: { message: string; localizedMessage?: string; type?: string }): KitError => ({
  message: error.localizedMessage || error.message,
  type: error.type,
});

function useNativeCardKit(): CardKitActions {
  const stripe = useStripe();
  const createToken = useCallback<CardKitActions['createToken']>(
    async ({ name, postalCode }) => {
      // No card is passed: the SDK takes it from the mounted card field, so that field must still
      // be on screen.
      const { token, error } = await stripe.createToken({ type: 'Card', name, address: { postalCode } });
      return error ? { error: kitError(error) } : { token: token && { id: token.id } };
    },
    [stripe],
  );
  const confirmPaymentCall = useCallback<CardKitActions['confirmPayment']>(
    async (clientSecret, card) => {
      // The key present in the union decides the form: a saved card goes by its payment method id,
      // a new one by its token.
      const { paymentIntent, error } = await stripe.confirmPayment(
        clientSecret,
        'paymentMethodId' in card
          ? { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: card.paymentMethodId } }
          : { paymentMethodType: 'Card', paymentMethodData: { token: card.token } },
      );
      return error
        ? { error: kitError(error) }
        : { paymentIntent: paymentIntent && { id: paymentIntent.id, status: paymentIntent.status } };
    },
    [stripe],
  );
  const confirmSetupCall = useCallback<CardKitActions['confirmSetupIntent']>(
    async (clientSecret, { token, name, postalCode }) => {
      // OffSession asks that the card be usable later, when the payer is not there to confirm.
      const { setupIntent, error } = await stripe.confirmSetupIntent(
        clientSecret,
        {
          paymentMethodType: 'Card',
          paymentMethodData: { token, billingDetails: { name, address: { postalCode } } },
        },
        { setupFutureUsage: 'OffSession' },
      );
      if (error) return { error: kitError(error) };
      // The payment method id is taken from the plain field first, then from the nested object; a
      // null ends as undefined, as the interface's optional field expects.
      return {
        setupIntent: setupIntent && {
          id: setupIntent.id,
          paymentMethodId: setupIntent.paymentMethodId ?? setupIntent.paymentMethod?.id ?? undefined,
        },
      };
    },
    [stripe],
  );
  // Each confirmation has its own counter, so a running payment does not raise settingUp.
  const [confirmPayment, confirming] = useRunningFlag(confirmPaymentCall);
  const [confirmSetupIntent, settingUp] = useRunningFlag(confirmSetupCall);
  return useMemo(
    () => ({ createToken, confirmPayment, confirmSetupIntent, confirming, settingUp }),
    [createToken, confirmPayment, confirmSetupIntent, confirming, settingUp],
  );
}

export const stripeNativeKit: CardKit = { Provider, CardField, useCardKit: useNativeCardKit };
