import { refreshGrant } from './refreshGrant';
import type { CreateOAuthClient, OAuthSettings, OAuthTokens } from './types';

/**
 * The sign-in page cannot run in tests: a test arranges what it yields (tokens, a
 * closed page as undefined, or an Error). Refreshes are real token requests, so they
 * reach the fake identity provider. Reset after each test.
 */
export const oauthDouble = {
  signInResult: undefined as OAuthTokens | Error | undefined,
  createFailure: undefined as Error | undefined,
  created: [] as OAuthSettings[],
  signIns: [] as { loginHint?: string }[],
  endedSessions: 0,
  reset(): void {
    oauthDouble.signInResult = undefined;
    oauthDouble.createFailure = undefined;
    oauthDouble.created = [];
    oauthDouble.signIns = [];
    oauthDouble.endedSessions = 0;
  },
};

export const createOAuthClient: CreateOAuthClient = async (settings) => {
  if (oauthDouble.createFailure) throw oauthDouble.createFailure;
  oauthDouble.created.push(settings);
  return {
    async signIn(options) {
      oauthDouble.signIns.push(options);
      const result = oauthDouble.signInResult;
      if (result instanceof Error) throw result;
      return result;
    },
    refresh: refreshGrant,
    async endSession() {
      oauthDouble.endedSessions += 1;
    },
  };
};

afterEach(() => oauthDouble.reset());
