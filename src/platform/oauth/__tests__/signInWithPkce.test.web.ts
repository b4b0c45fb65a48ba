/*
 * Runs the web sign-in against the fake back end's own handlers. The browser helper is mocked, so
 * an authorize address goes straight to the fake provider and its redirect comes back as the
 * browser's result. The first group drives the whole sign-in, the second puts requests to the
 * provider directly, and the third checks which address the popup's page shows while its answer is
 * handed back.
 */
import * as WebBrowser from 'expo-web-browser';

import { FAKE_BACKEND_ISSUER_PATH } from '@/core/env/environmentUrls';
import { authorize } from '@fake-backend/handlers/auth';
import { answerAuthorization } from '@fake-backend/handlers/okta';

import { completeSignInIfPopup } from '../index.web';
import { signInWithPkce } from '../signInWithPkce';

// The page of a dev web build, whose fake back end answers for the identity provider.
const origin = 'http://127.0.0.1:8082';
const issuer = `${origin}${FAKE_BACKEND_ISSUER_PATH}`;
const settings = {
  issuer,
  clientId: '',
  scopes: ['openid', 'profile', 'email', 'offline_access'],
  redirectUri: origin,
  preferEphemeralSession: false,
};

/** The browser opens the provider's page; the answer's redirect comes back to the app. */
function providerPages(change: (authorizeUrl: URL) => void = () => undefined): URL[] {
  const opened: URL[] = [];
  jest.spyOn(WebBrowser, 'openAuthSessionAsync').mockImplementation(async (url) => {
    const address = new URL(url);
    // A second URL is parsed because `change` edits `address` in place; `opened` keeps what the
    // app really sent.
    opened.push(new URL(url));
    change(address);
    const answer = answerAuthorization(address);
    // A refusal carries no redirect, so the mocked browser call rejects with its text and the
    // sign-in rejects with it.
    if (!('redirect' in answer)) throw new Error(answer.refusal);
    return { type: 'success', url: answer.redirect };
  });
  return opened;
}

const bearer = (token: string): Request =>
  new Request(`${origin}/doc/getMyId`, { headers: { Authorization: `Bearer ${token}` } });

// Puts the real browser helper back, so each test that signs in has to call `providerPages`
// itself.
afterEach(() => jest.restoreAllMocks());

describe('signing in with the identity provider of a dev web build', () => {
  test('sends an S256 challenge, a state and its redirect, and redeems the code with the verifier', async () => {
    const opened = providerPages();
    const tokens = await signInWithPkce({ ...settings, loginHint: 'okta.user@example.com' });

    const query = opened[0].searchParams;
    expect(`${opened[0].origin}${opened[0].pathname}`).toBe(`${issuer}/v1/authorize`);
    expect(Object.fromEntries(query)).toMatchObject({
      response_type: 'code',
      redirect_uri: origin,
      code_challenge_method: 'S256',
      login_hint: 'okta.user@example.com',
      scope: 'openid profile email offline_access',
    });
    // A SHA-256 digest is 32 bytes, which base64url without padding writes as 43 characters.
    expect(query.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(query.get('state')).toBeTruthy();
    expect(tokens?.refreshToken).toMatch(/^rt-doc-okta-/);
    // The back end accepts the new access token and maps it to the user named by the login hint.
    expect(authorize(bearer(tokens!.accessToken))).toMatchObject({ user: { id: 'doc-okta' } });
  });

  // Each row alters the address after the sign-in has built it, so the app still holds its own
  // verifier and state. The replaced challenge has the right length and alphabet, which leaves the
  // comparison with the verifier as the thing that fails.
  test.each<[string, (url: URL) => void, RegExp]>([
    [
      'a challenge that does not match the verifier',
      (url) => url.searchParams.set('code_challenge', 'A'.repeat(43)),
      /verifier does not match/,
    ],
    ['a state other than the one sent', (url) => url.searchParams.set('state', 'forged'), /state/i],
    [
      'an address the provider does not know',
      (url) => url.searchParams.set('login_hint', 'x@example.com'),
      /access_denied|No user/,
    ],
  ])('fails on %s', async (_case, change, error) => {
    providerPages(change);
    await expect(signInWithPkce({ ...settings, loginHint: 'okta.user@example.com' })).rejects.toThrow(error);
  });
});

describe('the fake provider', () => {
  // Overrides are spread last and win over the base. An empty value is still set as a parameter,
  // so "no challenge" is sent as an empty `code_challenge`.
  const authorizeAt = (params: Record<string, string>): URL => {
    const url = new URL(`${issuer}/v1/authorize`);
    const base = {
      client_id: '',
      response_type: 'code',
      redirect_uri: origin,
      state: 's-1',
      scope: 'openid',
      code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      code_challenge_method: 'S256',
      login_hint: 'doc@example.com',
    };
    for (const [name, value] of Object.entries({ ...base, ...params })) url.searchParams.set(name, value);
    return url;
  };

  test.each([
    ['another origin', { redirect_uri: 'https://elsewhere.example/' }],
    ['an empty redirect', { redirect_uri: '' }],
  ])('sends no code to %s', (_case, params) => {
    // The exact match also proves that the answer has no `redirect` field beside the refusal.
    expect(answerAuthorization(authorizeAt(params))).toEqual({ refusal: expect.any(String) });
  });

  // The redirect address is good in these rows, so the error travels back to the app in it,
  // together with the state.
  test.each([
    ['a plain challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['no challenge', { code_challenge: '' }, 'invalid_request'],
    ['a token response', { response_type: 'token' }, 'unsupported_response_type'],
  ])('answers %s with an error to the app', (_case, params, error) => {
    const answer = answerAuthorization(authorizeAt(params));
    // A refusal without a redirect makes this expression false, which fails against the expected
    // text.
    expect('redirect' in answer && new URL(answer.redirect).searchParams.get('error')).toBe(error);
    expect('redirect' in answer && new URL(answer.redirect).searchParams.get('state')).toBe('s-1');
  });

  // The order matters: two wrong attempts come first and must leave the code usable, then the
  // right one succeeds and uses it up.
  test('redeems a code once, for its own redirect and verifier', async () => {
    const answer = answerAuthorization(authorizeAt({}));
    const code = 'redirect' in answer ? new URL(answer.redirect).searchParams.get('code')! : '';
    // The verifier of RFC 7636's example challenge.
    const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
    // Fields in `form` replace the correct ones, so each call names just what it gets wrong.
    const redeem = (form: Record<string, string>) =>
      fetch(`${issuer}/v1/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          client_id: '',
          code,
          redirect_uri: origin,
          code_verifier: verifier,
          ...form,
        }).toString(),
      }).then(async (response) => ({ status: response.status, body: await response.json() }));

    expect(await redeem({ redirect_uri: `${origin}/other` })).toMatchObject({
      status: 400,
      body: { error: 'invalid_grant' },
    });
    // Only the first "d" is replaced, so the verifier begins "eBjf" and keeps its length and
    // alphabet.
    expect(await redeem({ code_verifier: verifier.replace('d', 'e') })).toMatchObject({
      status: 400,
      body: { error: 'invalid_grant' },
    });
    const first = await redeem({});
    expect(first).toMatchObject({
      status: 200,
      body: { token_type: 'Bearer', access_token: expect.any(String) },
    });
    expect(authorize(bearer(first.body.access_token))).toMatchObject({ user: { id: 'doc-1' } });
    // The same form that has just succeeded is refused now, because its code is spent.
    expect(await redeem({})).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });
});

describe('the sign-in popup on the provider redirect', () => {
  const opener = { postMessage: jest.fn() };

  beforeEach(() => {
    // `configurable` lets the property be defined again, by the clean-up below and by the next
    // test.
    Object.defineProperty(window, 'opener', { value: opener, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(window, 'opener', { value: null, configurable: true });
    // Resets the address, so that no answer is left in it for the next test.
    window.history.replaceState(null, '', '/');
  });

  /** The popup's page starts at the redirect; its navigator then writes the log-in page's address. */
  async function openPopupAt(answer: string, completion: WebBrowser.WebBrowserCompleteAuthSessionResult) {
    const read: string[] = [];
    jest.spyOn(WebBrowser, 'maybeCompleteAuthSession').mockImplementation(() => {
      // Notes the address at the moment the helper would read the answer from it.
      read.push(window.location.href);
      return completion;
    });
    window.history.replaceState(null, '', answer);
    // Reads the address at once but loads the rest through a dynamic import, so the rewrite on the
    // next line happens before the helper runs.
    completeSignInIfPopup();
    window.history.replaceState(null, '', '/');
    // The sign-in's chunk arrives after the navigator's address.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return read;
  }

  test('hands back the answer it opened with, though the address was rewritten meanwhile', async () => {
    const read = await openPopupAt('/?code=ac.1&state=s-1', { type: 'success', message: '' });
    expect(read).toEqual([`${window.location.origin}/?code=ac.1&state=s-1`]);
  });

  test('a page that was no sign-in popup keeps the address the app gave it', async () => {
    const read = await openPopupAt('/patient/patient-1?tab=notes', { type: 'failed', message: '' });
    // The page's first address was put back for the helper to read, although it held no sign-in
    // answer.
    expect(read).toEqual([`${window.location.origin}/patient/patient-1?tab=notes`]);
    // After the helper reports a failure the navigator's address returns; without that step the
    // page would stay at the patient's address.
    expect(window.location.pathname + window.location.search).toBe('/');
  });
});
