/** The insurer's single sign-on session as the back end answers it for a sign-on code. */
export interface SamlSessionInfo {
  userId?: string | null;
  token?: string | null;
  syntheticId?: string | null;
  masterRecordId?: string | null;
  memberId?: string | null;
  cardMemberId?: string | null;
}

/**
 * Asks the back end for the session of an insurer's sign-on code; never cached, it holds a token.
 * The query loads with the GraphQL client, on the first sign-on that needs it.
 */
export async function querySamlSessionInfo(authCode: string): Promise<SamlSessionInfo | null> {
  const { runSamlSessionInfoQuery } = await import('./samlSessionInfoQuery');
  return runSamlSessionInfoQuery(authCode);
}
