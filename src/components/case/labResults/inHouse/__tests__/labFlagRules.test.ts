/*
 * Checks the rules that turn an entered result into a flag, and the lookups that turn a test's
 * configuration into an input. The first part calls the flag functions directly; the later part
 * builds members from configurations and calls the functions they carry. Two answers without a
 * flag are kept apart, 'NONE' and undefined. Names inherited from Object.prototype, such as
 * "constructor", are tried as flags, choices, test codes and specimen names, and must not resolve.
 */
import { abnormalFlag, flagForChoice, flagForRange, makeRange, negativeIsNormal } from '../labFlagRules';
import { getLabTestComponent, getLabTestSpecimens, getSnomedCodeForSpecimen } from '../labTestComponents';
import { createChoiceTestMember, createValueTestMember, defaultTwoChoiceTest } from '../labTestFactories';
import type { ChoiceMember, ValueMember } from '../labTestTypes';

describe('six-threshold ranges', () => {
  // The normal band includes both its ends, 60 and 100. Each outer threshold belongs to the more
  // severe side: 50 is already LL and 40 is LLL, while 120 is HH and 150 is HHH. Beyond the
  // outermost thresholds the flag stays the same, as 400 shows.
  const range = makeRange(40, 50, 60, 100, 120, 150);
  test.each([
    [40, 'LLL'],
    [39, 'LLL'],
    [45, 'LL'],
    [50, 'LL'],
    [55, 'L'],
    [60, 'N'],
    [100, 'N'],
    [110, 'H'],
    [120, 'HH'],
    [130, 'HH'],
    [150, 'HHH'],
    [400, 'HHH'],
  ])('%d is %s', (value, flag) => {
    expect(abnormalFlag(value, range)).toBe(flag);
  });
});

// Case and surrounding spaces are ignored, and a text that reads as zero counts as negative, so "
// 0.0 " is N. An empty text must not be taken for zero, although `Number('')` is 0; it gives A.
test.each([
  ['NEGATIVE', 'N'],
  ['negative', 'N'],
  ['0', 'N'],
  [' 0.0 ', 'N'],
  ['Positive', 'A'],
  ['2', 'A'],
  ['', 'A'],
])('negative-is-normal reads %j as %s', (text, flag) => {
  expect(negativeIsNormal(text)).toBe(flag);
});

describe('range rules', () => {
  // Built from JSON, as the catalog sends it, so that "__proto__" is an own key.
  const ranges = JSON.parse(
    '{"N":{"min":70,"max":100},"H- Female ":{"min":100,"max":126},"H-male":{"min":100,"max":140},' +
      '"HH":{"min":"126"},"L":{"max":70,"min":""},"__proto__":{"min":-1000},"constructor":{"max":1000}}',
  );
  // A lower bound is inclusive and an upper one exclusive, so 100 leaves N and falls in the female
  // H range. At 130 a female patient is past H (126) and reaches HH, while a male one is still
  // inside H (140), which comes first. The empty `min` of L means no lower bound, so -5 is L. An
  // entry that is not a number is NONE.
  test.each([
    ['70', 'female', 'N'],
    ['99.5', 'female', 'N'],
    [' 100 ', 'female', 'H'],
    ['130', 'female', 'HH'],
    ['130', 'MALE', 'H'],
    ['69', 'male', 'L'],
    ['-5', 'male', 'L'],
    ['abc', 'female', 'NONE'],
    ['', 'female', 'NONE'],
  ])('%j for a %s patient is %s', (entry, gender, flag) => {
    expect(flagForRange(ranges, gender, entry)).toBe(flag);
  });

  test('a key naming no flag gives none, inherited names included; the first holding key wins', () => {
    // An object literal would set the prototype here; `JSON.parse` makes "__proto__" an own key.
    // The range holds 5, yet its key names no flag, so the answer is undefined and not NONE.
    expect(flagForRange(JSON.parse('{"__proto__":{"min":0}}'), 'female', '5')).toBeUndefined();
    expect(flagForRange({ constructor: { min: 0 } }, 'female', '5')).toBeUndefined();
    expect(flagForRange({ X: { min: 0 } }, 'female', '5')).toBeUndefined();
    // 7 lies in both ranges, so the order of the keys decides.
    expect(flagForRange({ H: { min: 0, max: 10 }, L: { min: 5, max: 20 } }, '', '7')).toBe('H');
    // Bounds given the wrong way round are swapped.
    expect(flagForRange({ N: { min: 10, max: 0 } }, '', '5')).toBe('N');
    // A missing bound leaves that side open: -99 is below a lone `max`, and 10 meets a lone `min`
    // exactly.
    expect(flagForRange({ N: { max: 10 } }, '', '-99')).toBe('N');
    expect(flagForRange({ N: { min: 10 } }, '', '10')).toBe('N');
  });

  // A choice missing from a filled map gives undefined, while a map without entries gives NONE.
  test('choice rules: listed choices only, an empty map is NONE, inherited names never resolve', () => {
    expect(flagForChoice({ Positive: 'A' }, 'Positive')).toBe('A');
    expect(flagForChoice({ Positive: 'A' }, 'Negative')).toBeUndefined();
    expect(flagForChoice({}, 'Anything')).toBe('NONE');
    expect(flagForChoice({ Positive: 'A' }, '__proto__')).toBeUndefined();
    expect(flagForChoice({ Positive: 'A' }, 'constructor')).toBeUndefined();
    // The choice is listed, but the flag it points to is only an inherited name, so the flag has
    // to be checked as well as the choice.
    expect(flagForChoice({ Odd: 'toString' }, 'Odd')).toBeUndefined();
  });
});

describe('choosing the input of a test', () => {
  // Shared by the tests below, both as a test of its own and, with a `localCode` added, as a
  // member of a composite.
  const choiceConfig = {
    componentType: 'ChoiceTest',
    values: ['Negative', 'Positive'],
    flagRules: { flagByChoice: { Positive: 'A' } },
    snomedRules: { snomedByChoice: { Positive: '10828004' } },
    specimens: { 'Throat swab': '258529004' },
  };

  // The configuration comes first, then the built-in table by code, then the two-choice fallback.
  test('a configured test uses its kind; an unknown kind falls back to the built-in table or Negative / Positive', () => {
    const choice = getLabTestComponent('INT-X', choiceConfig).props as ChoiceMember;
    expect(choice.values).toEqual(['Negative', 'Positive']);
    expect(choice.getAbnormalFlag('female', 'Positive')).toBe('A');
    expect(choice.getSnomedCode?.('Positive')).toBe('10828004');
    expect(choice.getSnomedCode?.('constructor')).toBeUndefined();
    const value = getLabTestComponent('INT-X', {
      componentType: 'ValueTest',
      flagRules: { flagByRange: { N: { min: 70, max: 100 } } },
    }).props as ValueMember;
    // 70 is inside the range and 100 is just outside it. No other range holds 100, so it is NONE
    // rather than high.
    expect([value.getAbnormalFlag('', '70'), value.getAbnormalFlag('', '100')]).toEqual(['N', 'NONE']);
    // `toBe` checks identity: the fallback is one shared object, so callers must not change it.
    expect(getLabTestComponent('INT-NONE', { componentType: 'Slider' })).toBe(defaultTwoChoiceTest);
    expect(getLabTestComponent('INT-NONE', undefined)).toBe(defaultTwoChoiceTest);
    const builtIn = getLabTestComponent('INT-HGB', undefined).props as ValueMember;
    // INT-HGB has no configuration here, so its L for 11 comes from the built-in table.
    expect(builtIn.getAbnormalFlag('', '11')).toBe('L');
    expect(getLabTestComponent('constructor', undefined)).toBe(defaultTwoChoiceTest);
  });

  test('the fallback flags "Positive" A and "Negative" N; a member without snomed rules maps no code', () => {
    const fallback = defaultTwoChoiceTest.props as ChoiceMember;
    expect(fallback.values).toEqual(['Negative', 'Positive']);
    expect([fallback.getAbnormalFlag('', 'Positive'), fallback.getAbnormalFlag('', 'Negative')]).toEqual([
      'A',
      'N',
    ]);
    // With empty rules the function itself is missing, not merely its answer; `ChoiceTest` then
    // leaves `snomedCode` out of the observation.
    const member = createChoiceTestMember({ componentType: 'ChoiceTest', values: ['a'], snomedRules: {} });
    expect(member.getSnomedCode).toBeUndefined();
    expect(createValueTestMember({ componentType: 'ValueTest' }).getAbnormalFlag('', '5')).toBe('NONE');
  });

  test.each([
    ['a list of units', ['mg/dL', 'mmol/L'], ['mg/dL', 'mmol/L']],
    ['an empty list', [], []],
    ['no units', undefined, []],
    ['one text still held by an older record', 'g/dL', ['g/dL']],
  ])('members copy %s from their configuration', (_name, units, expected) => {
    // The cast lets a plain string through the declared list type. It has to become a list of one:
    // spreading "g/dL" would give four single characters.
    const configured = { units } as unknown as { units?: readonly string[] };
    expect(createChoiceTestMember({ componentType: 'ChoiceTest', ...configured }).units).toEqual(expected);
    expect(createValueTestMember({ componentType: 'ValueTest', ...configured }).units).toEqual(expected);
    const entry = getLabTestComponent('INT-C', {
      componentType: 'CompositeTest',
      tests: [{ componentType: 'ValueTest', localCode: 'a', ...configured }],
    });
    // The units of a composite's members have to go through the same conversion as those of a
    // single test.
    expect('tests' in entry.props && entry.props.tests[0]?.units).toEqual(expected);
    expect((defaultTwoChoiceTest.props as ChoiceMember).units).toEqual([]);
  });

  // The member of unknown kind is dropped without disturbing the order of the others.
  test('composite members keep their order, drop other kinds, and give the first member’s specimens', () => {
    const composite = {
      componentType: 'CompositeTest',
      tests: [
        { componentType: 'ValueTest', localCode: 'wbc' },
        { componentType: 'Slider', localCode: 'x', specimens: { Blood: '1' } },
        { ...choiceConfig, localCode: 'strep' },
      ],
    };
    const entry = getLabTestComponent('INT-C', composite);
    expect(('tests' in entry.props ? entry.props.tests : []).map((member) => member.localCode)).toEqual([
      'wbc',
      'strep',
    ]);
    // Only the first member counts: "wbc" has no specimens, so the list of the later "strep"
    // member is not used. When the choice member stands first, as in the next check, its specimens
    // are returned.
    expect(getLabTestSpecimens(composite)).toBeUndefined();
    expect(getLabTestSpecimens({ componentType: 'CompositeTest', tests: [choiceConfig] })).toEqual({
      'Throat swab': '258529004',
    });
    expect(getLabTestSpecimens({ componentType: 'CompositeTest', tests: [] })).toBeUndefined();
    // An unknown kind gives no specimens even when its configuration lists some.
    expect(getLabTestSpecimens({ componentType: 'Slider', specimens: { Blood: '1' } })).toBeUndefined();
  });

  // The code is found from the test code and the specimen name together. A missing name, an
  // inherited one or an unknown test gives undefined, and the saved record then has no specimen
  // code.
  test('the chosen specimen’s code, and nothing without a name or a specimen list', () => {
    const allTests = { 'INT-S': { id: 't', code: 'INT-S', inhouseLabConfig: choiceConfig } };
    expect(getSnomedCodeForSpecimen(allTests, 'INT-S', 'Throat swab')).toBe('258529004');
    expect(getSnomedCodeForSpecimen(allTests, 'INT-S', undefined)).toBeUndefined();
    expect(getSnomedCodeForSpecimen(allTests, 'INT-S', 'constructor')).toBeUndefined();
    expect(getSnomedCodeForSpecimen(allTests, 'INT-OTHER', 'Throat swab')).toBeUndefined();
  });
});
