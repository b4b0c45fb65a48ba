/*
 * Checks the formatter against the real phone library, not a stub, so the expected texts depend on
 * its number rules. The cases cover formatting, digit filtering and a change of country.
 */
import * as phone from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';

import { PhoneNumberInputFormatter } from '../PhoneNumberInputFormatter';

/**
 * Same shape as the object the phone field loads: the library's exports with the examples added.
 */
const lib = { ...phone, examples };

describe('PhoneNumberInputFormatter', () => {
  test.each([
    ['US', '(212) 555-0', '(212) 555-0'],
    ['US', '2125550123', '(212) 555-0123'],
    ['US', 'ab(21) 2-55 5-0123', '(212) 555-0123'],
    ['GB', '07400 123456', '07400 123456'],
    ['US', '', ''],
    ['US', 'no digits', ''],
  ] as const)('%s: %p reads %p', (country, typed, shown) => {
    const formatter = new PhoneNumberInputFormatter(country, lib);
    expect(formatter.format(typed)).toBe(shown);
    // The second call proves that no digits are left over from the first.
    expect(formatter.format(typed)).toBe(shown);
  });

  test('feeds only the digits, in order, after clearing', () => {
    const formatter = new PhoneNumberInputFormatter('US', lib);
    // The spy goes on after construction and would be lost on setCountry, which replaces the inner
    // formatter.
    const input = jest.spyOn(formatter.formatter, 'input');
    formatter.format('(55) 5-12 3-4');
    expect(input.mock.calls.map(([d]) => d)).toEqual(['5', '5', '5', '1', '2', '3', '4']);
  });

  test('a change of country restarts formatting and the placeholder follows it', () => {
    const formatter = new PhoneNumberInputFormatter('US', lib);
    expect(formatter.format(undefined)).toBe('');
    const us = formatter.getPlaceholderNumber();
    formatter.setCountry('DE');
    expect(formatter.getPlaceholderNumber()).not.toBe(us);
    // German national numbers are written with a leading 0, which the US example lacks.
    expect(formatter.getPlaceholderNumber()).toMatch(/^0\d/);
    expect(formatter.format('030123456')).toBe('030 123456');
  });
});
