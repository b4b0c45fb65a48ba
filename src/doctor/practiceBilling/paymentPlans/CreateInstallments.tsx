// The form that creates a bill's payment plan, or replaces the current one.
import { type ReactElement, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { StandardLine } from '@/components/billing/StandardLine';
import { dayOf, formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { getMessageFromMaybeResponse } from '@/services/api/failureMessage';
import { AlertView } from '@/services/alerts/alertQueue';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import type { Patient } from '@/store/appts/referencedRecords';
import { createInstallments } from '@/store/bills/installmentPlanActions';
import { useAppDispatch } from '@/store/hooks';
import { centsOrUndefined, formatMoney } from '@/store/shared/money';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { DateInput } from '@/ui/formFields/DateInput';

import {
  cardLabel,
  type Frequency,
  Frequencies,
  FREQUENCY_LABELS,
  initialCardId,
  MAX_INSTALLMENTS,
  planInstallments,
} from './installmentPlanModel';

/**
 * The owed amount is in cents here, whereas the form keeps it as editable text.
 */
export interface CreateInstallmentsProps {
  navigation: RouteNavigation;
  patient?: Patient;
  billId: string;
  /** The account holder's saved cards; none when they are not loaded. */
  cards?: readonly PaymentMethod[];
  /** What the patient owes on the bill, in cents. */
  owedAmount: number;
}

export const PLAN_SAVE_FAILED = 'The payment plan could not be saved.';

/**
 * The form's contents as typed. Amount, date and count stay text so that half-finished input can
 * be held; planFormErrors decides whether they can be used.
 */
export interface PlanFormValues {
  owedAmount: string;
  /** "MM/DD/YYYY". */
  startDate: string;
  frequency: Frequency;
  numPayments: string;
  /**
   * Undefined when no card could be preselected, which counts as an error until one is picked.
   */
  paymentMethodId: string | undefined;
}

/**
 * Keyed by the form's own field names; a missing key means that the field is fine.
 */
type FieldErrors = Partial<Record<keyof PlanFormValues, string>>;

/**
 * Needs two-digit months and days, so "3/9/2024" is refused.
 */
const MDY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** "MM/DD/YYYY" as "YYYY-MM-DD", or undefined for a text that is no calendar day. */
export function dayOfMdy(text: string): string | undefined {
  const match = MDY.exec(text.trim());
  if (!match) return undefined;
  const [, month, day, year] = match;
  // Date.UTC rolls impossible days over instead of failing: 02/30/2024 becomes 2024-03-01. UTC is
  // used so that the local time zone cannot shift the day.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const iso = `${year}-${month}-${day}`;
  // Comparing with the typed parts catches such a rollover, as 2024-03-01 is not 2024-02-30.
  return date.toISOString().slice(0, 10) === iso ? iso : undefined;
}

/** Why the form cannot be saved, field by field; empty when it can. */
export function planFormErrors(values: PlanFormValues, owedAmount: number, today: string): FieldErrors {
  const errors: FieldErrors = {};
  // A dollar sign is dropped only at the very start. The result is in cents, the same unit as
  // owedAmount.
  const amount = centsOrUndefined(values.owedAmount.replace(/^\$/, ''));
  // Unreadable text and amounts of zero or less share one message. Paying the whole debt is
  // allowed: with 10000 cents owed, 10000 passes and 10001 does not.
  if (amount === undefined || amount <= 0) errors.owedAmount = 'Please enter an amount greater than zero.';
  else if (amount > owedAmount) errors.owedAmount = 'The amount is more than what is due.';
  const day = dayOfMdy(values.startDate);
  // Zero-padded year-first days sort as plain text, so "2024-03-09" comes before "2024-03-10"
  // without parsing. Today itself is accepted.
  if (!day) errors.startDate = 'Please enter a date as MM/DD/YYYY.';
  else if (day < today) errors.startDate = 'The first payment cannot be before today.';
  const count = Number(values.numPayments);
  // The digit test is needed because Number alone would accept "1e1" as 10. Spaces around the
  // digits do no harm, since both the test and Number ignore them.
  if (!/^\d+$/.test(values.numPayments.trim()) || count < 1 || count > MAX_INSTALLMENTS) {
    errors.numPayments = `Please enter a number of payments from 1 to ${MAX_INSTALLMENTS}.`;
  }
  if (!values.paymentMethodId) errors.paymentMethodId = 'The patient has no saved card to charge.';
  return errors;
}

/**
 * Today's day is reordered by slicing, "2024-03-09" to "03/09/2024", which is the form dayOfMdy
 * reads back. The whole owed amount is proposed, and the card may be undefined.
 */
function initialValues(cards: readonly PaymentMethod[], owedAmount: number, today: string): PlanFormValues {
  return {
    owedAmount: formatMoney(owedAmount),
    startDate: `${today.slice(5, 7)}/${today.slice(8, 10)}/${today.slice(0, 4)}`,
    frequency: Frequencies.Monthly,
    numPayments: '5',
    paymentMethodId: initialCardId(cards),
  };
}

/**
 * Expects a label that is ready to show, unlike FieldError, which translates its text itself.
 */
function Radio(props: { label: string; checked: boolean; onPress(): void; testID: string }): ReactElement {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: props.checked }}
      aria-checked={props.checked}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.choice, props.checked && styles.choiceOn]}
      testID={props.testID}
    >
      <Text style={[styles.choiceText, props.checked && styles.choiceTextOn]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Takes the untranslated messages of planFormErrors and draws nothing for a field without one.
 */
function FieldError({ text }: { text: string | undefined }): ReactElement | null {
  return text ? (
    <Text accessibilityRole="alert" style={styles.error}>
      {i18n.t(text)}
    </Text>
  ) : null;
}

export function CreateInstallments(props: CreateInstallmentsProps): ReactElement {
  const { navigation, billId, owedAmount } = props;
  const cards = props.cards ?? [];
  const dispatch = useAppDispatch();
  // Fixed at the first render, so the proposed start date and the check against it use the same
  // day even when the form stays open past midnight.
  const [today] = useState(() => dayOf(Date.now()));
  // Filled once. Later changes to the cards or the owed amount do not overwrite what has been
  // entered.
  const [values, setValues] = useState<PlanFormValues>(() => initialValues(cards, owedAmount, today));
  // Set by the first press on save; until then the errors are worked out but mostly held back.
  const [tried, setTried] = useState(false);
  const [saving, setSaving] = useState(false);
  // Worked out anew on each render, so a message goes away as soon as its field is corrected.
  const errors = planFormErrors(values, owedAmount, today);
  // There is one exception below: when there are no cards at all, the missing-card error shows
  // right away.
  const shown: FieldErrors = tried ? errors : {};
  // Merges into the current state rather than the rendered values, so two changes made before the
  // next render both survive.
  const set = (change: Partial<PlanFormValues>): void => setValues((current) => ({ ...current, ...change }));

  // The preview and the saved plan use this same list, so what staff see is what is sent. It is
  // empty while any field is wrong, which also hides the preview.
  const planned = useMemo(() => {
    if (Object.keys(errors).length) return [];
    // Both fallbacks satisfy the types only, since the check above has already established that
    // the amount and the date can be read.
    const amount = centsOrUndefined(values.owedAmount.replace(/^\$/, '')) ?? 0;
    return planInstallments(
      amount,
      Number(values.numPayments),
      values.frequency,
      dayOfMdy(values.startDate) ?? today,
    );
    // The errors follow from the values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values, owedAmount, today]);

  const save = async (): Promise<void> => {
    // Comes before the guard, so a press on an incomplete form reveals its errors even though
    // nothing is sent.
    setTried(true);
    // Keeps a press during a running save from creating the plan twice. The card check repeats one
    // of the errors so that the type below is a plain string.
    if (saving || Object.keys(errors).length || !values.paymentMethodId) return;
    setSaving(true);
    try {
      await dispatch(
        createInstallments(billId, {
          paymentMethodId: values.paymentMethodId,
          frequency: values.frequency,
          installments: planned,
        }),
      );
      // Leaves the form only after the dispatch has succeeded. The saving flag stays set, so the
      // button remains disabled while the screen closes.
      navigation.pop2();
    } catch (error) {
      // Reset before the message is awaited, so the button works again at once; the entered values
      // are kept for another try.
      setSaving(false);
      AlertView.alert(await getMessageFromMaybeResponse(error, i18n.t(PLAN_SAVE_FAILED)));
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="CreateInstallments">
      <Text style={styles.label}>{i18n.t('Amount to split')}</Text>
      <TextInput
        accessibilityLabel={i18n.t('Amount to split')}
        keyboardType="decimal-pad"
        value={values.owedAmount}
        onChangeText={(owed) => set({ owedAmount: owed })}
        style={styles.input}
        testID="planAmount"
      />
      <FieldError text={shown.owedAmount} />

      <Text style={styles.label}>{i18n.t('First payment (MM/DD/YYYY)')}</Text>
      <DateInput
        accessibilityLabel={i18n.t('First payment (MM/DD/YYYY)')}
        value={values.startDate}
        onChangeText={(startDate) => set({ startDate })}
        style={styles.input}
        testID="planStartDate"
      />
      <FieldError text={shown.startDate} />

      <Text style={styles.label}>{i18n.t('Frequency')}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={i18n.t('Frequency')} style={styles.choices}>
        {Object.values(Frequencies).map((frequency) => (
          <Radio
            key={frequency}
            label={i18n.t(FREQUENCY_LABELS[frequency])}
            checked={values.frequency === frequency}
            onPress={() => set({ frequency })}
            testID={`planFrequency-${frequency}`}
          />
        ))}
      </View>

      <Text style={styles.label}>{i18n.t('Number of payments')}</Text>
      <TextInput
        accessibilityLabel={i18n.t('Number of payments')}
        keyboardType="number-pad"
        value={values.numPayments}
        onChangeText={(numPayments) => set({ numPayments })}
        style={styles.input}
        testID="planNumPayments"
      />
      <FieldError text={shown.numPayments} />

      <Text style={styles.label}>{i18n.t('Card to charge')}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={i18n.t('Card to charge')}
        style={styles.choices}
      >
        {cards.map((card) => (
          <Radio
            key={card.id}
            label={cardLabel(card)}
            checked={values.paymentMethodId === card.id}
            onPress={() => set({ paymentMethodId: card.id })}
            testID={`planCard-${card.id}`}
          />
        ))}
      </View>
      <FieldError text={shown.paymentMethodId ?? (cards.length ? undefined : errors.paymentMethodId)} />

      {planned.length ? (
        <View style={styles.preview} testID="planPreview">
          {planned.map((installment) => (
            <StandardLine
              key={installment.time}
              leftText={`${i18n.t('Payment on')} ${formatTime(installment.time, 'MM/DD/YYYY')}`}
              rightText={formatMoney(installment.amount)}
            />
          ))}
        </View>
      ) : null}

      <Button
        primary
        text="Save payment plan"
        disabled={saving}
        pendingOverride={saving}
        onPress={save}
        style={styles.save}
        testID="savePaymentPlan"
      />
    </ScrollView>
  );
}

CreateInstallments.displayName = 'CreateInstallments';
CreateInstallments.passNavProps = { title: 'Payment Plan' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  content: { padding: 16, maxWidth: 560, width: '100%', alignSelf: 'center' },
  label: { marginTop: 14, marginBottom: 6, fontSize: 14, fontWeight: '600', color: colors.gray800 },
  input: {
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    backgroundColor: colors.white,
    color: colors.gray800,
  },
  error: { marginTop: 4, color: '#B3261E' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    borderWidth: 1,
    borderColor: colors.gray400,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  choiceOn: { backgroundColor: '#0B6BCB', borderColor: '#0B6BCB' },
  choiceText: { color: colors.gray800 },
  choiceTextOn: { color: colors.white },
  preview: { marginTop: 16, backgroundColor: colors.white, borderRadius: 6, padding: 8 },
  save: { marginTop: 20 },
});
