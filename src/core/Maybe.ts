/** An optional value: holds one value or is empty. */
export class Maybe<T> {
  private constructor(
    private readonly defined: boolean,
    private readonly value: T | undefined,
  ) {}

  private static readonly EMPTY = new Maybe<never>(false, undefined);

  static from<T>(value: T | null | undefined): Maybe<T> {
    return value === null || value === undefined ? Maybe.none : new Maybe<T>(true, value);
  }

  static some<T>(value: T): Maybe<T> {
    return new Maybe<T>(true, value);
  }

  static get none(): Maybe<never> {
    return Maybe.EMPTY;
  }

  static isMaybe(value: unknown): value is Maybe<unknown> {
    return value instanceof Maybe;
  }

  map<U>(f: (value: T) => U): Maybe<U> {
    return this.defined ? new Maybe<U>(true, f(this.value as T)) : Maybe.none;
  }

  flatMap<U>(f: (value: T) => Maybe<U>): Maybe<U> {
    return this.defined ? f(this.value as T) : Maybe.none;
  }

  keep(predicate: (value: T) => boolean): Maybe<T> {
    return this.defined && predicate(this.value as T) ? this : Maybe.none;
  }

  orElse(f: () => Maybe<T>): Maybe<T> {
    return this.defined ? this : f();
  }

  getOrElse<D>(fallback: D): T | D {
    return this.defined ? (this.value as T) : fallback;
  }

  unwrap(): T | undefined {
    return this.defined ? this.value : undefined;
  }

  orNull(): T | null {
    return this.defined ? (this.value as T) : null;
  }

  isDefined(): boolean {
    return this.defined;
  }

  /** The held value; only for a Maybe known to hold one. */
  get(): T {
    if (!this.defined) throw new Error('Maybe.get called on an empty value');
    return this.value as T;
  }

  /** A promise that settles as the held promise does, or resolves at once when empty. */
  invert<U>(this: Maybe<PromiseLike<U>>): Promise<U | undefined> {
    return this.defined ? Promise.resolve(this.value as PromiseLike<U>) : Promise.resolve(undefined);
  }
}

/** The first capture group of the pattern's first match in the text; empty without a match or that group. */
export function firstMatchGroup(text: string | null | undefined, pattern: RegExp): Maybe<string> {
  if (typeof text !== 'string') return Maybe.none;
  // A global or sticky pattern would carry its last position from call to call.
  const once =
    pattern.global || pattern.sticky
      ? new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''))
      : pattern;
  const match = once.exec(text);
  return Maybe.from(match?.[1]);
}
