// The organizations of a list of ids, read over GraphQL for the signed-in provider.
import type { DocumentNode } from 'graphql';
import { useEffect, useState } from 'react';

import { loadGraphQLModule } from '@/services/graphql/graphQLClient';
import { narrowToProviderUser } from '@/services/graphql/narrowing';

export interface OrgIdNameTyp {
  __typename?: 'Organization';
  id: string;
  name: string;
  typ?: string;
}

interface ProviderUserOrgs {
  __typename?: 'ProviderUser';
  id?: string;
  organizationsByIds?: (OrgIdNameTyp | null)[] | null;
}

export interface OrgNameTypByIdsData {
  me?: ProviderUserOrgs | { __typename?: 'PatientUser' } | null;
}

export interface OrgNameTypByIdsResult {
  organizations: OrgIdNameTyp[];
  error: unknown;
}

let document: DocumentNode | undefined;

/** The query's document, made once the GraphQL library has loaded. */
export async function getOrgNameTypByIdsDocument(): Promise<DocumentNode> {
  const { gql } = await loadGraphQLModule();
  document ??= gql`
    fragment OrgIdNameTyp on Organization {
      id
      name
      typ
    }
    query OrgNameTypByIds($ids: [ID!]!) {
      me {
        ... on ProviderUser {
          id
          organizationsByIds(ids: $ids) {
            ...OrgIdNameTyp
          }
        }
      }
    }
  `;
  return document;
}

function organizationsOf(data: OrgNameTypByIdsData | undefined): OrgIdNameTyp[] {
  const narrowed = narrowToProviderUser(data);
  return (narrowed?.me?.organizationsByIds ?? []).filter((org): org is OrgIdNameTyp => Boolean(org));
}

/**
 * Runs the query for `ids`; resolves with the organizations found (none when `me` is not a
 * provider) and the error the answer carried; rejects when the request fails.
 */
export async function queryOrgNameTypByIds(ids: readonly string[]): Promise<OrgNameTypByIdsResult> {
  const { client } = await loadGraphQLModule();
  const result = await client.query<OrgNameTypByIdsData>({
    query: await getOrgNameTypByIdsDocument(),
    variables: { ids: [...ids] },
    errorPolicy: 'all',
  });
  return {
    organizations: organizationsOf(result.data as OrgNameTypByIdsData | undefined),
    error: result.error,
  };
}

export interface OrgNameTypByIdsState {
  data: OrgIdNameTyp[] | undefined;
  error: unknown;
  loading: boolean;
}

/** The query bound to a screen: run on show and whenever the ids change; the latest ids' answer wins. */
export function useOrgNameTypByIdsQuery(ids: readonly string[]): OrgNameTypByIdsState {
  const key = ids.join('\u0000');
  const [answer, setAnswer] = useState<{ key: string | undefined; data?: OrgIdNameTyp[]; error?: unknown }>({
    key: undefined,
  });
  useEffect(() => {
    let current = true;
    queryOrgNameTypByIds(key ? key.split('\u0000') : []).then(
      ({ organizations, error }) => {
        if (current) setAnswer({ key, data: organizations, error });
      },
      (error: unknown) => {
        if (current) setAnswer({ key, data: undefined, error });
      },
    );
    return () => {
      current = false;
    };
  }, [key]);
  const loading = answer.key !== key;
  return { data: loading ? undefined : answer.data, error: loading ? undefined : answer.error, loading };
}
