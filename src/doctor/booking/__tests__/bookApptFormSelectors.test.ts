/*
 * Tests the selectors that turn the booking form's choices and store records into what it shows
 * and searches with: the missing-fields text, the providers, the patient's state, the time zone
 * and the slot doctors. Visit type is the main switch, as a clinic visit goes by its location and
 * a virtual one by the patient's state and zone. The last group covers masking for demo mode and
 * the patient ids used for programme eligibility.
 */
import type { Doctor, KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { Patient, PatientAddress } from '@/store/patients/patientTypes';

import {
  getBookApptFormDisabledData,
  getBookApptFormLocationSpecialtyIds,
  getBookApptFormProviders,
  getBookApptFormSelectedState,
  getBookApptFormSlotDoctorIds,
  getBookApptFormTimezone,
  getPatientForDemoMode,
  getPatientIdsForProgramEligibility,
} from '../bookApptFormSelectors';

const patient = { id: 'pat-1', firstName: 'Ann', lastName: 'Lee', birthdate: '1990-04-02' } as Patient;
const location = { id: 'loc-1', name: 'Midtown' } as KpLocation;
const reason = { value: 'reason-1', text: 'Sore throat', specialtyIds: ['urgent'] };
/**
 * Builds a doctor with one licence per state; an empty list gives a doctor without any licence.
 */
const doctor = (id: string, states: string[]): Doctor =>
  ({
    id,
    practiceId: 'p',
    licenses: states.map((state) => ({ id: `${id}-${state}`, license: 'x', state })),
  }) as Doctor;

describe('the text of what is missing', () => {
  // Columns are visit type, patient, specialty, location, state and reason, then the expected text
  // and number of missing fields. With nothing missing the joined names are empty, which leaves
  // two spaces in "Select  to show availability"; the count of 0 is what marks the form as
  // complete.
  test.each([
    [
      'clinic',
      null,
      null,
      null,
      '',
      null,
      'Select Patient, Specialty, Location, Appt Reason to show availability',
      4,
    ],
    [
      'virtual',
      null,
      null,
      null,
      '',
      null,
      'Select Patient, Specialty, State, Appt Reason to show availability',
      4,
    ],
    ['clinic', patient, 'urgent', null, '', reason, 'Select Location to show availability', 1],
    // A state is not asked of a clinic visit, nor a location of a virtual one.
    ['virtual', patient, 'urgent', null, 'NY', reason, 'Select  to show availability', 0],
    ['clinic', patient, 'urgent', location, '', reason, 'Select  to show availability', 0],
  ] as const)('%s visit', (visitType, who, specialty, where, state, why, text, length) => {
    expect(getBookApptFormDisabledData(visitType, who, specialty, where, state, why)).toEqual({
      disabledBookApptText: text,
      neededFieldsLength: length,
    });
  });
});

describe('the providers offered', () => {
  // Doctor c has no licence, so it separates the virtual rule, which needs one, from the clinic
  // rule, which does not.
  const doctors = { a: doctor('a', ['NY']), b: doctor('b', ['CA']), c: doctor('c', []) };
  test.each([
    ['virtual in CA: only CA licences', 'virtual', 'CA', ['b']],
    ['virtual without a state: any licence', 'virtual', '', ['a', 'b']],
    ['clinic: every known doctor, in the ids order', 'clinic', 'CA', ['c', 'a', 'b']],
  ] as const)('%s', (_case, visitType, state, expected) => {
    // The id 'gone' has no doctor record and must be skipped. The clinic row expects c, a, b,
    // which shows that the order comes from the ids and not from the record's keys.
    const found = getBookApptFormProviders(['c', 'gone', 'a', 'b'], visitType, state, doctors);
    expect(found.map((one) => one.id)).toEqual(expected);
  });
});

describe('the patient state of a virtual visit', () => {
  const practice = { id: 'p', locations: [], specialtyIds: [], licensedStates: ['NY', 'CA'] } as Practice;
  // The id is made from createdAt, so addresses in one row need different times.
  const address = (state: string, createdAt: number): PatientAddress =>
    ({ id: `a-${createdAt}`, patientId: 'pat-1', address: { state }, createdAt }) as PatientAddress;
  // The rows follow the order of precedence: the first given state, the second, the newest
  // address, then the practice. Of TX at time 1 and IL at time 5 the later one wins, and 'Ontario'
  // is passed over for the practice's first licensed state, NY.
  test.each([
    ['a given state wins', { 'pat-1': [address('TX', 1)] }, 'FL', '', 'FL'],
    ['"Outside of US" is kept as given', {}, 'Outside of US', '', 'Outside of US'],
    ['the second given state', {}, '', 'WA', 'WA'],
    ['the newest address', { 'pat-1': [address('TX', 1), address('IL', 5)] }, '', '', 'IL'],
    ['an address outside the US falls to the practice', { 'pat-1': [address('Ontario', 9)] }, '', '', 'NY'],
  ])('%s', (_case, addresses, first, second, expected) => {
    expect(getBookApptFormSelectedState(addresses, first, second, patient, practice)).toBe(expected);
  });

  // 'XX' is no US state, so even the practice fallback yields nothing and the result is an empty
  // string, not null.
  test('nothing to go by gives an empty text', () => {
    expect(getBookApptFormSelectedState({}, '', '', null, { ...practice, licensedStates: ['XX'] })).toBe('');
  });
});

describe('zones, location specialties and slot doctors', () => {
  // The clinic rows ignore the patient's zone: the location's zone wins, and without one the
  // America/Chicago argument is used. The virtual row ignores the location's zone instead.
  test.each([
    [
      'clinic with a location zone',
      'clinic',
      { ...patient, timezone: 'America/Denver' },
      'America/New_York',
      'America/New_York',
    ],
    ['clinic without a location zone', 'clinic', patient, undefined, 'America/Chicago'],
    [
      'virtual: the patient zone',
      'virtual',
      { ...patient, timezone: 'America/Denver' },
      'America/New_York',
      'America/Denver',
    ],
  ] as const)('%s', (_case, visitType, who, zone, expected) => {
    expect(getBookApptFormTimezone(visitType, 'America/Chicago', who, zone)).toBe(expected);
  });

  // The expected zone is read from the running machine, so the test passes wherever it runs.
  test('a virtual visit without patient uses the device zone', () => {
    expect(getBookApptFormTimezone('virtual', 'America/Chicago', null, undefined)).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });

  test('the specialties of the practice location with the chosen id', () => {
    const practice = {
      id: 'p',
      specialtyIds: [],
      locations: [
        { id: 'loc-1', name: 'x', locationSpecialties: [{ specialtyId: 's1' }, { specialtyId: 's2' }] },
      ],
    } as unknown as Practice;
    // The location passed in carries no specialties of its own; they are found by its id in the
    // practice's list, and an unknown id gives an empty list.
    expect(getBookApptFormLocationSpecialtyIds(practice, location)).toEqual(['s1', 's2']);
    expect(getBookApptFormLocationSpecialtyIds(practice, { id: 'elsewhere', name: 'y' })).toEqual([]);
  });

  test('slot doctors once each, in order of first appearance, empty ids dropped', () => {
    const answer = [
      [
        { id: '1', time: 1, doctorId: 'b' },
        { id: '2', time: 2, doctorId: '' },
      ],
      [
        { id: '3', time: 3, doctorId: 'a' },
        { id: '4', time: 4, doctorId: 'b' },
      ],
    ];
    // Doctor b comes first and again last but is listed once, at its first place; the slot with an
    // empty doctor id adds nothing.
    expect(getBookApptFormSlotDoctorIds(answer)).toEqual(['b', 'a']);
  });
});

describe('demo mode and programme eligibility', () => {
  test('demo mode masks the external id too, keeping its last two characters', () => {
    // Masking keeps the length: the eight characters of 'MRN-4471' become six stars and '71'.
    const shown = getPatientForDemoMode({ ...patient, externalId: 'MRN-4471', userEmail: 'ann@x.org' }, true);
    expect(shown).toMatchObject({
      firstName: 'A.',
      lastName: 'L.',
      birthdate: '****-**-**',
      externalId: '******71',
    });
    expect(shown.userEmail).not.toBe('ann@x.org');
    // With demo mode off the very same object comes back, not a copy.
    expect(getPatientForDemoMode(patient, false)).toBe(patient);
  });

  test('patients of booked slots by time; repeats stay', () => {
    const appts = { x: { patientId: 'A' }, y: { patientId: 'B' } };
    const slots = [
      { time: 10, apptId: 'x' },
      { time: 9, apptId: 'y' },
      { time: 9.5, apptId: null },
      { time: 11, apptId: 'x' },
    ];
    // By time the slots run 9, 9.5, 10, 11. The one at 9.5 has no appointment and drops out,
    // leaving y, x, x and so B, A, A.
    expect(getPatientIdsForProgramEligibility(slots, appts)).toEqual(['B', 'A', 'A']);
    expect(getPatientIdsForProgramEligibility([], appts)).toEqual([]);
  });
});
