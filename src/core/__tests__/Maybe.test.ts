/*
 * Pins down how Maybe treats held and empty values, and how firstMatchGroup turns a regular
 * expression match into a Maybe. Most cases are table rows holding a function, which runs inside
 * its own test, so an error thrown by one row fails that row alone. The rows share one full and
 * one empty Maybe, which is possible because map, keep and the other methods leave their receiver
 * unchanged.
 */
import { firstMatchGroup, Maybe } from '@/core/Maybe';

const some = Maybe.some(2);
const none = Maybe.none as Maybe<number>;
const double = (n: number): number => n * 2;
/**
 * Even numbers give a value and odd ones give empty: 2 becomes 1, 3 becomes none. That covers both
 * outcomes of flatMap.
 */
const half = (n: number): Maybe<number> => (n % 2 ? Maybe.none : Maybe.some(n / 2));

describe('Maybe', () => {
  test.each<[string, () => unknown, unknown]>([
    ['from a value holds it', () => Maybe.from(3).orNull(), 3],
    [
      'from zero, false and "" holds them',
      () => [0, false, ''].map((v) => Maybe.from(v).isDefined()),
      [true, true, true],
    ],
    ['from null is empty', () => Maybe.from(null).isDefined(), false],
    ['from undefined is empty', () => Maybe.from(undefined).isDefined(), false],
    ['some holds even undefined', () => Maybe.some(undefined).isDefined(), true],
    ['map on a value', () => some.map(double).unwrap(), 4],
    [
      'map on empty stays empty and does not call f',
      () =>
        none
          .map(() => {
            // Fails the row if map calls its function on an empty Maybe.
            throw new Error('called');
          })
          .isDefined(),
      false,
    ],
    ['map to null still holds', () => some.map(() => null).isDefined(), true],
    ['flatMap gives the returned Maybe', () => some.flatMap(half).unwrap(), 1],
    ['flatMap may give empty', () => Maybe.some(3).flatMap(half).isDefined(), false],
    ['flatMap on empty stays empty', () => none.flatMap(half).isDefined(), false],
    ['keep a passing value', () => some.keep((n) => n > 1).unwrap(), 2],
    ['keep drops a failing value', () => some.keep((n) => n > 2).isDefined(), false],
    [
      'orElse keeps a value without calling f',
      () =>
        some
          .orElse(() => {
            // Fails the row if the fallback is computed although a value is held.
            throw new Error('called');
          })
          .unwrap(),
      2,
    ],
    ['orElse on empty gives f()', () => none.orElse(() => Maybe.some(7)).unwrap(), 7],
    ['getOrElse on a value', () => some.getOrElse(9), 2],
    ['getOrElse on empty', () => none.getOrElse(9), 9],
    ['unwrap on empty', () => none.unwrap(), undefined],
    ['orNull on empty', () => none.orNull(), null],
    ['get on a value', () => some.get(), 2],
  ])('%s', (_name, run, expected) => {
    // Null and undefined still count as different here, which keeps the orNull and unwrap rows
    // apart.
    expect(run()).toEqual(expected);
  });

  test('get on an empty one fails rather than answering undefined', () => {
    expect(() => none.get()).toThrow();
  });

  test('invert settles as the held promise does; an empty one resolves at once', async () => {
    await expect(Maybe.some(Promise.resolve('saved')).invert()).resolves.toBe('saved');
    const failure = new Error('refused');
    // Compares by identity: the held promise's own error must come through, not a wrapped one.
    await expect(Maybe.some(Promise.reject(failure)).invert()).rejects.toBe(failure);
    // Maybe.none is typed as Maybe<never>, so the cast supplies the promise type that invert asks
    // for.
    await expect((Maybe.none as Maybe<Promise<string>>).invert()).resolves.toBeUndefined();
  });
});

describe('firstMatchGroup', () => {
  // The group stops at the next `&`, so `a?code=x1&b=2&code=y2` gives `x1` alone.
  const code = /code=([^&]+)/;
  test.each<[string, string | null | undefined, RegExp, string | null]>([
    ['the first group of the first match', 'a?code=x1&b=2&code=y2', code, 'x1'],
    ['no match is empty', 'a?b=2', code, null],
    ['a pattern without groups is empty', 'code=x1', /code=/, null],
    ['an optional group that took no part is empty', 'ab', /a(x)?b/, null],
    ['an empty group holds the empty text', 'code=', /code=([^&]*)/, ''],
    ['no text is empty', undefined, code, null],
    ['null is empty', null, code, null],
  ])('%s', (_case, text, pattern, expected) => {
    // orNull keeps an empty Maybe (null) distinct from a group that matched the empty text ('').
    expect(firstMatchGroup(text, pattern).orNull()).toBe(expected);
  });

  test('a global pattern gives the same answer on every call', () => {
    const global = /id-(\d+)/g;
    // Run directly, a global pattern would resume after each match and answer 7, then 8, then
    // null.
    expect([1, 2, 3].map(() => firstMatchGroup('x id-7 id-8', global).orNull())).toEqual(['7', '7', '7']);
    // The search ran on a copy without the `g` flag, so the caller's pattern keeps its position.
    expect(global.lastIndex).toBe(0);
  });
});
