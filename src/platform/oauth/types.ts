export interface OAuthSettings {
  issuer: string;
  clientId: string;
  scopes: string[];
  /** Where the provider returns to on phones. */
  redirectUri: string;
  /** Where it returns to in the web build. */
  webRedirectUrl: string;
}

export interface OAuthTokens {
  accessToken: string;
  refreshToken: string | undefined;
}

/** An OAuth 2.0 refresh-token grant. */
export interface RefreshGrant {
  tokenUrl: string;
  refreshToken: string;
  clientId: string;
  scopes: string[];
}

export interface RefreshedTokens {
  accessToken: string | undefined;
  refreshToken: string | undefined;
}

export interface OAuthClient {
  /** The provider's sign-in page with PKCE; undefined when the user closed it. */
  signIn(options: { loginHint?: string }): Promise<OAuthTokens | undefined>;
  /** Rejects with an `OAuthError` when the provider refuses the grant. */
  refresh(grant: RefreshGrant): Promise<RefreshedTokens>;
  /** Ends the provider's own session. */
  endSession(): Promise<void>;
}

export type CreateOAuthClient = (settings: OAuthSettings) => Promise<OAuthClient>;
