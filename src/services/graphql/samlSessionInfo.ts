import { gql } from '@apollo/client';

import { client } from './client';

/** The insurer's single sign-on session as the back end answers it for a sign-on code. */
export interface SamlSessionInfo {
  userId?: string | null;
  token?: string | null;
  syntheticId?: string | null;
  masterRecordId?: string | null;
  memberId?: string | null;
  cardMemberId?: string | null;
}

export const SAML_SESSION_INFO_QUERY = gql`
  query SamlSessionInfo($input: SamlSessionInfoInput!) {
    samlSessionInfo(input: $input) {
      userId
      token
      syntheticId
      masterRecordId
      memberId
      cardMemberId
    }
  }
`;

/** Asks the back end for the session of an insurer's sign-on code; never cached, it holds a token. */
export async function querySamlSessionInfo(authCode: string): Promise<SamlSessionInfo | null> {
  const { data, error } = await client.query<{ samlSessionInfo: SamlSessionInfo | null }>({
    query: SAML_SESSION_INFO_QUERY,
    variables: { input: { authCode } },
    fetchPolicy: 'no-cache',
  });
  if (error) throw error;
  return data?.samlSessionInfo ?? null;
}
