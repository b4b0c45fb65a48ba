/*
 * Checks validatePatientInfo by starting from one complete set of values and spoiling a single
 * field at a time. The result maps a faulty field to true, and an empty object means the form
 * passes.
 */
import { validatePatientInfo } from '../PatientInfoForm';

/**
 * Has to stay valid as a whole, since the failing cases expect their own field as the sole mark.
 */
const complete = {
  firstName: 'Ada',
  lastName: 'Lovell',
  birthdate: '04/12/1990',
  sexAssignedAtBirth: 'Female',
  phoneNumber: { number: '5555550123', callingCode: '1', country: 'US' },
};

describe('the patient form’s checks', () => {
  test('a complete form passes, with or without a gender identity', () => {
    expect(validatePatientInfo(complete)).toEqual({});
    expect(validatePatientInfo({ ...complete, genderIdentity: '' })).toEqual({});
  });

  // A blank first name of two spaces counts as missing, and 02/30/1990 fails although it has the
  // right shape.
  test.each([
    { case: 'no first name', values: { firstName: '  ' }, field: 'firstName' },
    { case: 'no last name', values: { lastName: undefined }, field: 'lastName' },
    {
      case: 'no sex assigned at birth',
      values: { sexAssignedAtBirth: undefined },
      field: 'sexAssignedAtBirth',
    },
    { case: 'a day that does not exist', values: { birthdate: '02/30/1990' }, field: 'birthdate' },
    { case: 'another date form', values: { birthdate: '1990-04-12' }, field: 'birthdate' },
    { case: 'a birthdate in the future', values: { birthdate: '01/01/2999' }, field: 'birthdate' },
    {
      case: 'a phone without a country',
      values: { phoneNumber: { number: '5555550123', callingCode: '1' } },
      field: 'phoneNumber',
    },
    { case: 'no phone', values: { phoneNumber: undefined }, field: 'phoneNumber' },
  ])('$case is marked on its field alone', ({ values, field }) => {
    // The spread lets an explicit undefined replace the complete value, which is how a row removes
    // a field.
    expect(validatePatientInfo({ ...complete, ...values })).toEqual({ [field]: true });
  });

  test('a hidden phone field is not checked', () => {
    // The second argument says the phone field is hidden; without it the same values are marked,
    // as in the last row above.
    expect(validatePatientInfo({ ...complete, phoneNumber: undefined }, true)).toEqual({});
  });
});
