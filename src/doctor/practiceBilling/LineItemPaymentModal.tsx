/*
 * Renders a dialog that takes payment for a list of priced lines, and exports the amount parsing,
 * failure texts and test IDs that go with it. What staff type is held per line index, and amounts
 * are derived again on each render from that text, the allowed edits and the outcomes reported so
 * far. Pressing pay or skip builds one record and one list of amounts, asks for confirmation while
 * lines are still open, then calls `onSubmit`. The owner reports back through `progress` while it
 * works, so after a failure halfway the next press carries on from the lines that remain. Amounts
 * are whole cents; dollars appear in the text fields and on screen.
 */
import { memo, type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { isResponse } from '@/services/api/apiResponse';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import { formatMoney, toDollars } from '@/store/shared/money';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { Button as DovakButton, Checkbox, Paragraph, TextField } from '@/ui/dovak/DovakKit';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { extractCardDisplay } from './paymentMethodTexts';
import { getDisabledMessage } from './collection/disabledMessage';
import {
  buildLineAmounts,
  buildPaymentMethodRecord,
  collectedAmount,
  filterAmountText,
  type LineAmount,
  type LineItem,
  lineAboveItsAmount,
  type PaymentKind,
  type PaymentMethodRecord,
  toggledAmountText,
} from './collection/lineAmounts';
import type { LineOutcome, LineProgress } from './collection/lineProgress';
import { PaymentLine } from './collection/PaymentLine';
import {
  getPaymentCheckboxTestId,
  getPaymentInputTestId,
  PAYMENT_MODAL_REVIEW_BILL_BUTTON_TEST_ID,
  SKIP_REASON_PLACEHOLDER,
} from './paymentModalIds';
import { ReasonPicker } from './ReasonPicker';

/**
 * These re-exports let callers take the line types, the placeholder and `PaymentLine` from the
 * modal's own path, so removing one can break an import elsewhere even though this module does not
 * need it.
 */
export { SKIP_REASON_PLACEHOLDER };
export { useDisabledMessage } from './collection/disabledMessage';
export type { LineAmount, LineItem, PaymentMethodRecord } from './collection/lineAmounts';
export type { LineProgress } from './collection/lineProgress';
export { PaymentLine } from './collection/PaymentLine';

/** Reasons staff may give for not collecting the visit's extra charges. */
export const PAYMENT_SKIP_REASONS: readonly string[] = [
  'Patient will pay later',
  'Patient disputes the amount',
  'Financial hardship',
  'Insurance to be verified',
];

/**
 * Shared by the rendering below and whoever looks elements up. Fixed parts are strings; repeated
 * parts are functions, so that each row gets its own ID.
 */
export const PAYMENT_TEST_IDS = {
  modal: 'lineItemPaymentModal',
  lineItems: 'paymentLineItems',
  // The index is the position in `lineItems`, not among the lines still open, so an ID stays with
  // its line after others are paid: the second line is `paymentLineItem-1` throughout.
  lineItem: (index: number): string => `paymentLineItem-${index}`,
  lineItemCheckbox: getPaymentCheckboxTestId,
  lineItemAmount: getPaymentInputTestId,
  total: 'paymentTotal',
  method: (method: string): string => `paymentMethod-${method}`,
  card: (cardId: string): string => `paymentCard-${cardId}`,
  checkNumber: 'paymentCheckNumber',
  skipReason: 'paymentSkipReason',
  pay: 'paymentSubmit',
  skip: 'paymentSkip',
  disabledMessage: 'paymentDisabledMessage',
  addCard: 'paymentAddCard',
  reviewBill: PAYMENT_MODAL_REVIEW_BILL_BUTTON_TEST_ID,
} as const;

/**
 * The order of the entries is the order of the radio buttons, because the modal maps over
 * `Object.values` of this object.
 */
export const PaymentKinds = { CreditCard: 'CreditCard', Cash: 'Cash', Check: 'Check' } as const;
/**
 * The `Record` type makes a payment kind without a label a compile error. The labels are
 * translated at render, so they serve as translation keys too.
 */
const kindLabels: Record<PaymentKind, string> = { CreditCard: 'Card', Cash: 'Cash', Check: 'Check' };

/**
 * Kept untranslated, like the other messages in `payMessage`; the footer passes it through
 * `i18n.t` when it is shown.
 */
export const MORE_THAN_DUE = 'The amount is more than what is due.';

/** Dollars as typed ("12", "12.5", "12.50") in cents; anything else is not an amount. */
export function parseDollars(text: string): number | undefined {
  // At most seven digits before the point, so the largest result is 999999999 cents. A trailing
  // point is accepted, so "12." counts as 12 dollars; an empty text, a sign, a comma or a third
  // decimal does not match.
  const match = /^\s*(\d{1,7})(?:\.(\d{0,2}))?\s*$/.exec(text);
  if (!match) return undefined;
  // Padding on the right makes one decimal mean tens of cents: "12.5" gives 1200 + 50 = 1250, and
  // "12.05" gives 1200 + 5 = 1205. Working from the two digit groups avoids the rounding errors of
  // multiplying a fraction by 100.
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** The text of a refused payment: the JSON `message`, else the body's text, else a plain sentence. */
export async function paymentFailureText(error: unknown): Promise<string> {
  // Stays empty when nothing usable is found, which selects the plain sentence at the end.
  let text = '';
  if (isResponse(error)) {
    try {
      // A response body can be read just once, so a clone is read and the caller can still read
      // the original. The body is taken as text first because it may turn out not to be JSON.
      const body = (await error.clone().text()).trim();
      try {
        const parsed = JSON.parse(body) as { message?: unknown };
        // The optional chaining covers a body of `null`, which is valid JSON. JSON without a
        // string `message` is shown as its whole text.
        text = typeof parsed?.message === 'string' ? parsed.message : body;
      } catch {
        text = body;
      }
    } catch {
      // Reached when the body cannot be read at all, for instance because it was consumed before
      // the clone was made.
      text = '';
    }
  } else if (error instanceof Error && !(error instanceof TypeError)) {
    // `fetch` reports a failed connection as a `TypeError`, and its technical wording would not
    // help staff. Those errors, and thrown values that are not an `Error`, fall through to the
    // plain sentence.
    text = error.message;
  }
  return text ? i18n.t(text) : i18n.t('The payment did not succeed.');
}

/** Alerts why a payment failed: the server's message or text, else a plain sentence. */
export async function catchAndAlertPaymentFailed(error: unknown): Promise<void> {
  // Stricter than `paymentFailureText` alone: the message of an ordinary `Error` is not shown
  // here, whereas the modal's own `submit` does show it.
  const text = isResponse(error) ? await paymentFailureText(error) : i18n.t('The payment did not succeed.');
  AlertView.alert(text);
}

/**
 * The amounts come sorted by line index. `reason` is undefined unless something is left
 * uncollected. The promise should settle when the work is over, because settling enables the
 * buttons again, and a rejection is shown to staff as an alert.
 */
export type LineItemSubmit = (
  record: PaymentMethodRecord,
  amounts: LineAmount[],
  reason: string | undefined,
  progress: LineProgress,
) => Promise<unknown>;

export interface LineItemPaymentModalProps {
  lineItems: readonly LineItem[];
  /** Handles the lines not yet handled, reporting each line's outcome through `progress`. */
  onSubmit: LineItemSubmit;
  /** The placeholder first, then the reasons offered; without reasons no skip is offered. */
  skipReasons?: readonly string[];
  /**
   * Preselected in the picker, and added to the choices when `skipReasons` does not contain it.
   */
  initialSkipReason?: string;
  /**
   * The card marked `default` is preselected, or the first one when none is marked.
   */
  paymentMethods?: readonly PaymentMethod[];
  onPressAddCreditCard?: () => void;
  onReviewBillPress?: () => void;
  /** Lines may be unticked and their amounts edited. */
  allowSkip?: boolean;
  /**
   * Locks the amount fields but leaves the tick boxes working, so a line can then be taken whole
   * or left out, not in part.
   */
  amountInputDisabled?: boolean;
  /**
   * Puts a spinner in place of the lines and disables the pay button.
   */
  loading?: boolean;
  title?: string;
  patientId?: string;
  practiceId?: string;
  paymentReason?: string;
  primaryInsuranceCoverage?: unknown;
  responsibleParty?: unknown;
  /** Shown under the lines. */
  children?: ReactNode;
  testID?: string;
}

/**
 * Two parallel arrays indexed like `lineItems`. They are kept in one state object so that a tick
 * and its amount text change in the same render.
 */
interface Typed {
  ticked: boolean[];
  texts: string[];
}

/**
 * Each line starts ticked with its full amount, so pressing pay without any edits collects
 * everything.
 */
const initialTyped = (lines: readonly LineItem[]): Typed => ({
  ticked: lines.map(() => true),
  texts: lines.map((line) => toDollars(line.amount)),
});

/**
 * Collects all, part or none of each line by cash, check or a saved card, or records why not,
 * and asks for confirmation on the patient's behalf before handing one submission to the owner.
 * Lines the owner reports handled stay so: a paid line turns read-only and is never charged again.
 */
export const LineItemPaymentModal = memo(function LineItemPaymentModal({
  lineItems,
  onSubmit,
  skipReasons = [],
  initialSkipReason,
  paymentMethods = [],
  onPressAddCreditCard,
  onReviewBillPress,
  allowSkip = false,
  amountInputDisabled = false,
  loading = false,
  title,
  children,
  testID = PAYMENT_TEST_IDS.modal,
}: LineItemPaymentModalProps): ReactElement {
  // Filled on the first render only. Since ticks, texts and outcomes are all matched to lines by
  // index, the owner must keep the order and length of `lineItems` steady while the modal is
  // mounted.
  const [typed, setTyped] = useState<Typed>(() => initialTyped(lineItems));
  const defaultCard = paymentMethods.find((card) => card.default) ?? paymentMethods[0];
  // Decided once, on the first render. If cards arrive later the selection stays on cash until
  // staff change it, whereas `cardId` below follows the new default.
  const [kind, setKind] = useState<PaymentKind>(defaultCard ? 'CreditCard' : 'Cash');
  const [chosenCardId, setCardId] = useState<string | undefined>();
  // An explicit choice wins over the default card. An empty string stands for having no card.
  const cardId = chosenCardId ?? defaultCard?.id ?? '';
  const [checkNumber, setCheckNumber] = useState('');
  // The placeholder is taken out because it means that nothing is chosen yet; the picker receives
  // it separately. A preset reason missing from the list goes first, since otherwise it would be
  // selected without being among the choices.
  const reasons = useMemo(() => {
    const offered = skipReasons.filter((text) => text !== SKIP_REASON_PLACEHOLDER);
    return initialSkipReason && !offered.includes(initialSkipReason)
      ? [initialSkipReason, ...offered]
      : offered;
  }, [skipReasons, initialSkipReason]);
  const [skipReason, setSkipReason] = useState(initialSkipReason ?? SKIP_REASON_PLACEHOLDER);
  // From here on, undefined means no reason given, so the placeholder text is not submitted as if
  // it were one.
  const reason = skipReason === SKIP_REASON_PLACEHOLDER ? undefined : skipReason;
  const [pending, setPending] = useState(false);
  // A ref changes at once, while `pending` reaches the buttons only with the next render. `submit`
  // checks the ref, so a press in between does not start again.
  const running = useRef(false);
  // The same outcomes are held twice: the ref gives the owner current values in the middle of a
  // long submission, and the state makes the lines redraw.
  const outcomesRef = useRef<Record<number, LineOutcome>>({});
  const [outcomes, setOutcomes] = useState<Record<number, LineOutcome>>({});

  // The object reads and writes through the ref, so the owner can hold on to it across renders and
  // still see the latest outcomes.
  const progress = useMemo<LineProgress>(() => {
    const patch = (index: number, change: LineOutcome): void => {
      outcomesRef.current = { ...outcomesRef.current, [index]: { ...outcomesRef.current[index], ...change } };
      setOutcomes(outcomesRef.current);
    };
    return {
      outcome: (index) => outcomesRef.current[index] ?? {},
      charged: (index, cents) => patch(index, { charged: cents }),
      skipRecorded: (index) => patch(index, { skipRecorded: true }),
      done: (index) => patch(index, { done: true }),
    };
  }, []);

  // Lines still open to a charge; a charged line keeps what it was charged.
  const openIndices = lineItems.flatMap((_line, index) =>
    outcomes[index]?.charged === undefined && !outcomes[index]?.done ? [index] : [],
  );
  // These arrays run in step with `openIndices`: position i in each belongs to line
  // `openIndices[i]`. Filtering or sorting one of them alone would pair amounts with the wrong
  // lines.
  const openLines = openIndices.map((index) => lineItems[index]!);
  const openTicked = openIndices.map((index) => typed.ticked[index] ?? false);
  const openTexts = openIndices.map((index) => typed.texts[index] ?? '');
  // Covers open lines only, so money charged in an earlier attempt is not counted again. It can be
  // undefined, which is why the uses below fall back to 0.
  const collected = collectedAmount(openLines, openTicked, openTexts, allowSkip);
  // Full amounts, whatever is ticked or typed. With lines of 5000 and 3000, once the first is
  // charged this is 3000.
  const due = openLines.reduce((sum, line) => sum + line.amount, 0);

  const amountsFor = useCallback(
    (skipping: boolean): LineAmount[] => {
      const open = buildLineAmounts(openLines, openTicked, openTexts, allowSkip, skipping).map(
        (amount, i) => ({
          ...amount,
          index: openIndices[i]!,
        }),
      );
      // Lines charged but not yet done go along again so that the owner can complete them. It must
      // check `progress.outcome(index).charged` before charging, since `submittedAmount` here is
      // money already taken.
      const charged = lineItems.flatMap((line, index) => {
        const outcome = outcomes[index];
        if (outcome?.charged === undefined || outcome.done) return [];
        // The part left uncollected. A line of 5000 charged 3000 carries `skipAmount: 2000`; a
        // line charged in full carries no `skipAmount` and so asks for no reason.
        const left = line.amount - outcome.charged;
        return [
          {
            index,
            submittedAmount: outcome.charged,
            suggestedAmount: line.amount,
            ...(left > 0 ? { skipAmount: left } : {}),
          },
        ];
      });
      return [...open, ...charged].sort((a, b) => a.index - b.index);
    },
    [openLines, openTicked, openTexts, openIndices, allowSkip, lineItems, outcomes],
  );

  // True once no line can take a new charge, though some may still have steps to complete. The
  // payment choices then disappear and the main button reads "Finish".
  const finishing = openIndices.length === 0;
  const payAmounts = amountsFor(false);
  // Paying part of a line, not just skipping the whole bill, also requires a reason.
  const needsReason = payAmounts.some((amount) => amount.skipAmount !== undefined);
  const isCash = kind === 'Cash';
  const isCheck = kind === 'Check';
  const isCard = kind === 'CreditCard';

  // The first message found disables the pay button and appears in the footer. An excessive amount
  // is reported before the general checks, and a missing reason comes last, once the payment
  // itself is in order.
  const payMessage = ((): string | undefined => {
    if (finishing)
      return needsReason && !reason ? 'Please select a reason for not collecting a payment' : undefined;
    if (lineAboveItsAmount(openLines, openTicked, openTexts, allowSkip) !== undefined) return MORE_THAN_DUE;
    const message = getDisabledMessage(
      isCash,
      isCheck,
      isCard,
      false,
      collected,
      due,
      cardId,
      reason,
      checkNumber,
    );
    if (message) return message;
    return needsReason && !reason ? 'Please select a reason for not collecting a payment' : undefined;
  })();
  // The same check as for paying, but with the skip flag set and nothing collected.
  const skipMessage = finishing
    ? undefined
    : getDisabledMessage(isCash, isCheck, isCard, true, 0, due, cardId, reason, checkNumber);
  // Skipping needs reasons to choose from and at least one open line. The reason picker can still
  // appear without it, when a line already charged in part needs explaining.
  const offerSkip = reasons.length > 0 && !finishing;

  const submit = async (skipping: boolean): Promise<void> => {
    if (running.current) return;
    // Taken before the confirmation opens, so what is submitted matches the total that staff were
    // asked about.
    const amounts = amountsFor(skipping);
    const record = buildPaymentMethodRecord(kind, cardId, checkNumber.trim(), paymentMethods);
    const total = skipping ? due : (collected ?? 0);
    const ask = skipping
      ? "You're about to SKIP a payment ({{totalDisplayAmount}}) on behalf of the patient. Would you like to proceed?"
      : "You're about to make a payment ({{totalDisplayAmount}}) on behalf of the patient. Would you like to proceed?";
    const handOver = async (): Promise<void> => {
      running.current = true;
      setPending(true);
      try {
        // A reason picked earlier is left out when everything is collected after all.
        await onSubmit(record, amounts, skipping || needsReason ? reason : undefined, progress);
      } finally {
        // Runs on failure too, so staff can try again. Outcomes reported before the failure are
        // kept, and the next press leaves out the lines that are done.
        running.current = false;
        setPending(false);
      }
    };
    try {
      // Finishing charges nothing new, so there is no amount to confirm.
      if (finishing) await handOver();
      else await confirm2(i18n.t(ask, { totalDisplayAmount: formatMoney(total) }), handOver);
    } catch (error) {
      // Declining the confirmation is a choice, not a failure, and passes silently.
      if (error !== CONFIRM_REJECT) AlertView.alert(await paymentFailureText(error));
    }
  };

  const toggle = (index: number): void => {
    // Computed once and used for both arrays, so that the tick and the text that
    // `toggledAmountText` returns for it agree.
    const nowTicked = !typed.ticked[index];
    setTyped({
      ticked: typed.ticked.map((value, i) => (i === index ? nowTicked : value)),
      texts: typed.texts.map((value, i) =>
        i === index ? toggledAmountText(nowTicked, lineItems[index]!.amount) : value,
      ),
    });
  };
  const type = (index: number, text: string): void =>
    setTyped({
      ...typed,
      texts: typed.texts.map((value, i) => (i === index ? filterAmountText(text) : value)),
    });

  const renderLine = (line: LineItem, index: number): ReactElement => {
    const outcome = outcomes[index];
    // Compared with undefined because a charge of 0 is still an outcome. A line that is done
    // without a charge shows its full amount with the word "skipped".
    if (outcome?.charged !== undefined || outcome?.done)
      return (
        <PaymentLine
          text={line.label}
          amount={outcome.charged ?? line.amount}
          paid={outcome.charged !== undefined}
          amountText={outcome.charged === undefined ? i18n.t('skipped') : undefined}
          testID={PAYMENT_TEST_IDS.lineItem(index)}
        />
      );
    // No tick box or field is offered for these, so their state stays as first filled in: ticked,
    // with the full amount.
    if (line.readonly || !allowSkip)
      return (
        <View style={styles.line} testID={PAYMENT_TEST_IDS.lineItem(index)}>
          <View style={styles.lineLabel}>
            <Paragraph level={2}>{line.label}</Paragraph>
          </View>
          <Text style={styles.strong}>{formatMoney(line.amount)}</Text>
        </View>
      );
    const ticked = Boolean(typed.ticked[index]);
    return (
      <View style={styles.line} testID={PAYMENT_TEST_IDS.lineItem(index)}>
        <View style={styles.lineLabel} testID={PAYMENT_TEST_IDS.lineItemCheckbox(index)}>
          <Checkbox checked={ticked} label={line.label} disabled={pending} onChange={() => toggle(index)} />
        </View>
        <Text>$ </Text>
        <View style={styles.amountField}>
          <TextField
            value={typed.texts[index] ?? ''}
            placeholder="0.00"
            onChangeText={(text) => type(index, text)}
            keyboardType="decimal-pad"
            accessibilityLabel={i18n.t('Amount for {{label}}', { label: line.label })}
            testID={PAYMENT_TEST_IDS.lineItemAmount(index)}
            disabled={pending || amountInputDisabled || !ticked}
          />
        </View>
        <Text style={styles.strong}> /</Text>
        <Text style={styles.strong}>{formatMoney(line.amount)}</Text>
      </View>
    );
  };

  return (
    <View style={styles.modal} testID={testID}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {title ? <Paragraph level={1}>{title}</Paragraph> : null}
        {loading ? (
          <View style={styles.loading}>
            <CircleSnail />
          </View>
        ) : (
          <View testID={PAYMENT_TEST_IDS.lineItems}>
            {lineItems.map((line, index) => (
              <View key={`${line.label}-${index}`} style={styles.divided}>
                {renderLine(line, index)}
              </View>
            ))}
            <View style={styles.line}>
              <Text style={[styles.lineLabel, styles.strong]}>{i18n.t('Total')}</Text>
              <Text style={styles.strong} testID={PAYMENT_TEST_IDS.total}>
                {formatMoney(collected ?? 0)}
              </Text>
            </View>
          </View>
        )}
        {children}
        {onReviewBillPress ? (
          <DovakButton
            type="tertiary"
            label={i18n.t('Review bill')}
            testID={PAYMENT_TEST_IDS.reviewBill}
            onPress={onReviewBillPress}
          />
        ) : null}
        {finishing ? null : (
          <>
            <View style={styles.kinds} accessibilityRole="radiogroup">
              {Object.values(PaymentKinds).map((value) => (
                <Pressable
                  key={value}
                  accessibilityRole="radio"
                  accessibilityLabel={i18n.t(kindLabels[value])}
                  accessibilityState={{ checked: kind === value, disabled: pending }}
                  {...ariaOfState({ checked: kind === value })}
                  disabled={pending}
                  testID={PAYMENT_TEST_IDS.method(value)}
                  style={[styles.choice, kind === value && styles.chosen]}
                  onPress={() => setKind(value)}
                >
                  <Text style={kind === value ? styles.strong : undefined}>{i18n.t(kindLabels[value])}</Text>
                </Pressable>
              ))}
            </View>
            {isCard ? (
              <View style={styles.cards} accessibilityRole="radiogroup">
                {paymentMethods.map((card) => (
                  <Pressable
                    key={card.id}
                    accessibilityRole="radio"
                    accessibilityLabel={extractCardDisplay(card)}
                    accessibilityState={{ checked: cardId === card.id, disabled: pending }}
                    {...ariaOfState({ checked: cardId === card.id })}
                    disabled={pending}
                    testID={PAYMENT_TEST_IDS.card(card.id)}
                    style={[styles.choice, cardId === card.id && styles.chosen]}
                    onPress={() => setCardId(card.id)}
                  >
                    <Text style={cardId === card.id ? styles.strong : undefined}>
                      {extractCardDisplay(card)}
                    </Text>
                  </Pressable>
                ))}
                {!paymentMethods.length ? <Text style={styles.note}>{i18n.t('No saved cards')}</Text> : null}
                {onPressAddCreditCard ? (
                  <DovakButton
                    type="tertiary"
                    label={i18n.t('Add credit card')}
                    testID={PAYMENT_TEST_IDS.addCard}
                    onPress={onPressAddCreditCard}
                  />
                ) : null}
              </View>
            ) : null}
            {isCheck ? (
              <TextField
                label={i18n.t('Check number')}
                value={checkNumber}
                onChangeText={setCheckNumber}
                testID={PAYMENT_TEST_IDS.checkNumber}
                disabled={pending}
              />
            ) : null}
          </>
        )}
        {offerSkip || (needsReason && reasons.length) ? (
          <View style={styles.skipBox}>
            <Paragraph level={2}>{i18n.t('Reason for not collecting')}</Paragraph>
            <ReasonPicker
              placeholder={SKIP_REASON_PLACEHOLDER}
              reasons={reasons}
              value={skipReason}
              onChange={setSkipReason}
              testIDPrefix={PAYMENT_TEST_IDS.skipReason}
              disabled={pending}
            />
          </View>
        ) : null}
      </ScrollView>
      {/* Kept below the scrolling lines, so that why the payment waits is always in sight. */}
      <View style={styles.footer}>
        {payMessage ? (
          <Text style={styles.note} testID={PAYMENT_TEST_IDS.disabledMessage}>
            {i18n.t(payMessage)}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {offerSkip ? (
            <DovakButton
              type="secondary"
              label={i18n.t('Skip payment')}
              testID={PAYMENT_TEST_IDS.skip}
              accessibilityLabel={skipMessage ? i18n.t(skipMessage) : i18n.t('Skip payment')}
              state={skipMessage || pending ? 'disabled' : 'default'}
              onPress={() => void submit(true)}
            />
          ) : null}
          <DovakButton
            label={
              finishing
                ? i18n.t('Finish')
                : i18n.t('Pay {{totalDisplayAmount}}', { totalDisplayAmount: formatMoney(collected ?? 0) })
            }
            testID={PAYMENT_TEST_IDS.pay}
            state={payMessage || pending || loading ? 'disabled' : 'default'}
            onPress={() => void submit(false)}
          />
        </View>
      </View>
    </View>
  );
});

/** The modal's shared styles; the appointment modal uses its loading box. */
export const lineItemPaymentModalStyles = StyleSheet.create({
  loadingBox: {
    minHeight: 400,
    minWidth: 400,
    maxWidth: 600,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * `body` may shrink within the 600 limit of `modal`, so a long bill scrolls while the footer with
 * its message and buttons keeps its height.
 */
const styles = StyleSheet.create({
  modal: { maxHeight: 600, minWidth: 400, maxWidth: 600 },
  body: { flexShrink: 1 },
  content: { padding: 16, gap: 12 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8, gap: 12 },
  loading: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DCE3E6' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 48 },
  lineLabel: { flex: 1 },
  amountField: { width: 96 },
  strong: { fontWeight: '600', color: '#253951' },
  kinds: { flexDirection: 'row', gap: 8 },
  cards: { gap: 8 },
  choice: {
    borderWidth: 1,
    borderColor: '#C0D2D5',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chosen: { backgroundColor: '#E3F4FE', borderColor: '#2F7FA8' },
  note: { color: '#5E636C' },
  skipBox: { gap: 8, padding: 12, borderRadius: 8, backgroundColor: '#FFF8E6' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
