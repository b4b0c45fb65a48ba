/*
 * Plays an OAuth identity provider with PKCE sign-in and rotating refresh tokens. The sign-in and
 * log-out pages are plain functions that return a redirect or a refusal, while the token endpoint
 * is served through MSW. A sign-in packs its request into the code itself; the code grant unpacks
 * it, checks it against the form and issues a token pair, and a refresh grant trades a stored
 * token for the next pair. Refresh tokens, redeemed codes and the refresh log live in shared
 * tables, and one module counter numbers the issued pairs.
 */
import { type DefaultBodyType, http, HttpResponse } from 'msw';

import { readBuildSettings } from '../../src/core/env/buildSettings';
import { FAKE_BACKEND_ISSUER_PATH } from '../../src/core/env/environmentUrls';
import { onReset, table } from '../db';
import { urls } from '../urls';
import { registerAccessToken, users } from './auth';

/** A refresh token the identity provider has issued; each is good for one grant. */
export interface RefreshTokenRow {
  /**
   * Equal to the token text, which is also the table key.
   */
  id: string;
  userId: string;
  used: boolean;
}

/** One refresh-token grant the provider received, answered or refused. */
export interface TokenGrantRow {
  id: string;
  /**
   * The token as presented, which may be unknown to the server, or empty text when the form had
   * none.
   */
  refreshToken: string;
  answered: boolean;
}

/**
 * Numbers each token pair, so that two pairs for the same user never share a token between resets.
 */
let issued = 0;
onReset(() => {
  issued = 0;
});

export function refreshTokenRows(): Map<string, RefreshTokenRow> {
  return table<RefreshTokenRow>('oktaRefreshTokens');
}

export function tokenGrants(): TokenGrantRow[] {
  return [...table<TokenGrantRow>('oktaTokenGrants').values()];
}

function base64Url(text: string): string {
  // Takes characters up to U+00FF only, since btoa throws on others. The padding is dropped: "ab"
  // encodes to "YWI=" and comes out as "YWI".
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A JSON Web Token naming the user's subject; the fake provider does not sign it. */
function accessTokenFor(subject: string, serial: number): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify({ sub: subject, jti: `at-${serial}`, iss: urls.oktaIssuer }));
  return `${header}.${payload}.fake`;
}

export interface IssuedOktaTokens {
  accessToken: string;
  refreshToken: string;
}

/** What a completed sign-in of this staff user yields. */
export function issueOktaTokens(userId: string): IssuedOktaTokens {
  const user = users().get(userId);
  // Throws instead of answering an OAuth error, because callers are expected to have picked a user
  // with a subject; answerAuthorization filters for that before it makes a code.
  if (!user?.oktaSubject) throw new Error(`${userId} does not sign in through the identity provider`);
  // Raised before use, so the first pair after a reset carries at-1 in the access token and ends
  // the refresh token in -1.
  issued += 1;
  const accessToken = accessTokenFor(user.oktaSubject, issued);
  const refreshToken = `rt-${userId}-${issued}`;
  registerAccessToken(accessToken, userId);
  refreshTokenRows().set(refreshToken, { id: refreshToken, userId, used: false });
  return { accessToken, refreshToken };
}

function oauthError(error: string, description: string, status = 400): HttpResponse<DefaultBodyType> {
  return HttpResponse.json({ error, error_description: description }, { status });
}

/** What an authorization code stands for; the code carries it, so any page can redeem it. */
interface AuthorizationGrant {
  /**
   * Key under which the code is remembered once redeemed; the code itself is not stored when it is
   * made.
   */
  serial: string;
  userId: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  scope: string;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;
// RFC 7636: a verifier of 43 to 128 unreserved characters; its S256 challenge is 43 long.
const CODE_VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

function fromBase64Url(text: string): string {
  // Puts back the padding atob is given: length 43 leaves remainder 3 and gets one "=", while
  // length 44 leaves 0, where the outer modulo turns 4 into 0.
  const padded = text.replace(/-/g, '+').replace(/_/g, '/');
  return atob(padded + '='.repeat((4 - (padded.length % 4)) % 4));
}

/**
 * Gives undefined for a missing prefix, a foreign character, bad base64 or bad JSON, so codeGrant
 * treats them all as an invalid code.
 */
function grantOf(code: string): AuthorizationGrant | undefined {
  if (!code.startsWith('ac.') || !BASE64URL.test(code.slice(3))) return undefined;
  try {
    return JSON.parse(fromBase64Url(code.slice(3))) as AuthorizationGrant;
  } catch {
    return undefined;
  }
}

async function s256(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  // Each digest byte becomes one character for btoa. The 32 bytes encode to 44 characters with one
  // "=", so the result is 43 long, the length the authorization check demands.
  return base64Url(String.fromCharCode(...new Uint8Array(digest)));
}

function onOrigin(candidate: string, address: URL): URL | undefined {
  try {
    // A relative candidate such as "/done" resolves against the request's address and stays on its
    // origin. Malformed text makes URL throw, which counts as no match.
    const url = new URL(candidate, address);
    return url.origin === address.origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The provider's sign-in page for an authorization request with PKCE: the user named by
 * `login_hint` signs in at once (no password page), and the answer is where the browser goes
 * next; an answer the request's own address cannot be trusted with is shown instead.
 */
export function answerAuthorization(address: URL): { redirect: string } | { refusal: string } {
  const query = address.searchParams;
  const redirectUri = query.get('redirect_uri') ?? '';
  // Only the app's own page may receive a code.
  const back = redirectUri ? onOrigin(redirectUri, address) : undefined;
  if (!back) return { refusal: 'The redirect address is not registered for this client.' };
  // Until the redirect address and the client are both accepted, errors are returned as refusals;
  // from here on they travel back to the app in the redirect.
  if (query.get('client_id') !== readBuildSettings().oktaClientId) return { refusal: 'Unknown client.' };
  const state = query.get('state');
  // Writes into the one shared URL, so each path calls it once and returns. Parameters already on
  // the redirect address stay unless they have the same name, and the state is echoed so the app
  // can match the answer to its request.
  const answer = (params: Record<string, string>): { redirect: string } => {
    for (const [name, value] of Object.entries(params)) back.searchParams.set(name, value);
    if (state !== null) back.searchParams.set('state', state);
    return { redirect: back.toString() };
  };
  const fail = (error: string, description: string) => answer({ error, error_description: description });
  const challenge = query.get('code_challenge') ?? '';
  if (query.get('response_type') !== 'code')
    return fail('unsupported_response_type', 'Only codes are issued.');
  // An empty state fails as well as a missing one.
  if (!state) return fail('invalid_request', 'A state is required.');
  if (
    query.get('code_challenge_method') !== 'S256' ||
    challenge.length !== 43 ||
    !BASE64URL.test(challenge)
  ) {
    return fail('invalid_request', 'A PKCE challenge with S256 is required.');
  }
  const scope = query.get('scope') ?? '';
  if (!scope.split(' ').includes('openid')) return fail('invalid_scope', 'The openid scope is required.');
  const hint = query.get('login_hint');
  // The address must match exactly, including case. Users without a subject are passed over, as
  // issueOktaTokens would throw for them when the code is redeemed.
  const user = [...users().values()].find((candidate) => candidate.email === hint && candidate.oktaSubject);
  if (!user) return fail('access_denied', 'No user of the identity provider has that address.');
  // The redirect address is kept as the raw text of the request and not as the resolved URL,
  // because codeGrant compares it as text. Time plus a random part keeps the serials of two
  // sign-ins apart.
  const grant: AuthorizationGrant = {
    serial: `${Date.now()}-${Math.random().toString(36).slice(2)}`,
    userId: user.id,
    clientId: query.get('client_id') ?? '',
    redirectUri,
    codeChallenge: challenge,
    scope,
  };
  return answer({ code: `ac.${base64Url(JSON.stringify(grant))}` });
}

/** The provider's log-out page: back to the app's own page, or nowhere. */
export function answerLogout(address: URL): { redirect: string } | { refusal: string } {
  const asked = address.searchParams.get('post_logout_redirect_uri') ?? '';
  const back = asked ? onOrigin(asked, address) : undefined;
  if (!back) return { refusal: 'The address to return to is not registered for this client.' };
  return { redirect: back.toString() };
}

export function redeemedCodes(): Map<string, { id: string }> {
  return table<{ id: string }>('oktaRedeemedCodes');
}

async function codeGrant(form: URLSearchParams): Promise<HttpResponse<DefaultBodyType>> {
  const grant = grantOf(form.get('code') ?? '');
  if (!grant || redeemedCodes().has(grant.serial)) {
    return oauthError('invalid_grant', 'The authorization code is invalid or was used.');
  }
  if (form.get('client_id') !== grant.clientId) return oauthError('invalid_client', 'Unknown client.', 401);
  // A plain text comparison: "/done" and its absolute form are different here, even if both lead
  // to the same page.
  if (form.get('redirect_uri') !== grant.redirectUri) {
    return oauthError('invalid_grant', 'The redirect address differs from the authorization request.');
  }
  const verifier = form.get('code_verifier') ?? '';
  if (!CODE_VERIFIER.test(verifier) || (await s256(verifier)) !== grant.codeChallenge) {
    return oauthError('invalid_grant', 'The PKCE verifier does not match the challenge.');
  }
  // Marked only after all checks pass, so a try with a wrong verifier does not use up the code. A
  // second redemption then stops at the serial check above.
  redeemedCodes().set(grant.serial, { id: grant.serial });
  const tokens = issueOktaTokens(grant.userId);
  return HttpResponse.json({
    token_type: 'Bearer',
    expires_in: 3600,
    scope: grant.scope,
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
  });
}

// The provider answers at its dev address and, for a dev web build, on the page's origin.
const tokenEndpoints = [`${urls.oktaIssuer}/v1/token`, `*${FAKE_BACKEND_ISSUER_PATH}/v1/token`];

/**
 * Both addresses share the same tables, so a token issued at one can be refreshed at the other.
 */
export const oktaHandlers = tokenEndpoints.map((endpoint) =>
  http.post(endpoint, async ({ request }) => {
    // Compares only the start, so a charset suffix is accepted.
    if (!(request.headers.get('Content-Type') ?? '').startsWith('application/x-www-form-urlencoded')) {
      return oauthError('invalid_request', 'Expected a form body.');
    }
    const form = new URLSearchParams(await request.text());
    // Code grants leave here, before the refresh checks, and are not written to the grant log.
    if (form.get('grant_type') === 'authorization_code') return codeGrant(form);
    if (form.get('grant_type') !== 'refresh_token') {
      return oauthError('unsupported_grant_type', 'Only code and refresh-token grants are served here.');
    }
    if (!form.has('client_id') || form.get('client_id') !== readBuildSettings().oktaClientId) {
      return oauthError('invalid_client', 'Unknown client.', 401);
    }
    // Splitting into words makes this an exact match and lets the scopes come in any order.
    if (!(form.get('scope') ?? '').split(' ').includes('offline_access')) {
      return oauthError('invalid_scope', 'A refresh needs the offline_access scope.');
    }
    const presented = form.get('refresh_token') ?? '';
    const row = refreshTokenRows().get(presented);
    const grants = table<TokenGrantRow>('oktaTokenGrants');
    // Numbered by table size, so rows must not be deleted between grants or an id would repeat.
    // Requests turned away above take no number and leave no row.
    const grantId = `grant-${grants.size + 1}`;
    // Rotation: a refresh token is spent by its first grant, and a reused one is refused.
    if (!row || row.used) {
      grants.set(grantId, { id: grantId, refreshToken: presented, answered: false });
      return oauthError('invalid_grant', 'The refresh token is invalid or expired.');
    }
    row.used = true;
    grants.set(grantId, { id: grantId, refreshToken: presented, answered: true });
    // The new pair belongs to the user of the spent row, whoever sends the form.
    const next = issueOktaTokens(row.userId);
    return HttpResponse.json({
      token_type: 'Bearer',
      expires_in: 3600,
      scope: form.get('scope'),
      access_token: next.accessToken,
      refresh_token: next.refreshToken,
    });
  }),
);
