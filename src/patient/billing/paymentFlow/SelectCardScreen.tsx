/*
 * Lets a payer choose a saved card for one bill, or leave for the form that takes another card.
 * The screen works out the amount owed and then takes one of two routes: the patient's own bill is
 * paid from here, while another payer's choice is handed on to the verification steps. Both routes
 * draw the same layout and rows, and differ in what they hold. The own-bill route runs a submit
 * state, reports it to the surrounding modal and acts on the outcome, whereas the guest route
 * keeps only the digits of the pressed card.
 */
import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCreateAndImmediatelyConfirmPaymentIntent } from '@/components/payments/paymentIntents';
import { i18n } from '@/core/i18n/i18n';
import { getOwedAmount } from '@/store/bills/billHelpers';
import { formatMoney } from '@/store/shared/money';
import { Icon, colors } from '@/ui/dovak/DovakKit';

import { CreditCardBrandLogo } from '../invoice/cardBrands';
import { ContentArea } from '../invoice/sectionKit';
import {
  AsyncButton,
  AsyncButtonState,
  ErrorBox,
  GENERIC_REFRESH,
  Header,
  useAfterPay,
  useCallAfterSubmit,
  useSubmitState,
  useVerifyOnSubmit,
  WaitingView,
} from './flowKit';
import { type FlowScreenProps, PaymentFlowScreenName } from './flowTypes';
import { type PaymentMethodSelectOption, usePaymentMethodSelectOptions } from './paymentMethodOptions';
import { guestTriesLeft } from './guestPay';
import { ownPatientId, useOnPayCallback } from './selectCardPay';

/**
 * The row does not block presses itself: `disabled` reaches only the accessibility state, and
 * `handlePress` is called on each press. A caller that disables a row must therefore also pass a
 * handler that does nothing, as both callers in this module do while a payment runs.
 */
export interface PaymentMethodButtonProps {
  handlePress: () => void;
  isSelected: boolean;
  isDefault: boolean;
  text: string;
  /**
   * Either the marker "ADD" or a brand for the card logo. The guest list passes "UNKNOWN" for each
   * card so that the brand is not given away.
   */
  logo: string;
  disabled?: boolean;
}

/** The plus of the "Pay with another card" row. */
export function AddPaymentMethodIcon(): ReactElement {
  return (
    <Icon
      name="bicolor-plus-small"
      size="md"
      containerName="bicolor-circle-medium"
      containerColor={colors.gray[100]}
    />
  );
}

/** One card row; the logo "ADD" marks the row that opens a new card. */
export function PaymentMethodButton({
  handlePress,
  isSelected,
  isDefault,
  text,
  logo,
  disabled,
}: PaymentMethodButtonProps): ReactElement {
  // Opening the card form is an action and not one of the choices, so that row is announced as a
  // button without a checked state, while the cards are radios.
  const isAdd = logo === 'ADD';
  return (
    <Pressable
      testID={isAdd ? 'payWithAnotherCard' : 'paymentMethodRow'}
      accessibilityRole={isAdd ? 'button' : 'radio'}
      accessibilityLabel={text}
      accessibilityState={
        isAdd ? { disabled: Boolean(disabled) } : { checked: isSelected, disabled: Boolean(disabled) }
      }
      aria-checked={isAdd ? undefined : isSelected}
      onPress={handlePress}
      style={(state) => [
        styles.row,
        (state as { hovered?: boolean }).hovered ? styles.hovered : null,
        isSelected ? styles.selected : null,
      ]}
    >
      <View style={styles.check}>{isSelected ? <Icon name="checkmark" size="md" /> : null}</View>
      {isAdd ? <AddPaymentMethodIcon /> : <CreditCardBrandLogo brand={logo} />}
      <Text style={styles.rowText}>{text}</Text>
      {isDefault ? <Text style={styles.default}>{i18n.t('Default')}</Text> : null}
    </Pressable>
  );
}

interface SelectCardProps {
  children: ReactNode;
  error?: string;
  paymentAmount: number;
  onClose: () => void;
  /**
   * Left out when no card is selected, which disables the pay button whatever `submitState` says.
   */
  onPay?: () => unknown;
  onPayWithAnotherCard: () => void;
  submitState: AsyncButtonState;
}

export function SelectCard({
  children,
  error,
  paymentAmount,
  onClose,
  onPay,
  onPayWithAnotherCard,
  submitState,
}: SelectCardProps): ReactElement {
  // While a payment runs, the header is disabled and the "Pay with another card" row swallows
  // presses, so the payer cannot start a second way of paying. The card rows come in as
  // `children`, so the caller has to block those itself. The pay button has one more condition:
  // with a card selected but 0 owed, an ACTIVE state is still shown as DISABLED.
  const busy = submitState === AsyncButtonState.IN_PROGRESS;
  return (
    <ContentArea>
      <Header title={i18n.t('Make payment')} onClose={onClose} disabled={busy} />
      <View style={styles.rows}>
        {children}
        <PaymentMethodButton
          handlePress={busy ? () => undefined : onPayWithAnotherCard}
          isSelected={false}
          isDefault={false}
          text={i18n.t('Pay with another card')}
          logo="ADD"
          disabled={busy}
        />
      </View>
      <ErrorBox text={error} />
      <View style={styles.pay}>
        <AsyncButton
          testID="payButton"
          text={i18n.t('Pay {{amount}}', { amount: formatMoney(paymentAmount) })}
          onPress={onPay}
          submitState={onPay && paymentAmount > 0 ? submitState : AsyncButtonState.DISABLED}
        />
      </View>
    </ContentArea>
  );
}

interface VariantProps {
  billId: string;
  paymentAmount: number;
  onClose: () => void;
  onPay: (option: PaymentMethodSelectOption | undefined) => Promise<void>;
  onPayWithAnotherCard: () => void;
}

/** The signed-in patient's own bill: pays at once and shows progress on the button. */
export function SelectCardAuthed({
  billId,
  afterPay,
  consumerId,
  paymentAmount,
  onClose,
  onPay,
  onPayWithAnotherCard,
  setBusy,
}: VariantProps & {
  afterPay: () => void;
  /**
   * Passed into the lookup of cards; the guest variant looks them up by bill alone.
   */
  consumerId?: string;
  /**
   * Hands the submit state up to the modal, which ignores a close while it is IN_PROGRESS and runs
   * the success step on a close after SUCCESS.
   */
  setBusy: (state: AsyncButtonState) => void;
}): ReactElement {
  const { options, loading, error: sourceError } = usePaymentMethodSelectOptions({ billId, consumerId });
  // Holds only a card the payer pressed. The default is worked out during rendering instead, so it
  // takes effect as soon as the options arrive, with no effect to copy it into state.
  const [chosen, setChosen] = useState<PaymentMethodSelectOption | undefined>(undefined);
  const {
    submitState: heldState,
    setSubmitState,
    error,
    setError,
  } = useSubmitState(AsyncButtonState.DISABLED);
  // Until a row is pressed the default card is the selection, and a selection makes the button pressable.
  const selected = chosen ?? options.find((option) => option.isDefault);
  // The held state starts as DISABLED and is lifted to ACTIVE here once there is a selection. For
  // example, when the options arrive with a default card, DISABLED becomes ACTIVE in that same
  // render; with no default and no press it stays DISABLED. IN_PROGRESS, SUCCESS and ERROR pass
  // through unchanged. Code below should read this value and not `heldState`.
  const submitState =
    heldState === AsyncButtonState.DISABLED && selected ? AsyncButtonState.ACTIVE : heldState;

  // Choosing a card drops the message about the previous attempt and makes the button pressable
  // again. It must not run during a payment, because ACTIVE would replace IN_PROGRESS and open the
  // button for a second one; the rows below check `inProgress` for that reason.
  const select = useCallback(
    (option: PaymentMethodSelectOption) => {
      setChosen(option);
      setError(undefined);
      setSubmitState(AsyncButtonState.ACTIVE);
    },
    [setError, setSubmitState],
  );
  // The derived state is reported, after each change, so the modal judges a close by the same
  // state the button shows.
  useEffect(() => setBusy(submitState), [submitState, setBusy]);

  // Bound to the selection of the current render, so the card that is paid with is the one shown
  // as checked, including a default nobody pressed.
  const action = useCallback(() => onPay(selected), [onPay, selected]);
  const submit = useVerifyOnSubmit(action, setError, setSubmitState);
  // Decided on the state, not on whether an error is held: a failure never runs as a success.
  const continuation = useCallback(() => {
    // After a failure the button returns to ACTIVE so the same card can be tried again. The
    // message is left in place here; it goes when another row is pressed or the card form is
    // opened.
    if (submitState === AsyncButtonState.ERROR) setSubmitState(AsyncButtonState.ACTIVE);
    else afterPay();
  }, [submitState, setSubmitState, afterPay]);
  useCallAfterSubmit(submitState, continuation, error);

  // These early returns have to stay below the hooks, since React needs the same hooks to run in
  // the same order on each render.
  if (loading) return <WaitingView />;
  if (sourceError) return <ErrorBox text={GENERIC_REFRESH()} />;
  const inProgress = submitState === AsyncButtonState.IN_PROGRESS;
  return (
    <SelectCard
      error={error?.message}
      paymentAmount={paymentAmount}
      onClose={onClose}
      onPay={selected ? submit : undefined}
      onPayWithAnotherCard={() => {
        // The message belongs to the saved card that failed, so it is cleared on leaving and does
        // not greet a payer who comes back.
        onPayWithAnotherCard();
        setError(undefined);
      }}
      submitState={submitState}
    >
      {options.map((option) => (
        <PaymentMethodButton
          key={option.id}
          handlePress={() => (inProgress ? undefined : select(option))}
          isSelected={option.id === selected?.id}
          isDefault={option.isDefault}
          text={option.text}
          logo={option.logo}
          disabled={inProgress}
        />
      ))}
    </SelectCard>
  );
}

/**
 * Another payer: the chosen card goes on to the verification, which pays. The cards are not
 * named (no brand, no digits) until the payer proves to know one; a card whose tries are used up
 * can no longer be chosen.
 */
export function SelectCardUnauthed({
  billId,
  paymentAmount,
  onClose,
  onPay,
  onPayWithAnotherCard,
}: VariantProps): ReactElement {
  const { options: offered, loading, error } = usePaymentMethodSelectOptions({ billId });
  // Tries are counted per bill and last four digits, so a card used up on one bill may still be
  // offered on another. The filter runs on each render and picks up tries spent in the
  // verification steps.
  const options = offered.filter((option) => guestTriesLeft(billId, option.last4Digits) > 0);
  const usedUp = offered.length - options.length;
  const defaultDigits = options.find((option) => option.isDefault && option.last4Digits)?.last4Digits;
  const [pressedDigits, setDigits] = useState<string | undefined>(undefined);
  // A press wins over the default, and the default over a sole remaining card. With two cards
  // ending 1111 and 2222 and no default, nothing is selected; once 1111 has no tries left, 2222 is
  // selected by itself, provided nothing was pressed before.
  const digits =
    pressedDigits ?? defaultDigits ?? (options.length === 1 ? options[0].last4Digits : undefined);
  // Looked up among the cards still offered. If the pressed card has run out of tries, its digits
  // match nothing here, so the pay button is disabled until another row is pressed.
  const selected = options.find((option) => option.last4Digits === digits);
  if (loading) return <WaitingView />;
  if (error) return <ErrorBox text={GENERIC_REFRESH()} />;
  return (
    <SelectCard
      paymentAmount={paymentAmount}
      onClose={onClose}
      onPay={selected ? () => void onPay(selected).catch(() => undefined) : undefined}
      onPayWithAnotherCard={onPayWithAnotherCard}
      submitState={selected ? AsyncButtonState.ACTIVE : AsyncButtonState.DISABLED}
    >
      {options.map((option, index) => (
        <PaymentMethodButton
          key={option.id}
          handlePress={() => setDigits(option.last4Digits)}
          isSelected={option.last4Digits === digits}
          isDefault={option.isDefault}
          text={i18n.t('Saved card {{number}}', { number: index + 1 })}
          logo="UNKNOWN"
        />
      ))}
      {usedUp > 0 ? (
        <Text style={styles.usedUp}>
          {i18n.t('No tries are left for a saved card. Please pay with another card.')}
        </Text>
      ) : null}
    </SelectCard>
  );
}

export function SelectCardScreen({ navigation, screenProps }: FlowScreenProps): ReactElement {
  const { bill, patient, onClose, onPaymentSuccess, reportSubmitState } = screenProps;
  const [payWithIntent] = useCreateAndImmediatelyConfirmPaymentIntent();
  const onPay = useOnPayCallback(navigation, bill, patient, payWithIntent);
  const afterPay = useAfterPay(onClose, onPaymentSuccess);
  // Navigates without `hideBack`, unlike the first screen when it finds no saved cards: here there
  // is a list to return to.
  const onPayWithAnotherCard = useCallback(
    () => navigation.navigate(PaymentFlowScreenName.PayWithAnotherCardScreen),
    [navigation],
  );
  const paymentAmount = getOwedAmount(bill);
  // The hooks above run before this choice so that both branches share one hook order. Both get
  // the same `onPay`, which was given the bill and the patient.
  if (ownPatientId(bill, patient)) {
    return (
      <SelectCardAuthed
        billId={bill.id}
        afterPay={afterPay}
        consumerId={patient?.consumerId}
        paymentAmount={paymentAmount}
        onClose={onClose}
        onPay={onPay}
        onPayWithAnotherCard={onPayWithAnotherCard}
        setBusy={reportSubmitState}
      />
    );
  }
  // A guest gets neither `afterPay` nor `setBusy`, because the payment happens on the verification
  // screens, and those report their own state and finish the flow themselves.
  return (
    <SelectCardUnauthed
      billId={bill.id}
      paymentAmount={paymentAmount}
      onClose={onClose}
      onPay={onPay}
      onPayWithAnotherCard={onPayWithAnotherCard}
    />
  );
}

/**
 * The rows reach 24 past the content on both sides and pad the same 24 back in, so hover and
 * selection colours run wider while the row content keeps its inset; change the two values
 * together. The fixed width of `check` keeps the text in place whether or not the checkmark is
 * drawn.
 */
const styles = StyleSheet.create({
  rows: { marginHorizontal: -24, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 14 },
  hovered: { backgroundColor: colors.gray[100] },
  selected: { backgroundColor: colors.blue[200] },
  check: { width: 24, height: 24 },
  rowText: { flex: 1, fontSize: 16, color: colors.gray[1000] },
  default: { fontSize: 12, fontWeight: '700', color: colors.gray[1000] },
  pay: { marginTop: 24 },
  usedUp: { fontSize: 14, color: colors.gray[800], paddingHorizontal: 24, paddingVertical: 8 },
});
