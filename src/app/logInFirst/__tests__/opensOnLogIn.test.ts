/*
 * Checks the start decision case by case: only the bare address with no kept token answers true,
 * while links, kept sessions, unreadable data and a missing address answer false.
 */
import { opensOnLogIn } from '../opensOnLogIn';

/**
 * One record serves as both the plain and the secure store, which works because the old token and
 * the token map use different keys. An absent key reads as null.
 */
function stores(entries: Record<string, string>) {
  const read = { getItem: async (key: string) => entries[key] ?? null };
  return { plain: read, secure: read };
}

describe('whether the web app opens on its log-in page', () => {
  test.each([
    ['the bare address, nothing kept', 'https://app.example.com/', {}, true],
    ['a token map left empty by a log-out', 'https://app.example.com/', { apiTokenV2: '{}' }, true],
    ['a kept session', 'https://app.example.com/', { apiTokenV2: '{"pat-1":"t"}' }, false],
    ['an old token still to be moved over', 'https://app.example.com/', { apiToken: 't' }, false],
    ['an unreadable token map', 'https://app.example.com/', { apiTokenV2: '{not json' }, false],
    ['a link to a page', 'https://app.example.com/bills/1', {}, false],
    ['a link with a query', 'https://app.example.com/?practice=2', {}, false],
    ['a reset code in the fragment', 'https://app.example.com/#/reset-password?code=abc', {}, false],
    ['no address', undefined, {}, false],
  ])('%s', async (_case, address, entries, expected) => {
    await expect(opensOnLogIn(address, stores(entries))).resolves.toBe(expected);
  });
});
