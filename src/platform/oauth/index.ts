/*
 * Builds the phone's OAuth client, whose sign-in and logout use the settings it was created with;
 * creating it sends nothing to the provider.
 */
import * as WebBrowser from 'expo-web-browser';

import { refreshGrant } from './refreshGrant';
import { signInWithPkce } from './signInWithPkce';
import type { CreateOAuthClient } from './types';

export const createOAuthClient: CreateOAuthClient = async (settings) => {
  const { issuer, clientId, scopes, redirectUri } = settings;
  return {
    signIn: ({ loginHint }) =>
      signInWithPkce({ issuer, clientId, scopes, redirectUri, loginHint, preferEphemeralSession: true }),
    refresh: refreshGrant,
    async endSession() {
      const logout = `${issuer}/v1/logout?client_id=${encodeURIComponent(clientId)}&post_logout_redirect_uri=${encodeURIComponent(redirectUri)}`;
      // The browser's result is not looked at, so closing the page early also resolves.
      await WebBrowser.openAuthSessionAsync(logout, redirectUri, { preferEphemeralSession: true });
    },
  };
};
