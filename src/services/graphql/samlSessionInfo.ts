import type { DocumentNode } from 'graphql';

import { loadGraphQLModule } from './graphQLClient';

/** The insurer's single sign-on session as the back end answers it for a sign-on code. */
export interface SamlSessionInfo {
  userId?: string | null;
  token?: string | null;
  syntheticId?: string | null;
  masterRecordId?: string | null;
  memberId?: string | null;
  cardMemberId?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** "YYYY-MM-DD". */
  dateOfBirth?: string | null;
}

let samlSessionInfoQuery: DocumentNode | undefined;

/** Asks the back end for the session of an insurer's sign-on code; never cached, it holds a token. */
export async function querySamlSessionInfo(authCode: string): Promise<SamlSessionInfo | null> {
  const { client, gql } = await loadGraphQLModule();
  samlSessionInfoQuery ??= gql`
    query SamlSessionInfo($input: SamlSessionInfoInput!) {
      samlSessionInfo(input: $input) {
        userId
        token
        syntheticId
        masterRecordId
        memberId
        cardMemberId
        firstName
        lastName
        dateOfBirth
      }
    }
  `;
  const { data, error } = await client.query<{ samlSessionInfo: SamlSessionInfo | null }>({
    query: samlSessionInfoQuery,
    variables: { input: { authCode } },
    fetchPolicy: 'no-cache',
  });
  if (error) throw error;
  return data?.samlSessionInfo ?? null;
}
