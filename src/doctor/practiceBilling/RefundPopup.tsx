/*
 * Shows a form for refunding one payment, or for recording a refund that already exists, and hands
 * the checked result to the caller. The reason, the amount text and the refund id live in local
 * state and are examined only when the submit button is pressed. Submitting then runs in a fixed
 * order: reason check, amount check, confirmation question, `onSubmit`. A failed check shows an
 * alert and leaves the form as typed. The component neither sends the request nor closes itself;
 * both are left to its props.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { checkRefundAmount } from '@/store/bills/paymentHistoryRules';
import { RefundChoices } from '@/store/bills/paymentKinds';
import { formatMoney } from '@/store/shared/money';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Paragraph, Radio, RadioGroup, TextField } from '@/ui/dovak/DovakKit';

/**
 * Starting value of `reason`, meaning nothing is chosen yet. `submit` compares against this
 * untranslated text, so the check does not depend on the display language.
 */
const PICK_A_REASON = 'Select a reason';

export interface RefundPopupProps {
  /** Cents still refundable of the payment. */
  chargedAmount: number;
  /** Records a refund the card service already made (a won dispute) instead of making one. */
  recording: boolean;
  /** `amount` in cents; settles when the request does. */
  onSubmit(amount: number, reason: string, refundId?: string): Promise<unknown>;
  /** Closes the dialog without a refund. */
  onCancel?: () => void;
}

/** The refund dialog of one payment. */
export function RefundPopup({
  chargedAmount,
  recording,
  onSubmit,
  onCancel,
}: RefundPopupProps): ReactElement {
  const [reason, setReason] = useState(PICK_A_REASON);
  // Prefills the full refundable amount without its first character, the currency sign: 1250 cents
  // shown as "$12.50" becomes "12.50". The state is set on the first render only, so a later
  // `chargedAmount` moves the limit checked in `submit` but not the text in the field.
  const [amountText, setAmountText] = useState(chargedAmount ? formatMoney(chargedAmount).slice(1) : '0');
  const [refundId, setRefundId] = useState('');

  const submit = (): Promise<unknown> | undefined => {
    if (reason === PICK_A_REASON) {
      AlertView.alert(i18n.t('Please select a valid reason'));
      return undefined;
    }
    // The result holds either `refusal`, a text to translate and show, or `cents`. From here on
    // only `checked.cents` is used, so the amount in the question and the amount submitted are the
    // same number.
    const checked = checkRefundAmount(amountText, chargedAmount);
    if ('refusal' in checked) {
      AlertView.alert(i18n.t(checked.refusal));
      return undefined;
    }
    // Money leaves the practice: staff confirm the amount first, as they do for a payment.
    const question = recording
      ? i18n.t("You're about to record a refund of {{amount}}. Would you like to proceed?", {
          amount: formatMoney(checked.cents),
        })
      : i18n.t("You're about to refund {{amount}} to the patient. Would you like to proceed?", {
          amount: formatMoney(checked.cents),
        });
    // `onSubmit` runs only from the confirm callback. The refund id is passed only when recording;
    // otherwise it is undefined, even though the state holds an empty string.
    return confirm2(
      question,
      () => onSubmit(checked.cents, reason, recording ? refundId.trim() : undefined),
      i18n.t('Yes'),
      i18n.t('No'),
    ).catch((declined: unknown) => {
      // Answering No rejects with this marker, which is a normal outcome and ends quietly.
      // Anything else is thrown again so that the caller of `submit` still sees it.
      if (declined !== CONFIRM_REJECT) throw declined;
    });
  };

  return (
    <View style={styles.popup} testID="refundPopup">
      <Paragraph level={1}>{`${i18n.t('Patient was charged ')}${formatMoney(chargedAmount)}`}</Paragraph>
      <Text style={styles.label}>{i18n.t('Reason')}</Text>
      <RadioGroup
        value={reason}
        onChange={(value) => setReason(String(value))}
        accessibilityLabel={i18n.t('Reason')}
      >
        {RefundChoices.map((choice) => (
          <Radio key={choice.value} value={choice.value} label={i18n.t(choice.text)} />
        ))}
      </RadioGroup>
      <TextField
        label={i18n.t('Refund Amount ($)')}
        value={amountText}
        onChangeText={setAmountText}
        keyboardType="decimal-pad"
        accessibilityLabel={i18n.t('Refund Amount ($)')}
        testID="refundAmount"
      />
      {recording ? (
        <TextField
          label={i18n.t('Stripe Refund ID')}
          placeholder={i18n.t('Starting with re-')}
          value={refundId}
          onChangeText={setRefundId}
          accessibilityLabel={i18n.t('Stripe Refund ID')}
          testID="refundId"
        />
      ) : null}
      <View style={styles.buttons}>
        {onCancel ? (
          <Button transparent text={i18n.t('Cancel')} onPress={onCancel} testID="refundCancel" />
        ) : null}
        <Button
          dark
          text={recording ? i18n.t('Record') : i18n.t('Refund')}
          onPress={submit}
          testID="refundSubmit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  popup: { gap: 10, padding: 20, backgroundColor: colors.white },
  label: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
