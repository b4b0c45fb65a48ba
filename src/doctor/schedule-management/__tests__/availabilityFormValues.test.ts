/*
 * Pins down the rules of the availability form: which messages validation gives and in what order,
 * how form values become the saved record and come back from it, how a multiplier is clamped and
 * how typed digits turn into a time. The validation and record tests start from one complete set
 * of values and replace a few fields, so each result can be traced to its own change.
 */
import type { Doctor } from '@/store/enums/clinicalModels';

import {
  type AvailabilityFormValues,
  availabilityBody,
  availabilityToFormValues,
  clampMultiplierFactor,
  MAX_MULTIPLIER_FACTOR_VALUE,
  MIN_MULTIPLIER_FACTOR_VALUE,
  validateAvailability,
} from '../availabilityFormValues';
import { shapeTimeOfDay } from '../shapeTimeOfDay';

/**
 * The cast lets two fields pass as a whole doctor; code under test that reads another field gets
 * undefined.
 */
const provider = { id: 'doctor-1', practiceId: 'p' } as Doctor;

/**
 * Valid as it stands, which the first case below confirms. In New York the clocks go forward on 10
 * March 2024, so this single day has 23 hours and puts the date conversion to the test.
 */
const complete: AvailabilityFormValues = {
  provider,
  organizationId: null,
  locationId: 'location-north',
  specialties: [{ text: 'Primary Care', value: 'pc' }],
  restrictions: [],
  targetVelocity: '2.5 per hour',
  days: [{ text: 'Monday', value: 'Monday' }],
  timeRanges: [{ startTime: '08:00', endTime: '12:00', multiplierFactor: 1 }],
  startDate: '2024-03-10',
  endDate: '2024-03-10',
  timezone: 'America/New_York',
};

describe('validate', () => {
  // Each row gives a name, the changed fields, whether velocity is enabled, and the exact messages
  // in order; an extra, missing or reordered message fails. Two contrasts matter: empty date
  // strings are reported while null dates pass, and a missing end time is reported once per range,
  // so two such ranges give the same message twice.
  test.each<[string, Partial<AvailabilityFormValues>, boolean, string[]]>([
    ['complete values', {}, true, []],
    [
      'nothing chosen',
      { provider: null, specialties: [], locationId: null, days: [], timeRanges: [] },
      false,
      [
        'Please select a provider.',
        'Please select a specialty.',
        'Please select a location.',
        'Please select at least one day for this availability.',
        'Please create at least one time range.',
      ],
    ],
    [
      'a velocity that starts with no number, velocity on',
      { targetVelocity: 'fast' },
      true,
      ['Please input a valid target velocity.'],
    ],
    ['an empty velocity, velocity off', { targetVelocity: '' }, false, []],
    [
      'empty dates',
      { startDate: '', endDate: '' },
      false,
      [
        'Please specify a start date for this availability.',
        'Please specify an end date for this availability.',
      ],
    ],
    ['dates not held at all', { startDate: null, endDate: null }, false, []],
    [
      'an end date before the start date',
      { endDate: '2024-03-09' },
      false,
      ['The end date cannot be before the start date.'],
    ],
    [
      'a range with neither time, one ending at its start',
      {
        timeRanges: [
          { startTime: '', endTime: '', multiplierFactor: 1 },
          { startTime: '09:00', endTime: '09:00', multiplierFactor: 1 },
        ],
      },
      false,
      [
        'Please select an end time.',
        'Please select a start time.',
        'Start times cannot be before end times.',
      ],
    ],
    [
      'two ranges without an end',
      {
        timeRanges: [
          { startTime: '08:00', endTime: '', multiplierFactor: 1 },
          { startTime: '13:00', endTime: '', multiplierFactor: 1 },
        ],
      },
      false,
      ['Please select an end time.', 'Please select an end time.'],
    ],
    [
      'restrictions: no specialty; a reason without a maximum; a reason with 0; no reason',
      {
        restrictions: [
          { specialtyId: '' },
          { specialtyId: 'pc', apptReasonId: 'r1' },
          { specialtyId: 'pc', apptReasonId: 'r1', maxVisitsPerDay: 0 },
          { specialtyId: 'pc' },
        ],
      },
      false,
      [
        'Please make sure all restrictions have a specialty id.',
        'Please make sure any appt reason restriction has a max visit value.',
      ],
    ],
  ])('%s', (_name, change, velocityEnabled, messages) => {
    // The change is spread last and replaces whole fields, so a row that sets timeRanges drops the
    // default range instead of adding to it.
    expect(validateAvailability({ ...complete, ...change }, velocityEnabled)).toEqual(messages);
  });
});

describe('the saved record', () => {
  test('specialties named by a restriction go once, as the restriction; dates are whole days in the chosen zone', () => {
    // Covers three kinds of specialty: 'pc' is chosen without a restriction, 'uc' is both chosen
    // and restricted and must not appear twice, and 'other' is named by a restriction alone and
    // must still be sent.
    const body = availabilityBody({
      ...complete,
      organizationId: 'org-1',
      specialties: [
        { text: 'Primary Care', value: 'pc' },
        { text: 'Urgent Care', value: 'uc' },
      ],
      restrictions: [
        { specialtyId: 'uc', maxVisitsPerDay: 4 },
        { specialtyId: 'other', apptReasonId: 'r', maxVisitsPerDay: 1 },
      ],
      timeRanges: [{ startTime: '08:00', endTime: '12:30', multiplierFactor: 1.5 }],
    });
    // New York is five hours behind UTC when the day starts and four when it ends, so the bounds
    // are 05:00Z and 03:59:59.999Z on the 11th; adding 24 hours to the start would run an hour too
    // far. From 08:00 to 12:30 is 4.5 hours, and 4.5 × 3,600,000 gives 16,200,000 milliseconds.
    // The velocity keeps just the leading number of its text.
    expect(body).toEqual({
      locationId: 'location-north',
      specialtiesWithRestrictions: [
        { specialtyId: 'pc' },
        { specialtyId: 'uc', maxVisitsPerDay: 4 },
        { specialtyId: 'other', apptReasonId: 'r', maxVisitsPerDay: 1 },
      ],
      startTime: Date.parse('2024-03-10T05:00:00.000Z'),
      endTime: Date.parse('2024-03-11T03:59:59.999Z'),
      days: ['Monday'],
      timeBlocks: [{ from: '08:00', duration: 16_200_000, multiplierFactor: 1.5 }],
      timezone: 'America/New_York',
      doctorId: 'doctor-1',
      organizationId: 'org-1',
      targetVelocity: 2.5,
    });
  });

  test('no velocity text sends no velocity; a November end date ends before the next midnight', () => {
    // The clocks go back on this day, which makes it 25 hours long: it starts at 04:00Z and the
    // next midnight is 05:00Z on the 4th. An end worked out as start plus 24 hours would fall an
    // hour short.
    const body = availabilityBody({
      ...complete,
      targetVelocity: '',
      startDate: '2024-11-03',
      endDate: '2024-11-03',
    });
    // Empty text must leave the key out rather than send 0 or NaN.
    expect(body).not.toHaveProperty('targetVelocity');
    expect(new Date(body.endTime).toISOString()).toBe('2024-11-04T04:59:59.999Z');
  });

  test('a saved availability fills the form back, and saves as it came', () => {
    // The range ends at 24:00 to check that the end of the day survives the way through a duration
    // and back, and does not return as 00:00.
    const saved = availabilityBody({
      ...complete,
      restrictions: [{ specialtyId: 'pc', maxVisitsPerDay: 3 }],
      timeRanges: [{ startTime: '20:00', endTime: '24:00', multiplierFactor: 1 }],
    });
    // The id is added here because a stored record has one. It must not leak into the next body,
    // which is compared with the record without it.
    const values = availabilityToFormValues({ ...saved, id: 'a-1' }, provider, {
      pc: { name: 'Primary Care' },
    });
    expect(values.timeRanges).toEqual([{ startTime: '20:00', endTime: '24:00', multiplierFactor: 1 }]);
    expect([values.startDate, values.endDate]).toEqual(['2024-03-10', '2024-03-10']);
    expect(validateAvailability(values, true)).toEqual([]);
    // Saving an untouched form has to give the same record, or merely opening and saving an
    // availability would change it.
    expect(availabilityBody(values)).toEqual(saved);
  });
});

// Values outside the range land on the nearer bound, and a fraction inside it is kept. NaN has its
// own row because Math.min and Math.max pass it through, so a plain clamp would return NaN.
test.each([
  [0, MIN_MULTIPLIER_FACTOR_VALUE],
  [99, MAX_MULTIPLIER_FACTOR_VALUE],
  [1.25, 1.25],
  [NaN, MIN_MULTIPLIER_FACTOR_VALUE],
])('a multiplier of %p is kept at %p', (value, kept) => expect(clampMultiplierFactor(value)).toBe(kept));

// The colon appears with the third digit, a fifth digit is cut off and other characters are
// dropped. Text that is already shaped comes out unchanged, which matters because the field's own
// value is shaped again on each change.
test.each([
  ['7', '7'],
  ['0830', '08:30'],
  ['08:30', '08:30'],
  ['083', '08:3'],
  ['12345', '12:34'],
  ['ab1', '1'],
])('typing %s hands on %s', (typed, shaped) => expect(shapeTimeOfDay(typed)).toBe(shaped));
