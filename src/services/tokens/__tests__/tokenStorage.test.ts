/*
 * Pins down how access tokens, refresh tokens and trusted-device codes are stored, moved and
 * removed. Each check goes through the storage functions and then looks at the raw entries of two
 * doubles, one for secure and one for plain storage. The isKeychain switch selects the layout: on
 * phones the token map is split into one entry per user, in browsers it is a single JSON entry.
 * Several tests seed plain storage first, because reading also moves what is found there into the
 * keychain.
 */
import { secureStorage } from '@/platform/secureStorage';
import { secureStorageDouble } from '@/platform/secureStorage/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';

import {
  clearTokenByUserId,
  getLoggedInPracticeIds,
  getRefreshTokens,
  getTokens,
  resetLoggedInPracticeIds,
  setRefreshToken,
  setTokens,
} from '../tokenStorage';
import { getTrustedDeviceCode, setTrustedDeviceCode } from '../trustedDeviceCodes';

/**
 * The double's own map, so tests can both inspect raw entries and plant broken ones. The reference
 * is taken once, so it holds only while the double keeps this same map.
 */
const secure = secureStorageDouble.entries;
/**
 * With a one-digit n this is 3 + 1500 + 1 = 1504 characters: one token fits below the 2048 checked
 * later, two in one value would not.
 */
const longToken = (n: number): string => `eyJ${'x'.repeat(1500)}${n}`;

describe('where tokens are kept', () => {
  test('on phones each user has a keychain entry of their own and nothing is left in plain storage', async () => {
    // The ids contain a space and a slash to show that such characters survive the way from user
    // id to keychain entry and back.
    for (const n of [1, 2, 3, 4]) await setTokens(`user ${n}/a`, longToken(n));

    expect(await getTokens()).toEqual({
      'user 1/a': longToken(1),
      'user 2/a': longToken(2),
      'user 3/a': longToken(3),
      'user 4/a': longToken(4),
    });
    // On phones this entry holds just the list of user ids, which is how the separate token
    // entries are found again.
    expect(JSON.parse(secure.get('apiTokenV2') ?? '')).toEqual([
      'user 1/a',
      'user 2/a',
      'user 3/a',
      'user 4/a',
    ]);
    // One keychain value holds at most one token, well inside its limit.
    for (const value of secure.values()) expect(value.length).toBeLessThan(2048);
    expect(storageEntries.has('apiTokenV2')).toBe(false);
    // Each setTokens call made its user current, so the last of the four remains.
    expect(storageEntries.get('currentUserId')).toBe('user 4/a');
  });

  test('in browsers the map stays one JSON entry under its name', async () => {
    secureStorageDouble.isKeychain = false;
    await setTokens('u1', 't1');
    await setRefreshToken('u1', 'r1', false);
    expect(JSON.parse(secure.get('apiTokenV2') ?? '')).toEqual({ u1: 't1' });
    expect(JSON.parse(secure.get('refreshToken') ?? '')).toEqual({ u1: 'r1' });
  });

  // The first text does not parse; the other two are valid JSON but not a map. All three read as
  // empty instead of rejecting, unlike a broken map of trusted-device codes.
  test.each([
    ['not JSON', '{"u1":'],
    ['a list', '["t1"]'],
    ['null', 'null'],
  ])('a stored token map that is %s reads as empty', async (_case, text) => {
    secureStorageDouble.isKeychain = false;
    secure.set('apiTokenV2', text);
    expect(await getTokens()).toEqual({});
  });

  test('maps hold no inherited keys', async () => {
    await setTokens('u1', 't1');
    const tokens = await getTokens();
    // On an ordinary object `toString` would be found on the prototype, and a user id of that name
    // would seem to have a token. The toEqual checks elsewhere do not notice a missing prototype,
    // so it is tested here.
    expect(tokens.toString).toBeUndefined();
    expect('constructor' in tokens).toBe(false);
  });
});

describe('moving secrets out of plain storage', () => {
  // Plain storage uses the same entry names as secure storage, so a moved entry keeps its name.
  function seedPlain(): void {
    storageEntries.set('apiTokenV2', JSON.stringify({ u1: 'plain-t1', u2: 'plain-t2' }));
    storageEntries.set('refreshToken', JSON.stringify({ u1: 'plain-r1' }));
    storageEntries.set('trustedDeviceCodes', JSON.stringify({ 'a@example.com': 'tdc-1' }));
  }

  test('entries of older versions move to the keychain once and leave plain storage', async () => {
    seedPlain();
    // There is no separate migration call: each of these three reads moves the entry it needs.
    expect(await getTokens()).toEqual({ u1: 'plain-t1', u2: 'plain-t2' });
    expect(await getRefreshTokens()).toEqual({ u1: 'plain-r1' });
    expect(await getTrustedDeviceCode('a@example.com')).toBe('tdc-1');

    expect([...storageEntries.keys()]).toEqual([]);
    // The move also changes the layout of the tokens, from a map to the id list with one entry per
    // user, while the device codes stay one JSON map.
    expect(JSON.parse(secure.get('apiTokenV2') ?? '')).toEqual(['u1', 'u2']);
    expect(JSON.parse(secure.get('trustedDeviceCodes') ?? '')).toEqual({ 'a@example.com': 'tdc-1' });
  });

  test('while the keychain refuses writes the plain copy stays and still serves', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    seedPlain();
    secureStorageDouble.failWrites = true;
    expect(await getTokens()).toEqual({ u1: 'plain-t1', u2: 'plain-t2' });
    // The plain copy may go only after the secure write has succeeded; removing it earlier would
    // sign both users out.
    expect(storageEntries.has('apiTokenV2')).toBe(true);

    secureStorageDouble.failWrites = false;
    // Once writes work again, the next change takes the waiting entries along: u1 and u2 are moved
    // together with the new u3, and then the plain copy goes.
    await setTokens('u3', 't3', false);
    expect(await getTokens()).toEqual({ u1: 'plain-t1', u2: 'plain-t2', u3: 't3' });
    expect(storageEntries.has('apiTokenV2')).toBe(false);
    expect(warned).toHaveBeenCalledWith(
      '[not reported]',
      'Failed to move a secret into secure storage',
      expect.anything(),
      expect.anything(),
    );
    warned.mockRestore();
  });

  test('what the keychain already holds wins over a leftover plain copy', async () => {
    await setTokens('u1', 'newer', false);
    // The two copies are merged user by user: u1 is in both and keeps 'newer', while u2 exists
    // only here and is added.
    storageEntries.set('apiTokenV2', JSON.stringify({ u1: 'older', u2: 'only-plain' }));
    expect(await getTokens()).toEqual({ u1: 'newer', u2: 'only-plain' });
  });

  test('browsers keep secrets where they are: nothing is moved or removed', async () => {
    secureStorageDouble.isKeychain = false;
    storageEntries.set('apiTokenV2', JSON.stringify({ u1: 'plain-t1' }));
    await getTokens();
    expect(storageEntries.get('apiTokenV2')).toBe(JSON.stringify({ u1: 'plain-t1' }));
  });
});

describe('changes of one entry started together', () => {
  test.each([true, false])('none is lost (keychain: %s)', async (isKeychain) => {
    secureStorageDouble.isKeychain = isKeychain;
    const users = Array.from({ length: 12 }, (_, i) => `u${i}`);
    // Every change reads a shared entry, alters it and writes it back. If the twelve overlapped,
    // later writes would overwrite earlier ones and users would vanish, so they have to run one
    // after another.
    await Promise.all(users.map((user) => setTokens(user, `t-${user}`, false)));
    await Promise.all(users.map((user) => setTrustedDeviceCode(`${user}@example.com`, `code-${user}`)));

    // Both sides are sorted because order does not matter here; as text, u10 comes before u2.
    expect(Object.keys(await getTokens()).sort()).toEqual([...users].sort());
    for (const user of users) expect(await getTrustedDeviceCode(`${user}@example.com`)).toBe(`code-${user}`);
  });

  test('a failed change does not hold up the next one', async () => {
    // Only the first write fails, and it belongs to u1, whose change was started first. The change
    // for u2 is already waiting behind it and must still run.
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    const failed = setTokens('u1', 't1', false);
    const next = setTokens('u2', 't2', false);
    await expect(failed).rejects.toThrow('keychain locked');
    await next;
    expect(await getTokens()).toEqual({ u2: 't2' });
  });
});

describe('current user and signed-in practices', () => {
  // Passing undefined as the third argument lets its default apply, just as leaving it out would.
  test.each([
    ['makes the user current by default', undefined, 'u2'],
    ['leaves the current user when told not to', false, 'u1'],
  ])('setTokens %s', async (_case, makeCurrent, current) => {
    storageEntries.set('currentUserId', 'u1');
    await setTokens('u2', 't2', makeCurrent);
    expect(storageEntries.get('currentUserId')).toBe(current);
  });

  test('forgetting a user who is not current keeps the current user and the others’ practices', async () => {
    await setTokens('u1', 't1');
    await setRefreshToken('u1', 'r1');
    await setTokens('u2', 't2');
    await setRefreshToken('u2', 'r2');
    // The map goes from practice to user, so forgetting u1 has to drop two entries, p1 and p3.
    await resetLoggedInPracticeIds({ p1: 'u1', p2: 'u2', p3: 'u1' });

    await clearTokenByUserId('u1');
    expect(await getTokens()).toEqual({ u2: 't2' });
    expect(await getRefreshTokens()).toEqual({ u2: 'r2' });
    expect(await getLoggedInPracticeIds()).toEqual({ p2: 'u2' });
    expect(storageEntries.get('currentUserId')).toBe('u2');

    await clearTokenByUserId('u2');
    expect(storageEntries.has('currentUserId')).toBe(false);
    // With the last user gone, the id list and the emptied maps must be gone too, not just the
    // tokens.
    expect(secure.size).toBe(0);
  });
});

describe('trusted-device codes', () => {
  test('a missing map has no code; a broken one makes both reading and writing fail', async () => {
    expect(await getTrustedDeviceCode('a@example.com')).toBeNull();
    secure.set('trustedDeviceCodes', 'not json');
    await expect(getTrustedDeviceCode('a@example.com')).rejects.toThrow(SyntaxError);
    // Writing reads the existing map first, so it fails before it could replace the unreadable
    // text with a map holding one code.
    await expect(setTrustedDeviceCode('a@example.com', 'c1')).rejects.toThrow(SyntaxError);
    expect(secure.get('trustedDeviceCodes')).toBe('not json');
  });

  test('codes are kept per e-mail address', async () => {
    await setTrustedDeviceCode('a@example.com', 'c1');
    await setTrustedDeviceCode('b@example.com', 'c2');
    await setTrustedDeviceCode('a@example.com', 'c3');
    expect(await getTrustedDeviceCode('a@example.com')).toBe('c3');
    expect(await getTrustedDeviceCode('b@example.com')).toBe('c2');
    // The map exists by now, so an unknown address gives undefined; null is the answer when there
    // is no map at all. The name also shows that inherited members are not taken for codes.
    expect(await getTrustedDeviceCode('toString')).toBeUndefined();
  });
});
