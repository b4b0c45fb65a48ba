// The model of a multi-line staff payment: what is due per line, what is typed, what is sent.
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import { centsOrUndefined, toDollars } from '@/store/shared/money';

export interface LineItem {
  /** Cents due on the line. */
  amount: number;
  label: string;
  readonly?: boolean;
  [extra: string]: unknown;
}

/** One line as handed to the owner; `index` is the line's position in the modal. */
export interface LineAmount {
  index: number;
  submittedAmount: number;
  suggestedAmount: number;
  skipAmount?: number;
}

export type PaymentMethodRecord =
  | { typ: 'Cash' }
  | { typ: 'Check'; checkNumber: string }
  | { typ: 'CreditCard'; paymentMethodId: string; creditCardToken?: string };

export type PaymentKind = 'Cash' | 'Check' | 'CreditCard';

/** Keeps only digits and points, as the amount field accepts them. */
export const filterAmountText = (text: string): string => text.replace(/[^0-9.]/g, '');

/** The text a line gets when it is ticked (its full amount) or unticked ("0.00"). */
export const toggledAmountText = (nowTicked: boolean, amount: number): string =>
  nowTicked ? toDollars(amount) : '0.00';

/** Cents of a typed amount; empty text is 0, text that is not an amount is undefined. */
export function typedCents(text: string): number | undefined {
  return text.trim() === '' ? 0 : centsOrUndefined(text);
}

/**
 * The amount to collect: the sum of the ticked lines' typed amounts (read-only lines count in
 * full); undefined when a ticked line's text is not an amount.
 */
export function collectedAmount(
  lines: readonly LineItem[],
  ticked: readonly boolean[],
  texts: readonly string[],
  editable: boolean,
): number | undefined {
  let total = 0;
  for (let index = 0; index < lines.length; index += 1) {
    const cents = lineCents(lines[index]!, ticked[index], texts[index], editable);
    if (cents === undefined) return undefined;
    total += cents;
  }
  return total;
}

function lineCents(
  line: LineItem,
  ticked: boolean | undefined,
  text: string | undefined,
  editable: boolean,
): number | undefined {
  if (line.readonly || !editable) return line.amount;
  return ticked ? typedCents(text ?? '') : 0;
}

/** The index of the first editable line asking for more than it is due, if any. */
export function lineAboveItsAmount(
  lines: readonly LineItem[],
  ticked: readonly boolean[],
  texts: readonly string[],
  editable: boolean,
): number | undefined {
  const index = lines.findIndex((line, i) => {
    const cents = lineCents(line, ticked[i], texts[i], editable);
    return cents !== undefined && cents > line.amount;
  });
  return index < 0 ? undefined : index;
}

/** The per-line amounts handed over on submission; `skipping` collects nothing. */
export function buildLineAmounts(
  lines: readonly LineItem[],
  ticked: readonly boolean[],
  texts: readonly string[],
  editable: boolean,
  skipping: boolean,
): LineAmount[] {
  return lines.map((line, index) => {
    const submittedAmount = skipping ? 0 : (lineCents(line, ticked[index], texts[index], editable) ?? 0);
    const left = line.amount - submittedAmount;
    return {
      index,
      submittedAmount,
      suggestedAmount: line.amount,
      ...(left > 0 ? { skipAmount: left } : {}),
    };
  });
}

export function buildPaymentMethodRecord(
  kind: PaymentKind,
  cardId: string | undefined,
  checkNumber: string,
  cards: readonly Pick<PaymentMethod, 'id' | 'token'>[],
): PaymentMethodRecord {
  if (kind === 'Cash') return { typ: 'Cash' };
  if (kind === 'Check') return { typ: 'Check', checkNumber };
  const token = cards.find((card) => card.id === cardId)?.token;
  return { typ: 'CreditCard', paymentMethodId: cardId ?? '', ...(token ? { creditCardToken: token } : {}) };
}
