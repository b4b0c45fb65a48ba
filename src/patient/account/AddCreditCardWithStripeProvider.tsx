import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { NavBarProps, RouteNavigation } from '@/core/navigation';
import type { CardDetails } from '@/platform/payments';
import { addCard, cardSaveRefusal } from '@/store/paymentMethods/addCardActions';
import { useAppDispatch } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { Button, ScrollView, WideButton } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

export interface AddCreditCardProps {
  consumerId?: string;
  patientId?: string;
  navigation?: RouteNavigation;
  navParams?: NavBarProps;
  headerText?: string;
  infoText?: string;
  /** Draws the footer from the screen's submit function and whether the card input is complete. */
  customFooter?: (submit: () => Promise<void>, valid: boolean) => ReactNode;
  hideSelfNav?: boolean;
  hideSkip?: boolean;
  skipText?: string;
  inOnboarding?: boolean;
  /** The new card becomes the account holder's default card. */
  forceDefault?: boolean;
  autoFocus?: boolean;
  onSkip?: () => unknown;
  /** Runs once the card has been saved. */
  afterSubmit?: () => unknown;
}

export interface CardEntry {
  number: string;
  expiry: string;
  cvc: string;
}

const digitsOf = (text: string): string => text.replace(/\D/g, '');

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The card the entry describes, or null while it is incomplete, mistyped or expired. */
export function parseCardEntry(entry: CardEntry, now: Date = new Date()): CardDetails | null {
  const number = digitsOf(entry.number);
  if (number.length < 13 || number.length > 19 || !passesLuhn(number)) return null;
  const expiry = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(entry.expiry);
  if (!expiry) return null;
  const expMonth = Number(expiry[1]);
  const expYear = expiry[2].length === 2 ? 2000 + Number(expiry[2]) : Number(expiry[2]);
  if (expMonth < 1 || expMonth > 12) return null;
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  if (expYear * 12 + (expMonth - 1) < thisMonth) return null;
  const cvc = digitsOf(entry.cvc);
  if (cvc.length < 3 || cvc.length > 4 || cvc !== entry.cvc.trim()) return null;
  return { number, expMonth, expYear, cvc };
}

/** Groups the card number in fours as it is typed. */
export function formatCardNumber(text: string): string {
  return digitsOf(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)} / ${digits.slice(2)}` : digits;
}

/**
 * The add-card screen: the card goes to the card service, which hands back a token that is saved
 * for the account holder.
 */
export function AddCreditCardWithStripeProvider({
  consumerId,
  navigation,
  navParams,
  headerText,
  infoText,
  customFooter,
  hideSelfNav = true,
  hideSkip,
  skipText,
  forceDefault,
  autoFocus,
  onSkip,
  afterSubmit,
}: AddCreditCardProps): ReactElement {
  const dispatch = useAppDispatch();
  const [entry, setEntry] = useState<CardEntry>({ number: '', expiry: '', cvc: '' });
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const card = parseCardEntry(entry);

  const submit = async (): Promise<void> => {
    if (!card || !consumerId || saving) return;
    setError(null);
    setSaving(true);
    try {
      await dispatch(addCard(consumerId, card, forceDefault === true));
    } catch (failure) {
      setError(cardSaveRefusal(failure));
      return;
    } finally {
      setSaving(false);
    }
    await afterSubmit?.();
  };

  const field = (name: keyof CardEntry, label: string, format: (text: string) => string): ReactElement => (
    <TextInput
      testID={`card-${name}`}
      accessibilityLabel={i18n.t(label)}
      placeholder={i18n.t(label)}
      placeholderTextColor={colors.gray400}
      keyboardType="number-pad"
      autoComplete={name === 'number' ? 'cc-number' : name === 'expiry' ? 'cc-exp' : 'cc-csc'}
      autoFocus={name === 'number' && autoFocus}
      secureTextEntry={name === 'cvc'}
      value={entry[name]}
      onChangeText={(text) => setEntry((current) => ({ ...current, [name]: format(text) }))}
      style={[styles.input, name === 'number' ? styles.numberInput : styles.shortInput]}
    />
  );

  return (
    <View style={styles.screen} testID="AddCreditCard">
      {!hideSelfNav && navigation ? (
        <NavigationBar title={i18n.t('Add card')} {...navParams} navigation={navigation} />
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Text accessibilityRole="header" style={styles.header}>
            {i18n.t(headerText ?? 'Add a credit card')}
          </Text>
          {infoText ? <Text style={styles.info}>{i18n.t(infoText)}</Text> : null}
          {field('number', 'Card number', formatCardNumber)}
          <View style={styles.row}>
            {field('expiry', 'MM / YY', formatExpiry)}
            {field('cvc', 'CVC', (text) => digitsOf(text).slice(0, 4))}
          </View>
          {error ? (
            <Text style={styles.error} testID="card-error">
              {error}
            </Text>
          ) : null}
          {hideSkip ? null : (
            <Button
              transparent
              dark
              text={skipText ?? 'Skip for now'}
              testID="card-skip"
              onPress={() => onSkip?.()}
            />
          )}
        </View>
      </ScrollView>
      {customFooter ? (
        customFooter(submit, card !== null)
      ) : (
        <WideButton
          text={i18n.t('Save card')}
          testID="card-save"
          disabled={card === null || saving}
          onPress={submit}
        />
      )}
    </View>
  );
}

AddCreditCardWithStripeProvider.displayName = 'AddCreditCardWithStripeProvider';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', padding: 24 },
  header: { fontSize: 24, lineHeight: 30, color: colors.gray800, marginBottom: 8 },
  info: { fontSize: 16, lineHeight: 22, color: colors.gray600, marginBottom: 24 },
  row: { flexDirection: 'row', gap: 12 },
  input: {
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    fontSize: 16,
    color: colors.gray800,
    marginBottom: 12,
  },
  numberInput: { alignSelf: 'stretch' },
  // Without a floor of zero, the browser's input keeps its default width and the row runs off a phone.
  shortInput: { flex: 1, minWidth: 0 },
  error: { fontSize: 14, color: colors.darkRed, marginBottom: 12 },
});
