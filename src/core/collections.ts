// Installs the collection functions on every list. Loaded by the bundle entry
// before anything else uses lists.
import type * as I18nModule from './i18n/i18n';
import { Maybe } from './Maybe';

type Key = string | number;
type KeyOf<T> = ((item: T) => unknown) | keyof T;

declare global {
  interface Array<T> {
    /** The first element, or undefined for an empty list. */
    head(): T | undefined;
    /** The elements that pass the predicate. */
    keep(predicate: (item: T, index: number) => unknown): T[];
    /** The elements that fail the predicate. */
    discard(predicate: (item: T, index: number) => unknown): T[];
    /** The elements that are neither null nor undefined. */
    compact(): NonNullable<T>[];
    /** A stably sorted copy, ascending by the key (a function or a property name). */
    sortBy(key: KeyOf<T>, descending?: boolean): T[];
    findById(id: unknown): T | undefined;
    /** An object from a key (by default `id`) to a value (by default the element). */
    toObject<V = T>(key?: (item: T) => Key, value?: (item: T) => V): Record<string, V>;
    /** Lists of lists concatenate one level deep; lists of Maybe keep the held values. */
    flatten<U>(this: U[][]): U[];
    flatten<U>(this: Maybe<U>[]): U[];
    /** Joins the items as English prose ("A, B, and C"), or by ", " in other languages. */
    englishJoin(conjunction?: string): string;
    headOption(): Maybe<T>;
    lastOption(): Maybe<T>;
    findOption(predicate: (item: T, index: number) => unknown): Maybe<T>;
    findIndexOption(predicate: (item: T, index: number) => unknown): Maybe<number>;
    appendOption(option: Maybe<T>): T[];
    /** As the standard flatMap; a returned Maybe adds its value or nothing. */
    flatMap<U>(callback: (item: T, index: number, array: T[]) => Maybe<U>): U[];
  }
}

function keyFunction<T>(key: KeyOf<T>): (item: T) => unknown {
  return typeof key === 'function' ? key : (item: T) => item[key];
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  return (a as number) < (b as number) ? -1 : 1;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'object';
  return typeof value;
}

// The standard flatMap, kept before the app's superset replaces it.
const nativeFlatMap = Array.prototype.flatMap as <T, U>(
  this: T[],
  callback: (item: T, index: number, array: T[]) => U | readonly U[],
) => U[];

const functions = {
  head<T>(this: T[]) {
    return this[0];
  },
  keep<T>(this: T[], predicate: (item: T, index: number) => unknown) {
    return this.filter((item, index) => predicate(item, index));
  },
  discard<T>(this: T[], predicate: (item: T, index: number) => unknown) {
    return this.filter((item, index) => !predicate(item, index));
  },
  compact<T>(this: T[]) {
    return this.filter((item) => item !== null && item !== undefined);
  },
  sortBy<T>(this: T[], key: KeyOf<T>, descending = false) {
    const keyOf = keyFunction(key);
    const sign = descending ? -1 : 1;
    return this.map((item, index) => ({ item, index, key: keyOf(item) }))
      .sort((a, b) => sign * compare(a.key, b.key) || a.index - b.index)
      .map(({ item }) => item);
  },
  findById<T>(this: T[], id: unknown) {
    return this.find((item) => (item as { id?: unknown } | null)?.id === id);
  },
  toObject<T, V>(this: T[], key?: (item: T) => Key, value?: (item: T) => V) {
    const result: Record<string, unknown> = {};
    for (const item of this) {
      result[String(key ? key(item) : (item as { id: Key }).id)] = value ? value(item) : item;
    }
    return result;
  },
  flatten(this: unknown[]) {
    if (this.length === 0) return this;
    const first = this[0];
    if (Array.isArray(first)) return ([] as unknown[]).concat(...this);
    if (Maybe.isMaybe(first)) {
      return (this as Maybe<unknown>[]).filter((option) => option.isDefined()).map((option) => option.get());
    }
    throw new Error(`flatten is not supported on type ${typeName(first)}`);
  },
  englishJoin(this: unknown[], conjunction = 'and') {
    // Required here rather than imported: lists load before the translations.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { i18n, getCurrentLangFromI18n } = require('./i18n/i18n') as typeof I18nModule;
    if (getCurrentLangFromI18n() !== 'en') return this.map((item) => i18n.t(String(item))).join(', ');
    const items = this.map(String);
    if (items.length <= 1) return items.join('');
    if (items.length === 2) return `${items[0]} ${conjunction} ${items[1]}`;
    return `${items.slice(0, -1).join(', ')}, ${conjunction} ${items[items.length - 1]}`;
  },
  headOption<T>(this: T[]) {
    return this.length ? Maybe.some(this[0]) : Maybe.none;
  },
  lastOption<T>(this: T[]) {
    return this.length ? Maybe.some(this[this.length - 1]) : Maybe.none;
  },
  findOption<T>(this: T[], predicate: (item: T, index: number) => unknown) {
    const index = this.findIndex((item, i) => predicate(item, i));
    return index < 0 ? Maybe.none : Maybe.some(this[index]);
  },
  findIndexOption<T>(this: T[], predicate: (item: T, index: number) => unknown) {
    const index = this.findIndex((item, i) => predicate(item, i));
    return index < 0 ? Maybe.none : Maybe.some(index);
  },
  appendOption<T>(this: T[], option: Maybe<T>) {
    return option.isDefined() ? [...this, option.get()] : [...this];
  },
  flatMap<T, U>(this: T[], callback: (item: T, index: number, array: T[]) => unknown, thisArg?: unknown) {
    // As the standard one: refused before any element is seen.
    if (typeof callback !== 'function') throw new TypeError('flatMap callback is not a function');
    return nativeFlatMap.call<T[], [(item: T, index: number, array: T[]) => U | readonly U[]], U[]>(
      this,
      (item, index, array) => {
        const result = callback.call(thisArg, item, index, array);
        if (Maybe.isMaybe(result)) return result.isDefined() ? [result.get() as U] : [];
        return result as U | U[];
      },
    );
  },
};

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function installCollectionFunctions(): void {
  // Extending lists is this code base's convention; the members are not enumerable.
  for (const [name, value] of Object.entries(functions)) {
    // eslint-disable-next-line no-extend-native
    Object.defineProperty(Array.prototype, name, {
      value,
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }
}

function sameKeys(a: object, b: object, same: (x: unknown, y: unknown) => boolean): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Two records with the same keys holding identical values. */
export function isShallowEqual(a: object, b: object): boolean {
  return a === b || sameKeys(a, b, Object.is);
}

/** Structural equality of plain data: records, lists and primitives. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  return sameKeys(a, b, isDeepEqual);
}
