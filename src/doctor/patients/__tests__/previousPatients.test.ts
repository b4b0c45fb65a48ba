/*
 * Checks the short history of chosen patients: first the list rule in `appendPrevious`, then the
 * JSON that the module writes to and reads from `storage`.
 */
import { storage } from '@/platform/storage';

import { appendPrevious, readPreviousPatientIds, rememberPreviousPatientId } from '../previousPatients';

const KEY = 'previouslySelectedPatientIdKeys';
const same = (a: string, b: string): boolean => a === b;

describe('the last three patients chosen', () => {
  it.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'd', ['b', 'c', 'd']],
    [['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'b', ['a', 'b', 'c']],
  ])('%j with %s gives %j', (held, id, expected) => {
    expect(appendPrevious(held, id, same)).toEqual(expected);
  });

  it('stores the ids as JSON, oldest first, and reads a missing entry as none', async () => {
    await expect(readPreviousPatientIds()).resolves.toEqual([]);
    // Each call reads the list before writing, so they are awaited in turn. The second p2 changes
    // nothing, and p4 then pushes out p1, leaving p2, p3, p4.
    for (const id of ['p1', 'p2', 'p3', 'p2', 'p4']) await rememberPreviousPatientId(id);
    expect(JSON.parse((await storage.getItem(KEY)) ?? 'null')).toEqual(['p2', 'p3', 'p4']);
  });

  it('reads an unreadable entry as a failure the list ignores', async () => {
    await storage.setItem(KEY, 'not json');
    await expect(readPreviousPatientIds()).rejects.toThrow();
  });
});
