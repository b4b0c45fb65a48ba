/** The provider's refusal of a request, by its OAuth error code (such as "invalid_grant"). */
export class OAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'OAuthError';
  }
}

/** The provider's answer that a refresh token is invalid, expired or revoked. */
export function isInvalidGrant(error: unknown): boolean {
  return error instanceof OAuthError && error.code === 'invalid_grant';
}
