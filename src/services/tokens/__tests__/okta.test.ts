/*
 * Covers signing in and out through the identity provider: sharing one client, storing the tokens
 * it hands back, and telling its sessions from password sessions. The browser part is replaced by
 * oauthDouble, which takes the prepared sign-in result and records what was asked of it, while the
 * fake backend issues the tokens. Results are read back through the token storage, the api object
 * and the error reports. The shared client outlives a single test, so it is dropped before each
 * one.
 */
import { configurizer } from '@/core/env/configurizer';
import { oauthDouble } from '@/platform/oauth/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { issueOktaTokens } from '@fake-backend/handlers/okta';

import { getOktaAuthClient, getRefreshTokenForUser, setOktaAuthClient } from '../oktaClient';
import { isOktaSession, loginWithOkta, logoutOfOkta } from '../oktaSession';
import { getTokens, setRefreshToken, setTokens } from '../tokenStorage';

/**
 * Just enough of a store for thunks: a function is called with this same dispatch and a getState
 * that answers {}, and a plain action comes back unchanged.
 */
const dispatch = (action: unknown): unknown =>
  typeof action === 'function' ? action(dispatch, () => ({})) : action;

let reports: jest.SpyInstance;
beforeEach(async () => {
  // A client left from an earlier test would be reused, and the creation counts below would not
  // hold.
  setOktaAuthClient(undefined);
  reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
  await api.restoreTokens();
});
afterEach(() => jest.restoreAllMocks());

describe('the identity-provider client', () => {
  test('is made once from the configured settings and shared', async () => {
    // Started together, so the same object for both means that concurrent callers share one
    // creation.
    const [first, second] = await Promise.all([getOktaAuthClient(), getOktaAuthClient()]);
    expect(first).toBe(second);
    const { issuer, clientId, scopes, redirectUri, webRedirectUrl } = configurizer.getOktaConfig();
    expect(oauthDouble.created).toEqual([{ issuer, clientId, scopes, redirectUri, webRedirectUrl }]);
  });

  test('a failed creation rejects, and the next call tries again', async () => {
    oauthDouble.createFailure = new Error('no browser');
    await expect(getOktaAuthClient()).rejects.toThrow('no browser');
    oauthDouble.createFailure = undefined;
    await expect(getOktaAuthClient()).resolves.toBeDefined();
    // Two attempts but one entry: the double does not list the one that failed.
    expect(oauthDouble.created).toHaveLength(1);
  });

  test('the refresh record of a user who signed in through it', async () => {
    await setRefreshToken('doc-1', 'rt-1');
    const { issuer, scopes } = configurizer.getOktaConfig();
    expect(await getRefreshTokenForUser('doc-1')).toEqual({
      refreshToken: 'rt-1',
      issuer,
      tokenUrl: `${issuer}/v1/token`,
      authorizeUrl: `${issuer}/v1/authorize`,
      expiresAt: 5065711842,
      scopes,
    });
    // No refresh token was stored for pat-1, so there is no record to build.
    expect(await getRefreshTokenForUser('pat-1')).toBeUndefined();
  });
});

describe('signing in', () => {
  test('stores the provider’s tokens under the staff user, makes them current and redirects', async () => {
    const issued = issueOktaTokens('doc-1');
    oauthDouble.signInResult = issued;
    const redirect = jest.fn();

    // The spaces around the address are deliberate; the login hint checked below has none.
    await loginWithOkta(' doc@example.com ', dispatch, await getOktaAuthClient(), {}, redirect);

    expect(oauthDouble.signIns).toEqual([{ loginHint: 'doc@example.com' }]);
    // The id doc-1 is not passed to loginWithOkta; it has to follow from the sign-in itself.
    expect(await getTokens()).toEqual({ 'doc-1': issued.accessToken });
    expect(storageEntries.get('currentUserId')).toBe('doc-1');
    expect(api.getToken()).toBe(issued.accessToken);
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  // signInResult plays both parts: undefined stands for a closed page, an Error for a failure. The
  // error carries an authorization code in `params`, as the last check of the test needs.
  test.each([
    ['the user closes the page', undefined, []],
    [
      'the provider fails',
      Object.assign(new Error('access_denied'), { params: { state: 'st-1', code: 'auth-code-1' } }),
      ['Failed to log in with okta'],
    ],
  ])('when %s nothing is stored and there is no redirect', async (_case, result, reported) => {
    oauthDouble.signInResult = result;
    const redirect = jest.fn();
    // Neither case rejects, so a caller can tell success only by the redirect.
    await expect(
      loginWithOkta('doc@example.com', dispatch, await getOktaAuthClient(), {}, redirect),
    ).resolves.toBeUndefined();
    expect(redirect).not.toHaveBeenCalled();
    expect(await getTokens()).toEqual({});
    // Closing the page is the user's choice and is not reported; a provider failure is reported
    // once.
    expect(reports.mock.calls.map(([, message]) => message)).toEqual(reported);
    // JSON.stringify leaves out an Error's message but keeps `params`, which Object.assign made
    // enumerable, so reporting the raw error would make this check fail.
    expect(JSON.stringify(reports.mock.calls)).not.toContain('auth-code-1');
  });
});

describe('sessions', () => {
  // Only doc-1 gets a refresh token. The `false` for doc-2 keeps doc-1 the current user, which the
  // "nobody" case below depends on.
  async function signedIn(): Promise<{ okta: string; password: string }> {
    const okta = issueOktaTokens('doc-1');
    await setTokens('doc-1', okta.accessToken);
    await setRefreshToken('doc-1', okta.refreshToken);
    const password = issueServerToken('doc-2');
    await setTokens('doc-2', password, false);
    return { okta: okta.accessToken, password };
  }

  // Each pick function gives the second argument of isOktaSession: a token, a user id, or
  // undefined. With undefined the current user doc-1 is judged, hence true; 'srv-gone' matches no
  // stored token and gives false.
  test.each([
    ['the token of an identity-provider user', (t: { okta: string }) => t.okta, true],
    ['the token of a password user', (t: { password: string }) => t.password, false],
    ['the id of an identity-provider user', () => 'doc-1', true],
    ['the id of a password user', () => 'doc-2', false],
    ['an unknown token', () => 'srv-gone', false],
    ['nobody: the current user', () => undefined, true],
  ])('isOktaSession of %s', async (_case, pick, expected) => {
    const tokens = await signedIn();
    expect(await isOktaSession(await getTokens(), pick(tokens))).toBe(expected);
  });

  test('logging out ends the provider’s session', async () => {
    await logoutOfOkta();
    expect(oauthDouble.endedSessions).toBe(1);
  });
});
