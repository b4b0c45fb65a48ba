/*
 * Builds REST clients that add tokens, app facts and visit ids to requests and keep the stored
 * session in step with memory. Each call passes through one send function: it merges the headers,
 * waits for a free slot, fetches within the time limit, may renew the token and repeat once, then
 * hands the response to validation. Tokens, current user and visit ids live in state shared by all
 * clients, and requests read them from memory only. Storage is therefore written first and then
 * reloaded through restoreTokens, which must have run before a stored session shows up in
 * requests.
 */
import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { getAppType, getPlatformType } from '@/core/env/requestKinds';
import { getMaxConcurrentRequests, getRequestTimeoutMs } from '@/core/env/requestSettings';
import { storageKeys } from '@/core/env/storageKeys';
import {
  encodeGetParams,
  getUtmFromUrl,
  getVisitParamsFromUrl,
  type QueryValue,
  withoutQueryParams,
} from '@/core/url/urlFunctions';
import { cookies } from '@/platform/cookies';
import { deviceFacts } from '@/platform/device';
import { storage } from '@/platform/storage';
import { logToSentry } from '@/services/errorReporting/sentry';
import { hasMember } from '@/services/tokens/storedMaps';
import {
  clearTokenByUserId,
  getCurrentUserId,
  getTokens,
  saveCurrentUserId3,
  setRefreshToken,
  setTokens,
} from '@/services/tokens/tokenStorage';

import { type ApiResponse, withResolveJson } from './apiResponse';
import { clientState, currentUserToken, requestUserToken } from './clientState';
import { type Dispatch, saveCurrentUserIdAction } from './currentUserAction';
import { refreshTokens } from './refreshTokens';
import { reportable } from './reportable';
import { validateResponse } from './validateResponse';
import { announceVisit } from './visitObservers';

export type HeaderMap = Record<string, string>;
export type QueryParamsRecord = Record<string, QueryValue>;

export interface VisitHeaderValues {
  visitId: string | undefined;
  visitorId: string | undefined;
}

/**
 * Only userId is checked when an answer is read; the other fields are passed on as the server sent
 * them.
 */
export interface LoginAnswer {
  userId: string;
  trustedDeviceCode?: string;
  [field: string]: unknown;
}

export interface IdentityProviderTokens {
  accessToken: string;
  refreshToken: string | undefined;
}

export interface ApiClient {
  get<T = unknown>(
    path: string,
    params?: QueryParamsRecord | null,
    headers?: HeaderMap,
    token?: string,
    signal?: AbortSignal,
  ): Promise<T>;
  /**
   * Like get, but leaves the body unread, for callers that need the headers or a body that is not
   * JSON.
   */
  getResponse(path: string, headers?: HeaderMap, token?: string): Promise<ApiResponse>;
  post(
    path: string,
    body?: unknown,
    headers?: HeaderMap,
    token?: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  put(path: string, body?: unknown, headers?: HeaderMap, token?: string): Promise<ApiResponse>;
  patch(path: string, body?: unknown, headers?: HeaderMap, token?: string): Promise<ApiResponse>;
  delete(path: string, body?: unknown, headers?: HeaderMap, token?: string): Promise<ApiResponse>;
  getOrCreateVisit(landingUrl: string): Promise<void>;
  getVisitHeaderValues(): VisitHeaderValues;
  restoreVisitHeaders(): Promise<void>;
  setTokenFromResponse(response: Response): Promise<LoginAnswer>;
  saveCurrentUserId2(userId: string): Promise<boolean>;
  /**
   * Resolves to whether a current user with a token remains, not to whether something was removed.
   */
  clearToken(token?: string): Promise<boolean>;
  restoreTokens(): Promise<boolean>;
  saveOktaAuthToken(tokens: IdentityProviderTokens, dispatch: Dispatch): Promise<void>;
  setTokenOnServer(token: string): void;
  tokenExists(): boolean;
  getToken(): string | undefined;
  getDefaultHeaders(token?: string): HeaderMap;
}

// Link parameters that grant something (one-time codes, tokens) stay out of the landing
// address that visit tracking records.
const SECRET_LINK_PARAMS = ['code', 'authCode', 'stripeOauthCode', 'token', 'jwt'];

/**
 * An answer with one of these statuses to a request that carried a token leads to one attempt at
 * renewing that token.
 */
const REFRESH_STATUSES = new Set([404, 476]);

/** Sets a header, replacing any of the same name in another case. */
function setHeader(headers: HeaderMap, name: string, value: string): HeaderMap {
  // Names are compared in lower case because the caller may have written 'authorization'. Were it
  // left beside 'Authorization', the platform would join both values into one header.
  const lower = name.toLowerCase();
  const next: HeaderMap = {};
  for (const [key, existing] of Object.entries(headers))
    if (key.toLowerCase() !== lower) next[key] = existing;
  next[name] = value;
  return next;
}

/** The layers' headers, a later layer's replacing an earlier one's of the same name in any case. */
function mergeHeaders(...layers: HeaderMap[]): HeaderMap {
  const byName = new Map<string, [string, string]>();
  for (const layer of layers)
    for (const [name, value] of Object.entries(layer)) {
      const lower = name.toLowerCase();
      // Deleting first moves the name to the end; a plain set would keep its old position. With a
      // default 'Content-Type' and a caller's 'content-type', only the caller's spelling and value
      // remain.
      byName.delete(lower);
      byName.set(lower, [name, value]);
    }
  return Object.fromEntries(byName.values());
}

/**
 * Reads the token back from the merged headers, because a caller's own Authorization header may
 * have replaced the chosen one. 'Bearer abc' gives 'abc', a value without that prefix is returned
 * whole, and an empty one gives undefined.
 */
function carriedToken(headers: HeaderMap): string | undefined {
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization');
  const value = entry?.[1] ?? '';
  const token = value.startsWith('Bearer ') ? value.slice('Bearer '.length) : value;
  return token || undefined;
}

export function getDefaultHeaders(token?: string): HeaderMap {
  // Uses || and not ??, so an empty token also falls back to the acting or current user's.
  const chosen = token || requestUserToken();
  const headers: HeaderMap = {};
  if (chosen) headers.Authorization = `Bearer ${chosen}`;
  headers.VelmorAppType = getAppType();
  headers.VelmorAppVersion = configurizer.getAppVersion();
  headers.VelmorPlatformType = getPlatformType();
  headers.VelmorDeviceId = deviceFacts.thisDeviceId();
  // An id that is not held leaves its header out, so the server never gets an empty one from here.
  if (clientState.visitId) headers.VelmorVisitId = clientState.visitId;
  if (clientState.visitorId) headers.VelmorVisitorId = clientState.visitorId;
  return headers;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface Outgoing {
  method: Method;
  path: string;
  body?: unknown;
  headers?: HeaderMap;
  token?: string;
  signal?: AbortSignal;
}

const JSON_HEADERS: HeaderMap = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Chooses body text and content headers together. Only undefined means no body: a post of
 * undefined sends '{}', while null is sent as 'null'. A GET has neither.
 */
function contentOf(method: Method, body: unknown): { headers: HeaderMap; text: string | undefined } {
  if (method === 'GET') return { headers: {}, text: undefined };
  if (method === 'DELETE' && body === undefined) {
    return { headers: { 'Content-Type': 'application/json' }, text: '{}' };
  }
  return { headers: JSON_HEADERS, text: body === undefined ? '{}' : JSON.stringify(body) };
}

/** The error of a request that got no answer in time: the platform's own network failure. */
export class RequestTimeoutError extends TypeError {
  constructor() {
    // Fetch reports a network failure as a TypeError whose wording depends on the platform, hence
    // the base class and the two messages.
    super(isWeb ? 'Failed to fetch' : 'Network request failed');
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Fetches, giving up after the request time limit: the request is aborted and the call
 * fails as a network failure does. A caller's own abort still ends it with the abort error.
 */
async function fetchInTime(
  url: string,
  init: RequestInit,
  signal: AbortSignal | undefined,
): Promise<Response> {
  // Fetch takes a single signal, so this controller joins two sources of abort: the time limit and
  // the caller.
  const controller = new AbortController();
  const forward = (): void => controller.abort(signal?.reason);
  // A signal that is already aborted fires no further event, so a listener alone would miss it.
  if (signal?.aborted) forward();
  else signal?.addEventListener('abort', forward);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      // Rejects before aborting, so that the race is settled by the timeout error and not by the
      // abort error the fetch then fails with.
      reject(new RequestTimeoutError());
      controller.abort();
    }, getRequestTimeoutMs());
  });
  try {
    return await Promise.race([fetch(url, { ...init, signal: controller.signal }), timedOut]);
  } finally {
    // Runs on success, failure and abort alike. Without it the timer would outlive the request,
    // and listeners would pile up on a signal the caller uses for many requests.
    clearTimeout(timer);
    signal?.removeEventListener('abort', forward);
  }
}

/** Runs tasks with at most `limit()` of them under way; the others wait in arrival order. */
export function createRequestLimiter(limit: () => number) {
  // With a limit of 2 and three tasks, two start and the third is queued. When one ends, running
  // drops to 1, the third is resumed and running is 2 again.
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = (): void => {
    running -= 1;
    const next = waiting.shift();
    if (next) next();
  };
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    // The limit is asked for at each start, so a changed setting applies to tasks that arrive
    // later.
    if (running >= limit()) await new Promise<void>((resume) => waiting.push(resume));
    running += 1;
    try {
      return await task();
    } finally {
      // Frees the slot after a failed task as well; otherwise each failure would lower the limit
      // for good and waiting tasks could hang.
      release();
    }
  };
}

async function readLoginAnswer(response: Response): Promise<LoginAnswer> {
  // Goes through resolveJson, whose result is remembered, so the caller may have read the body
  // that way before or may do so afterwards.
  const answer: unknown = await withResolveJson(response).resolveJson();
  const userId = (answer as { userId?: unknown } | null)?.userId;
  if (typeof userId !== 'string' || !userId) throw new Error('The log-in answer names no user');
  return answer as LoginAnswer;
}

/**
 * Clients differ only in their base address and their own queue of requests; tokens and visit ids
 * are common to all of them.
 */
export function createApi(baseUrl: string): ApiClient {
  const limited = createRequestLimiter(getMaxConcurrentRequests);
  // The single path to the network for every method of the client. It resolves or rejects as
  // validateResponse decides, and fails with the fetch's own error when no response arrives.
  async function send({ method, path, body, headers, token, signal }: Outgoing): Promise<ApiResponse> {
    const content = contentOf(method, body);
    // Later layers win, so the caller's headers override both the content headers and the
    // defaults.
    const sent = mergeHeaders(content.headers, getDefaultHeaders(token), headers ?? {});
    const url = `${baseUrl}${path}`;
    // The time limit starts inside the limited task, so time spent waiting for a slot does not
    // count towards it. A repeated request queues for a slot of its own.
    const request = (requestHeaders: HeaderMap): Promise<Response> =>
      limited(() => fetchInTime(url, { method, headers: requestHeaders, body: content.text }, signal));

    const carried = carriedToken(sent);
    let response = await request(sent);
    let usedToken = carried;
    // A request without a token has nothing to renew. The repeat happens at most once: if it is
    // answered with 404 again, that response goes on to validation.
    if (carried && REFRESH_STATUSES.has(response.status)) {
      const renewed = await refreshTokens(carried);
      if (renewed) {
        // Only the token changes; method, address, body text and the other headers are those of
        // the first attempt.
        response = await request(setHeader(sent, 'Authorization', `Bearer ${renewed}`));
        usedToken = renewed;
      }
    }
    // Passes the token of the last attempt, so that an announcement names the one the server has
    // just judged.
    return validateResponse(response, usedToken);
  }

  // The migration under way, if any, shared by the restores of this client that overlap.
  let legacyMigration: Promise<void> | undefined;

  // Older versions kept one token under "apiToken". It is removed only once it is
  // stored under its user, so a start without network keeps the session.
  async function migrateLegacyToken(): Promise<void> {
    try {
      const legacy = await storage.getItem(storageKeys.apiTokenStorageKey);
      if (!legacy) return;
      // Names the old token explicitly, as it belongs to no stored user yet. A get does not
      // restore tokens, so this cannot call back into the migration.
      const userId = await client.get<unknown>('/users/me/id', undefined, undefined, legacy);
      if (typeof userId !== 'string' || !userId) return;
      await setTokens(userId, legacy);
      await storage.removeItem(storageKeys.apiTokenStorageKey);
    } catch {
      // Tried again at the next restore.
    }
  }

  // Methods reach each other through this constant and not through `this`, so they keep working
  // when passed around on their own.
  const client: ApiClient = {
    async get<T>(
      path: string,
      params?: QueryParamsRecord | null,
      headers?: HeaderMap,
      token?: string,
      signal?: AbortSignal,
    ) {
      const response = await send({
        method: 'GET',
        path: `${path}${encodeGetParams(params)}`,
        headers,
        token,
        signal,
      });
      // Runs only for a response that passed validation. An empty body or one that is not JSON
      // rejects with a SyntaxError, so such answers need getResponse.
      return (await response.json()) as T;
    },
    getResponse: (path, headers, token) => send({ method: 'GET', path, headers, token }),
    post: (path, body, headers, token, signal) =>
      send({ method: 'POST', path, body, headers, token, signal }),
    put: (path, body, headers, token) => send({ method: 'PUT', path, body, headers, token }),
    patch: (path, body, headers, token) => send({ method: 'PATCH', path, body, headers, token }),
    delete: (path, body, headers, token) => send({ method: 'DELETE', path, body, headers, token }),

    async getOrCreateVisit(landingUrl) {
      const utm = getUtmFromUrl(landingUrl);
      const visit = getVisitParamsFromUrl(landingUrl);
      // Needs both ids from the link. With only one of them no override is made, and the request
      // carries whatever ids are held.
      const visitHeaders =
        visit?.visitId && visit.visitorId
          ? { VelmorVisitId: visit.visitId, VelmorVisitorId: visit.visitorId }
          : undefined;
      try {
        // Loads the stored ids first, so the visitor is recognised even when this is the first
        // call after a start.
        await client.restoreVisitHeaders();
        const body = {
          ...(utm ? { utm } : {}),
          landingUrl: withoutQueryParams(landingUrl, SECRET_LINK_PARAMS),
          timezone: deviceFacts.getTimeZone(),
        };
        const response = await client.post('/visit-tracking', body, visitHeaders);
        const answer = await response.resolveJson<{ visitId?: unknown; visitorId?: unknown }>();
        // The answer may be a JSON null, which could not be destructured.
        const { visitId, visitorId } = answer ?? {};
        if (typeof visitId !== 'string' || typeof visitorId !== 'string' || !visitId || !visitorId) {
          throw new Error('The visit-tracking answer names no visit');
        }
        // Comes before the storage writes, so observers learn of the visit even when storing it
        // fails.
        announceVisit(visitId, visitorId);
        // Each id is written to storage before memory, so a failed write leaves the held value as
        // it was.
        await storage.setItem(storageKeys.visitorIdKey, visitorId);
        clientState.visitorId = visitorId;
        await storage.setItem(storageKeys.visitIdKey, visitId);
        clientState.visitId = visitId;
        // Ids are the server's; encoded so that no value can add cookie attributes.
        cookies.setCookie(`visitorId=${encodeURIComponent(visitorId)}; path=/`);
        cookies.setCookie(`visitId=${encodeURIComponent(visitId)}; path=/`);
      } catch (error) {
        // Nothing is thrown further: visit tracking must not stop the caller, which learns of a
        // failure only through the report.
        logToSentry(reportable(error), 'getOrCreateVisit failed');
      }
    },
    getVisitHeaderValues: () => ({ visitId: clientState.visitId, visitorId: clientState.visitorId }),
    async restoreVisitHeaders() {
      const [visitorId, visitId] = await Promise.all([
        storage.getItem(storageKeys.visitorIdKey),
        storage.getItem(storageKeys.visitIdKey),
      ]);
      // Overwrites what is held even when storage is empty. Null becomes undefined, the value that
      // stands for no id in the shared state.
      clientState.visitorId = visitorId ?? undefined;
      clientState.visitId = visitId ?? undefined;
    },

    async setTokenFromResponse(response) {
      const token = response.headers.get('x-auth-token');
      const answer = await readLoginAnswer(response);
      if (!token) throw new Error('The log-in answer carries no token');
      await setTokens(answer.userId, token);
      // Reloads memory from storage, since requests would otherwise go on with the old token map.
      await client.restoreTokens();
      return answer;
    },
    async saveCurrentUserId2(userId) {
      await saveCurrentUserId3(userId);
      return client.restoreTokens();
    },
    // Without a token it signs out the current user; with one it looks up the user who owns it. A
    // token that no stored user has removes nothing, and the same holds when there is no current
    // user.
    async clearToken(token) {
      if (clientState.currentUserId !== undefined) {
        const stored = await getTokens();
        const userId = token
          ? Object.keys(stored).find((id) => stored[id] === token)
          : clientState.currentUserId;
        if (userId !== undefined) await clearTokenByUserId(userId);
      }
      return client.restoreTokens();
    },
    async restoreTokens() {
      // Overlapping calls wait for the same migration. The field is cleared when it ends, so the
      // next restore can try again if the old token is still there.
      legacyMigration ??= migrateLegacyToken().finally(() => {
        legacyMigration = undefined;
      });
      // Must finish before the reads below, so that a token just moved to its user is part of the
      // loaded map.
      await legacyMigration;
      const [tokens, currentUserId] = await Promise.all([getTokens(), getCurrentUserId()]);
      clientState.tokens = tokens;
      clientState.currentUserId = currentUserId;
      // A current user whose token is not in the map counts as not signed in.
      return currentUserId !== undefined && hasMember(tokens, currentUserId);
    },
    async saveOktaAuthToken({ accessToken, refreshToken }, dispatch) {
      // Asks with the new token itself, because it is not stored yet and another user may still be
      // current.
      const userId = await client.get<unknown>('/doc/getMyId', undefined, undefined, accessToken);
      if (typeof userId !== 'string' || !userId)
        throw new Error('The identity provider user has no staff id');
      try {
        // A failed write is logged and the sign-in continues with the refresh token and the
        // current user.
        await setTokens(userId, accessToken);
      } catch (error) {
        logToSentry(error, 'Failed to save access token.');
      }
      if (refreshToken) {
        try {
          await setRefreshToken(userId, refreshToken);
        } catch (error) {
          logToSentry(error, 'Failed to save refresh token.');
        }
      }
      // Comes after the token writes, because saving the current user also reloads the token map
      // from storage.
      const action = saveCurrentUserIdAction(userId, () => client.saveCurrentUserId2(userId));
      await (dispatch as (action: unknown) => unknown)(action);
    },
    setTokenOnServer(token) {
      // Has no prototype, so looking up a name such as 'constructor' finds nothing inherited.
      const tokens = Object.create(null) as Record<string, string>;
      tokens.ssr = token;
      // Held in memory only; the next restoreTokens replaces it with what storage holds.
      clientState.tokens = tokens;
      clientState.currentUserId = 'ssr';
    },
    // True for any kept token, even when no user is current, unlike the result of restoreTokens.
    tokenExists: () => Object.keys(clientState.tokens).length > 0,
    // Gives the current user's token even while requests carry an acting user's.
    getToken: () => currentUserToken(),
    getDefaultHeaders,
  };
  return client;
}
