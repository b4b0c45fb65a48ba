/*
 * Checks the life of a session: logging in, restoring at start, forgetting a user, acting as
 * another kept user and signing in through the identity provider. The tests call the api against
 * the fake backend, then read the token storage, the plain storage double and the api's own
 * memory, because the three must agree. Tokens are kept per user id, and currentUserId says whose
 * token requests carry by default. Tests that write to storage directly call api.restoreTokens so
 * that the api sees the change.
 */
import { http, HttpResponse } from 'msw';

import { secureStorageDouble } from '@/platform/secureStorage/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import {
  getLoggedInPracticeIds,
  getRefreshTokens,
  getTokens,
  resetLoggedInPracticeIds,
  setRefreshToken,
  setTokens,
} from '@/services/tokens/tokenStorage';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { issueOktaTokens } from '@fake-backend/handlers/okta';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { actAsUser, api } from '../api';
import { registerSaveCurrentUserId } from '../currentUserAction';

/**
 * Returns the raw response, which api.setTokenFromResponse then reads; extra adds fields such as
 * the second-factor code.
 */
function logIn(email: string, password: string, extra: Record<string, unknown> = {}): Promise<Response> {
  return api.post('/login', { email, password, ...extra });
}

/** A dispatch that runs thunks, as the store's does. */
function makeDispatch(): { dispatch: (action: unknown) => unknown; seen: unknown[] } {
  const seen: unknown[] = [];
  const dispatch = (action: unknown): unknown => {
    // Recorded before it runs, so `seen` keeps dispatch order even when a thunk dispatches further
    // actions.
    seen.push(action);
    // Passing dispatch itself lets nested thunks run too; the state they can read is an empty
    // object.
    return typeof action === 'function' ? action(dispatch, () => ({})) : action;
  };
  return { dispatch, seen };
}

beforeEach(async () => {
  await api.restoreTokens();
});
afterEach(() => {
  // The registered action is module-wide, so one left behind would change how the next test's
  // sign-in makes its user current.
  registerSaveCurrentUserId(undefined);
  jest.restoreAllMocks();
});

describe('password log-in', () => {
  test('the answer’s token is stored for its user, who becomes current', async () => {
    const answer = await api.setTokenFromResponse(await logIn('pat@example.com', 'patient-pass'));

    // The token itself is not part of the answer; it is checked in storage and in the api below.
    expect(answer).toEqual({ userId: 'pat-1' });
    expect(storageEntries.get('currentUserId')).toBe('pat-1');
    const token = (await getTokens())['pat-1'];
    expect(token).toMatch(/^srv-pat-1-/);
    expect(api.getToken()).toBe(token);
    // Proves that the token is really sent: the server names its owner.
    await expect(api.get('/users/me/id')).resolves.toBe('pat-1');
  });

  test('a remembered second factor answers the trusted-device code with the user', async () => {
    const asked = await logIn('twofactor@example.com', 'patient-pass');
    // 250 is a success status, so the request resolves although the log-in is not finished and a
    // code is still needed.
    expect(asked.status).toBe(250);
    expect(await asked.text()).toBe('0199');

    // The same log-in again, now with the code; rememberDevice is what makes the trusted-device
    // code come back.
    const answer = await api.setTokenFromResponse(
      await logIn('twofactor@example.com', 'patient-pass', { twoFactorCode: '123456', rememberDevice: true }),
    );
    expect(answer).toEqual({ userId: 'pat-2', trustedDeviceCode: expect.stringMatching(/^tdc-/) });
  });

  test('an answer without a token stores nothing', async () => {
    // A success answer without a token. It must fail loudly and leave neither a token nor a
    // current user behind.
    server.use(http.post(apiAt('/login'), () => HttpResponse.json({ userId: 'pat-1' })));
    await expect(api.setTokenFromResponse(await logIn('pat@example.com', 'patient-pass'))).rejects.toThrow(
      'The log-in answer carries no token',
    );
    expect(await getTokens()).toEqual({});
    expect(storageEntries.has('currentUserId')).toBe(false);
  });

  test('a wrong password rejects with 401', async () => {
    await expect(logIn('pat@example.com', 'wrong')).rejects.toMatchObject({ status: 401 });
  });
});

describe('restoring tokens', () => {
  test('empty storage gives false and an empty map', async () => {
    await expect(api.restoreTokens()).resolves.toBe(false);
    expect(api.tokenExists()).toBe(false);
    expect(api.getToken()).toBeUndefined();
  });

  // The stored token belongs to pat-1 while pat-9 is current, so there is no session to resume.
  test('a current user without a token gives false', async () => {
    await setTokens('pat-1', 't1', false);
    storageEntries.set('currentUserId', 'pat-9');
    await expect(api.restoreTokens()).resolves.toBe(false);
    // True although restoring gave false: tokenExists looks at whether any token is kept, not at
    // the current user's.
    expect(api.tokenExists()).toBe(true);
  });

  // The old single-token entry does not say whose it is, so the server has to name the owner
  // before the token can be filed under a user id.
  test('the legacy single token moves under its user, and only then is removed', async () => {
    const legacy = issueServerToken('pat-1');
    storageEntries.set('apiToken', legacy);

    await expect(api.restoreTokens()).resolves.toBe(true);

    expect(await getTokens()).toEqual({ 'pat-1': legacy });
    expect(storageEntries.get('currentUserId')).toBe('pat-1');
    // Removal comes last; done earlier, a failure in between would lose the only copy and sign the
    // user out.
    expect(storageEntries.has('apiToken')).toBe(false);
  });

  // Covers no answer at all and a 503. Neither says that the token is bad, so it must survive for
  // another try.
  test.each([
    ['the network is down', () => HttpResponse.error()],
    ['the server fails', () => new HttpResponse(null, { status: 503 })],
  ])('while %s the legacy token is kept for the next start', async (_case, answer) => {
    storageEntries.set('apiToken', 'legacy-token');
    server.use(http.get(apiAt('/users/me/id'), answer));
    await expect(api.restoreTokens()).resolves.toBe(false);
    expect(storageEntries.get('apiToken')).toBe('legacy-token');
  });

  test('the legacy token stays when storing it fails', async () => {
    const legacy = issueServerToken('pat-1');
    storageEntries.set('apiToken', legacy);
    // Only secure storage refuses writes; the legacy entry lives in plain storage and could still
    // be deleted, which is what must not happen.
    secureStorageDouble.failWrites = true;
    await api.restoreTokens();
    expect(storageEntries.get('apiToken')).toBe(legacy);
  });
});

describe('forgetting a token', () => {
  // Leaves two users signed in, with doc-2 current because its tokens were set last. Only doc-1
  // has a refresh token, and each has one practice.
  async function twoUsers(): Promise<void> {
    await setTokens('doc-1', 't1');
    await setRefreshToken('doc-1', 'r1');
    await setTokens('doc-2', 't2');
    await resetLoggedInPracticeIds({ p1: 'doc-1', p2: 'doc-2' });
    await api.restoreTokens();
  }

  test('a given token forgets its user only', async () => {
    await twoUsers();
    // True, as doc-2 is still signed in and current afterwards.
    await expect(api.clearToken('t1')).resolves.toBe(true);
    expect(await getTokens()).toEqual({ 'doc-2': 't2' });
    // Refresh token and practice entry go together with the access token, so nothing of doc-1 is
    // left.
    expect(await getRefreshTokens()).toEqual({});
    expect(await getLoggedInPracticeIds()).toEqual({ p2: 'doc-2' });
    expect(storageEntries.get('currentUserId')).toBe('doc-2');
  });

  test('no token forgets the current user', async () => {
    await twoUsers();
    // False, because the current user was the one forgotten. doc-1's token is kept, but nobody is
    // made current in its place.
    await expect(api.clearToken()).resolves.toBe(false);
    expect(await getTokens()).toEqual({ 'doc-1': 't1' });
    expect(storageEntries.has('currentUserId')).toBe(false);
    expect(api.getToken()).toBeUndefined();
  });

  // An unknown token must not be treated like a missing one, which would forget the current user.
  test('an unknown token forgets nobody', async () => {
    await twoUsers();
    await api.clearToken('t-unknown');
    expect(Object.keys(await getTokens())).toEqual(['doc-1', 'doc-2']);
  });
});

describe('a kept user the requests act as', () => {
  // The acting user is module state that outlives a test, so it is cleared after each one.
  afterEach(() => actAsUser(undefined));

  test('requests naming no token carry the acting user’s, a named token wins, and stopping returns to the current user', async () => {
    await setTokens('doc-1', 'doctor-token');
    await setTokens('user-guest', 'guest-token', false);
    await api.restoreTokens();
    // Reads the header a request would carry, without sending one.
    const bearer = (token?: string) => api.getDefaultHeaders(token).Authorization;

    actAsUser('user-guest');
    expect(bearer()).toBe('Bearer guest-token');
    expect(bearer('named-token')).toBe('Bearer named-token');
    // Acting as someone changes the request headers only; getToken still answers for the current
    // user.
    expect(api.getToken()).toBe('doctor-token');
    expect(api.tokenExists()).toBe(true);

    actAsUser(undefined);
    expect(bearer()).toBe('Bearer doctor-token');
  });

  // user-gone has no stored token, so the header falls back to doc-1's rather than going out
  // empty.
  test('an acting user without a kept token leaves requests to the current user', async () => {
    await setTokens('doc-1', 'doctor-token');
    await api.restoreTokens();
    actAsUser('user-gone');
    expect(api.getDefaultHeaders().Authorization).toBe('Bearer doctor-token');
  });
});

describe('identity-provider sign-in', () => {
  test('the tokens are stored under the staff id and the store is told the current user', async () => {
    const created: string[] = [];
    // Stands in for the store's action: a thunk that notes the id and makes the user current. The
    // test's dispatch has to run it, or getToken would not find the new token.
    registerSaveCurrentUserId((userId) => async () => {
      created.push(userId);
      await api.saveCurrentUserId2(userId);
    });
    const issued = issueOktaTokens('doc-1');
    const { dispatch } = makeDispatch();

    await api.saveOktaAuthToken(issued, dispatch);

    expect(created).toEqual(['doc-1']);
    expect(await getTokens()).toEqual({ 'doc-1': issued.accessToken });
    expect(await getRefreshTokens()).toEqual({ 'doc-1': issued.refreshToken });
    expect(api.getToken()).toBe(issued.accessToken);
  });

  // Nothing is registered here, since afterEach clears it, so the api must make the user current
  // by itself.
  test('without a registered store action the current user is still made current', async () => {
    const issued = issueOktaTokens('doc-2');
    await api.saveOktaAuthToken(issued, makeDispatch().dispatch);
    expect(api.getToken()).toBe(issued.accessToken);
  });

  test('a failed write is reported and the sign-in goes on', async () => {
    const reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // Makes both token writes fail. Each gets its own report, and the first failure does not
    // prevent the second attempt.
    secureStorageDouble.failWrites = true;
    const { dispatch, seen } = makeDispatch();
    await api.saveOktaAuthToken(issueOktaTokens('doc-1'), dispatch);
    expect(reports.mock.calls.map(([, message]) => message)).toEqual([
      'Failed to save access token.',
      'Failed to save refresh token.',
    ]);
    // One dispatch still took place, so the sign-in went on to the current-user step.
    expect(seen).toHaveLength(1);
  });

  test('a user who is no staff member rejects and stores nothing', async () => {
    // A valid token of a patient: the 403 comes from the user's role, and the rejection must
    // happen before anything is stored.
    const token = issueServerToken('pat-1');
    await expect(
      api.saveOktaAuthToken({ accessToken: token, refreshToken: 'r' }, makeDispatch().dispatch),
    ).rejects.toMatchObject({
      status: 403,
    });
    expect(await getTokens()).toEqual({});
  });
});

// No user id and no storage are involved here: the given token alone fills getToken, tokenExists
// and the default header.
test('on the rendering server one token serves every request', async () => {
  api.setTokenOnServer('ssr-token');
  expect(api.tokenExists()).toBe(true);
  expect(api.getToken()).toBe('ssr-token');
  expect(api.getDefaultHeaders().Authorization).toBe('Bearer ssr-token');
});
