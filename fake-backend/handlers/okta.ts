import { type DefaultBodyType, http, HttpResponse } from 'msw';

import { readBuildSettings } from '../../src/app/env/buildSettings';
import { onReset, table } from '../db';
import { urls } from '../urls';
import { registerAccessToken, users } from './auth';

/** A refresh token the identity provider has issued; each is good for one grant. */
export interface RefreshTokenRow {
  id: string;
  userId: string;
  used: boolean;
}

/** One refresh-token grant the provider received, answered or refused. */
export interface TokenGrantRow {
  id: string;
  refreshToken: string;
  answered: boolean;
}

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
  if (!user?.oktaSubject) throw new Error(`${userId} does not sign in through the identity provider`);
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

export const oktaHandlers = [
  http.post(`${urls.oktaIssuer}/v1/token`, async ({ request }) => {
    if (!(request.headers.get('Content-Type') ?? '').startsWith('application/x-www-form-urlencoded')) {
      return oauthError('invalid_request', 'Expected a form body.');
    }
    const form = new URLSearchParams(await request.text());
    if (form.get('grant_type') !== 'refresh_token') {
      return oauthError('unsupported_grant_type', 'Only refresh-token grants are served here.');
    }
    if (!form.has('client_id') || form.get('client_id') !== readBuildSettings().oktaClientId) {
      return oauthError('invalid_client', 'Unknown client.', 401);
    }
    if (!(form.get('scope') ?? '').split(' ').includes('offline_access')) {
      return oauthError('invalid_scope', 'A refresh needs the offline_access scope.');
    }
    const presented = form.get('refresh_token') ?? '';
    const row = refreshTokenRows().get(presented);
    const grants = table<TokenGrantRow>('oktaTokenGrants');
    const grantId = `grant-${grants.size + 1}`;
    // Rotation: a refresh token is spent by its first grant, and a reused one is refused.
    if (!row || row.used) {
      grants.set(grantId, { id: grantId, refreshToken: presented, answered: false });
      return oauthError('invalid_grant', 'The refresh token is invalid or expired.');
    }
    row.used = true;
    grants.set(grantId, { id: grantId, refreshToken: presented, answered: true });
    const next = issueOktaTokens(row.userId);
    return HttpResponse.json({
      token_type: 'Bearer',
      expires_in: 3600,
      scope: form.get('scope'),
      access_token: next.accessToken,
      refresh_token: next.refreshToken,
    });
  }),
];
