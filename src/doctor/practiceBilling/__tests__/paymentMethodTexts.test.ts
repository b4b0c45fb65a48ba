/*
 * Checks how a stored payment method becomes text: the reason a card is invalid, read from JSON
 * inside its validation result, and the one-line label made from brand and name. The functions are
 * called directly with small literal inputs, so nothing is rendered or fetched. The last test
 * covers the lookup of a consumer's methods in the store's state.
 */
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import type { RootState } from '@/store/types';

import {
  extractCardDisplay,
  extractErrorValue,
  extractGenericError,
  paymentMethodsForConsumerSelector,
} from '../paymentMethodTexts';
import { cardLabel } from '../paymentPlans/installmentPlanModel';

/**
 * A raw text wins over a message. The check against undefined keeps an empty message as real JSON,
 * a different case from having no validation result.
 */
const card = (message?: unknown, raw?: string) => ({
  validationResult: raw ?? (message === undefined ? undefined : JSON.stringify({ message })),
});

describe('the validation text of a saved card', () => {
  test.each([
    ['no validation result', card(), undefined],
    ['an empty message', card(''), undefined],
    ['text that is not JSON', card(undefined, '{oops'), undefined],
    ['"your" and a blank', card('your card has expired'), 'Card has expired'],
    ['"Your" over two lines is kept whole', card('Your card\nhas expired'), 'Your card\nhas expired'],
    [
      '"You have" up to the contact sentence',
      card('You have exceeded the number of attempts. Please contact us via https://clinic.example/help'),
      'Exceeded the number of attempts.',
    ],
    ['any other message, first letter raised', card('expired card'), 'Expired card'],
  ])('%s', (_case, given, shown) => {
    expect(extractErrorValue(given)).toBe(shown);
    // The generic text follows the specific one: where the validation result yields no message, a
    // card gets neither.
    expect(extractGenericError(given)).toBe(shown ? 'Invalid card on file' : undefined);
  });

  test('no card has no text', () => {
    expect(extractErrorValue(undefined)).toBeUndefined();
    expect(extractCardDisplay(undefined)).toBeUndefined();
  });
});

describe('a card as one line', () => {
  // The brand is compared without regard to case and put in front only when the name does not
  // already begin with it. The short form counts too: "Amex 0005" stays as it is for
  // AmericanExpress, while "Work" becomes "Amex Work".
  test.each([
    ['MasterCard', 'Work', 'MC Work'],
    ['mastercard', 'Work', 'MC Work'],
    ['Visa', 'Work', 'Visa Work'],
    ['AmericanExpress', 'Work', 'Amex Work'],
    ['Discover', 'Work', 'Discover Work'],
    // Card services name cards after their brand: the brand reads once.
    ['Visa', 'Visa 1881', 'Visa 1881'],
    ['visa', 'VISA 1881', 'VISA 1881'],
    ['AmericanExpress', 'Amex 0005', 'Amex 0005'],
    ['MasterCard', 'Mastercard 4444', 'Mastercard 4444'],
    ['Visa', 'Visa', 'Visa'],
    // Only a whole word counts as the brand.
    ['Visa', 'Visavis 12', 'Visa Visavis 12'],
    ['Visa', '', 'Visa'],
  ])('%s card named "%s" reads "%s"', (paymentType, name, text) => {
    expect(extractCardDisplay({ paymentType, name })).toBe(text);
  });

  // With an empty payment type the name stands alone, without a leading blank.
  test.each([
    ['Visa', 'Visa 1881', 'Visa 1881'],
    ['Visa', '4242', 'Visa 4242'],
    ['', '4242', '4242'],
  ])('an installment charged to a %s card named "%s" reads "%s"', (paymentType, name, text) => {
    expect(cardLabel({ id: 'pm', paymentType, name } as PaymentMethod)).toBe(text);
  });
});

test('a consumer without stored cards has nothing, not an empty list', () => {
  const state = { consumers: { paymentMethods: { 'c-1': [] } } } as unknown as RootState;
  // Callers have to handle both answers: undefined when the consumer has no entry, and an empty
  // array when the entry exists but holds no cards.
  expect(paymentMethodsForConsumerSelector(state, { consumerId: 'c-2' })).toBeUndefined();
  expect(paymentMethodsForConsumerSelector(state, { consumerId: 'c-1' })).toEqual([]);
});
