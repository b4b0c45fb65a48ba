import { validatePatientInfo } from '../PatientInfoForm';

const complete = {
  firstName: 'Ada',
  lastName: 'Lovell',
  birthdate: '04/12/1990',
  genderIdentity: 'Woman',
  sexAssignedAtBirth: 'Female',
};

describe('the patient form’s checks', () => {
  test('a complete form passes', () => {
    expect(validatePatientInfo(complete)).toEqual({});
  });

  test.each([
    { case: 'no first name', values: { firstName: '  ' }, field: 'firstName' },
    {
      case: 'no sex assigned at birth',
      values: { sexAssignedAtBirth: undefined },
      field: 'sexAssignedAtBirth',
    },
    { case: 'a day that does not exist', values: { birthdate: '02/30/1990' }, field: 'birthdate' },
    { case: 'another date form', values: { birthdate: '1990-04-12' }, field: 'birthdate' },
    { case: 'a birthdate in the future', values: { birthdate: '01/01/2999' }, field: 'birthdate' },
    { case: 'a short phone number', values: { phoneNumber: '555-12' }, field: 'phoneNumber' },
  ])('$case is refused on its field', ({ values, field }) => {
    expect(Object.keys(validatePatientInfo({ ...complete, ...values }))).toEqual([field]);
  });

  test('a hidden phone field is not checked', () => {
    expect(validatePatientInfo({ ...complete, phoneNumber: '555-12' }, true)).toEqual({});
  });
});
