import { resetAfterEach } from '../resetAfterEach';
import type { CardDetails, Payments } from './types';

export type { CardDetails, CardToken, Payments } from './types';

/** Cards handed to the double; a number ending in "0002" is declined. */
export const paymentsDouble = {
  cards: [] as CardDetails[],
  reset(): void {
    paymentsDouble.cards = [];
  },
};

export const payments: Payments = {
  createCardToken: async (card) => {
    paymentsDouble.cards.push(card);
    if (card.number.endsWith('0002')) throw new Error('Your card was declined.');
    return { id: `tok_test_${card.number.slice(-4)}`, brand: 'Visa', last4: card.number.slice(-4) };
  },
};

resetAfterEach(() => paymentsDouble.reset());
