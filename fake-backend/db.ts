// The fake back end's record store: plain maps by id, seeded from the fixtures and
// put back to the seed between tests.
import { seed } from './fixtures';

export type Table<T> = Map<string, T>;

export interface FakeDb {
  [table: string]: Table<unknown>;
}

function fromSeed(): FakeDb {
  const db: FakeDb = {};
  for (const [name, rows] of Object.entries(seed())) {
    db[name] = new Map(rows.map((row) => [row.id, row]));
  }
  return db;
}

let current: FakeDb = fromSeed();

export function db(): FakeDb {
  return current;
}

export function table<T>(name: string): Table<T> {
  current[name] ??= new Map();
  return current[name] as Table<T>;
}

export function resetFakeBackend(): void {
  current = fromSeed();
  for (const reset of resetHooks) reset();
}

const resetHooks: (() => void)[] = [];

/** Handlers that keep state outside the tables (counters, one-shot failures) reset it here. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}
