import type { OAuthClient } from '@/platform/oauth/types';
import { api } from '@/services/api/api';
import type { Dispatch } from '@/services/api/currentUserAction';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';

import { getOktaAuthClient } from './oktaClient';
import { getCurrentUserId, getRefreshTokens, type TokenMap } from './tokenStorage';

// Errors of the sign-in module can carry the redirect's parameters; reports keep the message.
function bare(error: unknown): unknown {
  if (!(error instanceof Error)) return reportable(error);
  const copy = new Error(error.message);
  copy.name = error.name;
  return copy;
}

/**
 * Signs the provider in at the identity provider (PKCE), stores the tokens under the
 * staff user and makes that user current, then calls `redirect`. Failures end here:
 * they are reported and the log-in page stays as it is.
 */
export async function loginWithOkta(
  email: string | undefined,
  dispatch: Dispatch,
  client: OAuthClient,
  _navigation: unknown,
  redirect?: () => unknown,
): Promise<void> {
  try {
    const tokens = await client.signIn({ loginHint: email?.trim() || undefined });
    if (!tokens) return;
    await api.saveOktaAuthToken(tokens, dispatch);
    await redirect?.();
  } catch (error) {
    logToSentry(bare(error), 'Failed to log in with okta');
  }
}

/**
 * True when the user signed in through the identity provider, which alone leaves a
 * refresh token. The user is named by their token in the map or by their id; without
 * either, the current user.
 */
export async function isOktaSession(tokens: TokenMap, tokenOrUserId?: string): Promise<boolean> {
  const userId =
    tokenOrUserId === undefined
      ? await getCurrentUserId()
      : Object.prototype.hasOwnProperty.call(tokens, tokenOrUserId)
        ? tokenOrUserId
        : Object.keys(tokens).find((id) => tokens[id] === tokenOrUserId);
  if (userId === undefined) return false;
  return Object.prototype.hasOwnProperty.call(await getRefreshTokens(), userId);
}

/** Ends the identity provider's session; a failure is reported, and the log-out goes on. */
export async function logoutOfOkta(): Promise<void> {
  try {
    const client = await getOktaAuthClient();
    await client.endSession();
  } catch (error) {
    logToSentry(bare(error), 'Failed to log out of okta');
  }
}
