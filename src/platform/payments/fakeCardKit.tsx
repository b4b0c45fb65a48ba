// A stand-in for the card-payment service's kit, for Jest, the fake back end and browser tests:
// plain inputs, scripted tokens and declines, and confirmations answered by the fake back end at
// FAKE_CARD_SERVICE_URL. Only builds that ask for it hold it (see index.ts).
//   - a number ending in 0002 is refused when the token is made ("Your card was declined.");
//   - 4000 0000 0000 0341 makes the token "tok_declined", which the back end refuses to charge;
//   - any other complete card makes "tok_test_" followed by its last four digits.
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, TextInput, View } from 'react-native';

import type { CardFieldProps, CardKit, CardKitActions, KitError } from './types';
import { useRunningFlag } from './useConfirmFlags';

export const FAKE_CARD_SERVICE_URL = 'https://card-service.fake/v1';

interface FakeCard {
  number: string;
  expiry: string;
  cvc: string;
  postalCode: string;
}

const emptyCard: FakeCard = { number: '', expiry: '', cvc: '', postalCode: '' };

interface CardHolder {
  read(): FakeCard;
  write(card: FakeCard): void;
}

const FakeCardContext = createContext<CardHolder | null>(null);

function newHolder(): CardHolder {
  let card = { ...emptyCard };
  return {
    read: () => card,
    write: (next) => {
      card = next;
    },
  };
}

const digits = (text: string): string => text.replace(/\D/g, '');

/** A card number as cards print it: groups of four digits (American Express 4-6-5). */
export function groupCardNumber(text: string): string {
  const all = digits(text).slice(0, 19);
  const groups = /^3[47]/.test(all) ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    if (at >= all.length) break;
    parts.push(all.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

/** An expiry as "MM / YY" once its month is typed. */
export function formatExpiry(text: string): string {
  const all = digits(text).slice(0, 4);
  return all.length > 2 ? `${all.slice(0, 2)} / ${all.slice(2)}` : all;
}

const shownAs: Partial<Record<keyof FakeCard, (text: string) => string>> = {
  number: groupCardNumber,
  expiry: formatExpiry,
};

/** Below this width the number takes a line of its own, so that no digit is cut. */
export const NARROW_CARD_FIELD = 420;

function expiryIsCurrent(expiry: string, now = new Date()): boolean {
  const match = /^(\d{2})\D*(\d{2})$/.exec(expiry.trim());
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year * 12 + month - 1 >= now.getFullYear() * 12 + now.getMonth();
}

function isComplete(card: FakeCard): boolean {
  const number = digits(card.number);
  return (
    number.length >= 13 && number.length <= 19 && expiryIsCurrent(card.expiry) && /^\d{3,4}$/.test(card.cvc)
  );
}

function FakeProvider({ children }: { publishableKey: string; children?: ReactNode }): ReactElement {
  const [holder] = useState(newHolder);
  return <FakeCardContext.Provider value={holder}>{children}</FakeCardContext.Provider>;
}

function FakeCardField({
  onCardChange,
  numberPlaceholder,
  look,
  height,
  autoFocus,
}: CardFieldProps): ReactElement {
  const held = useContext(FakeCardContext);
  const [card, setCard] = useState<FakeCard>(emptyCard);
  const change = (field: keyof FakeCard) => (text: string) => {
    const next = { ...card, [field]: shownAs[field]?.(text) ?? text };
    setCard(next);
    held?.write(next);
    onCardChange({ complete: isComplete(next), postalCode: next.postalCode });
  };
  const input = { color: look.textColor, fontSize: look.fontSize };
  const field = (
    name: keyof FakeCard,
    label: string,
    autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc' | 'postal-code',
    grow: number,
  ): ReactElement => (
    <TextInput
      testID={`card-${name === 'postalCode' ? 'zip' : name}`}
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={look.placeholderColor}
      keyboardType="number-pad"
      autoComplete={autoComplete}
      autoFocus={name === 'number' && autoFocus}
      value={card[name]}
      onChangeText={change(name)}
      style={[styles.input, input, { flex: grow }]}
    />
  );
  const [width, setWidth] = useState<number>();
  const narrow = width !== undefined && width < NARROW_CARD_FIELD;
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  const box = {
    backgroundColor: look.backgroundColor,
    borderRadius: look.borderRadius,
    borderColor: look.borderColor,
    borderWidth: look.borderWidth,
  };
  const number = field('number', numberPlaceholder, 'cc-number', 3);
  const rest = (
    <>
      {field('expiry', 'MM / YY', 'cc-exp', 1.2)}
      {field('cvc', 'CVC', 'cc-csc', 1)}
      {field('postalCode', 'ZIP', 'postal-code', 1.2)}
    </>
  );
  return narrow ? (
    <View testID="cardField" onLayout={onLayout} style={[styles.column, box]}>
      <View testID="cardFieldNumberLine" style={[styles.line, { height }]}>
        {number}
      </View>
      <View style={[styles.line, styles.secondLine, { height, borderTopColor: look.borderColor }]}>
        {rest}
      </View>
    </View>
  ) : (
    <View testID="cardField" onLayout={onLayout} style={[styles.row, { height }, box]}>
      {number}
      {rest}
    </View>
  );
}

async function askFakeService<T>(
  path: string,
  body: Record<string, unknown>,
): Promise<{ value?: T; error?: KitError }> {
  try {
    const response = await fetch(`${FAKE_CARD_SERVICE_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as T & { error?: KitError };
    return answer.error || !response.ok
      ? { error: answer.error ?? { message: 'The card service refused.' } }
      : { value: answer };
  } catch {
    return { error: { message: 'The card service could not be reached.', type: 'api_connection_error' } };
  }
}

function useFakeCardKit(): CardKitActions {
  const held = useContext(FakeCardContext);
  const createToken = useCallback<CardKitActions['createToken']>(async () => {
    const card = held?.read() ?? emptyCard;
    if (!isComplete(card))
      return { error: { message: 'Your card details are incomplete.', type: 'validation_error' } };
    const number = digits(card.number);
    if (number.endsWith('0002')) return { error: { message: 'Your card was declined.', type: 'card_error' } };
    if (number === '4000000000000341') return { token: { id: 'tok_declined' } };
    // The service keeps the card's expiry and ZIP with its token, as the real one does: a
    // guest proves knowing a saved card by them. Its leading digits name the card's network.
    const { value, error } = await askFakeService<{ id: string }>('/tokens', {
      leadingDigits: number.slice(0, 6),
      last4: number.slice(-4),
      expiry: digits(card.expiry),
      postalCode: card.postalCode.trim(),
    });
    return error || !value
      ? { error: error ?? { message: 'The card service refused.' } }
      : { token: { id: value.id } };
  }, [held]);
  const confirmPaymentCall = useCallback<CardKitActions['confirmPayment']>(async (clientSecret, card) => {
    const { value, error } = await askFakeService<{ id: string; status: string }>(
      '/payment_intents/confirm',
      {
        clientSecret,
        ...card,
      },
    );
    return error ? { error } : { paymentIntent: value };
  }, []);
  const confirmSetupCall = useCallback<CardKitActions['confirmSetupIntent']>(
    async (clientSecret, details) => {
      const { value, error } = await askFakeService<{ id: string; paymentMethodId?: string }>(
        '/setup_intents/confirm',
        {
          clientSecret,
          ...details,
        },
      );
      return error ? { error } : { setupIntent: value };
    },
    [],
  );
  const [confirmPayment, confirming] = useRunningFlag(confirmPaymentCall);
  const [confirmSetupIntent, settingUp] = useRunningFlag(confirmSetupCall);
  return useMemo(
    () => ({ createToken, confirmPayment, confirmSetupIntent, confirming, settingUp }),
    [createToken, confirmPayment, confirmSetupIntent, confirming, settingUp],
  );
}

export const fakeCardKit: CardKit = {
  Provider: FakeProvider,
  CardField: FakeCardField,
  useCardKit: useFakeCardKit,
};

const styles = StyleSheet.create({
  // It fills its holder's row as the real kits' fields do; sized by its inputs it ran off a phone.
  row: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 4,
    overflow: 'hidden',
  },
  column: { flex: 1, minWidth: 0, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  secondLine: { borderTopWidth: StyleSheet.hairlineWidth },
  // Without a floor of zero, the browser's input keeps its default width and the row runs off a phone.
  input: { minWidth: 0, height: '100%', paddingHorizontal: 4 },
});
