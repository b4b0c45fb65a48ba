import { configurizer } from '@/core/env/configurizer';
import { decodeJwtSubject } from '@/platform/jwt';
import { isInvalidGrant } from '@/platform/oauth/oauthError';
import { logToSentry } from '@/services/errorReporting/sentry';
import { getOktaAuthClient, getRefreshTokenForUser } from '@/services/tokens/oktaClient';
import { getTokens, setRefreshToken, setTokens } from '@/services/tokens/tokenStorage';

import { clientState } from './clientState';
import { reportable } from './reportable';

// One refresh per user at a time: with rotating refresh tokens a second grant with the
// same refresh token is refused, so requests that fail together share the first.
const running = new Map<string, Promise<string | undefined>>();

function userHolding(token: string): string | undefined {
  return Object.keys(clientState.tokens).find((userId) => clientState.tokens[userId] === token);
}

/** A token that a refresh has already replaced finds the newer token of the same subject. */
function tokenOfSameSubject(token: string): string | undefined {
  const subject = decodeJwtSubject(token);
  if (!subject) return undefined;
  return Object.values(clientState.tokens).find((held) => decodeJwtSubject(held) === subject);
}

async function renew(userId: string): Promise<string | undefined> {
  try {
    const record = await getRefreshTokenForUser(userId);
    if (!record) return undefined;
    const client = await getOktaAuthClient();
    const answer = await client.refresh({
      tokenUrl: record.tokenUrl,
      refreshToken: record.refreshToken,
      clientId: configurizer.getOktaConfig().clientId,
      scopes: record.scopes,
    });
    if (!answer.accessToken || !answer.refreshToken) return undefined;
    const isCurrent = clientState.currentUserId === userId;
    // The refresh token first: the old one is spent, and losing the new one would end the session.
    if (answer.refreshToken !== record.refreshToken)
      await setRefreshToken(userId, answer.refreshToken, isCurrent);
    await setTokens(userId, answer.accessToken, isCurrent);
    clientState.tokens = await getTokens();
    return answer.accessToken;
  } catch (error) {
    if (!isInvalidGrant(error)) logToSentry(reportable(error), 'Failed to renew tokens');
    return undefined;
  }
}

/**
 * A new access token for the user whose request with this token was answered 404 or
 * 476, or undefined when there is none to be had. Never rejects.
 */
export function refreshTokens(token: string): Promise<string | undefined> {
  const userId = userHolding(token);
  if (userId === undefined) return Promise.resolve(tokenOfSameSubject(token));
  let refresh = running.get(userId);
  if (!refresh) {
    refresh = renew(userId);
    running.set(userId, refresh);
    const started = refresh;
    void started.then(() => {
      if (running.get(userId) === started) running.delete(userId);
    });
  }
  return refresh;
}
