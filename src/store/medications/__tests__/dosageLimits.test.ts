/*
 * Checks dose warnings, the mapping of unit codes, the splitting of dosage codes and the wording
 * of frequencies. The dose cases go through one helper, which maps the units of a set of ranges
 * and hands that map, with the same ranges, to the message function. The text that comes back, or
 * undefined for no warning, shows which range was used, how the dose was totalled and how the
 * bound was rounded.
 */
import dayjs from 'dayjs';

import { EachFormUnit } from '../medicationConstants';
import {
  getMinMaxWarningMessage,
  getUnitsMapping,
  type MinMaxDosage,
  parsePediatricDosage,
} from '../dosageLimits';
import { renderFrequency } from '../rxFrequencies';

const units = [
  { unit: 'MG', unitDescriptionShort: 'mg' },
  { unit: 'ML', unitDescriptionShort: 'mL' },
];
const strength = { id: '12' };
/**
 * Counts back from today, so a case keeps its age in days whenever the tests run; with a fixed
 * date the child would slowly grow into an adult.
 */
const birthdateAged = (days: number): string => dayjs().subtract(days, 'day').format('YYYY-MM-DD');
const child = { birthdate: birthdateAged(3000), patientWeightHeight: { weight: 15, height: 100 } };
const range = (
  unit: string,
  minDosage: number,
  maxDosage: number,
  minAge = 0,
  maxAge = 40000,
): MinMaxDosage => ({
  unit,
  minAge,
  maxAge,
  minDosage,
  maxDosage,
});

function warning(
  records: MinMaxDosage[],
  quantity: unknown,
  patient: object,
  frequency: string | undefined = 'BID',
  unit = 'mg',
): string | undefined {
  // The key is the number 12 while the strength's id is the text '12', so a warning can appear
  // only if the lookup converts the id.
  const limits = new Map([[12, records]]);
  return getMinMaxWarningMessage(
    getUnitsMapping(strength, limits, units),
    strength,
    limits,
    { structuredDosageQuantity: quantity as string, structuredDosageUnit: unit },
    patient,
    'tablet',
    frequency,
  );
}

describe('dose check', () => {
  // At 15 kg, 10 to 20 mg/kg/day becomes 150 to 300 mg a day. BID doubles the quantity: 100 gives
  // 200 and passes, 200 gives 400 and is too much, 50 gives 100 and is too little, and 150 lands
  // exactly on 300, which is still allowed. The adult of 70 kg gets 700 to 1400, so 800 fits. With
  // Other, a missing height or a quantity that is no number, the expected result is silence, not
  // an error.
  it.each([
    ['a child within 150 to 300 per day', [range('MG/KG/DAY', 10, 20)], '100', child, 'BID', undefined],
    [
      'a child above it',
      [range('MG/KG/DAY', 10, 20)],
      '200',
      child,
      'BID',
      'Dose exceeds the recommended maximum amount (300 mg/day)',
    ],
    [
      'a child below it',
      [range('MG/KG/DAY', 10, 20)],
      '50',
      child,
      'BID',
      'Dose is below the recommended minimum amount (150 mg/day)',
    ],
    ['a bound equal to the dose', [range('MG/KG/DAY', 10, 20)], '150', child, 'BID', undefined],
    [
      'a child per 1.73 m² without a height',
      [range('MG/1.73M2/DAY', 10, 20)],
      '500',
      { ...child, patientWeightHeight: { weight: 15 } },
      'BID',
      undefined,
    ],
    [
      'a child per hour compares the single dose',
      [range('MG/HR', 1, 2)],
      '5',
      child,
      'Other text',
      'Dose exceeds the recommended maximum amount (2 mg/hr)',
    ],
    [
      'three decimals at most',
      [range('MG/DAY', 12.34567, 100)],
      '1',
      child,
      'Daily',
      'Dose is below the recommended minimum amount (12.346 mg/day)',
    ],
    [
      'an adult plain code is a daily total',
      [range('MG', 500, 3000)],
      '2000',
      { birthdate: birthdateAged(6570) },
      'BID',
      'Dose exceeds the recommended maximum amount (3000 mg/day)',
    ],
    [
      'an adult per kilogram scales with the weight',
      [range('MG/KG/DAY', 10, 20)],
      '400',
      { birthdate: birthdateAged(9000), patientWeightHeight: { weight: 70 } },
      'BID',
      undefined,
    ],
    ['Other never warns', [range('MG/DAY', 1, 2)], '500', child, 'Other', undefined],
    ['a dose that is no number', [range('MG/DAY', 1, 2)], 'abc', child, 'BID', undefined],
    ['a range for another unit', [range('ML/DAY', 1, 2)], '500', child, 'BID', undefined],
    ['an age outside every range', [range('MG/DAY', 1, 2, 0, 100)], '500', child, 'BID', undefined],
  ])('%s', (_case, records, quantity, patient, frequency, expected) => {
    expect(warning(records, quantity, patient, frequency)).toBe(expected);
  });

  it('uses the first matching range, and labels an each dose with the form unit', () => {
    // Both ranges cover this child, and 5 a day would fit the second; a warning that quotes 2
    // shows that the first match decides.
    expect(warning([range('MG/DAY', 1, 2), range('MG/DAY', 1, 1000)], '5', child, 'Daily')).toBe(
      'Dose exceeds the recommended maximum amount (2 mg/day)',
    );
    const limits = new Map([[12, [range('TABLET/DAY', 1, 2)]]]);
    // The unit is mapped by hand here; the label takes its word "tablet" from the form argument.
    const mapping = new Map([['TABLET/DAY', EachFormUnit]]);
    expect(
      getMinMaxWarningMessage(
        mapping,
        strength,
        limits,
        { structuredDosageQuantity: 3, structuredDosageUnit: EachFormUnit },
        child,
        'tablet',
        'Daily',
      ),
    ).toBe('Dose exceeds the recommended maximum amount (2 tablet/day)');
  });

  it('maps the codes of the ranges (an unknown amount as the code itself), or of every unit, once each in code order', () => {
    const limits = new Map([
      [12, [range('MG/KG/DAY', 1, 2), range('MCG/DAY', 1, 2), range('MG/KG/DAY', 3, 4)]],
    ]);
    // MCG is not among the units, so its code comes back in lower case, while MG/KG/DAY, listed
    // twice, gives one entry with the short name of MG. Spreading the map into an array makes the
    // order part of the comparison.
    expect([...getUnitsMapping(strength, limits, units)]).toEqual([
      ['MCG/DAY', 'mcg/day'],
      ['MG/KG/DAY', 'mg'],
    ]);
    expect([...getUnitsMapping(undefined, limits, units)]).toEqual([
      ['MG', 'mg'],
      ['ML', 'mL'],
    ]);
  });

  // An empty middle part means no body measure, but an empty first part, a lone amount or a fourth
  // part makes the whole code unreadable.
  it.each([
    ['MG/KG/DAY', { amount: 'MG', body: 'KG', time: 'DAY' }],
    ['MG//DAY', { amount: 'MG', body: undefined, time: 'DAY' }],
    ['MG/DAY', { amount: 'MG', body: undefined, time: 'DAY' }],
    ['MG', undefined],
    ['MG/A/B/C', undefined],
    ['/DAY', undefined],
  ])('splits %s', (code, expected) => {
    expect(parsePediatricDosage(code)).toEqual(expected);
  });
});

describe('renderFrequency', () => {
  // A code without a wording of its own, such as QHS, comes back unchanged, while empty text gives
  // undefined.
  it.each([
    ['2x/d', 'twice a day'],
    ['1x/d', 'once per day'],
    ['5x/d', '5 times a day'],
    ['q12h', 'every 12 hours'],
    ['q1h', 'every 1 hours'],
    ['Once', 'once'],
    ['Daily', 'daily'],
    ['QHS', 'QHS'],
    ['', undefined],
  ])('%s reads %s', (frequency, expected) => {
    expect(renderFrequency(frequency)).toBe(expected);
  });
});
