/*
 * Checks amounts in whole cents against their shown text, their prefilled field text and the way
 * back from typed text. Thousands are not grouped on output, and a typed '1,000' is refused.
 */
import { centsOrUndefined, formatMoney, moneyStringToCents, toDollars } from '../money';

describe('money texts', () => {
  test.each([
    [1250, '$12.50', '12.50'],
    [0, '$0.00', '0.00'],
    [5, '$0.05', '0.05'],
    [-500, '-$5.00', '-5.00'],
    [123456789, '$1234567.89', '1234567.89'],
  ])('%d cents read %s and prefill %s', (cents, shown, prefill) => {
    expect(formatMoney(cents)).toBe(shown);
    expect(toDollars(cents)).toBe(prefill);
    // What a field prefilled with toDollars reads back is the same amount.
    expect(moneyStringToCents(prefill.replace('-', ''))).toBe(Math.abs(cents));
  });

  test.each([
    ['125', 12500],
    ['125.00', 12500],
    ['125.5', 12550],
    ['0.29', 29],
    ['.5', 50],
    ['1.', 100],
    [' 12.34 ', 1234],
  ])('"%s" is %d cents, worked out without float error', (text, cents) => {
    // In floating point 0.29 * 100 is 28.999999999999996, which would lose a cent if cut to a
    // whole number.
    expect(moneyStringToCents(text)).toBe(cents);
  });

  test.each(['', '.', '1.2.3', '1.234', '-5', '+5', 'abc', '12a', '1,000', '$5'])(
    '"%s" is refused, never read as 0 or NaN',
    (text) => {
      // The same refusal shows in two ways: moneyStringToCents throws, centsOrUndefined answers
      // undefined.
      expect(() => moneyStringToCents(text)).toThrow('Not an amount of dollars');
      expect(centsOrUndefined(text)).toBeUndefined();
    },
  );
});
