/*
 * Runs `evaluate` over a shared corpus of expressions with known results, then checks the cases in
 * which it must hand back the fallback. The clock and the default time zone are pinned from the
 * corpus inputs before each test, because ages and the date functions depend on both.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';

import { evaluate } from '../evaluate';
import { MAX_EXPRESSION_DEPTH, MAX_EXPRESSION_LENGTH } from '../limits';
import { corpusInputs, expressionCorpus, fallback } from './expressionCorpus';

const { patient, appt, schemaJson, previousSchemaJson } = corpusInputs;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse(corpusInputs.now) });
  setDefaultTimeZone(corpusInputs.timeZone);
});

// The zone and the timers are global, so both are put back for whatever runs next.
afterEach(() => {
  setDefaultTimeZone(undefined);
  jest.useRealTimers();
});

describe('the expression corpus', () => {
  test.each(expressionCorpus.map((entry) => [entry.expression, entry]))('%s', (_text, entry) => {
    // A new object for each entry, compared by identity, so a computed value that merely looks
    // alike cannot pass for the fallback.
    const marker = { fallback: true };
    const result = evaluate(entry.expression, patient, appt, schemaJson, previousSchemaJson, marker);
    if (entry.result === fallback) expect(result).toBe(marker);
    else expect(result).toEqual(entry.result);
  });
});

describe('refusals give the fallback', () => {
  test('without a patient every expression falls back', () => {
    // The expression reads nothing of the patient, yet a patient is still required.
    expect(evaluate('1 + 1', undefined, appt, schemaJson, previousSchemaJson, 'fb')).toBe('fb');
    expect(evaluate('true', null, appt, schemaJson, previousSchemaJson, false)).toBe(false);
  });

  test('a text longer than the limit is not read', () => {
    // One character plus 2000 times four makes 8001, past the limit of 2000.
    const long = `1${' + 1'.repeat(MAX_EXPRESSION_LENGTH)}`;
    expect(evaluate(long, patient, appt, schemaJson, previousSchemaJson, 'fb')).toBe('fb');
    // 1996 spaces and four letters make exactly 2000 characters: the limit itself is still
    // accepted.
    const padded = `${' '.repeat(MAX_EXPRESSION_LENGTH - 4)}true`;
    expect(evaluate(padded, patient, appt, schemaJson, previousSchemaJson, 'fb')).toBe(true);
  });

  test.each([
    ['parentheses', (n: number) => `${'('.repeat(n)}1${')'.repeat(n)}`],
    ['negations', (n: number) => `${'!'.repeat(n)}true`],
    ['lists', (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`],
    ['conditionals', (n: number) => `${'true ? '.repeat(n)}1${' : 0'.repeat(n)}`],
    ['member chains', (n: number) => `schemaJson${'.symptoms'.repeat(n)}`],
    ['operator chains', (n: number) => `1${' + 1'.repeat(n)}`],
  ])('deep %s are refused beyond the depth limit', (_kind, build) => {
    // Three times 64 gives 192 steps of each kind.
    expect(
      evaluate(build(MAX_EXPRESSION_DEPTH * 3), patient, appt, schemaJson, previousSchemaJson, 'fb'),
    ).toBe('fb');
  });

  test('shallow nesting within the limit evaluates', () => {
    expect(evaluate('((((1))))', patient, appt, schemaJson, previousSchemaJson, 'fb')).toBe(1);
    expect(evaluate('1 + 1 + 1 + 1 + 1', patient, appt, schemaJson, previousSchemaJson, 'fb')).toBe(5);
  });

  test('non-text expressions fall back', () => {
    expect(evaluate(undefined, patient, appt, schemaJson, previousSchemaJson, 'fb')).toBe('fb');
    expect(evaluate(null, patient, appt, schemaJson, previousSchemaJson, 'fb')).toBe('fb');
  });

  test('evaluation leaves the inputs unchanged and builds fresh maps', () => {
    const answers = { a: { b: 1 } };
    const built = evaluate(
      '{__proto__: schemaJson.a, x: 1}',
      patient,
      appt,
      answers,
      undefined,
      'fb',
    ) as object;
    // In a JavaScript literal this key would set the prototype; here it must become an ordinary
    // own key.
    expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
    expect(Object.keys(built)).toEqual(['__proto__', 'x']);
    expect(answers).toEqual({ a: { b: 1 } });
  });

  test('a patient without a birthdate has no ages', () => {
    // The undefined here is the value of `age`, not the fallback: the name stays in scope without
    // a birthdate. Compared with 18 it acts as NaN, hence false below.
    expect(evaluate('age', { gender: 'Male' }, appt, {}, undefined, 'fb')).toBeUndefined();
    expect(evaluate('age > 18', { gender: 'Male' }, appt, {}, undefined, 'fb')).toBe(false);
  });

  test('a refused text is refused again from the cache, whatever the inputs', () => {
    // The first round parses and stores the refusal, the second finds it stored. The fallback is
    // the round number, so each call must return its own, 0 and then 1.
    for (let round = 0; round < 2; round += 1) {
      expect(evaluate('schemaJson.x = 1', patient, appt, { x: round }, undefined, round)).toBe(round);
    }
  });
});
