/*
 * Checks when the api client renews an expired access token and what it does with the result. Each
 * test signs in against the fake backend, makes a request fail, then compares the request's
 * outcome with the stored tokens and with tokenGrants, the fake identity provider's record of
 * refresh calls. Counting those grants is how the tests tell one refresh from several or from
 * none. Tokens live both in storage and in the api's memory, so anything written straight to
 * storage must be followed by api.restoreTokens.
 */
import { http, HttpResponse } from 'msw';

import * as errorReporting from '@/services/errorReporting/sentry';
import { getRefreshTokens, getTokens, setRefreshToken, setTokens } from '@/services/tokens/tokenStorage';
import { storageEntries } from '@/platform/storage/testDouble';
import { expireAccessToken, issueServerToken } from '@fake-backend/handlers/auth';
import { issueOktaTokens, refreshTokenRows, tokenGrants } from '@fake-backend/handlers/okta';
import { server } from '@fake-backend/server';
import { api as apiAt, urls } from '@fake-backend/urls';

import { api, refreshTokens } from '../api';
import type { ApiResponse } from '../apiResponse';

/**
 * Puts a user in the state a finished sign-in leaves: access and refresh token stored, and the
 * api's memory reloaded. Pass makeCurrent false to keep a second user's tokens without switching
 * to them.
 */
async function signInThroughOkta(
  userId: string,
  makeCurrent = true,
): Promise<{ accessToken: string; refreshToken: string }> {
  const issued = issueOktaTokens(userId);
  await setTokens(userId, issued.accessToken, makeCurrent);
  await setRefreshToken(userId, issued.refreshToken, makeCurrent);
  // The two writes above go to storage only; without this reload requests would not carry the new
  // token.
  await api.restoreTokens();
  return issued;
}

/**
 * Turns a rejection into a value, so a test can read its status. The cast is unchecked: callers
 * must expect a response, not an Error.
 */
async function rejection(promise: Promise<unknown>): Promise<ApiResponse> {
  try {
    await promise;
  } catch (reason) {
    return reason as ApiResponse;
  }
  // Stands outside the try block; inside it, the catch would swallow this error and return it as
  // if it were the rejection.
  throw new Error('expected a rejection');
}

/** Answers 404 to requests with this token and 200 to others, recording the bearers. */
function notFoundFor(token: string): string[] {
  // Filled as requests arrive, so the caller holds a live list and should read it after the
  // request has settled.
  const bearers: string[] = [];
  server.use(
    http.get(apiAt('/probe'), ({ request }) => {
      // A request without the header is recorded as an empty string and gets the 200 answer.
      const bearer = request.headers.get('Authorization') ?? '';
      bearers.push(bearer);
      return bearer === `Bearer ${token}`
        ? new HttpResponse(null, { status: 404 })
        : HttpResponse.json('found');
    }),
  );
  return bearers;
}

let reports: jest.SpyInstance;
beforeEach(async () => {
  // Silences reporting and lets tests assert on whether a failure was reported.
  reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
  // Brings the api's memory in line with storage, so no token from the previous test is still in
  // use.
  await api.restoreTokens();
});
afterEach(() => jest.restoreAllMocks());

describe('an expired identity-provider token', () => {
  test('476 refreshes once, retries with the new token and stores both new tokens', async () => {
    const first = await signInThroughOkta('doc-1');
    expireAccessToken(first.accessToken);

    await expect(api.get('/users/me/id')).resolves.toBe('doc-1');

    // Exactly one grant, made with the refresh token from sign-in and answered.
    expect(tokenGrants()).toEqual([
      expect.objectContaining({ refreshToken: first.refreshToken, answered: true }),
    ]);
    const tokens = await getTokens();
    const refresh = await getRefreshTokens();
    expect(tokens['doc-1']).not.toBe(first.accessToken);
    expect(refresh['doc-1']).not.toBe(first.refreshToken);
    // The stored refresh token must be the fresh, unspent one; keeping the old one would make the
    // next renewal fail.
    expect(refreshTokenRows().get(refresh['doc-1'])?.used).toBe(false);
    expect(api.getToken()).toBe(tokens['doc-1']);
    expect(reports).not.toHaveBeenCalled();
  });

  test('ten requests that fail together share one refresh and all succeed', async () => {
    const first = await signInThroughOkta('doc-1');
    expireAccessToken(first.accessToken);

    // All ten start with the same expired token before any answer arrives, so each one meets the
    // failure on its own.
    const answers = await Promise.all(Array.from({ length: 10 }, () => api.get('/users/me/id')));

    expect(answers).toEqual(Array(10).fill('doc-1'));
    // One grant for ten failures: the requests waited for a common refresh instead of each
    // spending the refresh token.
    expect(tokenGrants()).toHaveLength(1);
  });

  test('404 on a request with a token refreshes as well', async () => {
    const first = await signInThroughOkta('doc-1');
    const bearers = notFoundFor(first.accessToken);
    await expect(api.get('/probe')).resolves.toBe('found');
    // Two calls in order: the old token, which got the 404, then the token the refresh stored,
    // which got the 200.
    expect(bearers).toEqual([`Bearer ${first.accessToken}`, `Bearer ${(await getTokens())['doc-1']}`]);
  });

  test('the retry’s answer is final: a second 476 rejects without another refresh', async () => {
    await signInThroughOkta('doc-1');
    // Answers 476 whatever the token, so the retry fails as well; the single grant below shows
    // that there is no loop.
    server.use(http.get(apiAt('/probe'), () => new HttpResponse(null, { status: 476 })));
    expect((await rejection(api.get('/probe'))).status).toBe(476);
    expect(tokenGrants()).toHaveLength(1);
  });

  test('a caller’s own Authorization is the token sent and the one refreshed', async () => {
    await signInThroughOkta('doc-1');
    const other = await signInThroughOkta('doc-2', false);
    // Makes doc-1 current whatever the second sign-in did, so doc-2's token can only come from the
    // header given below.
    storageEntries.set('currentUserId', 'doc-1');
    await api.restoreTokens();
    expireAccessToken(other.accessToken);

    // The expired token is passed as a header, so the refresh must find its owner from the token,
    // not from the current user.
    const id = await api.get('/users/me/id', undefined, { Authorization: `Bearer ${other.accessToken}` });

    expect(id).toBe('doc-2');
    expect(tokenGrants()).toEqual([expect.objectContaining({ refreshToken: other.refreshToken })]);
    // A refresh never changes who is current.
    expect(storageEntries.get('currentUserId')).toBe('doc-1');
    // The api still holds doc-1's token, although doc-2's was the one renewed.
    expect(api.getToken()).toBe((await getTokens())['doc-1']);
  });

  test('a token a refresh already replaced retries with the newer token of the same subject, asking no one', async () => {
    const first = await signInThroughOkta('doc-1');
    expireAccessToken(first.accessToken);
    await api.get('/users/me/id');

    // Sends the replaced token again as the named token. The grant count stays at the 1 from the
    // refresh above, so the retry used the token already stored for doc-1.
    await expect(api.get('/users/me/id', undefined, undefined, first.accessToken)).resolves.toBe('doc-1');
    expect(tokenGrants()).toHaveLength(1);
  });

  test('a refused refresh token leaves the first answer, and is not reported', async () => {
    const first = await signInThroughOkta('doc-1');
    expireAccessToken(first.accessToken);
    const row = refreshTokenRows().get(first.refreshToken);
    // Marks the refresh token as spent, which makes the fake provider refuse it.
    if (row) row.used = true;

    expect((await rejection(api.get('/users/me/id'))).status).toBe(476);
    expect(tokenGrants()).toEqual([expect.objectContaining({ answered: false })]);
    // The old access token stays stored: a refused refresh does not sign the user out.
    expect((await getTokens())['doc-1']).toBe(first.accessToken);
    expect(reports).not.toHaveBeenCalled();
  });

  test('any other refresh failure is reported without the tokens', async () => {
    const first = await signInThroughOkta('doc-1');
    expireAccessToken(first.accessToken);
    // A 502 with an HTML body stands for an outage, as opposed to a refusal of the token.
    server.use(
      http.post(`${urls.oktaIssuer}/v1/token`, () => new HttpResponse('<html>down</html>', { status: 502 })),
    );

    expect((await rejection(api.get('/users/me/id'))).status).toBe(476);
    expect(reports).toHaveBeenCalledWith(expect.anything(), 'Failed to renew tokens');
    // JSON.stringify writes an Error as {}, since its message is not enumerable. The replacer puts
    // the message in, so a token hidden there would be found by the checks below.
    const reported = JSON.stringify(reports.mock.calls, (_key, value) =>
      value instanceof Error ? value.message : value,
    );
    expect(reported).not.toContain(first.refreshToken);
    expect(reported).not.toContain(first.accessToken);
  });
});

describe('requests that do not refresh', () => {
  // Nobody is signed in, so the 404 cannot be the token's fault and is passed on as it is.
  test('404 without a token rejects at once', async () => {
    server.use(http.get(apiAt('/probe'), () => new HttpResponse(null, { status: 404 })));
    expect((await rejection(api.get('/probe'))).status).toBe(404);
    expect(tokenGrants()).toHaveLength(0);
  });

  // Only an access token is stored here, so there is nothing to renew it with.
  test('a password log-in has no refresh token: 476 rejects with the first answer', async () => {
    const token = issueServerToken('pat-1');
    await setTokens('pat-1', token);
    await api.restoreTokens();
    expireAccessToken(token);
    expect((await rejection(api.get('/users/me/id'))).status).toBe(476);
    expect(tokenGrants()).toHaveLength(0);
  });

  // doc-1 does hold a refresh token, so the zero grants come from the status alone.
  test('401 never refreshes', async () => {
    await signInThroughOkta('doc-1');
    server.use(http.get(apiAt('/probe'), () => new HttpResponse(null, { status: 401 })));
    expect((await rejection(api.get('/probe'))).status).toBe(401);
    expect(tokenGrants()).toHaveLength(0);
  });

  // The table is built while the tests are being collected, before beforeEach runs. Its second
  // token is well formed but belongs to doc-2, while only doc-1 has stored tokens.
  test.each([
    ['a token that is no JSON Web Token', 'srv-unknown'],
    ['a JSON Web Token of a subject nobody holds', issueOktaTokens('doc-2').accessToken],
  ])('refreshTokens of %s yields nothing and sends nothing', async (_case, token) => {
    await signInThroughOkta('doc-1');
    await expect(refreshTokens(token)).resolves.toBeUndefined();
    expect(tokenGrants()).toHaveLength(0);
  });
});
