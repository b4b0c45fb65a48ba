import type { RootState } from '@/store/types';

import {
  extractCardDisplay,
  extractErrorValue,
  extractGenericError,
  paymentMethodsForConsumerSelector,
} from '../paymentMethodTexts';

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
    expect(extractGenericError(given)).toBe(shown ? 'Invalid card on file' : undefined);
  });

  test('no card has no text', () => {
    expect(extractErrorValue(undefined)).toBeUndefined();
    expect(extractCardDisplay(undefined)).toBeUndefined();
  });
});

describe('a card as one line', () => {
  test.each([
    ['MasterCard', 'MC Work'],
    ['mastercard', 'MC Work'],
    ['Visa', 'Visa Work'],
    ['AmericanExpress', 'Amex Work'],
    ['Discover', 'Discover Work'],
  ])('%s', (paymentType, text) => {
    expect(extractCardDisplay({ paymentType, name: 'Work' })).toBe(text);
  });
});

test('a consumer without stored cards has nothing, not an empty list', () => {
  const state = { consumers: { paymentMethods: { 'c-1': [] } } } as unknown as RootState;
  expect(paymentMethodsForConsumerSelector(state, { consumerId: 'c-2' })).toBeUndefined();
  expect(paymentMethodsForConsumerSelector(state, { consumerId: 'c-1' })).toEqual([]);
});
