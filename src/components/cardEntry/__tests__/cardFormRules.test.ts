/*
 * Pins the text rules of the card form and the conversion of synced cards, as tables of input and
 * expected output. The functions are called directly with no rendering or store, and the expiry
 * checks share one fixed date.
 */
import { graphQLPaymentMethodToMinimalPaymentMethod, removedCardsText } from '../../payments/savedCards';
import { breakByFours, formatAsMonth, isMonth, numbersOnly, validate } from '../cardFormRules';

/**
 * Months count from zero, so 4 is May. Passing this as `now` keeps the expiry results independent
 * of the day the tests run.
 */
const inMay2026 = new Date(2026, 4, 15);

describe('card form texts', () => {
  // Digits that fit no pattern lose their last one until the rest fits: "0535" becomes "053", then
  // "05", because a year may not start with 3.
  test.each([
    ['5', '05'],
    ['13', '1'],
    ['20', '02'],
    ['123', '12'],
    ['121', '12/1'],
    ['1225', '12/25'],
    ['0535', '05'],
    ['05/25', '05/25'],
    ['123456', '12'],
    ['abc', ''],
    ['', ''],
  ])('the expiry typed as %s reads %s', (typed, shown) => {
    expect(formatAsMonth(typed)).toBe(shown);
  });

  // Years ahead are counted modulo 100: 46 is 20 ahead of 26 and passes, 47 is 21 and fails, and
  // 25 wraps round to 99.
  test.each([
    ['0526', true],
    ['526', true],
    ['1246', true],
    ['1247', false],
    ['0525', false],
    ['05/26', false],
    ['1326', false],
    ['0026', false],
    ['26', false],
  ])('%s as an expiry in May 2026 is %s: this year to twenty ahead', (text, expected) => {
    expect(isMonth(text, inMay2026)).toBe(expected);
  });

  test('digits, groups of four and the flags of wrong values', () => {
    expect(numbersOnly('4242-4242 x')).toBe('42424242');
    expect(breakByFours('4242424242424242')).toBe('4242 4242 4242 4242');
    expect(breakByFours('424242')).toBe('4242 42');
    expect(breakByFours(undefined)).toBe('');
    // Each value just misses its rule: 13 card digits where 14 are needed, 3 postal characters of
    // 4, 2 security digits of 3, and a slash in the expiry.
    expect(validate({ ccn: '4242424242424', zip: '021', cvv: '12', exp: '05/26' }, inMay2026)).toEqual({
      ccn: true,
      zip: true,
      cvv: true,
      exp: true,
    });
    expect(validate({ ccn: '4242424242424242', zip: '02139', cvv: '123', exp: '0526' }, inMay2026)).toEqual({
      ccn: false,
      zip: false,
      cvv: false,
      exp: false,
    });
  });
});

describe('cards saved through the card service', () => {
  // Reasons are gathered across all removed cards, and one set to false is left out of the
  // sentence.
  test.each([
    [
      [{ reasons: { invalidCvc: true } }, { reasons: { invalidZip: true } }],
      "Your card's CVC and ZIP code are invalid",
    ],
    [[{ reasons: { invalidCvc: true, invalidZip: false } }], "Your card's CVC is invalid"],
    [[{ reasons: { invalidZip: true } }], "Your card's ZIP code is invalid"],
    [[{ reasons: null }], 'An unknown error occurred while syncing payment methods'],
  ])('removed cards %j fail with "%s"', (removed, text) => {
    expect(removedCardsText(removed)).toBe(text);
  });

  test('a synced card becomes a saved card; missing fields give none, an unknown brand fails', () => {
    expect(
      graphQLPaymentMethodToMinimalPaymentMethod({
        id: 'pm-9',
        stripeId: 'pm_x',
        creditCard: { issuer: 'MASTERCARD', last4Digits: '4444' },
      }),
    ).toEqual({ id: 'pm-9', paymentType: 'MasterCard', name: '4444', token: 'pm_x', default: false });
    expect(
      graphQLPaymentMethodToMinimalPaymentMethod({
        id: 'pm-9',
        stripeId: 'pm_x',
        creditCard: { issuer: 'VISA' },
      }),
    ).toBeUndefined();
    expect(() =>
      graphQLPaymentMethodToMinimalPaymentMethod({
        id: 'pm-9',
        stripeId: 'pm_x',
        creditCard: { issuer: 'UNKNOWN', last4Digits: '1' },
      }),
    ).toThrow('Unknown credit card brand: UNKNOWN');
  });
});
