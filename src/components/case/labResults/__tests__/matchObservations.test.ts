/*
 * Covers how saved observations are assigned to the inputs of their test and how a correction is
 * laid over a saved one. observationCodesOf gives the codes a test expects, and matchObservations
 * files what was saved under those codes or under its own. No saved observation may be lost or
 * doubled, even when the codes do not line up.
 */
import type { LabTest } from '@/store/catalogs/catalogTypes';

import type { Observation } from '../inHouse/labTestTypes';
import { correctedObservation, matchObservations, observationCodesOf } from '../matchObservations';

const obs = (localCode: string, value = 'x'): Observation => ({ localCode, values: [value] });

describe('matching a result to its test', () => {
  // A lone observation of a single test takes over the test's code, so "strep" is filed under
  // INT-STREP. With two strangers there is no telling which one is meant, so both keep their own
  // codes. A repeated code gets a numbered key, "hgb (2)", so that the second value does not
  // overwrite the first.
  it.each([
    ['the same code', ['INT-STREP'], [obs('INT-STREP', 'Negative')], { 'INT-STREP': 'Negative' }],
    [
      'a single test saved under another code',
      ['INT-STREP'],
      [obs('strep', 'negative')],
      { 'INT-STREP': 'negative' },
    ],
    ['a missing observation', ['INT-STREP'], [], {}],
    [
      'an extra observation beside the test own',
      ['INT-STREP'],
      [obs('note', 'seen'), obs('INT-STREP', 'Positive')],
      { 'INT-STREP': 'Positive', note: 'seen' },
    ],
    [
      'two observations, neither of the single test code',
      ['INT-STREP'],
      [obs('a', '1'), obs('b', '2')],
      { a: '1', b: '2' },
    ],
    [
      'composite members by their own codes only',
      ['hgb', 'hct'],
      [obs('hct', '40'), obs('plt', '200')],
      { hct: '40', plt: '200' },
    ],
    ['a repeated code', ['hgb'], [obs('hgb', '1'), obs('hgb', '2')], { hgb: '1', 'hgb (2)': '2' }],
    ['no inputs known', [], [obs('strep', 'negative')], { strep: 'negative' }],
  ])('%s', (_case, codes, saved, expected) => {
    const matched = matchObservations(codes, saved);
    const values = Object.fromEntries(Object.entries(matched).map(([key, item]) => [key, item.values?.[0]]));
    expect(values).toEqual(expected);
    // Every saved observation is kept, none twice.
    expect(Object.values(matched)).toHaveLength(saved.length);
  });

  it('keeps a code such as "__proto__" as an own key', () => {
    // A plain assignment to this key would change the object's prototype and store nothing, so
    // both the own key and the untouched prototype are checked.
    const matched = matchObservations([], [obs('__proto__', 'v')]);
    expect(Object.hasOwn(matched, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(matched)).toBe(Object.prototype);
  });

  const composite: LabTest = {
    id: 't',
    code: 'INT-CBC',
    inhouseLabConfig: {
      componentType: 'CompositeTest',
      tests: [
        { componentType: 'ValueTest', localCode: 'hgb' },
        { componentType: 'ChoiceTest', localCode: 'sickle' },
      ],
    },
  };
  // A composite is represented by its members' codes and not by INT-CBC itself. The "constructor"
  // row makes sure that a property inherited by the empty catalog object is not taken for a test.
  it.each([
    ['a composite, by its members', 'INT-CBC', { 'INT-CBC': composite }, ['hgb', 'sickle']],
    ['a configured single test, by its code', 'INT-STREP', {}, ['INT-STREP']],
    ['a test the catalog does not hold', 'constructor', {}, ['constructor']],
  ])('the codes of %s', (_case, code, allTests, expected) => {
    expect(observationCodesOf(code, allTests)).toEqual(expected);
  });

  it('a corrected observation keeps the saved notes unless it brings its own', () => {
    const saved = { ...obs('INT-STREP', 'Negative'), notes: 'Swab' };
    expect(correctedObservation(saved, obs('INT-STREP', 'Positive'))).toEqual({
      ...obs('INT-STREP', 'Positive'),
      notes: 'Swab',
    });
    // Notes in the correction win over the saved "Swab", and with nothing saved the correction is
    // returned as it is.
    expect(correctedObservation(saved, { ...obs('INT-STREP'), notes: 'New' }).notes).toBe('New');
    expect(correctedObservation(undefined, obs('INT-STREP'))).toEqual(obs('INT-STREP'));
  });
});
