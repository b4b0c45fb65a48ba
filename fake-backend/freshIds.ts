// Ids the fake back end makes from counters. The tab keeps its tables across a reload but the
// counters start again, so a counter's next id skips every id a kept row already holds.
import { table, tableNames } from './db';

/** Whether any table holds a row of the id. */
export function idInUse(id: string): boolean {
  return tableNames().some((name) => table(name).has(id));
}

/** The first number after `from` whose id no row holds. */
export function nextFreeNumber(from: number, idOf: (n: number) => string): number {
  let next = from + 1;
  while (idInUse(idOf(next))) next += 1;
  return next;
}
