import { memo, type ReactElement, type ReactNode, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { isResponse } from '@/services/api/apiResponse';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import type { PaymentMethodInfo } from '@/store/bills/billsTypes';
import { formatMoney } from '@/store/shared/money';
import { Button as DovakButton, Checkbox, Paragraph, TextField } from '@/ui/dovak/DovakKit';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { cardAcronym } from '@/doctor/apptPanel/checkIn/checkInStepAssets';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { getPaymentCheckboxTestId, getPaymentInputTestId, SKIP_REASON_PLACEHOLDER } from './paymentModalIds';
import { ReasonPicker } from './ReasonPicker';

export { SKIP_REASON_PLACEHOLDER };

/** Reasons staff may give for not collecting a payment now. */
export const PAYMENT_SKIP_REASONS: readonly string[] = [
  'Patient will pay later',
  'Patient disputes the amount',
  'Financial hardship',
  'Insurance to be verified',
];

export const PAYMENT_TEST_IDS = {
  modal: 'lineItemPaymentModal',
  lineItems: 'paymentLineItems',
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
} as const;

export const PaymentKinds = { CreditCard: 'CreditCard', Cash: 'Cash', Check: 'Check' } as const;
export type PaymentKind = (typeof PaymentKinds)[keyof typeof PaymentKinds];
const kindLabels: Record<PaymentKind, string> = { CreditCard: 'Card', Cash: 'Cash', Check: 'Check' };

export interface LineItem {
  label: string;
  /** Cents. */
  amount: number;
  readOnly?: boolean;
}

/** One chosen line item with the amount to pay on it, in cents. */
export interface PaidLineItem extends LineItem {
  index: number;
  paidAmount: number;
}

export interface LineItemPayment {
  /** Cents. */
  amount: number;
  paymentMethodInfo: PaymentMethodInfo;
  items: PaidLineItem[];
}

/** Dollars as typed ("12", "12.5", "12.50") in cents; anything else is not an amount. */
export function parseDollars(text: string): number | undefined {
  const match = /^\s*(\d{1,7})(?:\.(\d{0,2}))?\s*$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

const dollarsOf = (cents: number): string => (cents / 100).toFixed(2);

export interface PaymentFormState {
  items: readonly LineItem[];
  checked: readonly boolean[];
  amounts: readonly string[];
  kind: PaymentKind;
  cardId?: string;
  checkNumber: string;
  skipReason: string;
  pending: boolean;
}

/** The chosen items with their amounts; an item whose amount is not valid has `paidAmount` NaN. */
export function chosenItems(state: Pick<PaymentFormState, 'items' | 'checked' | 'amounts'>): PaidLineItem[] {
  return state.items.flatMap((item, index) =>
    state.checked[index]
      ? [
          {
            ...item,
            index,
            paidAmount: item.readOnly ? item.amount : (parseDollars(state.amounts[index] ?? '') ?? NaN),
          },
        ]
      : [],
  );
}

/**
 * Why paying, and why skipping, cannot go ahead yet: the empty text when it can. An amount must
 * be whole cents above zero and no more than its line item asks for.
 */
export function useDisabledMessage(state: PaymentFormState): { payMessage: string; skipMessage: string } {
  const { items, checked, amounts, kind, cardId, checkNumber, skipReason, pending } = state;
  return useMemo(() => {
    const chosen = chosenItems({ items, checked, amounts });
    const total = chosen.reduce((sum, item) => sum + item.paidAmount, 0);
    let payMessage = '';
    if (pending) payMessage = i18n.t('Please wait…');
    else if (!chosen.length) payMessage = i18n.t('Select at least one item to pay.');
    else if (chosen.some((item) => !Number.isFinite(item.paidAmount)))
      payMessage = i18n.t('Enter a valid amount for each selected item.');
    else if (chosen.some((item) => item.paidAmount > item.amount))
      payMessage = i18n.t('An amount is more than its item asks for.');
    else if (total <= 0) payMessage = i18n.t('The amount to pay must be more than zero.');
    else if (kind === PaymentKinds.CreditCard && !cardId) payMessage = i18n.t('Select a card.');
    else if (kind === PaymentKinds.Check && !checkNumber.trim())
      payMessage = i18n.t('Enter the check number.');
    let skipMessage = '';
    if (pending) skipMessage = i18n.t('Please wait…');
    else if (skipReason === SKIP_REASON_PLACEHOLDER || !skipReason)
      skipMessage = i18n.t('Select a reason to skip.');
    return { payMessage, skipMessage };
  }, [items, checked, amounts, kind, cardId, checkNumber, skipReason, pending]);
}

/** Alerts why a payment failed: the server's message or text, else a plain sentence. */
export async function catchAndAlertPaymentFailed(error: unknown): Promise<void> {
  let text = '';
  if (isResponse(error)) {
    try {
      const body = (await error.clone().text()).trim();
      try {
        const parsed = JSON.parse(body) as { message?: unknown };
        text = typeof parsed?.message === 'string' ? parsed.message : body;
      } catch {
        text = body;
      }
    } catch {
      text = '';
    }
  }
  AlertView.alert(text || i18n.t('The payment did not succeed.'));
}

function paymentMethodInfo(
  kind: PaymentKind,
  cardId: string | undefined,
  checkNumber: string,
): PaymentMethodInfo {
  if (kind === PaymentKinds.CreditCard) return { typ: 'CreditCard', paymentMethodId: cardId };
  if (kind === PaymentKinds.Check) return { typ: 'Check', checkNumber: checkNumber.trim() };
  return { typ: 'Cash' };
}

export interface LineItemPaymentModalProps {
  title: string;
  lineItems: readonly LineItem[];
  paymentMethods?: readonly PaymentMethod[];
  loading?: boolean;
  /** Offered in this order after the placeholder. */
  skipReasons?: readonly string[];
  initialSkipReason?: string;
  onPay(payment: LineItemPayment): Promise<unknown>;
  /** Without it no skip is offered. */
  onSkip?: (reason: string, amount: number) => Promise<unknown>;
  onAddCard?: () => void;
  /** Shown above the payment buttons. */
  children?: ReactNode;
  testID?: string;
}

/**
 * Pays some or all of a list of line items by card, cash or check, or records a skip of them
 * with a reason; both ask for confirmation first. A failed payment is alerted and the form stays.
 */
export const LineItemPaymentModal = memo(function LineItemPaymentModal({
  title,
  lineItems,
  paymentMethods = [],
  loading,
  skipReasons = PAYMENT_SKIP_REASONS,
  initialSkipReason,
  onPay,
  onSkip,
  onAddCard,
  children,
  testID = PAYMENT_TEST_IDS.modal,
}: LineItemPaymentModalProps): ReactElement {
  const itemsKey = lineItems.map((item) => `${item.label}:${item.amount}`).join('|');
  const [form, setForm] = useState(() => ({
    key: itemsKey,
    checked: lineItems.map((item) => item.amount > 0),
    amounts: lineItems.map((item) => dollarsOf(item.amount)),
  }));
  // New line items (a refetch) start the choice again.
  const current =
    form.key === itemsKey
      ? form
      : {
          key: itemsKey,
          checked: lineItems.map((item) => item.amount > 0),
          amounts: lineItems.map((item) => dollarsOf(item.amount)),
        };
  const defaultCard = paymentMethods.find((card) => card.default) ?? paymentMethods[0];
  const [kind, setKind] = useState<PaymentKind>(defaultCard ? PaymentKinds.CreditCard : PaymentKinds.Cash);
  const [cardId, setCardId] = useState<string | undefined>(defaultCard?.id);
  const [checkNumber, setCheckNumber] = useState('');
  const reasons =
    initialSkipReason && !skipReasons.includes(initialSkipReason)
      ? [initialSkipReason, ...skipReasons]
      : skipReasons;
  const [skipReason, setSkipReason] = useState(initialSkipReason ?? SKIP_REASON_PLACEHOLDER);
  const [pending, setPending] = useState(false);
  const chosenCard = cardId ?? defaultCard?.id;
  const state: PaymentFormState = {
    items: lineItems,
    checked: current.checked,
    amounts: current.amounts,
    kind,
    cardId: chosenCard,
    checkNumber,
    skipReason,
    pending,
  };
  const { payMessage, skipMessage } = useDisabledMessage(state);
  const chosen = chosenItems(state);
  const total = chosen.reduce(
    (sum, item) => sum + (Number.isFinite(item.paidAmount) ? item.paidAmount : 0),
    0,
  );
  const totalDisplayAmount = formatMoney(total);

  const change = (index: number, patch: { checked?: boolean; amount?: string }): void =>
    setForm({
      key: itemsKey,
      checked: current.checked.map((value, i) =>
        i === index && patch.checked !== undefined ? patch.checked : value,
      ),
      amounts: current.amounts.map((value, i) =>
        i === index && patch.amount !== undefined ? patch.amount : value,
      ),
    });

  const run = async (ask: string, action: () => Promise<unknown>): Promise<void> => {
    try {
      await confirm2(ask, async () => {
        setPending(true);
        try {
          await action();
        } finally {
          setPending(false);
        }
      });
    } catch (error) {
      if (error !== CONFIRM_REJECT) await catchAndAlertPaymentFailed(error);
    }
  };
  const pay = (): Promise<void> =>
    run(
      i18n.t(
        "You're about to make a payment ({{totalDisplayAmount}}) on behalf of the patient. Would you like to proceed?",
        { totalDisplayAmount },
      ),
      () =>
        onPay({
          amount: total,
          paymentMethodInfo: paymentMethodInfo(kind, chosenCard, checkNumber),
          items: chosen,
        }),
    );
  const skip = (): Promise<void> =>
    run(
      i18n.t(
        "You're about to SKIP a payment ({{totalDisplayAmount}}) on behalf of the patient. Would you like to proceed?",
        { totalDisplayAmount },
      ),
      async () => onSkip?.(skipReason, total),
    );

  return (
    <ScrollView style={styles.modal} contentContainerStyle={styles.content} testID={testID}>
      <Paragraph level={1}>{title}</Paragraph>
      {loading ? (
        <CircleSnail />
      ) : (
        <View testID={PAYMENT_TEST_IDS.lineItems}>
          {lineItems.map((item, index) => (
            <View
              key={`${item.label}-${index}`}
              style={styles.line}
              testID={PAYMENT_TEST_IDS.lineItem(index)}
            >
              <View style={styles.lineLabel} testID={PAYMENT_TEST_IDS.lineItemCheckbox(index)}>
                <Checkbox
                  checked={Boolean(current.checked[index])}
                  label={item.label}
                  disabled={pending}
                  onChange={(checked) => change(index, { checked })}
                />
              </View>
              {item.readOnly ? (
                <Text style={styles.amountText}>{formatMoney(item.amount)}</Text>
              ) : (
                <View style={styles.amountField}>
                  <TextField
                    value={current.amounts[index] ?? ''}
                    onChangeText={(amount) => change(index, { amount })}
                    keyboardType="decimal-pad"
                    accessibilityLabel={i18n.t('Amount for {{label}}', { label: item.label })}
                    testID={PAYMENT_TEST_IDS.lineItemAmount(index)}
                    disabled={pending || !current.checked[index]}
                  />
                </View>
              )}
            </View>
          ))}
          <View style={styles.line}>
            <Text style={[styles.lineLabel, styles.strong]}>{i18n.t('Total')}</Text>
            <Text style={[styles.amountText, styles.strong]} testID={PAYMENT_TEST_IDS.total}>
              {totalDisplayAmount}
            </Text>
          </View>
        </View>
      )}
      {children}
      <View style={styles.kinds} accessibilityRole="radiogroup">
        {Object.values(PaymentKinds).map((value) => (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityState={{ checked: kind === value }}
            {...ariaOfState({ checked: kind === value })}
            testID={PAYMENT_TEST_IDS.method(value)}
            style={[styles.kind, kind === value && styles.kindChosen]}
            onPress={() => setKind(value)}
          >
            <Text style={kind === value ? styles.kindChosenText : undefined}>
              {i18n.t(kindLabels[value])}
            </Text>
          </Pressable>
        ))}
      </View>
      {kind === PaymentKinds.CreditCard ? (
        <View style={styles.cards}>
          {paymentMethods.map((card) => (
            <Pressable
              key={card.id}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosenCard === card.id }}
              {...ariaOfState({ checked: chosenCard === card.id })}
              testID={PAYMENT_TEST_IDS.card(card.id)}
              style={[styles.kind, chosenCard === card.id && styles.kindChosen]}
              onPress={() => setCardId(card.id)}
            >
              <Text style={chosenCard === card.id ? styles.kindChosenText : undefined}>
                {`${cardAcronym(card.paymentType ?? '')} ${card.name}`}
              </Text>
            </Pressable>
          ))}
          {!paymentMethods.length ? <Text style={styles.note}>{i18n.t('No saved cards')}</Text> : null}
          {onAddCard ? (
            <DovakButton
              type="tertiary"
              label={i18n.t('Add credit card')}
              testID={PAYMENT_TEST_IDS.addCard}
              onPress={onAddCard}
            />
          ) : null}
        </View>
      ) : null}
      {kind === PaymentKinds.Check ? (
        <TextField
          label={i18n.t('Check number')}
          value={checkNumber}
          onChangeText={setCheckNumber}
          testID={PAYMENT_TEST_IDS.checkNumber}
        />
      ) : null}
      {payMessage ? (
        <Text style={styles.note} testID={PAYMENT_TEST_IDS.disabledMessage}>
          {payMessage}
        </Text>
      ) : null}
      <DovakButton
        label={i18n.t('Pay {{totalDisplayAmount}}', { totalDisplayAmount })}
        testID={PAYMENT_TEST_IDS.pay}
        state={payMessage ? 'disabled' : 'default'}
        onPress={() => void pay()}
      />
      {onSkip ? (
        <View style={styles.skip}>
          <Paragraph level={2}>{i18n.t('Skip reason')}</Paragraph>
          <ReasonPicker
            placeholder={SKIP_REASON_PLACEHOLDER}
            reasons={reasons}
            value={skipReason}
            onChange={setSkipReason}
            testIDPrefix={PAYMENT_TEST_IDS.skipReason}
            disabled={pending}
          />
          <DovakButton
            type="secondary"
            label={i18n.t('Skip payment')}
            testID={PAYMENT_TEST_IDS.skip}
            state={skipMessage ? 'disabled' : 'default'}
            onPress={() => void skip()}
          />
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  modal: { maxHeight: 640 },
  content: { padding: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  lineLabel: { flex: 1 },
  amountField: { width: 120 },
  amountText: { width: 120, textAlign: 'right' },
  strong: { fontWeight: '600' },
  kinds: { flexDirection: 'row', gap: 8 },
  cards: { gap: 8 },
  kind: {
    borderWidth: 1,
    borderColor: '#C0D2D5',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  kindChosen: { backgroundColor: '#E3F4FE', borderColor: '#2F7FA8' },
  kindChosenText: { fontWeight: '600' },
  note: { color: '#7A7E87' },
  skip: { gap: 8, marginTop: 8 },
});
