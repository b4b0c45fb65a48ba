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

/** Every table as JSON text, for a page that keeps the records across its reloads. */
export function snapshotTables(): string {
  const tables: Record<string, [string, unknown][]> = {};
  for (const [name, rows] of Object.entries(current)) tables[name] = [...rows.entries()];
  return JSON.stringify(tables);
}

export function tableNames(): string[] {
  return Object.keys(current);
}

/** One table's rows by id, as `snapshotTables` holds them, for keeping tables piece by piece. */
export function tableEntries(name: string): [string, unknown][] {
  return [...(current[name] ?? new Map()).entries()];
}

/** Takes the tables of a snapshot in place of the current ones; answers false for text that is none. */
export function restoreTables(text: string | null): boolean {
  if (!text) return false;
  try {
    const tables = JSON.parse(text) as Record<string, [string, unknown][]>;
    const restored: FakeDb = {};
    for (const [name, rows] of Object.entries(tables)) restored[name] = new Map(rows);
    current = restored;
    return true;
  } catch {
    return false;
  }
}
