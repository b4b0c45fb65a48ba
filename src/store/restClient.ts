// Stand-in until the service layer's REST client and token entries land: the operations
// that the store's actions call, under the same names and with the same wire conventions
// (default headers, JSON bodies, a rejection with the response for any status outside 2xx).
import { configurizer } from '@/app/env/configurizer';
import { getAppType, getPlatformType } from '@/app/env/requestKinds';
import { storageKeys } from '@/app/env/storageKeys';
import { deviceFacts } from '@/platform/device';
import { storage } from '@/platform/storage';

/**
 * A missing key, a failed read, broken JSON or a plain value such as a number all give an empty
 * map, so callers need no error handling.
 */
async function readMap(key: string): Promise<Record<string, string>> {
  try {
    const parsed: unknown = JSON.parse((await storage.getItem(key)) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * Tokens are stored as one map by user id; no current user or no entry for that user gives
 * undefined.
 */
async function currentToken(): Promise<string | undefined> {
  const userId = await storage.getItem(storageKeys.currentUserIdStorageKey);
  if (!userId) return undefined;
  const tokens = await readMap(storageKeys.apiTokenV2StorageKey);
  return Object.hasOwn(tokens, userId) ? tokens[userId] : undefined;
}

/**
 * The token is read from storage for each request, so a change of user counts from the next one.
 * Without a token the Authorization header is left out.
 */
async function defaultHeaders(): Promise<Record<string, string>> {
  const token = await currentToken();
  return {
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    VelmorAppType: getAppType(),
    VelmorAppVersion: configurizer.getAppVersion(),
    VelmorPlatformType: getPlatformType(),
    VelmorDeviceId: deviceFacts.getDeviceId(),
  };
}

async function send(method: string, path: string, body?: unknown): Promise<Response> {
  const content: Record<string, string> =
    method === 'GET' ? {} : { Accept: 'application/json', 'Content-Type': 'application/json' };
  const response = await fetch(`${configurizer.getApiUrl()}${path}`, {
    method,
    headers: { ...content, ...(await defaultHeaders()) },
    body: method === 'GET' ? undefined : body === undefined ? '{}' : JSON.stringify(body),
  });
  // fetch fulfils for error statuses too, so the rejection is made here. Callers catch the
  // Response itself and can read its status; a network failure rejects with fetch's own error
  // instead.
  if (response.status < 200 || response.status > 299) throw response;
  return response;
}

/**
 * Undefined values are dropped but null is sent as text: { page: 2, q: undefined, tag: null }
 * gives '?page=2&tag=null'.
 */
function queryString(params?: Record<string, unknown> | null): string {
  const pairs = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

export const api = {
  get: async <T = unknown>(path: string, params?: Record<string, unknown> | null): Promise<T> =>
    (await send('GET', `${path}${queryString(params)}`)).json() as Promise<T>,
  // Unlike get, this hands back the Response with its body unread.
  post: (path: string, body?: unknown): Promise<Response> => send('POST', path, body),
  /** Makes the user current in device storage; answers whether that user has a token. */
  saveCurrentUserId2: async (userId: string): Promise<boolean> => {
    // Must come before the lookup, which reads the id back from storage. The user stays current
    // even when the answer is false.
    await storage.setItem(storageKeys.currentUserIdStorageKey, userId);
    return (await currentToken()) !== undefined;
  },
};

export const tokenEntries = {
  getCurrentUserId: async (): Promise<string | undefined> =>
    (await storage.getItem(storageKeys.currentUserIdStorageKey)) ?? undefined,
  // Replaces the whole stored map; nothing is merged.
  resetLoggedInPracticeIds: (practiceIds: Record<string, string>): Promise<void> =>
    storage.setItem(storageKeys.loggedInPracticeIdsStorageKey, JSON.stringify(practiceIds)),
};
