/*
 * Asks for an amount and a reason and hands both to the caller as a write-off in cents. The
 * reasons come from the store and are fetched when it holds none, with a spinner in the meantime
 * and a retry if the fetch fails. Pressing Add validates both fields together, shows what is wrong
 * beside them, and calls `onSubmit` when both pass. The dialog doesn't close itself; that is left
 * to the caller.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchAllWriteOffReasons } from '@/store/bills/billsActions';
import { amountFieldText, checkWriteOffAmount } from '@/store/bills/paymentHistoryRules';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { formatMoney } from '@/store/shared/money';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Paragraph, Radio, RadioGroup, TextField } from '@/ui/dovak/DovakKit';
import { Spinner } from '@/ui/primitives/Spinner';

import { popupStyles } from './popupStyles';

export interface WriteOffPopupProps {
  /** Cents the patient owes; a write-off cannot exceed it. */
  owedAmount: number;
  /** `amount` in cents; settles when the request does. */
  onSubmit(amount: number, reasonCode: string): Promise<unknown>;
  /** Closes the dialog without a write-off. */
  onCancel?: () => void;
}

/** The dialog that writes off part of what a patient owes, for a reason of the practice's list. */
export function WriteOffPopup({ owedAmount, onSubmit, onCancel }: WriteOffPopupProps): ReactElement {
  const dispatch = useAppDispatch();
  const reasons = useAppSelector((state) => state.bills.writeOffReasons);
  // Starts true only when the store has no reasons, so a second opening shows the form at once and
  // fetches nothing.
  const [loading, setLoading] = useState(reasons.length === 0);
  const [failed, setFailed] = useState(false);
  const [amount, setAmount] = useState('');
  const [reasonCode, setReasonCode] = useState('');
  // Filled by `add` and replaced whole on each press. Typing doesn't clear a message; the next
  // press does.
  const [errors, setErrors] = useState<{ amount?: string; reason?: string }>({});

  // `loading` is the trigger as well as the spinner's flag: setting it back to true is how the
  // retry starts another fetch.
  useEffect(() => {
    if (!loading) return;
    dispatch(fetchAllWriteOffReasons()).then(
      () => setLoading(false),
      (error: unknown) => {
        // A failure still ends the loading, so the form appears with the alert and its retry
        // button rather than an endless spinner.
        logToSentry(error, 'Failed to load the write-off reasons', {});
        setLoading(false);
        setFailed(true);
      },
    );
  }, [dispatch, loading]);

  const add = (): Promise<unknown> | undefined => {
    // Both fields are checked before returning, so an empty form shows two messages at once.
    const found: { amount?: string; reason?: string } = {};
    if (!amount.trim()) found.amount = i18n.t('Required');
    if (!reasonCode) found.reason = i18n.t('Required');
    // A blank amount keeps `Required` and isn't parsed. With 3500 cents owed, `35` passes as 3500
    // while `35.01` comes back as a refusal.
    const checked = found.amount ? undefined : checkWriteOffAmount(amount, owedAmount);
    if (checked && 'refusal' in checked) found.amount = i18n.t(checked.refusal);
    setErrors(found);
    // The later conditions also narrow the type, so that `checked.cents` can be read below.
    if (found.amount || found.reason || !checked || 'refusal' in checked) return undefined;
    return onSubmit(checked.cents, reasonCode);
  };

  if (loading) return <Spinner accessibilityLabel={i18n.t('Loading')} />;
  // Sorts a copy, because sorting in place would change the array held in the store.
  const sorted = [...reasons].sort((a, b) => a.code.localeCompare(b.code));
  return (
    <View style={popupStyles.popup} testID="writeOffPopup">
      <Paragraph level={1}>{`${i18n.t('Patient owes ')}${formatMoney(owedAmount)}`}</Paragraph>
      {failed ? (
        <View accessibilityRole="alert" style={styles.row}>
          <Text>{i18n.t('The write-off reasons could not be loaded.')}</Text>
          <Button
            transparent
            text={i18n.t('Try again')}
            onPress={() => {
              // Both flags are reset: the old alert must not return with the form, and `loading`
              // restarts the effect.
              setFailed(false);
              setLoading(true);
            }}
          />
        </View>
      ) : null}
      <TextField
        label={i18n.t('Amount')}
        value={amount}
        onChangeText={(typed) => setAmount(amountFieldText(typed))}
        keyboardType="decimal-pad"
        error={Boolean(errors.amount)}
        accessibilityLabel={i18n.t('Amount')}
        testID="writeOffAmount"
      />
      {errors.amount ? (
        <Text style={popupStyles.error} testID="writeOffAmountError">
          {errors.amount}
        </Text>
      ) : null}
      <Text style={popupStyles.label}>{i18n.t('Reason')}</Text>
      <Text style={styles.muted}>{i18n.t('Select a reason')}</Text>
      <RadioGroup
        value={reasonCode}
        onChange={(value) => setReasonCode(String(value))}
        accessibilityLabel={i18n.t('Reason')}
      >
        {sorted.map((reason) => (
          <Radio key={reason.code} value={reason.code} label={`${reason.code}-${reason.reason}`} />
        ))}
      </RadioGroup>
      {errors.reason ? (
        <Text style={popupStyles.error} testID="writeOffReasonError">
          {errors.reason}
        </Text>
      ) : null}
      <View style={popupStyles.buttons}>
        {onCancel ? (
          <Button transparent text={i18n.t('Cancel')} onPress={onCancel} testID="writeOffCancel" />
        ) : null}
        <Button dark text={i18n.t('Add')} onPress={add} testID="writeOffAdd" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  muted: { fontSize: 13, color: colors.gray600 },
});
