// The GraphQL package's operations on the token entries. They share the app's token
// storage, so both always see the same secure entries.
import { storageKeys } from '@/core/env/storageKeys';
import { clientState } from '@/services/api/clientState';
import { copyMap, hasMember } from '@/services/tokens/storedMaps';
import {
  getCurrentUserId,
  getTokens as getStoredTokens,
  removeAccessToken,
  removeCurrentUserId,
  saveCurrentUserId3,
  setTokens as setStoredTokens,
  type TokenMap,
} from '@/services/tokens/tokenStorage';

export { getTrustedDeviceCode, setTrustedDeviceCode } from '@/services/tokens/trustedDeviceCodes';
export { getCurrentUserId, removeCurrentUserId };

export const apiTokenV2StorageKey = storageKeys.apiTokenV2StorageKey;
export const currentUserIdStorageKey = storageKeys.currentUserIdStorageKey;
export const trustedDeviceCodesKey = storageKeys.trustedDeviceCodesKey;
export const userSettings = '@qd/userSettings';

export const saveCurrentUserId = (userId: string): Promise<void> => saveCurrentUserId3(userId);

/** Every signed-in user's token; a map without inherited keys. */
export async function getTokens(): Promise<TokenMap> {
  return copyMap(await getStoredTokens());
}

/** Stores the token and always makes the user current. */
export const setTokens = (userId: string, token: string): Promise<void> =>
  setStoredTokens(userId, token, true);

export async function removeToken(userId?: string): Promise<void> {
  if (userId) await removeAccessToken(userId);
}

export async function clearCurrentUserToken(): Promise<void> {
  const userId = await getCurrentUserId();
  if (userId !== undefined) await removeAccessToken(userId);
  await removeCurrentUserId();
}

/** The current user's token, undefined when that user has none, or null without a current user. */
/**
 * The token a query carries: a kept user's while the REST client acts as them (a guest booked
 * on a kiosk or a shared device), else the current user's.
 */
export async function getTokenForRequest(): Promise<string | null | undefined> {
  const acting = clientState.actingUserId;
  if (acting !== undefined) {
    const tokens = await getStoredTokens();
    if (hasMember(tokens, acting)) return tokens[acting];
  }
  return getTokenForCurrentUser();
}

export async function getTokenForCurrentUser(): Promise<string | null | undefined> {
  const [userId, tokens] = await Promise.all([getCurrentUserId(), getStoredTokens()]);
  if (userId === undefined) return null;
  return hasMember(tokens, userId) ? tokens[userId] : undefined;
}
