/*
 * Checks the macro helpers without rendering: turning macros into choices, filtering by owner,
 * counting columns, marking incomplete prescriptions, merging pages and fuzzy search. Most cases
 * are tables of input and expected result, with the values placed at the edges where the answer
 * changes. The column tests cover two separate rules, one that rounds the window width and one
 * that rounds down a measured grid width.
 */
import { Dimensions } from 'react-native';

import { EachFormUnit } from '@/store/medications/medicationConstants';

import {
  convertMacrosToChoices,
  filterMacrosConvertToChoices,
  generateRxMacroStyle,
  generateTxMacroStyle,
  getNumColumns,
  numColumnsForWidth,
  MACRO_CATEGORIES_DISPLAY,
  MACRO_CATEGORIES_DISPLAY_MAP,
  MacroCategory,
  mergeMacros,
} from '@/forms/macros';
import { createFuzzyIndex } from '@/forms/macros/fuzzySearch';

/**
 * Has to equal the configured baseMacroDoctorId, or no macro here would count as a default.
 */
const base = 'doc-base-macros';
/**
 * The first two share a name, so a star on just one of them shows that the owner decides and not
 * the name.
 */
const macros = [
  { id: 'm1', name: 'Strep negative', doctorId: base },
  { id: 'm2', name: 'Strep negative', doctorId: 'doctor-1' },
  { id: 'm3', name: 'Viral URI', doctorId: 'doctor-2' },
];

test('a default macro is starred and a same-named macro of another provider is not', () => {
  expect(convertMacrosToChoices(macros).map((c) => c.text)).toEqual([
    '★ Strep negative',
    'Strep negative',
    'Viral URI',
  ]);
});

// The doctor's own m2 is in every row; defaults add m1, and m3 of another doctor needs show all.
test.each([
  [false, false, ['m2']],
  [true, false, ['m1', 'm2']],
  [false, true, ['m1', 'm2', 'm3']],
])('filterMacrosConvertToChoices with defaults %s and all %s', (showDefaults, showAll, ids) => {
  expect(filterMacrosConvertToChoices(macros, showDefaults, showAll, 'doctor-1').map((c) => c.value)).toEqual(
    ids,
  );
});

// The width is divided by 208 and rounded to the nearest whole: 1000 gives 4.81 and so 5, 300
// gives 1.44 and so 1, and 312 gives exactly 1.5, which rounds up to 2.
test.each([
  [1000, 5],
  [300, 1],
  [312, 2],
])('getNumColumns for a window %d wide is %d', (width, columns) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  expect(getNumColumns()).toBe(columns);
});

// The chips' grid beside the category buttons of a phone is about 220 wide: one readable column.
test.each([
  [0, 1],
  [222, 1],
  [299, 1],
  [300, 2],
  [900, 6],
])('a chips grid %d wide holds %d columns', (width, columns) => {
  // Rounds down with a floor of one: 299 / 150 is just under 2 and gives 1, and a grid not yet
  // measured, at 0, still gives 1.
  expect(numColumnsForWidth(width)).toBe(columns);
});

/**
 * The unit tab is absent here, so a positive amount of it is still marked, whereas EachFormUnit
 * passes without being listed.
 */
const units = [{ unitDescriptionShort: 'mg' }, { unitDescriptionShort: 'mL' }];
test.each([
  [{ structuredDosageQuantity: 5, structuredDosageUnit: 'mg' }, false],
  [{ structuredDosageQuantity: 0, structuredDosageUnit: 'mg' }, true],
  [{ structuredDosageUnit: 'mg' }, true],
  [{ structuredDosageQuantity: 5, structuredDosageUnit: 'tab' }, true],
  // One tablet, capsule or puff of the drug's own form is a whole dose.
  [{ structuredDosageQuantity: 1, structuredDosageUnit: EachFormUnit }, false],
  [{ structuredDosageQuantity: 0, structuredDosageUnit: EachFormUnit }, true],
])('prescription macro %j gets a red border: %s', (macro, marked) => {
  expect(Boolean(generateRxMacroStyle(units)(macro))).toBe(marked);
});

test('a care-plan macro is marked only when one of its prescriptions is invalid', () => {
  const style = generateTxMacroStyle(units);
  // No prescriptions means nothing invalid, so there is no border.
  expect(style({ rxMacros: [] })).toBeUndefined();
  // The first prescription is valid; the empty second one is enough to mark the whole macro.
  expect(style({ rxMacros: [{ structuredDosageQuantity: 1, structuredDosageUnit: 'mL' }, {}] })).toBeTruthy();
});

test('category names map back to their categories and the table is frozen', () => {
  expect(MACRO_CATEGORIES_DISPLAY_MAP[MACRO_CATEGORIES_DISPLAY.Default]).toBe(MacroCategory.Default);
  expect(Object.isFrozen(MACRO_CATEGORIES_DISPLAY)).toBe(true);
});

test('mergeMacros replaces on the first page and appends on later ones', () => {
  expect(mergeMacros(1, ['a'], ['b'])).toEqual(['b']);
  expect(mergeMacros(2, ['a'], ['b'])).toEqual(['a', 'b']);
});

test('the fuzzy index matches prefixes and small typos, ranking closer matches first', () => {
  const index = createFuzzyIndex(
    [{ name: 'Knee injection' }, { name: 'Strep throat' }, { name: 'Throat culture' }],
    ['name'],
  );
  // Both names hold a word starting with thro and score 1, so the tie falls back to the order of
  // the records.
  expect(index.search('thro').map((m) => m.name)).toEqual(['Strep throat', 'Throat culture']);
  // One inserted letter turns strp into strep, for 3 points, and throat matches exactly for 0.
  // Throat culture has no word near strp, so it drops out despite matching the other token.
  expect(index.search('strp throat').map((m) => m.name)).toEqual(['Strep throat']);
  expect(index.search('xyz')).toEqual([]);
});
