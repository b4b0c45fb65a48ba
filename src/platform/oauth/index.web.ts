import type { CreateOAuthClient } from './types';

// When this page is the provider's redirect target inside the sign-in popup, hand the
// answer back to the page that opened it. Only a popup has an opener: any other page leaves
// the browser helper to the sign-in's own chunk (imported from there alone, so that the
// bundler keeps it out of the chunk shared at start). The answer is the address the popup
// opened at, read now: the app's navigator rewrites the address as it draws the first screen,
// which on a busy machine comes before the chunk.
export function completeSignInIfPopup(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  const answer = window.location.href;
  void import('./signInWithPkce').then(({ completeSignInInPopup }) => completeSignInInPopup(answer));
}
completeSignInIfPopup();

export const createOAuthClient: CreateOAuthClient = async (settings) => {
  const { issuer, clientId, scopes, webRedirectUrl } = settings;
  return {
    // The sign-in code and its library come as a chunk of their own when sign-in starts.
    signIn: async ({ loginHint }) => {
      const { signInWithPkce } = await import('./signInWithPkce');
      return signInWithPkce({
        issuer,
        clientId,
        scopes,
        redirectUri: webRedirectUrl,
        loginHint,
        preferEphemeralSession: false,
      });
    },
    // The token request shares the sign-in's library and comes with its chunk.
    refresh: async (grant) => {
      const { refreshGrant } = await import('./signInWithPkce');
      return refreshGrant(grant);
    },
    async endSession() {
      // The provider shows its signed-out page and returns to the app's address.
      window.location.assign(
        `${issuer}/v1/logout?client_id=${encodeURIComponent(clientId)}&post_logout_redirect_uri=${encodeURIComponent(webRedirectUrl)}`,
      );
    },
  };
};
