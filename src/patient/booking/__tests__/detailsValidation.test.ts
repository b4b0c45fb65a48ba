/*
 * Checks the two validators for patient details, which return an object with true for each refused
 * field and an empty object when all is well. The guest form is the stricter one. The update form
 * accepts the race placeholder and blank names, and it skips contact fields the screen does not
 * show.
 */
import {
  PLACEHOLDER_VALUE,
  validateGuestPatientInfo,
  validatePatientInfoUpdate,
} from '../details/patientDetailsValidation';

const phone = { number: '5550100100', callingCode: '1', country: 'US' };
/**
 * A guest who passes in full. Each refusal case spreads one change over it, so an error can come
 * from that change alone.
 */
const guest = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: '12/10/1990',
  gender: 'Female',
  phoneNumber: phone,
  email: 'ada@example.com',
  race: 'Asian',
  ethnicGroup: 'NotHispanicOrLatino',
};

describe('the guest form marks each field it refuses, without a message', () => {
  test('a complete guest passes', () => {
    expect(validateGuestPatientInfo(guest)).toEqual({});
  });

  test.each([
    { case: 'a first name of blanks', change: { firstName: '   ' }, field: 'firstName' },
    { case: 'no last name', change: { lastName: undefined }, field: 'lastName' },
    { case: 'a birthdate of blanks', change: { birthdate: ' ' }, field: 'birthdate' },
    { case: 'no gender', change: { gender: undefined }, field: 'gender' },
    {
      case: 'a phone without a country',
      change: { phoneNumber: { ...phone, country: undefined } },
      field: 'phoneNumber',
    },
    {
      case: 'a phone without a calling code',
      change: { phoneNumber: { ...phone, callingCode: '' } },
      field: 'phoneNumber',
    },
    { case: 'an e-mail without a domain', change: { email: 'ada@' }, field: 'email' },
    { case: 'an e-mail with a blank', change: { email: 'ada lovelace@example.com' }, field: 'email' },
    { case: 'the race placeholder', change: { race: PLACEHOLDER_VALUE }, field: 'race' },
    { case: 'no ethnic group', change: { ethnicGroup: undefined }, field: 'ethnicGroup' },
  ])('$case', ({ change, field }) => {
    // The exact comparison also proves that no other field is marked. An empty calling code counts
    // as missing, just like an undefined country.
    expect(validateGuestPatientInfo({ ...guest, ...change })).toEqual({ [field]: true });
  });
});

describe('the update form', () => {
  const shown = { askPhoneNumber: true, askEmail: true };
  const values = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    phoneNumber: phone,
    email: 'ada@example.com',
    race: 'Asian',
    ethnicGroup: 'Unknown',
  };

  test('lets the race placeholder pass, unlike the guest form', () => {
    expect(validatePatientInfoUpdate({ ...values, race: PLACEHOLDER_VALUE }, shown)).toEqual({});
  });

  test('does not trim names: blanks count as a name here', () => {
    // A single blank passes while an empty string is refused: the update form looks at the raw
    // value, without trimming it first.
    expect(validatePatientInfoUpdate({ ...values, firstName: ' ' }, shown)).toEqual({});
    expect(validatePatientInfoUpdate({ ...values, firstName: '' }, shown)).toEqual({ firstName: true });
  });

  test('checks the phone and the e-mail only when the screen shows them', () => {
    // Phone and e-mail are left out here. With both hidden that is fine, and with both shown each
    // is marked. In the last case just the e-mail is shown, so the malformed address is marked and
    // the absent phone is ignored.
    const without = { firstName: 'Ada', lastName: 'Lovelace', race: 'Asian', ethnicGroup: 'Unknown' };
    expect(validatePatientInfoUpdate(without, { askPhoneNumber: false, askEmail: false })).toEqual({});
    expect(validatePatientInfoUpdate(without, shown)).toEqual({ phoneNumber: true, email: true });
    expect(
      validatePatientInfoUpdate(
        { ...without, email: 'not-an-address' },
        { askPhoneNumber: false, askEmail: true },
      ),
    ).toEqual({ email: true });
  });
});
