/*
 * Checks how the backend's tables are written to storage and brought back after a reload. Tables
 * are stored in numbered pieces beside a list of table names; `keepNow` writes at once, while
 * `keepSoon` spreads the work over timer slices. A reload is played by resetting the backend and
 * restoring through a new keeper on the same storage. Fake timers drive the slices, and an
 * injected clock decides how much fits in each.
 */
import { resetFakeBackend, table, tableNames } from '../db';
import type { ApptRow, SlotRow } from '../fixtures/appointments';
import { withoutRecomputedSlots } from '../handlers/slots';
import { tableKeeper } from '../tableKeeper';

class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * Keys in the order they were stored, repeats included. Tests empty it through `length = 0` to
   * see only what later steps write.
   */
  readonly writes: string[] = [];
  refuse = false;
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    // Throws before anything is recorded, so a refused write shows neither in `writes` nor in
    // `items`.
    if (this.refuse) throw new Error('QuotaExceededError');
    this.writes.push(key);
    this.items.set(key, value);
  }
}

type Note = { id: string; note: string };

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeBackend();
});
afterEach(() => {
  jest.useRealTimers();
  resetFakeBackend();
});

describe('keeping the tables across a reload', () => {
  test('a reload brings back the kept records, and only changed tables are written again', () => {
    const storage = new MemoryStorage();
    const keeper = tableKeeper(storage);
    table<Note>('notes').set('n-1', { id: 'n-1', note: 'kept' });
    keeper.keepNow();
    // The number at the end of the key is the piece of the table, counted from 0.
    expect(storage.writes).toContain('fakeBackend.table:notes:0');

    resetFakeBackend();
    // Proves the reset dropped the note, so that finding it again below is the work of `restore`.
    expect(table('notes').get('n-1')).toBeUndefined();
    const reloaded = tableKeeper(storage);
    expect(reloaded.restore()).toBe(true);
    expect(table('notes').get('n-1')).toEqual({ id: 'n-1', note: 'kept' });

    storage.writes.length = 0;
    table<Note>('notes').set('n-2', { id: 'n-2', note: 'added' });
    reloaded.keepNow();
    // The new keeper counts the restored tables as already kept. Neither they nor the unchanged
    // list of names are written again.
    expect(storage.writes).toEqual(['fakeBackend.table:notes:0']);
  });

  test('a soon write runs in short slices and ends with every table kept', () => {
    const storage = new MemoryStorage();
    let clock = 0;
    // Each piece costs the slice 5 ms, so a slice keeps two pieces at most.
    const keeper = tableKeeper(storage, () => (clock += 5));
    table<Note>('notes').set('n-1', { id: 'n-1', note: 'kept' });
    keeper.keepSoon();
    // `keepSoon` only schedules the work; nothing is stored until a timer runs.
    expect(storage.writes).toEqual([]);

    jest.advanceTimersToNextTimer();
    const firstSlice = storage.writes.filter((key) => key.startsWith('fakeBackend.table:')).length;
    expect(firstSlice).toBeGreaterThan(0);
    expect(firstSlice).toBeLessThanOrEqual(2);

    jest.runAllTimers();
    // Cuts a key such as `fakeBackend.table:notes:0` down to `notes`. The key of the name list
    // does not match the pattern and stays as it is.
    const kept = new Set(storage.writes.map((key) => key.replace(/^fakeBackend\.table:(.*):\d+$/, '$1')));
    for (const name of tableNames()) if (table(name).size > 0) expect(kept).toContain(name);
    expect(storage.writes).toContain('fakeBackend.tableNames');
  });

  test('a slice in a long idle period stays short, so that answers meanwhile need not wait', () => {
    const storage = new MemoryStorage();
    let clock = 0;
    // Reports 50 ms left on every call, enough for about ten pieces at 5 ms each, so the limit of
    // two below must come from the keeper itself. Running through `setTimeout` puts the callback
    // under the fake timers.
    const idle = jest.fn((step: (deadline: { timeRemaining(): number }) => void) =>
      setTimeout(() => step({ timeRemaining: () => 50 }), 0),
    );
    const withIdle = window as unknown as { requestIdleCallback?: unknown };
    const before = withIdle.requestIdleCallback;
    withIdle.requestIdleCallback = idle;
    try {
      const keeper = tableKeeper(storage, () => (clock += 5));
      table<Note>('notes').set('n-1', { id: 'n-1', note: 'kept' });
      keeper.keepSoon();
      jest.advanceTimersToNextTimer();
      expect(idle).toHaveBeenCalled();
      const firstSlice = storage.writes.filter((key) => key.startsWith('fakeBackend.table:')).length;
      expect(firstSlice).toBeGreaterThan(0);
      expect(firstSlice).toBeLessThanOrEqual(2);
      jest.runAllTimers();
      expect(storage.writes).toContain('fakeBackend.tableNames');
    } finally {
      // Put back even when an expectation fails, so the stub does not reach later tests.
      withIdle.requestIdleCallback = before;
    }
  });

  test('a change made while a pass runs is kept by a further pass', () => {
    const storage = new MemoryStorage();
    let clock = 0;
    const keeper = tableKeeper(storage, () => (clock += 5));
    keeper.keepSoon();
    jest.advanceTimersToNextTimer();
    // The first table is already written by now; change it in the middle of the pass.
    const first = tableNames().find((name) => table(name).size > 0) as string;
    expect(storage.getItem(`fakeBackend.table:${first}:0`)).not.toBeNull();
    // One row leaves and one comes, so the table's size stays the same and a keeper that compared
    // only row counts would miss the change.
    table<Note>(first).delete([...table(first).keys()][0]);
    table<Note>(first).set('late', { id: 'late', note: 'changed mid-pass' });
    // Asks again while the first pass is still going; the request must lead to another pass and
    // not be swallowed by the running one.
    keeper.keepSoon();
    jest.runAllTimers();
    expect(storage.getItem(`fakeBackend.table:${first}:0`)).toContain('changed mid-pass');
  });

  /** A keeper whose first pass is under way when a row of the first table changes. */
  function passWithLateChange() {
    const storage = new MemoryStorage();
    let clock = 0;
    const keeper = tableKeeper(storage, () => (clock += 5));
    keeper.keepSoon();
    jest.advanceTimersToNextTimer();
    const first = tableNames().find((name) => table(name).size > 0) as string;
    table<Note>(first).set('late', { id: 'late', note: 'changed mid-pass' });
    keeper.keepSoon();
    return { storage, keeper, first };
  }

  test('during a burst of changes the further pass waits a second after the last one', () => {
    const { storage, keeper, first } = passWithLateChange();
    // The first pass ends within these slices; the change waits for the next pass.
    jest.advanceTimersByTime(900);
    // The name list shows that the first pass has finished, while the next line shows that the
    // late change is still waiting.
    expect(storage.writes).toContain('fakeBackend.tableNames');
    expect(storage.getItem(`fakeBackend.table:${first}:0`)).not.toContain('changed mid-pass');
    keeper.keepSoon();
    jest.advanceTimersByTime(200);
    jest.runAllTimers();
    expect(storage.getItem(`fakeBackend.table:${first}:0`)).toContain('changed mid-pass');
  });

  test('leaving the page during the wait writes the change at once', () => {
    const { storage, keeper, first } = passWithLateChange();
    jest.advanceTimersByTime(900);
    keeper.keepNow();
    expect(storage.getItem(`fakeBackend.table:${first}:0`)).toContain('changed mid-pass');
    // With the change already written by `keepNow`, the timers still pending must find nothing
    // left to store.
    storage.writes.length = 0;
    jest.runAllTimers();
    expect(storage.writes).toEqual([]);
  });

  test('a table that grows past a piece and shrinks again is kept whole, without stale pieces', () => {
    const storage = new MemoryStorage();
    const keeper = tableKeeper(storage);
    for (let row = 0; row < 250; row += 1)
      table<Note>('notes').set(`n-${row}`, { id: `n-${row}`, note: String(row) });
    keeper.keepNow();
    // The 250 rows fill at least three pieces, numbered 0 to 2.
    expect(storage.getItem('fakeBackend.table:notes:2')).not.toBeNull();
    for (let row = 0; row < 200; row += 1) table('notes').delete(`n-${row}`);
    keeper.keepNow();
    // The 50 rows left fit in piece 0, so the later pieces must be removed, or a restore could
    // bring deleted rows back.
    expect(storage.getItem('fakeBackend.table:notes:1')).toBeNull();

    for (let row = 0; row < 30; row += 1)
      table<Note>('notes').set(`m-${row}`, { id: `m-${row}`, note: 'late' });
    keeper.keepNow();
    resetFakeBackend();
    expect(tableKeeper(storage).restore()).toBe(true);
    // The 50 remaining rows and the 30 new ones make 80; a stale piece would raise the count and a
    // lost one lower it.
    expect(table('notes').size).toBe(80);
    expect(table('notes').get('n-249')).toEqual({ id: 'n-249', note: '249' });
    expect(table('notes').get('m-29')).toEqual({ id: 'm-29', note: 'late' });
  });

  test.each([
    ['nothing kept', null],
    ['a broken list', '{not json'],
    ['a list that is no list', '"notes"'],
  ])('%s restores nothing', (_case, names) => {
    const storage = new MemoryStorage();
    // The last case is valid JSON but a string, so parsing alone is not enough: the value must
    // also be an array.
    if (names !== null) storage.items.set('fakeBackend.tableNames', names);
    expect(tableKeeper(storage).restore()).toBe(false);
  });

  test('a refused storage keeps the records of the page only', () => {
    const storage = new MemoryStorage();
    storage.refuse = true;
    const keeper = tableKeeper(storage);
    table<Note>('notes').set('n-1', { id: 'n-1', note: 'kept' });
    // A failed write must not reach the caller, and the table in memory stays usable.
    expect(() => keeper.keepNow()).not.toThrow();
    expect(table('notes').get('n-1')).toEqual({ id: 'n-1', note: 'kept' });
  });
});

describe('the slots a reload brings back', () => {
  test('booked times and those a visit names come back; the free schedule times are worked out again', () => {
    const storage = new MemoryStorage();
    // The third argument picks the rows of a table to be stored. Passing `undefined` before it
    // leaves the keeper's default clock in place.
    const keeper = tableKeeper(storage, undefined, (name, rows) =>
      name === 'slots' ? withoutRecomputedSlots(rows) : rows,
    );
    const slot = (id: string, apptId: string | null): SlotRow => ({
      id,
      time: 1,
      doctorId: 'doctor-1',
      locationId: 'location-north',
      apptId,
      specialtyIds: [],
      walkInOnly: false,
      confirmed: true,
    });
    const slots = table<SlotRow>('slots');
    // Removes the seeded slots so that the exact list of ids expected at the end holds only those
    // set here.
    slots.clear();
    for (const row of [
      slot('gen-avail-1-100', null),
      slot('gen-avail-1-200', 'appt-booked'),
      slot('gen-avail-1-300', null),
      slot('slot-stored', null),
    ])
      slots.set(row.id, row);
    // The visit cancelled from 300 gave its time back, yet still names it.
    table<Pick<ApptRow, 'id' | 'slotIds' | 'status'>>('appointments').set('appt-gone', {
      id: 'appt-gone',
      slotIds: ['gen-avail-1-300'],
      status: 'Canceled',
    });
    keeper.keepNow();

    resetFakeBackend();
    // This keeper has no row filter, so the missing free slot was left out when writing, not when
    // reading. Of the four, only `gen-avail-1-100` is dropped: 200 is booked, 300 is named by a
    // visit, and `slot-stored` stays although it is free.
    expect(tableKeeper(storage).restore()).toBe(true);
    expect([...table<SlotRow>('slots').keys()].sort()).toEqual([
      'gen-avail-1-200',
      'gen-avail-1-300',
      'slot-stored',
    ]);
    expect(table('appointments').has('appt-gone')).toBe(true);
  });
});
