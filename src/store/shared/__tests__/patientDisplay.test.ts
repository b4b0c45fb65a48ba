/*
 * Covers how a patient is named, described, aged and masked on screen. Most cases start from one
 * sample patient and spread changes over it. Ages depend on the current time, so that block fixes
 * the clock. The masking cases check both the masked record and that the naming function still
 * reads it well.
 */
import {
  asGender,
  asGenderIndicator,
  discardDemographicsForIncompletePatient,
  fromSexAssignedAtBirthToGenderIndicator,
  getDemographicsText,
  getPatientBio,
  getPatientGenderAndPronoun,
  getPatientInitials,
  getPatientName,
  interpolateWithPatient,
  patientIsPartial,
  patientSexAssignedAtBirthToType,
  PatientEthnicGroupChoices,
  PatientRaceChoices,
  readableAge,
  readableAgeMini,
  securePatientData,
  securePhoneNumber,
} from '../patientDisplay';

const ada = { firstName: 'Ada', lastName: 'Lovelace', gender: 'Female', birthdate: '1990-06-15' };

describe('names', () => {
  // The preferred name replaces the first name only, and the legal flag switches it off. Without a
  // preferred name both settings give the same text.
  test.each([
    [{ ...ada, preferredName: 'Addie' }, false, 'Addie Lovelace'],
    [{ ...ada, preferredName: 'Addie' }, true, 'Ada Lovelace'],
    [ada, false, 'Ada Lovelace'],
    [ada, true, 'Ada Lovelace'],
  ])('getPatientName(%o, %s)', (patient, legal, expected) => {
    expect(getPatientName(patient, legal)).toBe(expected);
  });

  it('builds initials and replaces every $name', () => {
    expect(getPatientInitials(ada)).toBe('AL');
    expect(interpolateWithPatient('Hi $name, $name!', { ...ada, preferredName: 'Addie' })).toBe(
      'Hi Addie, Addie!',
    );
  });

  it('shows the other gender over the gender, with the pronoun in brackets', () => {
    // The pronoun's brackets appear only when there is a pronoun, as the plain record below shows.
    expect(getPatientGenderAndPronoun({ ...ada, otherGender: 'Nonbinary', preferredPronoun: 'they' })).toBe(
      'Nonbinary (they)',
    );
    expect(getPatientGenderAndPronoun(ada)).toBe('Female');
  });
});

describe('gender conversions', () => {
  // Letter or word in either case is accepted; unknown, empty and missing text all end as
  // 'Unknown', so a caller gets no undefined from these.
  test.each([
    ['f', 'Female'],
    ['FEMALE', 'Female'],
    ['male', 'Male'],
    ['other', 'Other'],
    ['xyz', 'Unknown'],
    ['', 'Unknown'],
    [undefined, 'Unknown'],
  ])('asGender(%p) is %p', (text, expected) => {
    expect(asGender(text)).toBe(expected);
  });

  // 'Unknown' has no letter in the first conversion but is 'U' in the second, so the two are not
  // interchangeable. 'toString' is a name that plain objects inherit; the row makes sure a lookup
  // does not return that function.
  test.each([
    [asGenderIndicator, 'Other', 'O'],
    [asGenderIndicator, 'Unknown', undefined],
    [asGenderIndicator, 'toString', undefined],
    [fromSexAssignedAtBirthToGenderIndicator, 'Unknown', 'U'],
    [fromSexAssignedAtBirthToGenderIndicator, 'Male', 'M'],
    [fromSexAssignedAtBirthToGenderIndicator, undefined, undefined],
    [patientSexAssignedAtBirthToType, 'Female', 'Female'],
    [patientSexAssignedAtBirthToType, 'Intersex', 'Unspecified'],
  ])('%p(%p) is %p', (convert, value, expected) => {
    expect(convert(value)).toBe(expected);
  });
});

describe('partial patients', () => {
  // 1901-01-01 lies between the two partial dates and is not partial, so the check is for
  // particular dates and not for a range.
  test.each([
    ['1900-01-01', true],
    ['1902-01-01', true],
    ['1901-01-01', false],
    ['1990-06-15', false],
  ])('birthdate %s is partial: %s', (birthdate, partial) => {
    expect(patientIsPartial({ birthdate })).toBe(partial);
  });

  it('drops the demographics of a partial patient only', () => {
    const partial = { ...ada, birthdate: '1900-01-01', race: 'Asian', preferredName: 'A', id: 'p1' };
    // Gender, birthdate, race and preferred name go; the id and the names stay, so the patient can
    // still be identified.
    expect(discardDemographicsForIncompletePatient(partial)).toEqual({
      id: 'p1',
      firstName: 'Ada',
      lastName: 'Lovelace',
    });
    expect(discardDemographicsForIncompletePatient(ada)).toEqual(ada);
  });
});

describe('ages', () => {
  beforeEach(() => {
    // Months count from 0, so this is June 20, 2024, at noon local time.
    jest.useFakeTimers({ now: new Date(2024, 5, 20, 12, 0, 0) });
  });
  afterEach(() => jest.useRealTimers());

  // The unit grows with age: 10 days is 1 whole week, a full year still reads as 12 months, and 29
  // months reads as 2 years and 5 months. Left-over months of zero are not written. A birth on
  // 2020-06-21 is one day short of the fourth birthday, so it gives 3. A masked birthdate gives an
  // empty text.
  test.each([
    ['2024-06-10', '1-week-old', '1 WO'],
    ['2024-06-18', '0-week-old', '0 WO'],
    ['2023-06-20', '12-month-old', '12 MO'],
    ['2022-06-05', '2-year-old', '2 YO'],
    ['2022-01-20', '2-year-5-month-old', '2 YR 5 MO'],
    ['2020-06-21', '3-year-old', '3 YO'],
    ['****-**-**', '', ''],
  ])('born %s', (birthdate, long, short) => {
    expect(readableAge(birthdate)).toBe(long);
    expect(readableAgeMini(birthdate)).toBe(short);
  });

  it('writes the demographics line and the bio', () => {
    const patient = { ...ada, birthdate: '2020-06-21', preferredPronoun: 'she' };
    expect(getDemographicsText(patient)).toBe('3-year-old female (she)');
    expect(getPatientBio(patient)).toBe('Ada Lovelace, 3-year-old female (she)');
    // The flag masks the name alone, one star for each letter after the first; age, gender and
    // pronoun stay readable.
    expect(getPatientBio(patient, true)).toBe('A** L*******, 3-year-old female (she)');
  });

  it.each([
    ['no birth date nor sex on file', {}, 'Ida Rhodes'],
    ['a sex but no birth date', { gender: 'Female' }, 'Ida Rhodes, female'],
    ['a birth date but no sex', { birthdate: '2020-06-21' }, 'Ida Rhodes, 3-year-old'],
    // The kiosk's details form writes the sex as its one-letter indicator.
    [
      'a sex written as its letter',
      { birthdate: '2020-06-21', gender: 'F' },
      'Ida Rhodes, 3-year-old female',
    ],
  ])('leaves no stray comma or space when a detail is missing: %s', (_case, fields, bio) => {
    // The comma belongs to the details, so it must vanish when there are none, and the space
    // between age and sex only when one of them is missing.
    expect(getPatientBio({ firstName: 'Ida', lastName: 'Rhodes', ...fields })).toBe(bio);
  });
});

describe('demo-mode masking', () => {
  // The last four digits stay and earlier ones become stars, while the plus and hyphens keep their
  // places. With fewer than four digits there is nothing to mask.
  test.each([
    ['+12015550123', '+*******0123'],
    ['201-555-0123', '***-***-0123'],
    ['123', '123'],
  ])('securePhoneNumber(%s)', (number, masked) => {
    expect(securePhoneNumber(number)).toBe(masked);
  });

  const patient = {
    id: 'p1',
    externalId: 42,
    firstName: 'Ada',
    lastName: 'Lovelace',
    phoneNumber: '12015550123',
    birthdate: '1990-06-15',
    userEmail: 'ada@example.com',
  };

  // With the flag set, names shrink to an initial and a dot, so an empty name leaves just the dot;
  // without it they keep their length in stars. A generated address is left as it is, and a
  // missing phone number becomes an empty text.
  test.each([
    [
      'initials',
      patient,
      true,
      { firstName: 'A.', lastName: 'L.', preferredName: undefined, userEmail: 'a**@example.com' },
    ],
    [
      'letters',
      { ...patient, preferredName: 'Addie' },
      false,
      { firstName: 'A**', lastName: 'L*******', preferredName: 'A****' },
    ],
    ['empty names', { ...patient, firstName: '', lastName: '' }, true, { firstName: '.', lastName: '.' }],
    [
      'generated address',
      { ...patient, userEmail: 'generated+p1@velmor.com' },
      true,
      { userEmail: 'generated+p1@velmor.com' },
    ],
    ['no phone', { ...patient, phoneNumber: undefined }, true, { phoneNumber: '' }],
  ])('%s', (_name, input, initials, expected) => {
    const masked = securePatientData(input, initials);
    // toMatchObject looks only at the fields listed, so a row names just what it is about. The ids
    // must survive masking, as records are still found by them.
    expect(masked).toMatchObject({ birthdate: '****-**-**', id: 'p1', externalId: 42, ...expected });
    // `expected` is spread last above and could replace the birthdate, so it is checked once more
    // by itself.
    expect(masked.birthdate).toBe('****-**-**');
  });

  it('keeps a masked patient without preferred name shown by the first initial', () => {
    // Called without the flag, masking uses initials. The preferred name must stay unset, or it
    // would take the place of 'A.'.
    expect(getPatientName(securePatientData(patient))).toBe('A. L.');
  });
});

it('lists race and ethnic choices in table order with their texts', () => {
  // The order is part of what is checked, so a reordered table fails here.
  expect(PatientRaceChoices().map((choice) => choice.text)).toEqual([
    'American Indian or Alaska Native',
    'Asian',
    'Black or African American',
    'Native Hawaiian or Other Pacific Islander',
    'White',
    'Other',
    'Decline to answer',
  ]);
  expect(PatientEthnicGroupChoices()[0]).toEqual({ value: 'HispanicOrLatino', text: 'Hispanic Origin' });
});
