/*
 * Connects the Stripe card form to the store, so that a submitted card becomes a saved payment
 * method of one account holder. The form hands its card to the submit callback, which picks a
 * saver, waits for the saved method and then passes that to the caller's follow-up. The default
 * saver comes from a hook, which is given a token-based creator and a step that stores the new
 * method. The exported component is the form wrapped in the Stripe provider.
 */
import { type ReactElement, useCallback } from 'react';

import {
  StripeAddCreditCard,
  type StripeAddCreditCardProps,
} from '@/components/cardEntry/StripeAddCreditCard';
import { withStripeProvider } from '@/components/cardEntry/StripeProvider';
import { type CardSubmission, usePaymentMethodCreator } from '@/components/payments/savedCards';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { useAppDispatch } from '@/store/hooks';
import {
  addPaymentMethodWithToken,
  type PaymentMethod,
  savePaymentMethod,
  setDefaultPaymentMethod,
} from '@/store/paymentMethods/paymentMethodsActions';

export interface AddCreditCardProps extends Omit<StripeAddCreditCardProps, 'onSubmitCallback'> {
  /** The account holder who receives the card. */
  consumerId?: string;
  /** Saves the card in place of the usual creator. */
  customOnSubmit?: (consumerId: string, card: CardSubmission) => Promise<PaymentMethod>;
  /** Runs once the card is saved, with the saved card. */
  afterSubmit?: (paymentMethod: PaymentMethod) => unknown;
}

/** The add-card screen: the card kit makes a token, which is saved for the account holder. */
function AddCreditCard({
  consumerId,
  customOnSubmit,
  afterSubmit,
  ...form
}: AddCreditCardProps): ReactElement {
  const dispatch = useAppDispatch();
  const legacyPaymentMethodCreator = useCallback(
    (holder: string, card: CardSubmission) => dispatch(addPaymentMethodWithToken(holder, { ...card })),
    [dispatch],
  );
  // Handed to the creator hook only; a customOnSubmit gets no reference to it and so has to do any
  // storing itself.
  const afterCreatePaymentMethod = useCallback(
    async (holder: string, paymentMethod: PaymentMethod, makeDefault: boolean) => {
      // The method is stored before it is made the default, so the second action refers to an id
      // that has already been dispatched. If the first dispatch rejects, the default is left as it
      // was.
      await dispatch(savePaymentMethod(holder, paymentMethod));
      if (makeDefault) await dispatch(setDefaultPaymentMethod(holder, paymentMethod.id));
    },
    [dispatch],
  );
  const { paymentMethodCreator } = usePaymentMethodCreator({
    consumerId,
    legacyPaymentMethodCreator,
    FeatureFlags: featureFlagFramework,
    afterCreatePaymentMethod,
  });
  const onSubmitCallback = useCallback(
    async (card: CardSubmission): Promise<void> => {
      // An undefined or empty id rejects the callback's promise before either saver is called.
      if (!consumerId) throw new Error('No account holder to save the card for.');
      const saved = await (customOnSubmit ?? paymentMethodCreator)(consumerId, card);
      // Awaited, so the form's submit stays pending until the follow-up ends. A rejection here
      // also reaches the form, though the card is saved by then.
      if (afterSubmit) await afterSubmit(saved);
    },
    [consumerId, customOnSubmit, paymentMethodCreator, afterSubmit],
  );
  return <StripeAddCreditCard {...form} onSubmitCallback={onSubmitCallback} />;
}

export const AddCreditCardWithStripeProvider = withStripeProvider(AddCreditCard);
AddCreditCardWithStripeProvider.displayName = 'AddCreditCardWithStripeProvider';
