// Keeps the fake back end's tables in the tab's storage across reloads, in pieces of a hundred
// rows per key. Writing the whole store after a burst of answers took longer than a frame once
// it had grown, so a soon write runs in idle slices, a piece at a time, and stores only the
// pieces whose text changed; leaving the page writes at once. During a burst of writes (a file of
// thousands of rows, each its own request) a further pass waits a while after the last one, as
// every pass turns every table into text again.
import { restoreTables, tableEntries, tableNames } from './db';

const NAMES_KEY = 'fakeBackend.tableNames';
const pieceKey = (name: string, piece: number): string => `fakeBackend.table:${name}:${piece}`;
const PIECE_ROWS = 100;
const IDLE_TIMEOUT_MS = 2000;
const SLICE_MS = 8;
const PASS_GAP_MS = 1000;

interface IdleDeadline {
  timeRemaining(): number;
}

export interface TableKeeper {
  /** Puts the kept tables in place of the seeded ones; false when none were kept. */
  restore(): boolean;
  /** Writes the changed pieces in idle slices. */
  keepSoon(): void;
  /** Writes every changed piece now. */
  keepNow(): void;
}

/** The rows of a table worth keeping; the others the back end works out again after a reload. */
export type KeptRows = (name: string, rows: [string, unknown][]) => [string, unknown][];

export function tableKeeper(
  storage: Storage,
  now: () => number = () => performance.now(),
  keptRows: KeptRows = (_name, rows) => rows,
): TableKeeper {
  // What each key holds now, so that an unchanged piece is not written again.
  const written = new Map<string, string>();
  const pieceCounts = new Map<string, number>();
  let pass: Generator<void> | undefined;
  let again = false;
  let scheduled: number | ReturnType<typeof setTimeout> | undefined;
  let gap: ReturnType<typeof setTimeout> | undefined;

  const keep = (key: string, text: string): void => {
    if (written.get(key) === text) return;
    written.set(key, text);
    try {
      storage.setItem(key, text);
    } catch {
      // a full or refused storage keeps the records of this page only
    }
  };

  function* keepAll(): Generator<void> {
    const counts: [string, number][] = [];
    for (const name of tableNames()) {
      const rows = keptRows(name, tableEntries(name));
      const pieces = Math.ceil(rows.length / PIECE_ROWS);
      for (let piece = 0; piece < pieces; piece += 1) {
        keep(pieceKey(name, piece), JSON.stringify(rows.slice(piece * PIECE_ROWS, (piece + 1) * PIECE_ROWS)));
        yield;
      }
      for (let stale = pieces; stale < (pieceCounts.get(name) ?? 0); stale += 1) {
        written.delete(pieceKey(name, stale));
        storage.removeItem(pieceKey(name, stale));
      }
      pieceCounts.set(name, pieces);
      counts.push([name, pieces]);
    }
    keep(NAMES_KEY, JSON.stringify(counts));
  }

  const cancel = (): void => {
    clearTimeout(gap);
    gap = undefined;
    if (scheduled === undefined) return;
    if (typeof window !== 'undefined' && typeof window.cancelIdleCallback === 'function')
      window.cancelIdleCallback(scheduled as number);
    clearTimeout(scheduled as ReturnType<typeof setTimeout>);
    scheduled = undefined;
  };

  const schedule = (): void => {
    const step = (deadline?: IdleDeadline): void => {
      scheduled = undefined;
      const until = now() + SLICE_MS;
      // An idle period may offer up to 50 ms, and a request answered meanwhile would wait for
      // all of it: a slice stays short even then.
      const left = (): boolean => now() < until && (!deadline || deadline.timeRemaining() > 1);
      pass ??= keepAll();
      let done = false;
      do done = pass.next().done === true;
      while (!done && left());
      if (done) {
        pass = undefined;
        if (!again) return;
        again = false;
        gap = setTimeout(() => {
          gap = undefined;
          schedule();
        }, PASS_GAP_MS);
        return;
      }
      schedule();
    };
    scheduled =
      typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function'
        ? window.requestIdleCallback(step, { timeout: IDLE_TIMEOUT_MS })
        : setTimeout(step, 0);
  };

  return {
    restore() {
      let counts: unknown;
      try {
        counts = JSON.parse(storage.getItem(NAMES_KEY) ?? 'null');
      } catch {
        return false;
      }
      if (!Array.isArray(counts)) return false;
      const tables: string[] = [];
      for (const entry of counts) {
        if (!Array.isArray(entry) || typeof entry[0] !== 'string' || typeof entry[1] !== 'number') continue;
        const [name, pieces] = entry as [string, number];
        const rows: string[] = [];
        for (let piece = 0; piece < pieces; piece += 1) {
          const text = storage.getItem(pieceKey(name, piece));
          if (text === null) continue;
          written.set(pieceKey(name, piece), text);
          // Each piece is a JSON array: its rows join the table's one array.
          if (text.length > 2) rows.push(text.slice(1, -1));
        }
        pieceCounts.set(name, pieces);
        tables.push(`${JSON.stringify(name)}:[${rows.join(',')}]`);
      }
      written.set(NAMES_KEY, JSON.stringify(counts));
      return restoreTables(`{${tables.join(',')}}`);
    },
    keepSoon() {
      // A change during a pass may touch a piece the pass has already kept: pass once more.
      if (pass) again = true;
      else if (scheduled === undefined && gap === undefined) schedule();
    },
    keepNow() {
      cancel();
      pass = undefined;
      again = false;
      const all = keepAll();
      while (all.next().done !== true);
    },
  };
}
