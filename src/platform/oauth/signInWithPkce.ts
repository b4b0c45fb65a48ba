import { AuthRequest, CodeChallengeMethod, exchangeCodeAsync, ResponseType } from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';

import type { OAuthTokens } from './types';

export { refreshGrant } from './refreshGrant';

/**
 * In the sign-in popup, on the provider's redirect: hands the answer (the address the popup
 * opened at) back to the page that opened it. The browser helper reads the answer from the
 * current address, so the answer is put back there first; a page that was no sign-in's popup
 * gets its own address again.
 */
export function completeSignInInPopup(answer: string): void {
  const current = window.location.href;
  if (current !== answer) window.history.replaceState(window.history.state, document.title, answer);
  const completed = maybeCompleteAuthSession();
  if (completed.type !== 'success' && current !== answer)
    window.history.replaceState(window.history.state, document.title, current);
}

export interface PkceSignIn {
  issuer: string;
  clientId: string;
  scopes: string[];
  redirectUri: string;
  loginHint?: string;
  /** Keeps the provider's cookies out of the phone's browser. */
  preferEphemeralSession: boolean;
}

/** The authorization-code flow with PKCE (S256) and a checked `state`. */
export async function signInWithPkce(options: PkceSignIn): Promise<OAuthTokens | undefined> {
  const { issuer, clientId, scopes, redirectUri, loginHint } = options;
  const discovery = {
    authorizationEndpoint: `${issuer}/v1/authorize`,
    tokenEndpoint: `${issuer}/v1/token`,
  };
  const request = new AuthRequest({
    clientId,
    scopes,
    redirectUri,
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
    extraParams: loginHint ? { login_hint: loginHint } : undefined,
  });
  const result = await request.promptAsync(discovery, {
    preferEphemeralSession: options.preferEphemeralSession,
  });
  if (result.type === 'error') throw result.error ?? new Error('The identity provider refused the sign-in');
  if (result.type !== 'success') return undefined;
  const tokens = await exchangeCodeAsync(
    {
      clientId,
      code: result.params.code,
      redirectUri,
      extraParams: { code_verifier: request.codeVerifier ?? '' },
    },
    discovery,
  );
  return { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken };
}
