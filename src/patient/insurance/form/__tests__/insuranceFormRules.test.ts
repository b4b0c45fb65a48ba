/*
 * Pins the rules of the insurance form in tables of input and expected outcome: the birth date,
 * the carrier with its payer address, and the test that tells a form error from other failures.
 * The birth date cases pass the current time in, so their results don't depend on the day they
 * run.
 */
import { isPayerAddress, isReduxSubmissionError, validate, validBirthdate } from '../insuranceFormRules';

// 2026-06-15, mid-year, so month and day would matter if they were counted.
const now = Date.UTC(2026, 5, 15, 12);

describe('validBirthdate', () => {
  // A valid date gives undefined. The age limit goes by calendar years alone: 2026 - 1876 is 150
  // and passes even for 31 December, while 2026 - 1875 is 151 and fails for January and December
  // alike. Slashes are accepted, but seven digits or 30 February are not a date.
  it.each([
    ['01011903', 'Invalid Birth Date'],
    ['01021903', undefined],
    ['02302000', 'Invalid Birth Date'],
    ['0101200', 'Invalid Birth Date'],
    ['', 'Invalid Birth Date'],
    ['06/15/2026', undefined],
    ['06162026', 'Birth Date cannot be in future'],
    ['12311876', undefined],
    ['01011875', 'Birth Date cannot be in more than 150 years in past'],
    ['12311875', 'Birth Date cannot be in more than 150 years in past'],
  ])('%p gives %p', (value, message) => {
    expect(validBirthdate(value, now)).toBe(message);
  });

  it('reads the day as midnight UTC whatever the zone', () => {
    // 01:00 UTC on the 15th: the 15th has begun in UTC, so it is not in the future.
    expect(validBirthdate('06152026', Date.UTC(2026, 5, 15, 1))).toBeUndefined();
    // At 23:00 UTC on the 14th, midnight of the 15th is still an hour ahead, so the same date is
    // now in the future.
    expect(validBirthdate('06152026', Date.UTC(2026, 5, 14, 23))).toBe('Birth Date cannot be in future');
  });
});

describe('validate', () => {
  const carrier = { id: 'carrier-1', name: 'Aetna' };
  const address = { firstLine: '1 Main St', city: 'Boston', state: 'MA', zip: '02110' };
  // The carrier is required, the address is not, until one part of it is filled in: a second line
  // alone makes the other four parts required. The state must be a known one and not just two
  // characters long, so 'XX' and 'M ' both fail.
  it.each([
    ['no carrier', {}, { carrier: 'Required' }],
    ['a carrier and no address', { carrier }, {}],
    ['a whole address', { carrier, ...address }, {}],
    ['a known state in lower case', { carrier, ...address, state: 'ma' }, {}],
    [
      'only the second line',
      { carrier, secondLine: 'Apt 2' },
      {
        firstLine: 'Required',
        city: 'Required',
        state: 'Required 2 letter abbreviation',
        zip: 'Required as 5 numeric characters',
      },
    ],
    ['an unknown state', { carrier, ...address, state: 'XX' }, { state: 'Required 2 letter abbreviation' }],
    [
      'a letter and a blank',
      { carrier, ...address, state: 'M ' },
      { state: 'Required 2 letter abbreviation' },
    ],
    ['four zip digits', { carrier, ...address, zip: '0211' }, { zip: 'Required as 5 numeric characters' }],
    ['a blank street', { carrier, ...address, firstLine: '  ' }, { firstLine: 'Required' }],
  ])('%s', (_case, values, errors) => {
    // toEqual treats a key holding undefined like a missing one, so an empty expectation means no
    // messages.
    expect(validate(values)).toEqual(errors);
  });
});

describe('isPayerAddress and isReduxSubmissionError', () => {
  // A second line alone is not an address, and neither is one that lacks its zip.
  it.each([
    [{ secondLine: 'Apt 2' }, false],
    [{ firstLine: '1 Main St', city: 'Boston', state: 'MA', zip: '02110' }, true],
    [{ firstLine: '1 Main St', city: 'Boston', state: 'MA' }, false],
  ])('isPayerAddress(%p) is %p', (values, expected) => {
    expect(isPayerAddress(values)).toBe(expected);
  });

  // Only own keys other than message count. The card editor relies on this to choose between
  // errors shown on the form and its general failure text.
  it.each([
    ['a text', 'Failed', false],
    ['null', null, false],
    ['a message only', { message: 'Failed' }, false],
    ['an inherited key', Object.create({ _error: 'x' }), false],
    ['a form error', { _error: 'Inactive' }, true],
    ['a field error', { zip: 'Bad zip' }, true],
  ])('%s: %p', (_case, error, expected) => {
    expect(isReduxSubmissionError(error)).toBe(expected);
  });
});
