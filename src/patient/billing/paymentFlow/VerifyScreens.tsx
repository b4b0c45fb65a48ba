/*
 * Asks a guest to prove knowledge of a saved card, by ZIP code first and by expiration date if
 * that fails, and pays the bill when an answer is accepted. Each screen owns the typed text and
 * decides where to go next, while one shared form runs the submit state and calls back with the
 * outcome. A request hook between them sends the answer and counts wrong ones. The count is kept
 * per bill and last four digits, so both screens draw on the same remaining tries.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { getOwedAmount } from '@/store/bills/billHelpers';
import { colors } from '@/ui/dovak/DovakKit';

import { ContentArea } from '../invoice/sectionKit';
import {
  AsyncButton,
  AsyncButtonState,
  ErrorBox,
  Header,
  useAfterPay,
  useCallAfterSubmit,
  useSubmitState,
  useVerifyOnSubmit,
} from './flowKit';
import { type FlowScreenProps, PaymentFlowScreenName } from './flowTypes';
import {
  countWrongAnswer,
  guestTriesLeft,
  isExpirationDateValid,
  maskExpirationInputEvent,
  triesLeftText,
  useOnVerifyCallback,
  VerifyError,
} from './guestPay';

interface VerifyViewProps {
  title: string;
  prompt: string;
  placeholder: string;
  value: string;
  /**
   * When false, the button is DISABLED whatever the submit state is, so an incomplete answer is
   * not sent and costs no try.
   */
  valid: boolean;
  onChange: (text: string) => void;
  onBack: () => void;
  onClose: () => void;
  onVerify: () => Promise<void>;
  /** What follows a verification; `'stay'` keeps the form, its text and its message. */
  afterVerify: (error?: Error) => 'stay' | void;
  /** The ZIP screen clears its state before moving on; the expiry screen keeps it. */
  resetAfter: boolean;
  /** Shown until a verification of this form says otherwise: why the guest is here. */
  notice?: string;
  setBusy: (state: AsyncButtonState) => void;
  /**
   * Picks the test ID and the autofill hints. Everything else about the field is shared, including
   * the limit of five characters, which fits both "12345" and "12/27".
   */
  input: 'zip' | 'expiration';
}

function VerifyView(props: VerifyViewProps): ReactElement {
  // Starts as ACTIVE because the empty field is already held back by `valid`.
  const { submitState, setSubmitState, error, setError } = useSubmitState(AsyncButtonState.ACTIVE);
  const submit = useVerifyOnSubmit(props.onVerify, setError, setSubmitState);
  const { afterVerify, resetAfter, setBusy } = props;
  // Runs once a submit has ended. The reset comes before `afterVerify`, so a guest who returns to
  // the ZIP form finds it ready and without an old message; the failure travels as an argument and
  // survives the clearing. With `resetAfter` false, only an answer of 'stay' makes the button
  // ACTIVE again, and the error is kept so its text remains visible.
  const continuation = useCallback(
    (failure?: Error) => {
      if (resetAfter) {
        setSubmitState(AsyncButtonState.ACTIVE);
        setError(undefined);
      }
      // A refusal the guest may answer again keeps its message beside what was typed.
      if (afterVerify(failure) === 'stay') setSubmitState(AsyncButtonState.ACTIVE);
    },
    [resetAfter, afterVerify, setSubmitState, setError],
  );
  useCallAfterSubmit(submitState, continuation, error);
  // Keeps the modal informed, so a close or an outside tap is ignored while the verification, and
  // the payment with it, is running.
  useEffect(() => setBusy(submitState), [submitState, setBusy]);
  const busy = submitState === AsyncButtonState.IN_PROGRESS;
  return (
    <ContentArea>
      <Header title={props.title} onBack={props.onBack} onClose={props.onClose} disabled={busy} />
      <View style={styles.errorPlace}>
        <ErrorBox text={error ? error.message : props.notice} />
      </View>
      <Text style={styles.prompt}>{props.prompt}</Text>
      <TextInput
        testID={props.input === 'zip' ? 'verifyZip' : 'verifyExpiration'}
        accessibilityLabel={props.placeholder}
        placeholder={props.placeholder}
        placeholderTextColor={colors.gray[600]}
        keyboardType="number-pad"
        autoComplete={props.input === 'zip' ? 'postal-code' : 'cc-exp'}
        textContentType={props.input === 'zip' ? 'postalCode' : undefined}
        maxLength={5}
        value={props.value}
        onChangeText={props.onChange}
        style={styles.input}
      />
      <AsyncButton
        testID="verifyButton"
        text={i18n.t('Verify')}
        onPress={submit}
        submitState={props.valid ? submitState : AsyncButtonState.DISABLED}
      />
    </ContentArea>
  );
}

/**
 * Builds the request from the bill, the route's card and one proof. The proof is spread beside
 * `paymentMethod`, so the ZIP screen sends `zipCode` and the expiry screen sends
 * `expirationMonth`, never both.
 */
function useVerifyInput(
  screen: FlowScreenProps,
  selection: { zipCode: string } | { expirationMonth: string },
): () => Promise<void> {
  const { bill, loginAndViewInvoice } = screen.screenProps;
  const last4Digits = screen.params.last4CardDigits;
  const verify = useOnVerifyCallback(loginAndViewInvoice, {
    variables: {
      input: {
        amount: getOwedAmount(bill),
        billID: bill.id,
        paymentMethodSelection: {
          paymentMethod: {
            last4Digits: screen.params.last4CardDigits ?? '',
            brand: screen.params.cardBrand ?? '',
          },
          ...selection,
        },
      },
    },
  });
  // Each wrong answer counts against the card, and the guest hears how many are left.
  return useCallback(async () => {
    try {
      await verify();
    } catch (failure) {
      // Only a mismatch costs a try. Other failures are passed on untouched, so a guest does not
      // lose a card to an error that says nothing about the answer.
      if (!(failure instanceof VerifyError) || !failure.mismatch) throw failure;
      // Counting happens before the error leaves this hook, so when a screen's `afterVerify` asks
      // for the tries left, this answer is already included.
      const left = countWrongAnswer(bill.id, last4Digits);
      // The replacement must again be a `VerifyError`: the screens test for that class and its
      // flags before choosing the next step, and a plain Error would lose the mismatch notice on
      // the way to the expiry form.
      throw new VerifyError(`${failure.message} ${triesLeftText(left)}`, false, true);
    }
  }, [verify, bill.id, last4Digits]);
}

interface VerifyStepProps {
  onBack: () => void;
  onClose: () => void;
  onVerify: () => Promise<void>;
  afterVerify: (error?: Error) => 'stay' | void;
  setBusy: (state: AsyncButtonState) => void;
  notice?: string;
}

/**
 * Only the length is checked here: "1234" keeps the button disabled and "12345" enables it.
 * Whether the code is right is settled by the request.
 */
export function VerifyZip({
  zip,
  onZipChange,
  ...step
}: VerifyStepProps & { zip: string; onZipChange: (zip: string) => void }): ReactElement {
  return (
    <VerifyView
      input="zip"
      title={i18n.t('Verify ZIP code')}
      // The card is not named: a link holder learns nothing of it before proving to know it.
      prompt={i18n.t('Please enter the billing ZIP code of the saved card.')}
      placeholder={i18n.t('ZIP')}
      value={zip}
      valid={zip.length === 5}
      onChange={onZipChange}
      resetAfter
      {...step}
    />
  );
}

/**
 * Differs from the ZIP form in keeping its state after a submit, since this is the last proof and
 * a wrong answer may be corrected in place.
 */
export function VerifyExpiration({
  expiration,
  onExpirationChange,
  ...step
}: VerifyStepProps & {
  expiration: string;
  onExpirationChange: (text: string) => void;
}): ReactElement {
  return (
    <VerifyView
      input="expiration"
      title={i18n.t('Verify expiration')}
      prompt={i18n.t('Please enter the expiration date of the saved card.')}
      placeholder={i18n.t('MM/YY')}
      value={expiration}
      valid={isExpirationDateValid(expiration)}
      onChange={onExpirationChange}
      resetAfter={false}
      {...step}
    />
  );
}

export function VerifyZipScreen(screen: FlowScreenProps): ReactElement {
  const { navigation, params, screenProps } = screen;
  const [zip, setZip] = useState('');
  const verify = useVerifyInput(screen, { zipCode: zip });
  const afterPay = useAfterPay(screenProps.onClose, screenProps.onPaymentSuccess);
  // The order of the tests matters. A failure that prompts a login ends here, before the tries are
  // looked at, so no navigation competes with it. With 0 tries left the guest goes back to the
  // card list, which no longer offers this card. With 1 or more left, other failures, mismatch or
  // not, lead to the expiry form with the reason as its notice.
  const afterVerify = useCallback(
    (error?: Error) => {
      if (!error) afterPay();
      else if (error instanceof VerifyError && error.shouldPromptLogin) return;
      else if (guestTriesLeft(screenProps.bill.id, params.last4CardDigits) === 0) navigation.goBack();
      else
        navigation.navigate(PaymentFlowScreenName.VerifyExpirationScreen, {
          cardBrand: params.cardBrand,
          last4CardDigits: params.last4CardDigits,
          // The next form says why it is asked; the ZIP stays typed on the form below it.
          notice:
            error instanceof VerifyError && error.mismatch
              ? `${i18n.t('The ZIP code does not match our records.')} ${triesLeftText(
                  guestTriesLeft(screenProps.bill.id, params.last4CardDigits),
                )}`
              : error.message || undefined,
        });
    },
    [afterPay, navigation, params.cardBrand, params.last4CardDigits, screenProps.bill.id],
  );
  return (
    <VerifyZip
      zip={zip}
      onZipChange={setZip}
      onBack={navigation.goBack}
      onClose={screenProps.onClose}
      onVerify={verify}
      afterVerify={afterVerify}
      setBusy={screenProps.reportSubmitState}
    />
  );
}

export function VerifyExpirationScreen(screen: FlowScreenProps): ReactElement {
  const { navigation, params, screenProps } = screen;
  // Holds the text after masking, so the validity check and the request both work on the masked
  // form.
  const [expiration, setExpiration] = useState('');
  // The slash is for display only: "12/27" is sent as "1227".
  const verify = useVerifyInput(screen, { expirationMonth: expiration.replace('/', '') });
  const afterPay = useAfterPay(screenProps.onClose, screenProps.onPaymentSuccess);
  // There is no further proof to fall back on, so while tries remain the guest stays and answers
  // again. At 0, popping two routes removes this form and the ZIP form beneath it, which lands on
  // the card list; a single step back would return to the ZIP form for a card that can no longer
  // be used.
  const afterVerify = useCallback(
    (error?: Error) => {
      if (!error) afterPay();
      else if (error instanceof VerifyError && error.shouldPromptLogin) return;
      else if (guestTriesLeft(screenProps.bill.id, params.last4CardDigits) > 0) return 'stay';
      else navigation.pop(2);
    },
    [afterPay, navigation, screenProps.bill.id, params.last4CardDigits],
  );
  // The notice explains why the ZIP step led here and gives way to this form's own error as soon
  // as there is one.
  return (
    <VerifyExpiration
      expiration={expiration}
      onExpirationChange={(text) => setExpiration(maskExpirationInputEvent(text))}
      onBack={navigation.goBack}
      onClose={screenProps.onClose}
      onVerify={verify}
      afterVerify={afterVerify}
      setBusy={screenProps.reportSubmitState}
      notice={params.notice}
    />
  );
}

const styles = StyleSheet.create({
  errorPlace: { marginBottom: 8 },
  prompt: { fontSize: 16, color: colors.gray[1000], marginTop: 24 },
  input: {
    fontSize: 16,
    backgroundColor: colors.gray[100],
    borderRadius: 8,
    marginVertical: 24,
    paddingHorizontal: 12,
    height: 48,
    color: colors.gray[1000],
  },
});
