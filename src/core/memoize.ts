// A memoiser: a call whose key equals an earlier call's gets the earlier result. The key is the
// leading arguments (texts, numbers and flags by value, records and lists by identity), or what a
// normaliser makes of the argument list. In promise mode a promise that rejects is dropped, so
// the next call runs again.

export interface MemoizeOptions {
  /** Milliseconds a result is kept; without it, for the life of the app. */
  maxAge?: number;
  /** The function returns promises; a rejected one is not kept. */
  promise?: boolean;
  /** Builds the key from the argument list. */
  normalizer?: (args: readonly unknown[]) => string;
  /** How many leading arguments form the key; 0 lets one result serve every call. */
  length?: number;
}

interface Entry {
  value: unknown;
  expires: number;
}

export interface Memoized<F extends (...args: never[]) => unknown> {
  (...args: Parameters<F>): ReturnType<F>;
  /** Forgets every kept result. */
  clear(): void;
}

// Records and lists are keyed by identity: each gets a number of its own.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function keyPart(value: unknown): string {
  if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
    let id = identities.get(value);
    if (id === undefined) {
      id = nextIdentity;
      nextIdentity += 1;
      identities.set(value, id);
    }
    return `o${id}`;
  }
  if (typeof value === 'string') return `s${value}`;
  return `${typeof value}:${String(value)}`;
}

export function memoize<F extends (...args: never[]) => unknown>(
  fn: F,
  { maxAge, promise = false, normalizer, length }: MemoizeOptions = {},
): Memoized<F> {
  const kept = new Map<string, Entry>();
  const keyOf = (args: unknown[]): string => {
    if (normalizer) return normalizer(args);
    const used = length === undefined ? args : args.slice(0, length);
    return JSON.stringify(used.map(keyPart));
  };
  const memoized = ((...args: Parameters<F>): ReturnType<F> => {
    const key = keyOf(args);
    const now = Date.now();
    const found = kept.get(key);
    if (found && found.expires > now) return found.value as ReturnType<F>;
    kept.delete(key);
    const value = fn(...args);
    const entry: Entry = { value, expires: maxAge === undefined ? Infinity : now + maxAge };
    kept.set(key, entry);
    if (promise && value && typeof (value as Promise<unknown>).then === 'function') {
      (value as Promise<unknown>).then(undefined, () => {
        if (kept.get(key) === entry) kept.delete(key);
      });
    }
    return value as ReturnType<F>;
  }) as Memoized<F>;
  memoized.clear = () => kept.clear();
  return memoized;
}
