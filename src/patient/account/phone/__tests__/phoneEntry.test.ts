/*
 * Runs the phone-entry helpers against the real library, its example numbers and an English
 * country list. They take these as arguments, so the tests need no mocks, and the cases cover
 * storing, formatting while typing, placeholders and the list of regions.
 */
import * as lib from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';
import en from 'i18n-iso-countries/langs/en.json';

import { countryOptions, examplePlaceholder, formatAsTyped, storedPhoneNumber } from '../phoneEntry';

describe('phone entry by region', () => {
  // A trunk 0 gives way to the calling code, so both UK spellings end as "447700900123". Digits
  // that do not parse are kept behind the code: "12" with "US-1" gives "112".
  it.each([
    ['a US number with punctuation', '(415) 555-0132', 'US-1', '14155550132', 'US'],
    ['a UK mobile with its trunk 0', '07700 900123', 'GB-44', '447700900123', 'GB'],
    ['a UK mobile without it', '7700 900123', 'GB-44', '447700900123', 'GB'],
    ['a German number with its trunk 0', '030 123456', 'DE-49', '4930123456', 'DE'],
    ['digits that parse to nothing', '12', 'US-1', '112', 'US'],
  ])('%s', (_case, typed, country, phoneNumber, phoneNumberCountry) => {
    expect(storedPhoneNumber(lib, typed, country)).toEqual({ phoneNumber, phoneNumberCountry });
  });

  it('formats the digits as they are typed and offers an example for the region', () => {
    expect(formatAsTyped(lib, 'US', '4155550')).toBe('(415) 555-0');
    expect(formatAsTyped(lib, 'US', 'ab')).toBe('');
    // Only the shape is checked, as the example number itself comes from the library's data.
    expect(examplePlaceholder(lib, examples, 'US')).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
  });

  it('lists the regions both lists know, by name, with their calling codes', () => {
    const options = countryOptions(lib, en.countries);
    expect(options).toContainEqual({ name: 'United Kingdom', value: 'GB-44' });
    expect(options).toContainEqual({ name: 'United States of America', value: 'US-1' });
    const names = options.map((option) => option.name);
    // The names are copied before sorting because `sort` works in place; without the copy the list
    // would be compared with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });
});
