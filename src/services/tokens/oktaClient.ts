import { configurizer } from '@/core/env/configurizer';
import { createOAuthClient } from '@/platform/oauth';
import type { OAuthClient } from '@/platform/oauth/types';

import { getRefreshTokens } from './tokenStorage';

/** A far-future expiry: the stored refresh token is taken as valid until the provider says otherwise. */
export const REFRESH_TOKEN_EXPIRES_AT = 5065711842;

export interface RefreshTokenRecord {
  refreshToken: string;
  issuer: string;
  tokenUrl: string;
  authorizeUrl: string;
  expiresAt: number;
  scopes: string[];
}

let cached: Promise<OAuthClient> | undefined;

/** A new identity-provider client (PKCE) from the configured settings. */
export function initializeOkta(): Promise<OAuthClient> {
  const { issuer, clientId, scopes, redirectUri, webRedirectUrl } = configurizer.getOktaConfig();
  return createOAuthClient({ issuer, clientId, scopes, redirectUri, webRedirectUrl });
}

/** The one client of the app run, made on first use; a failed creation is tried again next time. */
export function getOktaAuthClient(): Promise<OAuthClient> {
  if (!cached) {
    const made = initializeOkta();
    cached = made;
    made.catch(() => {
      if (cached === made) cached = undefined;
    });
  }
  return cached;
}

export function setOktaAuthClient(client: OAuthClient | undefined): void {
  cached = client ? Promise.resolve(client) : undefined;
}

export async function getRefreshTokenForUser(userId: string): Promise<RefreshTokenRecord | undefined> {
  const refreshTokens = await getRefreshTokens();
  if (!Object.prototype.hasOwnProperty.call(refreshTokens, userId)) return undefined;
  const { issuer, scopes, tokenUrl, authorizeUrl } = configurizer.getOktaConfig();
  return {
    refreshToken: refreshTokens[userId],
    issuer,
    tokenUrl,
    authorizeUrl,
    expiresAt: REFRESH_TOKEN_EXPIRES_AT,
    scopes,
  };
}
