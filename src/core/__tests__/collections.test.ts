/*
 * Tests the functions that are added to every list: flatten, englishJoin and the flatMap that also
 * accepts a Maybe. They are called straight on arrays and nothing here installs them, so they must
 * be on Array.prototype before these tests run. The englishJoin tests also depend on the shared
 * i18n language and text bundles, which their hooks set up and put back.
 */
import { i18n } from '@/core/i18n/i18n';
import { Maybe } from '@/core/Maybe';

describe('flatten', () => {
  test.each<[string, unknown[], unknown[]]>([
    ['lists concatenate one level deep', [[1, 2], [3], [], [[4]]], [1, 2, 3, [4]]],
    ['optional values keep what they hold, in order', [Maybe.some(1), Maybe.none, Maybe.some(2)], [1, 2]],
    ['a held null or zero is a value', [Maybe.some(0), Maybe.from(null), Maybe.some(null)], [0, null]],
    ['only empty optional values give nothing', [Maybe.none, Maybe.from(undefined)], []],
  ])('%s', (_name, list, expected) => {
    // The rows mix lists of lists with lists of Maybe, so the cast only picks one overload;
    // flatten itself decides by the first element.
    expect((list as number[][]).flatten()).toEqual(expected);
  });

  test('an empty list yields itself', () => {
    const empty: number[][] = [];
    // Without a first element flatten cannot tell the kind of list, so it returns the very same
    // array, not a copy.
    expect(empty.flatten()).toBe(empty);
  });

  test.each<[unknown, string]>([
    [1, 'number'],
    ['a', 'string'],
    [{ id: 1 }, 'Object'],
    [new Date(0), 'Date'],
    [null, 'null'],
  ])('a list starting with %p is refused', (first, typeName) => {
    // Null needs its own name in the message because `typeof null` is 'object' and null has no
    // constructor to read.
    expect(() => ([first] as unknown as number[][]).flatten()).toThrow(
      new Error(`flatten is not supported on type ${typeName}`),
    );
  });
});

describe('englishJoin', () => {
  beforeAll(() => {
    // An English text for an item shows that English items stay as they are.
    i18n.addResourceBundle('en', 'app', { cough: 'Cough (en)' });
    // There is no entry for `wheeze`, so its lookup falls back to the key, which is the English
    // text.
    i18n.addResourceBundle('es', 'app', { cough: 'tos', fever: 'fiebre', rash: 'sarpullido' });
  });
  // The language is global to i18n, so a Spanish test would otherwise change the tests after it.
  afterEach(() => i18n.changeLanguage('en'));
  afterAll(() => {
    i18n.removeResourceBundle('en', 'app');
    i18n.removeResourceBundle('es', 'app');
  });

  test.each<[string, string[], string | undefined, string]>([
    ['no items', [], undefined, ''],
    ['one item', ['cough'], undefined, 'cough'],
    ['two items', ['cough', 'fever'], undefined, 'cough and fever'],
    ['three items, comma before the conjunction', ['cough', 'fever', 'rash'], 'or', 'cough, fever, or rash'],
    ['four items', ['a', 'b', 'c', 'd'], undefined, 'a, b, c, and d'],
    ['two items with another conjunction', ['cough', 'fever'], 'or', 'cough or fever'],
  ])('in English: %s', (_name, items, conjunction, expected) => {
    // An undefined conjunction takes the default 'and'. With three items, all but the last are
    // joined as 'cough, fever', then ', or rash' is added.
    expect(items.englishJoin(conjunction)).toBe(expected);
  });

  test('numbers join as text', () => {
    expect([1, 2, 3].englishJoin()).toBe('1, 2, and 3');
  });

  test.each<[string, string[], string]>([
    ['no items', [], ''],
    ['one item', ['cough'], 'tos'],
    ['three items, translated, without a conjunction', ['cough', 'fever', 'rash'], 'tos, fiebre, sarpullido'],
    ['an item without a translation stays English', ['cough', 'wheeze'], 'tos, wheeze'],
  ])('in Spanish: %s', async (_name, items, expected) => {
    await i18n.changeLanguage('es');
    // The conjunction is passed but ignored, because only English output uses it.
    expect(items.englishJoin('or')).toBe(expected);
  });
});

test('a for…in over a list sees only its indices', () => {
  const seen: string[] = [];
  // for…in also walks inherited enumerable properties, so an enumerable englishJoin on the
  // prototype would turn up here as a key.
  for (const key in ['a', 'b']) seen.push(key);
  expect(seen).toEqual(['0', '1']);
  expect(Object.getOwnPropertyDescriptor(Array.prototype, 'englishJoin')).toMatchObject({
    enumerable: false,
  });
});

describe('flatMap', () => {
  test.each<[string, () => unknown[], unknown[]]>([
    ['returned lists flatten one level only', () => [1, 2].flatMap((n) => [n, [n * 10]]), [1, [10], 2, [20]]],
    ['plain values are kept', () => [1, 2].flatMap((n) => n * 2), [2, 4]],
    [
      'the callback gets the item, its index and the list',
      () => ['a', 'b'].flatMap((item, index, list) => [`${item}${index}${list.length}`]),
      ['a02', 'b12'],
    ],
    [
      'the second argument is the callback’s this',
      () =>
        [1].flatMap(
          function (this: { add: number }, n: number) {
            // Reads the second argument of flatMap as `this`, giving 1 + 5 = 6; an arrow function
            // could not receive it.
            return n + this.add;
          },
          { add: 5 },
        ),
      [6],
    ],
    ['holes are skipped', () => [1, , 3].flatMap((n) => [n]), [1, 3]],
    [
      'works on array-likes',
      () =>
        (Array.prototype.flatMap as (this: ArrayLike<string>, f: (s: string) => string[]) => string[]).call(
          { length: 2, 0: 'x', 1: 'y' },
          (s) => [s, s],
        ),
      ['x', 'x', 'y', 'y'],
    ],
    [
      'a returned Maybe adds its value or nothing',
      () => [1, 2, 3].flatMap((n) => Maybe.from(n % 2 ? n : null)),
      [1, 3],
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  test.each([[[]], [[1]]])('a callback that is not a function is refused, also on %p', (list) => {
    // The empty list matters: its callback would never be called, so the error has to come from a
    // check made before any element is visited.
    expect(() => (list as number[]).flatMap(undefined as unknown as (n: number) => number)).toThrow(
      TypeError,
    );
  });
});
