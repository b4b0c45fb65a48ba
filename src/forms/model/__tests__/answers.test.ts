/*
 * Pins down how a stored answer becomes display text and when it counts as unset, for each kind of
 * form attribute. One table of kind, answer, unset flag and text drives most of the checks, and a
 * further test makes sure that no kind is left out of it. The rest covers missing answers,
 * malformed values, medication dosages and the small wording helpers. Dates are rendered in UTC so
 * that the expected texts hold on every machine.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';
import * as sentry from '@/services/errorReporting/sentry';

import {
  attrIsUnset,
  getAttrValueText,
  isAttrHeaderOnly,
  isAttrSummary,
  optionalNegate,
  renderPresentEntity,
} from '../answers';
import { renderDuration } from '@/store/shared/durations';
import { type AttributeType, AttributeTypes, type EntitiesByCode } from '../schemaModel';
import { fmt } from '../textFormat';

/**
 * Supplies names for coded answers. The code ghost in the table is missing both here and in the
 * metadata, and it is dropped from the text.
 */
const entitiesByCode: EntitiesByCode = {
  asthma: { id: 'e-1', code: 'asthma', name: 'Asthma', typ: 'Other' },
  diabetes: { id: 'e-2', code: 'diabetes', name: 'Diabetes', typ: 'Other' },
  lisinopril: { id: 'e-3', code: 'lisinopril', name: 'Lisinopril', typ: 'Medication' },
  penicillin: { id: 'e-4', code: 'penicillin', name: 'Penicillin', typ: 'MedicationAllergy' },
  sulfa: { id: 'e-5', code: 'sulfa', name: 'Sulfa', typ: 'MedicationAllergy' },
};
/**
 * Labels take precedence over entity names, so asthma reads Asthma (childhood). Latex has a label
 * but no entity and is still shown, while never_smoked has neither and falls back to its code with
 * spaces.
 */
const metadata = {
  sm: { label: 'Smoker' },
  asthma: { label: 'Asthma (childhood)' },
  latex: { label: 'Latex' },
};

// The recorded instant is 15:00 UTC, and the rows expect 3:00 PM; another default zone would shift
// the time and could shift the day.
beforeEach(() => setDefaultTimeZone('UTC'));
// Clears the override so the zone does not carry over past the test.
afterEach(() => setDefaultTimeZone(undefined));

const recorded = Date.parse('2024-03-05T15:00:00Z');

// kind, answer, unset, text
const rows: [AttributeType, unknown, boolean, string | null][] = [
  ['None', 'anything', false, 'anything'],
  ['StaticValue', { a: 1 }, false, '{"a":1}'],
  ['StaticValue', 0, false, '0'],
  ['Select', 'sm', false, 'Smoker'],
  ['Select', 'never_smoked', false, 'never smoked'],
  ['Select', 7, false, '7'],
  ['MultiSelect', { sm: true, never_smoked: false, chewsTobacco: true }, false, 'Smoker, chews tobacco'],
  ['MultiSelect', { sm: false }, true, null],
  ['MultiSelect', ['sm'], false, '["sm"]'],
  ['EntitySelect', '__none__', false, 'No Conditions'],
  ['EntitySelect', {}, true, null],
  ['EntitySelect', { diabetes: 'absent' }, false, 'No Diabetes'],
  [
    'EntityMultiSelect',
    { diabetes: 'present', asthma: 'present', ghost: 'present' },
    false,
    'Asthma (childhood), Diabetes',
  ],
  [
    'EntityMultiSelect',
    { sulfa: 'absent', latex: 'absent', penicillin: 'absent', ghost: 'absent' },
    false,
    'No Latex, Penicillin, or Sulfa',
  ],
  [
    'EntityMultiSelect',
    { diabetes: 'present', sulfa: 'absent', latex: 'absent' },
    false,
    'Diabetes\nNo Latex or Sulfa',
  ],
  ['EntityMultiSelect', { diabetes: null }, true, null],
  ['EntityMultiSelect', 'odd text', false, 'odd text'],
  ['Duration', { amount: 3, unit: 'days' }, false, '3 days'],
  ['Duration', { amount: 1, unit: 'weeks' }, false, '1 week'],
  ['Duration', { amount: '', unit: 'days' }, true, null],
  ['Duration', { amount: 2 }, true, null],
  ['Duration', 'two weeks', false, 'two weeks'],
  ['ShortText', 'headache', false, 'headache'],
  ['ShortText', '', true, null],
  ['LongText', 'line one\nline two', false, 'line one\nline two'],
  ['Barcode', '0123456', false, '0123456'],
  ['Integer', 0, false, '0'],
  ['Integer', '12', false, '12'],
  ['Date', { date: '03052024' }, false, '03/05/2024'],
  ['Date', { date: '03052024', recorded }, false, '03/05/2024 (recorded 3/5/2024)'],
  ['Date', { date: '' }, true, null],
  ['Date', { recorded }, true, null],
  ['Date', '03052024', false, '03/05/2024'],
  ['DateMMYYYY', { date: '03012024' }, false, '03/2024'],
  ['DateMMYYYY', { date: '03012024', recorded: 'not a time' }, false, '03/2024'],
  ['DateTime', recorded, false, 'Mar 05, 2024 3:00 PM'],
  ['DateTime', 'yesterday', false, 'yesterday'],
  ['FloatNumber', 98.6, false, '98.6'],
  ['YesNo', true, false, 'Yes'],
  ['YesNo', false, false, 'No'],
  ['YesNoNotSure', 'Not sure', false, 'Not sure'],
  ['Checkbox', true, false, '✔'],
  ['Checkbox', false, true, null],
  ['Checkbox', 'true', true, null],
  ['Image', 'img-1', false, '__photo__:img-1'],
  ['MediaImage', 'data:image/jpeg;base64,AAAA', false, 'data:image/jpeg;base64,AAAA'],
  ['MediaImage', '', true, null],
  ['MultiImage', ['img-1', 'img-2'], false, '__multiPhoto__:img-1,img-2'],
  ['MultiImage', [], false, '__multiPhoto__:'],
  ['Document', { id: 'doc-1' }, false, '__multiDocument__:doc-1'],
  ['MultiDocument', { ids: ['doc-1', 'doc-2'] }, false, '__multiDocument__:doc-1,doc-2'],
  ['MultiDocument', { ids: [] }, true, null],
  ['MultiDocument', { files: 1 }, false, '__multiDocument__:{"files":1}'],
  ['Summary', [{ label: 'BMI', value: 22 }], false, '[{"label":"BMI","value":22}]'],
];

describe('answers of every kind', () => {
  test.each(rows)('%s %j: unset %s, text %j', (typ, value, unset, text) => {
    expect(attrIsUnset(typ, value)).toBe(unset);
    // Rows with a null text are the unset ones. They have no wording of their own to check, so
    // just the flag is compared.
    if (text !== null)
      expect(getAttrValueText(typ, 'Conditions', metadata, value, entitiesByCode)).toBe(text);
  });

  test('every kind of the table is covered', () => {
    // Compares sets, so adding a kind to AttributeTypes without a row in the table fails here.
    expect(new Set(rows.map(([typ]) => typ))).toEqual(new Set(Object.values(AttributeTypes)));
  });

  // Builds three cases per kind. This holds even for None and StaticValue, which accept nearly
  // anything else as an answer, including 0.
  test.each(
    Object.values(AttributeTypes).flatMap((typ) =>
      [undefined, null, ''].map((value): [string, unknown] => [typ, value]),
    ),
  )('the common rule: %s %j is unset', (typ, value) => expect(attrIsUnset(typ, value)).toBe(true));

  test('a missing answer reads "Unknown" and is reported once', () => {
    // The replacement keeps the report from being sent and lets the test count it.
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    // Metadata is undefined as well, so the fallback must not depend on labels being present.
    expect(getAttrValueText(AttributeTypes.ShortText, 'Allergies', undefined, null)).toBe('Unknown');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('Unexpected missing attribute value for Allergies');
  });

  test('odd shapes never throw', () => {
    // JSON.stringify throws on an object that contains itself, and unexpected shapes are otherwise
    // shown as JSON, as the table has it for a MultiDocument without ids.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    for (const typ of Object.values(AttributeTypes)) {
      // Runs each value against every kind, including those it was not made for. The object
      // without a prototype has no toString, so plain string conversion would throw; the others
      // put a number or string where text or a list is expected.
      for (const value of [cyclic, [cyclic], 5, 'x', { date: 5 }, { ids: 'x' }, Object.create(null)]) {
        // In an object literal, __proto__ sets the prototype, so this metadata has no keys of its
        // own and merely inherits a label.
        expect(() =>
          getAttrValueText(typ, 'L', { __proto__: { label: 'x' } }, value, entitiesByCode),
        ).not.toThrow();
        expect(() => attrIsUnset(typ, value)).not.toThrow();
      }
    }
  });
});

// The dosage is appended when the entity is a medication and the dosage is non-blank text;
// otherwise the name stands alone. A metadata label replaces the whole text, so the result is ACE
// and not ACE 10 mg.
describe('present entities', () => {
  test.each([
    [
      'a medication with a dosage',
      entitiesByCode.lisinopril,
      { dosage: '10 mg daily' },
      undefined,
      'Lisinopril 10 mg daily',
    ],
    ['a blank dosage', entitiesByCode.lisinopril, { dosage: '  ' }, undefined, 'Lisinopril'],
    ['a dosage that is no text', entitiesByCode.lisinopril, { dosage: 10 }, undefined, 'Lisinopril'],
    ['a dosage of no medication', entitiesByCode.asthma, { dosage: '2 puffs' }, undefined, 'Asthma'],
    [
      'a metadata label wins',
      entitiesByCode.lisinopril,
      { dosage: '10 mg' },
      { lisinopril: { label: 'ACE' } },
      'ACE',
    ],
  ])('%s', (_case, entity, answers, labels, text) => {
    expect(renderPresentEntity(entity!, answers, labels)).toBe(text);
  });

  // The last argument holds nested answers keyed by entity code, so the dosage under lisinopril
  // ends up beside that medication's name.
  test('nested dosages appear in the entity text', () => {
    const text = getAttrValueText(
      'EntityMultiSelect',
      'Meds',
      {},
      { lisinopril: 'present' },
      entitiesByCode,
      {
        lisinopril: { dosage: '5 mg' },
      },
    );
    expect(text).toBe('Lisinopril 5 mg');
  });
});

test('small text functions', () => {
  // Empty input stays empty, so a list without absent entries does not produce a lone No.
  expect(optionalNegate('')).toBe('');
  expect(optionalNegate('Latex or Sulfa')).toBe('No Latex or Sulfa');
  // Camel case and underscores both become lower-case words with spaces, while text that already
  // has spaces keeps its capitals, as HIV status does.
  expect(fmt('medicationAllergies')).toBe('medication allergies');
  expect(fmt('past_surgical_history')).toBe('past surgical history');
  expect(fmt('HIV status')).toBe('HIV status');
  expect(renderDuration(2, 'months')).toBe('2 months');
  expect(isAttrHeaderOnly({ typ: 'None' })).toBe(true);
  expect(isAttrSummary({ typ: 'Summary' })).toBe(true);
  expect(isAttrHeaderOnly({ typ: 'ShortText' })).toBe(false);
});
