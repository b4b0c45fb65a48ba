/*
 * Shows a form for a new card and pays the bill's owed amount with it. The screen builds the pay
 * callback from the bill and patient and hands it to the form, which holds the name, card state
 * and button state. Submitting passes a token maker to that callback, so the card is turned into a
 * token when the payment code asks for it. A success lets the after-pay step run, while a failure
 * becomes a message above the fields and makes the button usable again. Button states are also
 * reported to the parent flow.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CARD_FIELD_BACKGROUND } from '@/components/cardEntry/cardFormRules';
import { type CardFieldState, VelmorCardFields } from '@/components/cardEntry/VelmorCardFields';
import { useCreateAndImmediatelyConfirmPaymentIntent } from '@/components/payments/paymentIntents';
import { supportEmail } from '@/core/env/supportContact';
import { i18n } from '@/core/i18n/i18n';
import { cardKit } from '@/platform/payments';
import { isResponse } from '@/services/api/apiResponse';
import { logToSentry } from '@/services/errorReporting/sentry';
import { getOwedAmount } from '@/store/bills/billHelpers';
import { isAddPaymentMethodErrorResponse } from '@/store/paymentMethods/paymentMethodsActions';
import { formatMoney } from '@/store/shared/money';
import { Checkbox } from '@/ui/dovak/controls/Checkbox';
import { colors } from '@/ui/dovak/DovakKit';

import { ContentArea } from '../invoice/sectionKit';
import { getMessageFromMaybeResponse } from '@/services/api/failureMessage';
import { AsyncButton, AsyncButtonState, ErrorBox, Header, useAfterPay, useCallAfterSubmit } from './flowKit';
import type { FlowScreenProps } from './flowTypes';
import { type NewCardPayInput, useOnNewCardPayCallback } from './newCardPay';
import { ownPatientId } from './selectCardPay';

/** A token the card kit refused to make, with the kit's error type. */
export class GetTokenError extends Error {
  constructor(
    message: string,
    readonly type?: string,
  ) {
    // The name is set by hand because subclasses of Error otherwise report themselves as plain
    // "Error" in logs.
    super(message);
    this.name = 'GetTokenError';
  }
}

/**
 * An amount of 0 selects the wording for adding a card. The idle states share one text, so the
 * label does not jump when the button becomes active.
 */
export function buttonText(state: AsyncButtonState, paymentAmount: number): string {
  const paying = paymentAmount !== 0;
  switch (state) {
    case AsyncButtonState.DISABLED:
    case AsyncButtonState.ACTIVE:
      return paying ? i18n.t('Pay {{amount}}', { amount: formatMoney(paymentAmount) }) : i18n.t('Add Card');
    case AsyncButtonState.IN_PROGRESS:
      return paying ? i18n.t('Processing') : i18n.t('Adding');
    case AsyncButtonState.SUCCESS:
      return i18n.t('Success');
    case AsyncButtonState.ERROR:
      return i18n.t('Something went wrong');
    default:
      return '';
  }
}

export function nextButtonState(state: AsyncButtonState, isValid: boolean, name: string): AsyncButtonState {
  // Typing moves the button between the two idle states and no others, so a late change from the
  // card fields cannot undo a running or finished payment.
  if (state !== AsyncButtonState.DISABLED && state !== AsyncButtonState.ACTIVE) return state;
  return isValid && name !== '' ? AsyncButtonState.ACTIVE : AsyncButtonState.DISABLED;
}

/**
 * A function and not a constant, so the text is translated when a failure happens and not when the
 * module loads.
 */
const defaultFailure = (): string =>
  i18n.t(
    "Your payment didn't go through. Please try again shortly. If it's still not working, please reach out to {{email}}",
    { email: supportEmail },
  );

/** The failure as the error to hold: the server's or kit's message, else the default text. */
async function heldError(failure: unknown): Promise<Error> {
  // The order matters: errors, including refused tokens, already carry their message, and a server
  // response has its body read, with the default text as fallback. A rejected card attempt uses
  // its own message. What matches none of these is logged, since its cause would otherwise be lost
  // behind the default text.
  if (failure instanceof Error) return failure;
  if (isResponse(failure)) return new Error(await getMessageFromMaybeResponse(failure, defaultFailure()));
  if (isAddPaymentMethodErrorResponse(failure) && failure.message) return new Error(failure.message);
  logToSentry(failure, 'An unexpected error occurred while processing a payment.');
  return new Error(defaultFailure());
}

/** Makes the one-time token of the card in the card fields; a refusal of the kit rejects with its message. */
export function useGetTokenCallback(): (details: {
  cardholderName: string;
  address: { zip: string };
}) => Promise<{ token: { id: string } }> {
  const kit = cardKit.useCardKit();
  return useCallback(
    async ({ cardholderName, address }) => {
      const { token, error } = await kit.createToken({ name: cardholderName, postalCode: address.zip });
      // The kit reports a refusal in its result, so it is turned into a rejection here; a result
      // with neither error nor token is treated as a failure too.
      if (error || !token) throw new GetTokenError(error?.message ?? defaultFailure(), error?.type);
      return { token };
    },
    [kit],
  );
}

export interface NewCardProps {
  afterPay: (error?: Error) => void;
  onBack?: () => void;
  onClose: () => void;
  /**
   * Resolving means the payment went through and rejecting means it failed; the form relies on
   * this to choose the next button state.
   */
  onPay: (input: NewCardPayInput) => Promise<void>;
  option: string;
  /** Starts ticked only for the bill's own patient. */
  optionInitiallySelected: boolean;
  paymentAmount: number;
  /**
   * Receives the button state after it changes, starting with the disabled state on mount.
   */
  setBusy: (state: AsyncButtonState) => void;
}

export function NewCard({
  afterPay,
  onBack,
  onClose,
  onPay,
  option,
  optionInitiallySelected,
  paymentAmount,
  setBusy,
}: NewCardProps): ReactElement {
  const getToken = useGetTokenCallback();
  const [name, setName] = useState('');
  const [card, setCard] = useState<CardFieldState>({ isValid: false, zip: '' });
  // The prop is just the starting value; once mounted, the tick belongs to the user and later
  // changes of the prop are ignored.
  const [optionSelected, setOptionSelected] = useState(optionInitiallySelected);
  const [state, setState] = useState(AsyncButtonState.DISABLED);
  const [error, setError] = useState<Error | undefined>(undefined);
  const [focused, setFocused] = useState(false);

  useCallAfterSubmit(state, afterPay);
  // Reporting from an effect keeps the parent's update out of this component's own render.
  useEffect(() => setBusy(state), [state, setBusy]);

  const onCardChange = useCallback(
    (next: CardFieldState) => {
      setCard(next);
      // The name is a dependency of this callback, because an outdated one would judge the button
      // by what was typed earlier. The updater form reads the latest button state even if several
      // changes are queued.
      setState((current) => nextButtonState(current, next.isValid, name));
    },
    [name],
  );
  const onNameChange = (next: string): void => {
    setName(next);
    // Uses the new text directly, since the name in state still holds the old value until the next
    // render.
    setState((current) => nextButtonState(current, card.isValid, next));
  };

  const submit = async (): Promise<void> => {
    // Checks again what the button shows, so a press outside the active state does nothing.
    if (!card.isValid || paymentAmount <= 0 || state !== AsyncButtonState.ACTIVE) return;
    setState(AsyncButtonState.IN_PROGRESS);
    try {
      await onPay({
        optionSelected,
        // The token is made when onPay calls this, not before, with the name and zip as they were
        // at the press.
        newStripeToken: async () =>
          (await getToken({ cardholderName: name, address: { zip: card.zip } })).token.id,
      });
      // The button stays in this state, as later typing leaves it alone, so the same form cannot
      // pay twice.
      setState(AsyncButtonState.SUCCESS);
    } catch (failure) {
      // The message is awaited before the button becomes active again, because reading it from a
      // response takes time. Returning to the active state lets the user retry with the same
      // entries.
      setError(await heldError(failure));
      setState(AsyncButtonState.ACTIVE);
    }
  };

  return (
    <ContentArea>
      <Header
        title={paymentAmount !== 0 ? i18n.t('Make payment') : i18n.t('Add New Card')}
        onBack={onBack}
        onClose={onClose}
        disabled={state === AsyncButtonState.IN_PROGRESS}
      />
      {error ? (
        <View style={styles.error}>
          <ErrorBox text={error.message} />
        </View>
      ) : null}
      <TextInput
        testID="newCardName"
        accessibilityLabel={i18n.t('Cardholder Name')}
        placeholder={i18n.t('Cardholder Name')}
        placeholderTextColor={colors.gray[600]}
        autoComplete="name"
        value={name}
        onChangeText={onNameChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.name, { backgroundColor: focused ? '#CCE8EF' : CARD_FIELD_BACKGROUND }]}
      />
      <VelmorCardFields onChange={onCardChange} height={90} />
      <Checkbox label={option} checked={optionSelected} onChange={setOptionSelected} />
      <View style={styles.button}>
        <AsyncButton
          testID="newCardPay"
          text={buttonText(state, paymentAmount)}
          onPress={submit}
          submitState={state}
        />
      </View>
    </ContentArea>
  );
}

export function PayWithAnotherCardScreen({ navigation, params, screenProps }: FlowScreenProps): ReactElement {
  const { bill, patient, onClose, onPaymentSuccess, reportSubmitState } = screenProps;
  const [payWithIntent] = useCreateAndImmediatelyConfirmPaymentIntent();
  const onPay = useOnNewCardPayCallback(bill, patient, payWithIntent);
  const afterPayment = useAfterPay(onClose, onPaymentSuccess);
  // An error ends here without closing anything, so the form stays open with its message; without
  // one, the closing steps of the flow run.
  const afterPay = useCallback((error?: Error) => (error ? undefined : afterPayment()), [afterPayment]);
  // Decides both the checkbox label and its first tick: for one's own bill it offers the default
  // method and starts ticked, otherwise it offers saving the card and starts clear.
  const own = Boolean(ownPatientId(bill, patient));
  return (
    <NewCard
      afterPay={afterPay}
      onBack={params.hideBack ? undefined : navigation.goBack}
      onClose={onClose}
      onPay={onPay}
      option={own ? i18n.t('Default payment method') : i18n.t('Save card to account')}
      optionInitiallySelected={own}
      paymentAmount={getOwedAmount(bill)}
      setBusy={reportSubmitState}
    />
  );
}

const styles = StyleSheet.create({
  error: { marginBottom: 32 },
  name: { fontSize: 18, height: 48, borderRadius: 8, paddingHorizontal: 12, color: colors.gray[1000] },
  button: { marginTop: 32 },
});
