/*
 * Fetches the session for a sign-on code through the shared client, throwing the query's error and
 * giving null when no session comes back.
 */
import { gql } from '@apollo/client';

import { loadGraphQLClient } from './graphQLClient';
import type { SamlSessionInfo } from './samlSessionInfo';

/**
 * Names and birth date are not selected, so those optional fields stay undefined in the result.
 */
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

export async function runSamlSessionInfoQuery(authCode: string): Promise<SamlSessionInfo | null> {
  const client = await loadGraphQLClient();
  const { data, error } = await client.query<{ samlSessionInfo: SamlSessionInfo | null }>({
    query: SAML_SESSION_INFO_QUERY,
    variables: { input: { authCode } },
    fetchPolicy: 'no-cache',
  });
  if (error) throw error;
  return data?.samlSessionInfo ?? null;
}
