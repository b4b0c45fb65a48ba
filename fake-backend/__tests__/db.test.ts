/*
 * Checks that the tables can be written to a snapshot, wiped and brought back, with an issued
 * token serving as proof that log-ins survive too. Text that cannot be restored must be turned
 * down without disturbing what is there.
 */
import { resetFakeBackend, restoreTables, snapshotTables, table } from '../db';
import { authorize, issueServerToken } from '../handlers/auth';
import { api } from '../urls';

const withToken = (token: string): Request =>
  new Request(api('/users/me/id'), { headers: { Authorization: `Bearer ${token}` } });

describe('a snapshot of the tables', () => {
  test('brings back what was issued and changed after a reset, as a reload of the page does', () => {
    const token = issueServerToken('pat-1');
    table<{ id: string; note: string }>('notes').set('n-1', { id: 'n-1', note: 'kept' });
    const snapshot = snapshotTables();

    resetFakeBackend();
    // The token has to be refused after the reset; otherwise its acceptance further down would
    // prove nothing about the restore.
    expect('refusal' in authorize(withToken(token))).toBe(true);

    expect(restoreTables(snapshot)).toBe(true);
    expect(authorize(withToken(token))).toMatchObject({ user: { id: 'pat-1' } });
    expect(table('notes').get('n-1')).toEqual({ id: 'n-1', note: 'kept' });
  });

  // Storage answers null for a key it does not hold. In all three cases the token issued
  // beforehand must still work, so a failed restore may not clear the tables first.
  test.each([null, '', '{not json'])('%p leaves the tables as they are', (text) => {
    const token = issueServerToken('pat-1');
    expect(restoreTables(text)).toBe(false);
    expect(authorize(withToken(token))).toMatchObject({ user: { id: 'pat-1' } });
  });
});
