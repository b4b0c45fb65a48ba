/*
 * Checks the address functions that work on plain values: the three printers, the validator, the
 * two field normalizers and the conversion of a found place. Most cases are table rows that pair
 * one input with its expected result, so a new case is usually a new row. Nothing is rendered and
 * the tests share only constant fixtures, so their order does not matter. Expected errors are read
 * from ADDRESS_ERRORS, which lets the wording of a message change without touching the tables.
 */
import type { Address } from '@/store/enums/clinicalModels';
import { placeToAddress } from '@/store/places/placeAddress';

import { addressToOneLine, addressToShortOneLine, addressToTwoLines } from '../addressPrinting';
import { ADDRESS_ERRORS, addressValidator, normalizeStateAbbrev, normalizeZip } from '../addressValidator';

/**
 * Fills both street lines, apartment, city, state and zip, so a part that a printer leaves out
 * shows up as a difference. The apartment is stored bare, as "4B"; the "#" is added in printing.
 */
const full: Address = {
  firstLine: '1 Main St',
  secondLine: 'Suite 200',
  aptNumber: '4B',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
};

describe('printing', () => {
  // The columns are case name, address, one line, street lines, two lines. In the fourth row the
  // apartment " " trims to an empty string and is filtered out before joining, so no stray "#" or
  // comma appears, and the missing zip leaves "IL" without a trailing space.
  test.each<[string, Address | null, string, string, string]>([
    [
      'every part',
      full,
      '1 Main St, #4B, Springfield, IL 62701',
      '1 Main St, #4B, Suite 200',
      '1 Main St, #4B, Suite 200\nSpringfield, IL 62701',
    ],
    [
      'an apartment and no second line',
      { firstLine: '1 Main St', aptNumber: '7', city: 'Springfield', state: 'IL', zip: '62701' },
      '1 Main St, #7, Springfield, IL 62701',
      '1 Main St, #7',
      '1 Main St, #7\nSpringfield, IL 62701',
    ],
    [
      'no apartment',
      { firstLine: '1 Main St', secondLine: 'Floor 3', city: 'Springfield', state: 'IL', zip: '62701' },
      '1 Main St, Springfield, IL 62701',
      '1 Main St, Floor 3',
      '1 Main St, Floor 3\nSpringfield, IL 62701',
    ],
    [
      'no zip and a blank apartment',
      { firstLine: '1 Main St', aptNumber: ' ', city: 'Springfield', state: 'IL' },
      '1 Main St, Springfield, IL',
      '1 Main St',
      '1 Main St\nSpringfield, IL',
    ],
    ['nothing', null, '', '', ''],
  ])('%s', (_name, address, oneLine, shortOneLine, twoLines) => {
    expect(addressToOneLine(address)).toBe(oneLine);
    expect(addressToShortOneLine(address)).toBe(shortOneLine);
    expect(addressToTwoLines(address)).toBe(twoLines);
  });
});

describe('typed address checks', () => {
  // Valid on its own; the rows below spread it and override the fields under test, so an error can
  // come only from the overridden ones.
  const good = { firstLine: '1 Main St', city: 'Springfield', state: 'IL', zip: '62701' };

  // The state "dc" passes because the validator upper-cases it before looking it up in the list.
  // An absent state or zip gets the same message as a malformed one, unlike the street and city,
  // which report "required".
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a complete address', good, {}],
    ['Puerto Rico and DC are states here', { ...good, state: 'PR' }, {}],
    ['a lower-case state is judged upper-cased', { ...good, state: 'dc' }, {}],
    [
      'blank lines',
      { ...good, firstLine: '   ', city: '\t' },
      { firstLine: ADDRESS_ERRORS.required, city: ADDRESS_ERRORS.required },
    ],
    ['a state that is not on the list', { ...good, state: 'XX' }, { state: ADDRESS_ERRORS.state }],
    ['a four-digit zip', { ...good, zip: '6270' }, { zip: ADDRESS_ERRORS.zip }],
    [
      'nothing typed',
      {},
      {
        firstLine: ADDRESS_ERRORS.required,
        city: ADDRESS_ERRORS.required,
        state: ADDRESS_ERRORS.state,
        zip: ADDRESS_ERRORS.zip,
      },
    ],
  ])('%s', (_name, values, errors) => {
    // Comparing the whole object makes an unexpected extra error fail the row just as a missing
    // one does.
    expect(addressValidator(values)).toEqual(errors);
  });

  // An empty field stays "", while undefined marks input that is refused. "9n" loses its digit and
  // becomes "N"; "CAL" still has three letters after digits are removed, so it gives undefined.
  test.each<[string, unknown, string | undefined]>([
    ['empty', '', ''],
    ['two lower-case letters and a digit', 'ca1', 'CA'],
    ['a digit first', '9n', 'N'],
    ['a third letter empties the field', 'CAL', undefined],
  ])('state: %s', (_name, typed, stored) => {
    expect(normalizeStateAbbrev(typed)).toBe(stored);
  });

  // Digits are counted after the other characters are dropped: "62701-1" becomes "627011", six
  // digits, hence undefined. A short result such as "62" is let through, since the length of five
  // is the validator's rule.
  test.each<[string, unknown, string | undefined]>([
    ['empty', '', ''],
    ['five digits', '62701', '62701'],
    ['five digits with a space among them', '627 01', '62701'],
    ['a dash and a sixth digit empties the field', '62701-1', undefined],
    ['letters are dropped', '6a2', '62'],
  ])('zip: %s', (_name, typed, stored) => {
    expect(normalizeZip(typed)).toBe(stored);
  });
});

describe('the address of a found place', () => {
  // Builds one address component; the short name equals the long one unless given, which matters
  // for the state, whose code is taken from the short name.
  const c = (long: string, types: string[], short = long) => ({ long_name: long, short_name: short, types });

  test('street number and route, city, state code, five-digit zip, apartment and position', () => {
    const address = placeToAddress({
      placeId: 'p1',
      addressComponents: [
        c('4', ['subpremise']),
        c('12', ['street_number']),
        c('Harbor Road', ['route']),
        c('Boston', ['locality', 'political']),
        c('Massachusetts', ['administrative_area_level_1', 'political'], 'MA'),
        c('02110-1234', ['postal_code']),
      ],
      location: { latitude: 42.36, longitude: -71.05 },
    });
    // The number and route are joined into the first line, and "02110-1234" is cut to its first
    // five digits.
    expect(address).toEqual({
      firstLine: '12 Harbor Road',
      aptNumber: '4',
      city: 'Boston',
      state: 'MA',
      zip: '02110',
      latitude: 42.36,
      longitude: -71.05,
    });
  });

  // With no route component, the second argument "Pier 6" supplies the first line, and the
  // sublocality stands in for the city. The zip is expected as an empty string, not as a missing
  // key.
  test('a town without a locality and a place without a route', () => {
    const address = placeToAddress(
      {
        placeId: 'p2',
        addressComponents: [
          c('Brooklyn', ['sublocality', 'political']),
          c('New York', ['administrative_area_level_1'], 'NY'),
        ],
      },
      'Pier 6',
    );
    expect(address).toEqual({ firstLine: 'Pier 6', city: 'Brooklyn', state: 'NY', zip: '' });
  });
});
