// The token request alone, without the sign-in module's browser and native parts.
import { refreshAsync } from 'expo-auth-session/build/TokenRequest';

import { OAuthError } from './oauthError';
import type { RefreshedTokens, RefreshGrant } from './types';

function providerRefusal(error: unknown): OAuthError | undefined {
  if (!(error instanceof Error)) return undefined;
  const { code, description } = error as Error & { code?: unknown; description?: unknown };
  // Only lower-case letters and underscores pass as an OAuth code: `invalid_grant` does, while
  // `ERR_NETWORK` gives undefined.
  if (typeof code !== 'string' || !/^[a-z_]+$/.test(code)) return undefined;
  return new OAuthError(code, typeof description === 'string' ? description : code);
}

export async function refreshGrant({
  tokenUrl,
  refreshToken,
  clientId,
  scopes,
}: RefreshGrant): Promise<RefreshedTokens> {
  try {
    const answer = await refreshAsync({ clientId, refreshToken, scopes }, { tokenEndpoint: tokenUrl });
    // An empty token becomes undefined, so callers have one form of "none" to check.
    return { accessToken: answer.accessToken || undefined, refreshToken: answer.refreshToken || undefined };
  } catch (error) {
    // A refusal becomes an `OAuthError`, which `isInvalidGrant` can recognise; other failures are
    // rethrown unchanged.
    throw providerRefusal(error) ?? error;
  }
}
