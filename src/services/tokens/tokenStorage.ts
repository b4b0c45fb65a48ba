/*
 * Keeps what the app remembers of signed-in users: access tokens and refresh tokens as two secure
 * maps by user id, the current user's id and the practice map in plain storage. A change to any of
 * the three maps runs under the lock of its storage key, taken by the secure entry's update or
 * directly through withKeyLock. The current user's id is a single value that is overwritten whole,
 * so it needs no lock.
 */
import { storageKeys } from '@/core/env/storageKeys';
import { storage } from '@/platform/storage';

import { withKeyLock } from './keyLock';
import { secureMap } from './secureEntries';
import { copyMap, parseMap, type StoredMap } from './storedMaps';

const accessTokens = secureMap(storageKeys.apiTokenV2StorageKey);
const refreshTokens = secureMap(storageKeys.refreshTokenStorageKey);
const currentUserIdKey = storageKeys.currentUserIdStorageKey;
const practicesKey = storageKeys.loggedInPracticeIdsStorageKey;

export type TokenMap = StoredMap;

/** Every signed-in user's access token, by user id. */
export function getTokens(): Promise<TokenMap> {
  return accessTokens.read();
}

/** The identity provider's refresh token of each user who signed in through it. */
export function getRefreshTokens(): Promise<TokenMap> {
  return refreshTokens.read();
}

function withMember(map: StoredMap, member: string, value: string): StoredMap {
  // The copy matters: update may pass the very object it later compares with the result. Changed
  // in place, both sides would hold the new value and the keychain write would skip the member as
  // unchanged.
  const next = copyMap(map);
  next[member] = value;
  return next;
}

function withoutMember(map: StoredMap, member: string): StoredMap {
  const next = copyMap(map);
  // Deleting an absent member does nothing. The stored map must keep the member, since the
  // keychain layout finds the entries to remove by looking for stored members that the new map
  // lacks.
  delete next[member];
  return next;
}

export async function setTokens(userId: string, token: string, makeCurrent = true): Promise<void> {
  await accessTokens.update((map) => withMember(map, userId, token));
  // Runs only after the token is stored, so a failed write leaves the former user current.
  if (makeCurrent) await saveCurrentUserId3(userId);
}

export async function setRefreshToken(
  userId: string,
  refreshToken: string,
  makeCurrent = true,
): Promise<void> {
  await refreshTokens.update((map) => withMember(map, userId, refreshToken));
  if (makeCurrent) await saveCurrentUserId3(userId);
}

export function saveCurrentUserId3(userId: string): Promise<void> {
  return storage.setItem(currentUserIdKey, userId);
}

export async function getCurrentUserId(): Promise<string | undefined> {
  return (await storage.getItem(currentUserIdKey)) ?? undefined;
}

export function removeCurrentUserId(): Promise<void> {
  return storage.removeItem(currentUserIdKey);
}

export async function removeAccessToken(userId: string): Promise<void> {
  await accessTokens.update((map) => withoutMember(map, userId));
}

/** Forgets everything stored for the user: tokens, practices and, when current, the current user. */
export async function clearTokenByUserId(userId: string): Promise<void> {
  const currentUserId = await getCurrentUserId();
  // The four changes touch different keys, so none waits for another's lock. If one fails, the
  // promise rejects while the others still run to their end.
  await Promise.all([
    accessTokens.update((map) => withoutMember(map, userId)),
    refreshTokens.update((map) => withoutMember(map, userId)),
    currentUserId === userId ? removeCurrentUserId() : Promise.resolve(),
    clearLoggedInPracticeIds(userId),
  ]);
}

/** The practices provider users are signed into: practice id to user id. */
export async function getLoggedInPracticeIds(): Promise<StoredMap> {
  return parseMap(await storage.getItem(practicesKey));
}

export function resetLoggedInPracticeIds(practices: Record<string, string>): Promise<void> {
  // Replaces the whole map. Without the lock, a clearLoggedInPracticeIds already under way could
  // write its older copy over this one.
  return withKeyLock(practicesKey, () => storage.setItem(practicesKey, JSON.stringify(practices)));
}

export function clearLoggedInPracticeIds(userId: string): Promise<void> {
  return withKeyLock(practicesKey, async () => {
    // This read takes no lock itself; if it queued for the same key here, it would wait for the
    // task that is waiting for it.
    const practices = await getLoggedInPracticeIds();
    const kept = copyMap(practices);
    for (const [practiceId, practiceUserId] of Object.entries(practices)) {
      // Clearing u1 from { p1: 'u1', p2: 'u2' } leaves { p2: 'u2' }.
      if (practiceUserId === userId) delete kept[practiceId];
    }
    await storage.setItem(practicesKey, JSON.stringify(kept));
  });
}
