/*
 * Lets staff take a payment in cash, by check, from a saved card or from a card typed in once, or
 * skip it with a reason. The chosen method is one string, and submit branches on it: it checks the
 * input, asks for confirmation and only then calls onSubmit with the amount in cents. A one-time
 * card goes through a second modal that yields a token first. Neither a recorded payment nor a
 * skip closes this modal here, so that is left to the caller's callbacks.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StripeAddCreditCard } from '@/components/cardEntry/StripeAddCreditCard';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm2 } from '@/services/alerts/confirm';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import type { PaymentMethodInfo } from '@/store/bills/billsTypes';
import { amountFieldText, checkPaymentAmount } from '@/store/bills/paymentHistoryRules';
import { PaymentMethodType } from '@/store/bills/paymentKinds';
import { brandAndName } from '@/store/paymentMethods/cardNames';
import { formatMoney } from '@/store/shared/money';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Paragraph, Radio, RadioGroup, TextField } from '@/ui/dovak/DovakKit';
import { NewModal } from '@/ui/modal/NewModal';

import {
  CHECK_NUMBER_INPUT_TEST_ID,
  PAYMENT_METHOD_PICKER_TEST_ID,
  SKIP_REASON_PICKER_TEST_ID,
  SKIP_REASON_PLACEHOLDER,
  SUBMIT_MODAL_PAYMENT_TEST_ID,
} from './paymentModalIds';
import { ReasonPicker } from './ReasonPicker';

/**
 * This value and the next share one radio group with the saved cards' ids and the
 * PaymentMethodType values, so they must differ from all of those.
 */
export const OneTimeCreditCardPayment = 'OneTimeCreditCardPayment';
export const SkipPayment = 'SkipPayment';

export interface PaymentModalProps {
  navigation: RouteNavigation;
  patientId?: string;
  /** The saved cards of the patient's account. */
  paymentMethods: readonly PaymentMethod[];
  /** The payment's reason, recorded with it. */
  reason?: string;
  /** Records the payment; `amount` in cents. A rejection leaves the modal open. */
  onSubmit(paymentMethodInfo: PaymentMethodInfo, amount: number, reason?: string): Promise<unknown>;
  /**
   * Giving this callback is what adds the skip choice to the list of methods.
   */
  onSkip?: (skipReason: string, reason?: string) => unknown;
  skipReasons?: readonly string[];
  /** The amount first proposed, in cents. */
  initialAmount?: number;
}

/** The confirmation every payment on the patient's behalf asks; sent as it is, untranslated. */
export function paymentConfirmationText(cents: number): string {
  return `You're about to make a payment (${formatMoney(cents)}) on behalf of the patient. Would you like to proceed?`;
}

/** The record a pay request carries for a method chosen in the modal. */
export function modalPaymentRecord(
  method: string,
  paymentMethods: readonly PaymentMethod[],
  checkNumber: string,
): PaymentMethodInfo | undefined {
  // The fixed kinds are tested first; any other value is taken for a saved card's id.
  if (method === PaymentMethodType.Cash) return { typ: PaymentMethodType.Cash };
  if (method === PaymentMethodType.Check)
    return { typ: PaymentMethodType.Check, checkNumber: checkNumber.trim() };
  // A saved card is sent with its id and its token, while a one-time card, built elsewhere, has a
  // token only. An id that is not in the list gives undefined, and submit then sends nothing.
  const card = paymentMethods.find((held) => held.id === method);
  return card
    ? { typ: PaymentMethodType.CreditCard, paymentMethodId: card.id, creditCardToken: card.token }
    : undefined;
}

/** A saved card's name, led by its brand once. */
const cardLabel = (card: PaymentMethod): string => brandAndName(card.paymentType ?? '', card.name);

/**
 * Since every rejection is swallowed, this promise resolves whether the payment was made, declined
 * or refused. Work that must follow a success belongs inside the work function, as payOneTime
 * does.
 */
const asked = async (question: string, work: () => Promise<unknown>): Promise<void> => {
  // A declined question sends nothing; a refused payment was already told by its owner, and the
  // modal stays open for another try.
  await confirm2(question, work, i18n.t('Yes'), i18n.t('No')).catch(() => undefined);
};

function PaymentModalView(props: PaymentModalProps): ReactElement {
  const { navigation, paymentMethods, reason, onSubmit } = props;
  // The first character, the currency sign, is cut off for the text field: 1250 cents, formatted
  // as "$12.50", starts as "12.50". A missing, zero or negative amount starts the field empty.
  const [amountText, setAmountText] = useState(
    props.initialAmount !== undefined && props.initialAmount > 0
      ? formatMoney(props.initialAmount).slice(1)
      : '',
  );
  // The first saved card is preselected, or cash when there is none. Like the amount, this is read
  // only when the modal opens.
  const [method, setMethod] = useState<string>(paymentMethods[0]?.id ?? PaymentMethodType.Cash);
  // Kept when staff switch to another method and back, but used only while the method is a check.
  const [checkNumber, setCheckNumber] = useState('');
  // The placeholder counts as no choice, and submit compares against the same constant.
  const [skipReason, setSkipReason] = useState(SKIP_REASON_PLACEHOLDER);

  // Settles only when the card modal closes, by cancel or after a charge. A declined question or a
  // refused charge leaves it pending, since the card modal is still open. The cents are fixed when
  // that modal opens.
  const payOneTime = (cents: number): Promise<unknown> =>
    new Promise<void>((resolve) => {
      navigation.push2({
        component: NewModal,
        passProps: {
          noPadding: true,
          style: styles.cardModal,
          // Cancelling resolves and does not reject, so giving up on the card returns quietly to
          // the payment modal.
          onCancel: () => {
            navigation.pop2();
            resolve();
          },
          children: (
            <StripeAddCreditCard
              navParams={{ showClosePrevIcon: true, title: i18n.t('Enter credit card for one time payment') }}
              saveText={i18n.t('Charge credit card')}
              patientId={props.patientId}
              hideDefaultOption
              onSubmitCallback={({ token }) =>
                asked(paymentConfirmationText(cents), async () => {
                  // A rejection here skips the pop and the resolve below and is then swallowed by
                  // asked.
                  await onSubmit(
                    { typ: PaymentMethodType.CreditCard, creditCardToken: token },
                    cents,
                    reason,
                  );
                  // Closed only once the charge went through; a refusal keeps the card typed in.
                  navigation.pop2();
                  resolve();
                })
              }
            />
          ),
        },
      });
    });

  // Gives undefined when a check stops it and otherwise a promise for the work begun, which goes
  // back to the button that called it.
  const submit = (): Promise<unknown> | undefined => {
    // Tested before the amount, because the amount field is hidden while skipping and its text
    // need not be valid.
    if (method === SkipPayment) {
      if (skipReason === SKIP_REASON_PLACEHOLDER) {
        AlertView.alert(i18n.t('Select a reason to skip.'));
        return undefined;
      }
      // onSkip may return a plain value or a promise, and the wrapper makes both a promise.
      // Skipping asks for no confirmation.
      return Promise.resolve(props.onSkip?.(skipReason, reason));
    }
    // The result holds either a refusal to show or the amount in cents, so the cents may be read
    // only after this test.
    const checked = checkPaymentAmount(amountText);
    if ('refusal' in checked) {
      AlertView.alert(i18n.t(checked.refusal));
      return undefined;
    }
    // Has to leave before the record is built: modalPaymentRecord would look for a saved card with
    // this value as its id and find none.
    if (method === OneTimeCreditCardPayment) return payOneTime(checked.cents);
    // Spaces alone do not count as a number, in line with the trimming done when the record is
    // built.
    if (method === PaymentMethodType.Check && !checkNumber.trim()) {
      AlertView.alert(i18n.t('Please enter the check number.'));
      return undefined;
    }
    // Skip and one-time have left by now, so the record is undefined only when the chosen card is
    // no longer among the saved ones.
    const record = modalPaymentRecord(method, paymentMethods, checkNumber);
    if (!record) return undefined;
    return asked(paymentConfirmationText(checked.cents), () => onSubmit(record, checked.cents, reason));
  };

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content} testID="staffPaymentModal">
      <Paragraph level={1}>{i18n.t('Take a payment')}</Paragraph>
      {method === SkipPayment ? null : (
        <TextField
          label={i18n.t('Amount ($)')}
          value={amountText}
          onChangeText={(typed) => setAmountText(amountFieldText(typed))}
          keyboardType="decimal-pad"
          accessibilityLabel={i18n.t('Amount in dollars')}
          testID="staffPaymentAmount"
        />
      )}
      <View testID={PAYMENT_METHOD_PICKER_TEST_ID}>
        <RadioGroup
          value={method}
          onChange={(value) => setMethod(String(value))}
          accessibilityLabel={i18n.t('Payment method')}
        >
          {paymentMethods.map((card) => (
            <Radio key={card.id} value={card.id} label={cardLabel(card)} />
          ))}
          <Radio value={PaymentMethodType.Cash} label={i18n.t('Cash')} />
          <Radio value={PaymentMethodType.Check} label={i18n.t('Check')} />
          <Radio value={OneTimeCreditCardPayment} label={i18n.t('One-time credit card')} />
          {props.onSkip ? <Radio value={SkipPayment} label={i18n.t('Skip payment')} /> : null}
        </RadioGroup>
      </View>
      {method === PaymentMethodType.Check ? (
        <TextField
          label={i18n.t('Check number')}
          value={checkNumber}
          onChangeText={setCheckNumber}
          accessibilityLabel={i18n.t('Check number')}
          testID={CHECK_NUMBER_INPUT_TEST_ID}
        />
      ) : null}
      {method === SkipPayment ? (
        <View testID={SKIP_REASON_PICKER_TEST_ID}>
          <ReasonPicker
            placeholder={SKIP_REASON_PLACEHOLDER}
            reasons={props.skipReasons ?? []}
            value={skipReason}
            onChange={setSkipReason}
            testIDPrefix="staffSkipReason"
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button
          transparent
          text={i18n.t('Cancel')}
          onPress={() => navigation.pop2()}
          testID="staffPaymentCancel"
        />
        <Button
          dark
          text={method === SkipPayment ? i18n.t('Skip') : i18n.t('Submit payment')}
          onPress={submit}
          testID={SUBMIT_MODAL_PAYMENT_TEST_ID}
        />
      </View>
    </ScrollView>
  );
}

/** The staff payment modal as a route over the bill. */
export function getPaymentModalRoute(
  props: Omit<PaymentModalProps, 'navigation'> & { navigation: RouteNavigation },
): Route {
  // The view is created here with the props of this moment, and the open modal keeps them even if
  // the caller renders again with others.
  return {
    component: NewModal,
    passProps: {
      style: styles.modal,
      children: <PaymentModalView {...props} />,
    },
  };
}

export const PaymentModal = PaymentModalView;

export const paymentModalStyles = StyleSheet.create({
  container: { flex: 1 },
  header: { fontSize: 18, fontWeight: '600', color: colors.gray800 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountInput: { flex: 1, fontSize: 17, textAlign: 'right' },
  picker: { marginVertical: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailText: { fontSize: 14, color: colors.gray600, marginLeft: 16 },
  loading: { padding: 12 },
  submitText: { fontSize: 17 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
});

/**
 * With flexGrow at 0 the scroll view takes the height of its content and does not stretch to fill
 * the modal. The card modal has a minimum height for the entry form.
 */
const styles = StyleSheet.create({
  modal: { width: 420, maxWidth: '100%', padding: 20, backgroundColor: colors.white },
  cardModal: { width: 500, minHeight: 520, backgroundColor: colors.white },
  container: { flexGrow: 0 },
  content: { gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
