import { cleanCommas, isControlledSchedule, normaliseDeaSchedule } from '../medicationConstants';
import {
  dosageText,
  getDosageUnitErr,
  parseDosageQuantityFromDosage,
  parseDosageUnitFromDosage,
} from '../dosageParsing';

describe('drug schedules', () => {
  it.each([
    ['1', true],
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

describe('dose texts', () => {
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
    expect(dosageText('', 'mg')).toBe('mg');
  });

  it('accepts the each unit and listed units, and waits for the list', () => {
    const units = [{ unitDescriptionShort: 'mg' }];
    expect(getDosageUnitErr('mg', units)).toBeUndefined();
    expect(getDosageUnitErr('EachFormUnit', units)).toBeUndefined();
    expect(getDosageUnitErr('grain', units)).toBe('dosage unit must be one of the listed units');
    expect(getDosageUnitErr('grain', [])).toBeUndefined();
  });

  it.each([
    ['5,325', '5, 325'],
    ['5 , 325,', '5, 325'],
    ['500', '500'],
  ])('cleanCommas(%s)', (text, expected) => {
    expect(cleanCommas(text)).toBe(expected);
  });
});
