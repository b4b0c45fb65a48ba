/*
 * Pins the helpers that decide whether a drug counts as controlled and those that turn dose texts
 * into a quantity and a unit and back. Schedules come in many spellings, so they are reduced to
 * one digit before being judged, and a drug is judged over the strengths still possible under the
 * choices made so far. The dose helpers must agree with each other, since a text written by one is
 * read by the others.
 */
import type { DrugName } from '@/store/drugs/drugTypes';

import {
  cleanCommas,
  drugKnownControlled,
  isControlledSchedule,
  normaliseDeaSchedule,
} from '../medicationConstants';
import {
  dosageText,
  getDosageUnitErr,
  parseDosageQuantityFromDosage,
  parseDosageUnitFromDosage,
} from '../dosageParsing';

describe('drug schedules', () => {
  // Schedules 2 to 6 are controlled in any spelling, while 1, 7, blanks and unknown letters are
  // not. The replaced text becomes "civ", which covers lower case with the C prefix.
  it.each([
    ['1', false],
    ['CI', false],
    ['2', true],
    ['II', true],
    ['CII', true],
    ['C2', true],
    ['2N', true],
    ['c-iv'.replace('-', ''), true],
    ['6', true],
    ['7', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['X', false],
  ])('%s controlled: %s', (schedule, controlled) => {
    expect(isControlledSchedule(schedule)).toBe(controlled);
  });

  it('reads each spelling as the one schedule it names', () => {
    // The last spelling has blanks on both sides and small letters, so trimming and case folding
    // are both needed to reach "2".
    expect(['2', 'II', 'CII', 'C2', '2N', ' ii '].map(normaliseDeaSchedule)).toEqual([
      '2',
      '2',
      '2',
      '2',
      '2',
      '2',
    ]);
  });
});

describe('a drug known to be controlled before its strength is picked', () => {
  // Two routes: the oral tablets are all controlled, the patch is not.
  const drug = {
    id: 'd',
    name: 'Mixed',
    drugRoutes: [
      {
        id: 'oral',
        drugForms: [
          {
            id: 'tablet',
            drugStrengths: [
              { id: 's5', deaSchedule: 'II' },
              { id: 's10', deaSchedule: 'CII' },
            ],
          },
        ],
      },
      { id: 'skin', drugForms: [{ id: 'patch', drugStrengths: [{ id: 'p1' }] }] },
    ],
  } as unknown as DrugName;

  // A drug is known to be controlled when every strength left by the choices is. With nothing
  // chosen, p1 without a schedule is among s5, s10 and p1, so the answer is false; choosing the
  // oral route leaves s5 and s10, so it is true. A strength id is found even when no route or form
  // is given.
  it.each([
    ['nothing chosen, one strength not controlled', [undefined, undefined, undefined], false],
    ['the oral route, all its strengths controlled', ['oral', undefined, undefined], true],
    ['the oral tablet', ['oral', 'tablet', undefined], true],
    ['the patch route', ['skin', undefined, undefined], false],
    ['a controlled strength chosen', [undefined, undefined, 's5'], true],
    ['an unscheduled strength chosen', ['skin', 'patch', 'p1'], false],
  ] as const)('%s: %s', (_choice, [route, form, strength], controlled) => {
    expect(drugKnownControlled(drug, route, form, strength)).toBe(controlled);
  });

  // An `every` over an empty list is true in JavaScript, so a drug without strengths needs its own
  // check to come out as false.
  it('a drug without strengths, or none at all, is not known to be controlled', () => {
    expect(drugKnownControlled({ id: 'e', name: 'Empty', drugRoutes: [] } as unknown as DrugName)).toBe(
      false,
    );
    expect(drugKnownControlled(undefined)).toBe(false);
  });
});

describe('dose texts', () => {
  // The unit is compared with the drug's form regardless of case: "tablet" against "Tablet" gives
  // EachFormUnit. "500mg" shows that no blank is needed between number and unit, and "N/A" yields
  // two empty strings rather than a unit.
  it.each([
    ['1 tablet', '1', 'EachFormUnit'],
    ['2.5 mL', '2.5', 'mL'],
    ['.5 mg', '.5', 'mg'],
    ['500mg', '500', 'mg'],
    ['N/A', '', ''],
    ['', '', ''],
  ])('%s reads as %s %s', (text, quantity, unit) => {
    expect(parseDosageQuantityFromDosage(text)).toBe(quantity);
    expect(parseDosageUnitFromDosage(text, 'Tablet')).toBe(unit);
  });

  it('writes the texts it reads back', () => {
    for (const [quantity, unit] of [
      ['1', 'EachFormUnit'],
      ['2.5', 'mL'],
    ]) {
      const text = dosageText(quantity, unit, 'tablet');
      expect([parseDosageQuantityFromDosage(text), parseDosageUnitFromDosage(text, 'tablet')]).toEqual([
        quantity,
        unit,
      ]);
    }
    // Without a quantity the unit stands alone, with no blank in front of it.
    expect(dosageText('', 'mg')).toBe('mg');
  });

  // "grain" is an error against a filled list but not against an empty one, so no error shows
  // while there is nothing to compare with.
  it('accepts the each unit and listed units, and waits for the list', () => {
    const units = [{ unitDescriptionShort: 'mg' }];
    expect(getDosageUnitErr('mg', units)).toBeUndefined();
    expect(getDosageUnitErr('EachFormUnit', units)).toBeUndefined();
    expect(getDosageUnitErr('grain', units)).toBe('dosage unit must be one of the listed units');
    expect(getDosageUnitErr('grain', [])).toBeUndefined();
  });

  // Each comma ends up with no blank before it and one after it, and a trailing comma is dropped.
  it.each([
    ['5,325', '5, 325'],
    ['5 , 325,', '5, 325'],
    ['500', '500'],
  ])('cleanCommas(%s)', (text, expected) => {
    expect(cleanCommas(text)).toBe(expected);
  });
});
