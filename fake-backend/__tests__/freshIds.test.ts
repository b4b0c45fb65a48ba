import { resetFakeBackend, restoreTables, snapshotTables, table } from '../db';
import { newId } from '../handlers/recordHelpers';

test('after a reload brings the tables back, a new id skips the ids their rows hold', () => {
  const first = newId('case');
  table<{ id: string }>('caseRecords').set(first, { id: first });
  const kept = snapshotTables();
  // A reload: the counters start again, the tab's tables come back.
  resetFakeBackend();
  restoreTables(kept);
  const next = newId('case');
  expect(next).not.toBe(first);
  expect(table('caseRecords').has(next)).toBe(false);
});
