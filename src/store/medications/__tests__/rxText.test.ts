/*
 * Checks the wording, package counts and validation messages derived from a prescription, along
 * with allergy warnings and the codes recorded when a drug is given. Most cases spread one
 * complete prescription and change a field or two, so a differing result points at those fields.
 * The fixtures build on each other: a change to the base prescription moves the expected texts and
 * the error cases together.
 */
import { EachFormUnit, MaxDaysSupply, MaxDirectionLength } from '../medicationConstants';
import {
  computeDispense,
  getAllergyWarnings,
  getNdcAndCptForDrugAdmin,
  getRxDetail,
  getRxDetailAndDispense,
  getRxDirection,
  getRxDispense,
  getRxErrors,
} from '../rxText';
import type { UnsavedRx } from '../rxTypes';

/**
 * One form unit per dose, the simplest countable dose: the units needed are then just doses a day
 * times days.
 */
const tablets = { structuredDosageQuantity: 1, structuredDosageUnit: EachFormUnit };

describe('computeDispense', () => {
  // Arguments run frequency, duration, duration unit, package size, dose. The count is quantity
  // times doses a day times days, divided by package size and rounded up: 2 tablets BID for 10
  // days is 40, and 40 / 30 gives 2 bottles; TID for 2 weeks is 3 x 14 = 42 with no package size.
  // The fallback '1' and the empty string differ: '' means that the prescriber must enter the
  // count.
  it.each([
    ['Once whatever the course', ['Once', 30, 'days', 30, tablets], '1'],
    ['a frequency without doses a day', ['Other text', 10, 'days', 30, tablets], '1'],
    ['no duration', ['BID', undefined, 'days', 30, tablets], '1'],
    ['no duration unit', ['BID', 10, undefined, 30, tablets], '1'],
    ['a duration that is no integer', ['BID', '1.5', 'days', 30, tablets], '1'],
    ['one tablet twice a day for 30 days from bottles of 30', ['BID', 30, 'days', 30, tablets], '2'],
    [
      'two tablets twice a day for 10 days from bottles of 30',
      ['BID', 10, 'days', 30, { ...tablets, structuredDosageQuantity: 2 }],
      '2',
    ],
    ['fewer units than one package', ['Daily', 3, 'days', 30, tablets], '1'],
    ['no package size divides by 1', ['TID', 2, 'weeks', 0, tablets], '42'],
    [
      'a dose in the package unit counts too',
      [
        'Daily',
        5,
        'days',
        undefined,
        { structuredDosageQuantity: 2, structuredDosageUnit: 'tablet', erxQtyUnit: 'tablet' },
      ],
      '10',
    ],
    [
      'a dose in mg leaves the count to the prescriber',
      ['BID', 10, 'days', 30, { structuredDosageQuantity: 500, structuredDosageUnit: 'mg' }],
      '',
    ],
    ['no dose leaves the count to the prescriber', ['BID', 10, 'days', 30, undefined], ''],
  ] as [string, Parameters<typeof computeDispense>, string][])('%s', (_case, args, expected) => {
    expect(computeDispense(...args)).toBe(expected);
  });
});

/**
 * The empty dispense makes the texts compute the count: 1 tablet x 2 a day x 30 days is 60
 * tablets, or 2 bottles of 30. The quantity is a string here, as a form field would give it, so
 * the arithmetic has to read it as a number.
 */
const amoxicillin: UnsavedRx = {
  dosage: '1 tablet',
  structuredDosageQuantity: '1',
  structuredDosageUnit: EachFormUnit,
  frequency: 'BID',
  duration: 30,
  durationUnit: 'days',
  pkgDesc: 'bottle',
  erxQty: 30,
  erxQtyUnit: 'tablet',
  refills: 1,
  allowGeneric: true,
  dispense: '',
};

describe('prescription texts', () => {
  // The verb follows the route and the frequency: Take for Oral, Give in office, Use when no route
  // is known. BID is printed as it stands while q8h is spelled out, and a duration of 1 turns
  // weeks into week.
  it.each([
    ['a full course', amoxicillin, 'Oral', 'Take 1 tablet by mouth BID for 30 days'],
    ['N/A keeps frequency and duration only', { ...amoxicillin, dosage: 'N/A' }, 'Oral', 'BID for 30 days'],
    [
      'in office gives and names no frequency',
      { ...amoxicillin, frequency: 'Office' },
      'Intramuscular',
      'Give 1 tablet intramuscular',
    ],
    ['Once has no duration', { ...amoxicillin, frequency: 'Once' }, undefined, 'Use 1 tablet once'],
    [
      'a left-over reason still shows',
      { ...amoxicillin, asNeeded: false, asNeededFor: 'pain', noteToPatient: 'with food' },
      'Oral',
      'Take 1 tablet by mouth BID for 30 days\nAs needed for pain\nWith food',
    ],
    [
      'spoken frequencies',
      { ...amoxicillin, frequency: 'q8h', duration: 1, durationUnit: 'weeks' },
      'Oral',
      'Take 1 tablet by mouth every 8 hours for 1 week',
    ],
  ])('detail: %s', (_case, rx, route, expected) => {
    expect(getRxDetail(rx, route)).toBe(expected);
  });

  // The bracketed total is packages times package size, so a typed 3 gives 3 x 30 = 90 tablets.
  // The short form keeps only that total, and with no package size there is none to show, so the
  // line opens with the refills. Zero refills are still printed.
  it.each([
    [
      'computed count',
      amoxicillin,
      false,
      'Dispense 2 x bottle (60 tablets), 1 refill, substitutions allowed',
    ],
    [
      'typed count',
      { ...amoxicillin, dispense: '3', refills: 0 },
      false,
      'Dispense 3 x bottle (90 tablets), 0 refills, substitutions allowed',
    ],
    ['short form', amoxicillin, true, 'Dispense 60 tablets, 1 refill, substitutions allowed'],
    [
      'short without a package size starts with refills',
      { ...amoxicillin, erxQty: null, refills: 2 },
      true,
      '2 refills, substitutions allowed',
    ],
    [
      'in-house, no generics',
      { ...amoxicillin, allowGeneric: false, inHousePharmacy: true },
      false,
      'Dispense 2 x bottle (60 tablets), 1 refill, substitutions not allowed at the in-house pharmacy',
    ],
  ])('dispense: %s', (_case, rx, short, expected) => {
    expect(getRxDispense(rx, short)).toBe(expected);
  });

  it('gives an in-office prescription no dispense line, and joins detail and dispense', () => {
    expect(getRxDispense({ ...amoxicillin, frequency: 'Office' })).toBeUndefined();
    expect(getRxDetailAndDispense(amoxicillin, 'Oral')).toBe(
      'Take 1 tablet by mouth BID for 30 days\nDispense 2 x bottle (60 tablets), 1 refill, substitutions allowed',
    );
    // Unlike the detail text, the direction stays on one line: the note follows a full stop
    // instead of a line break, gets a capital letter and loses its own final full stop.
    expect(getRxDirection({ ...amoxicillin, noteToPatient: 'with food.' }, 'Oral')).toBe(
      'Take 1 tablet by mouth BID for 30 days. With food',
    );
  });
});

/**
 * Valid even though dispense is empty, because the duration lets the count be computed. Each error
 * case below starts from this prescription.
 */
const complete: UnsavedRx = { ...amoxicillin, drugStrengthId: '12' };
const units = [{ unit: 'MG', unitDescriptionShort: 'mg' }];
/**
 * Route and form default to filled values so that a case reports only what it changes. Pass null
 * to make them missing, since undefined would bring the defaults back.
 */
const errorsOf = (rx: UnsavedRx, direction = '', route: unknown = '201', form: unknown = '301'): string[] =>
  getRxErrors(units, rx, direction, route, form);

describe('getRxErrors', () => {
  it('lists every missing item of an empty prescription in order', () => {
    // The quantity message comes before the list of missing items, and that whole list is one
    // string, so its internal order matters too.
    expect(errorsOf({ dispense: '' }, '', null, null)).toEqual([
      'dosage quantity must be a positive number',
      'please set route, form, strength, packaging, dosage, dosage quantity, dosage unit, frequency, and duration or dispense',
    ]);
  });

  // Lists are compared whole, so an extra message fails a case too. That is why the grain case
  // sets a dispense: its unit cannot be counted, and an empty dispense would be reported as well.
  // The spaces around ab do not count towards the reason's length, and a days supply equal to the
  // limit is already refused.
  it.each([
    ['a complete prescription', complete, []],
    ['Once without duration or dispense', { ...complete, frequency: 'Once', duration: null }, []],
    ['Office without duration or dispense', { ...complete, frequency: 'Office', duration: null }, []],
    [
      'a typed frequency needs a dispense',
      { ...complete, frequency: 'every other day' },
      ['please set dispense'],
    ],
    [
      'a two-letter reason',
      { ...complete, asNeeded: true, asNeededFor: ' ab ' },
      ['please set as needed reason'],
    ],
    [
      'a dispense of 2.5',
      { ...complete, dispense: '2.5' },
      ['dispense amount must be a whole number and non zero'],
    ],
    [
      'a dispense of 0',
      { ...complete, dispense: 0 },
      ['dispense amount must be a whole number and non zero'],
    ],
    [
      'a dose quantity of 0',
      { ...complete, structuredDosageQuantity: '0' },
      ['dosage quantity must be a positive number'],
    ],
    [
      'an unknown unit',
      { ...complete, structuredDosageUnit: 'grain', dispense: '2' },
      ['dosage unit must be one of the listed units'],
    ],
    [
      'a dose in mg with a course needs a dispense',
      { ...complete, structuredDosageUnit: 'mg' },
      ['please set dispense'],
    ],
    [
      'the days supply at the limit',
      { ...complete, duration: MaxDaysSupply },
      [`days supply must be < ${MaxDaysSupply} days`],
    ],
    [
      'a long pharmacy note',
      { ...complete, noteToPharmacy: 'x'.repeat(211) },
      ['please shorten pharmacy note to within 210 characters'],
    ],
  ])('%s', (_case, rx, expected) => {
    expect(errorsOf(rx)).toEqual(expected);
  });

  it('lists route and form as two items, and an empty dose quantity twice', () => {
    // An empty quantity is both missing and not a positive number, so it is reported in each
    // message. Three items take a comma before the last "and"; two, as below, take none.
    expect(errorsOf({ ...complete, structuredDosageQuantity: '' }, '', null, null)).toEqual([
      'dosage quantity must be a positive number',
      'please set route, form, and dosage quantity',
    ]);
    expect(errorsOf(complete, '', null, null)).toEqual(['please set route and form']);
  });

  it('passes a direction of exactly the limit and refuses one character more', () => {
    // This limit is inclusive, unlike the days supply limit, which refuses its own value.
    expect(errorsOf(complete, 'x'.repeat(MaxDirectionLength))).toEqual([]);
    expect(errorsOf(complete, 'x'.repeat(MaxDirectionLength + 1))).toEqual([
      `patient direction is > ${MaxDirectionLength} characters (please shorten the direction or patient notes)`,
    ]);
  });
});

describe('getAllergyWarnings', () => {
  // Each entity tests one way to match or miss: c1 matches once spaces and case are ignored, c2
  // occurs inside the drug name but not at its start, c3 is marked absent, and c4 has no name. The
  // history also names c9, which has no entity here.
  const entities = { c1: { name: ' Amox ' }, c2: { name: 'cillin' }, c3: { name: 'Penicillin' }, c4: {} };
  it('warns for present entities whose name begins the drug name', () => {
    const hx = {
      schemaJson: {
        medicationAllergies: { c1: 'present', c2: 'present', c3: 'absent', c4: 'present', c9: 'present' },
      },
    };
    expect(getAllergyWarnings(' amoxicillin ', hx, entities)).toEqual([
      'Patient reports an allergy to Amox.',
    ]);
    expect(getAllergyWarnings('Amoxicillin', undefined, entities)).toEqual([]);
  });
});

describe('getNdcAndCptForDrugAdmin', () => {
  // The ids r, f and s passed to the function lead down this tree to the packaging. It lists two
  // CPTs so that the default can be seen to be the first one, 91300.
  const drugName = {
    id: '104',
    name: 'Vaccine',
    drugRoutes: [
      {
        id: 'r',
        drugForms: [
          {
            id: 'f',
            drugStrengths: [{ id: 's', drugPackagings: [{ cpts: [{ cpt: '91300' }, { cpt: '91301' }] }] }],
          },
        ],
      },
    ],
  };
  it.each([
    [
      'COVID mode defaults the CPT and never invents an NDC',
      true,
      undefined,
      undefined,
      { ndc: undefined, cpt: '91300' },
    ],
    ['COVID mode keeps what was given', true, '1234', '90000', { ndc: '1234', cpt: '90000' }],
    ['outside COVID mode the given CPT stands', false, undefined, '90000', { ndc: undefined, cpt: '90000' }],
    ['outside COVID mode no CPT is defaulted', false, '1234', undefined, { ndc: '1234', cpt: undefined }],
  ])('%s', (_case, covid, ndc, cpt, expected) => {
    expect(getNdcAndCptForDrugAdmin(drugName, covid, ndc, cpt, 'r', 'f', 's')).toEqual(expected);
  });
});
