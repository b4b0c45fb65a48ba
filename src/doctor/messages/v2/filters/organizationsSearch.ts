// The GraphQL search of organizations by name, with its hooks written over the typed document.
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useLazyQuery, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { narrowToProviderUser } from '@/services/graphql/narrowing';
import type { NamedRecord } from '@/store/messagesSettings/messagesSettingsSlice';

export interface OrganizationsSearchQuery {
  me?:
    | {
        __typename?: 'ProviderUser';
        organizationSearch?: {
          nodes?: ({ id?: string | null; name?: string | null } | null)[] | null;
          totalCount?: number | null;
        } | null;
      }
    | { __typename?: 'PatientUser' }
    | null;
}

export interface OrganizationsSearchQueryVariables {
  query?: string | null;
}

export const OrganizationsSearchDocument: TypedDocumentNode<
  OrganizationsSearchQuery,
  OrganizationsSearchQueryVariables
> = gql`
  query OrganizationsSearch($query: String) {
    me {
      ... on ProviderUser {
        organizationSearch(query: $query) {
          nodes {
            id
            name
          }
          totalCount
        }
      }
    }
  }
`;

type Data = OrganizationsSearchQuery;
type Vars = OrganizationsSearchQueryVariables;

export function useOrganizationsSearchQuery(
  options: useQuery.Options<Data, Vars> = {},
): useQuery.Result<Data, Vars> {
  return useQuery(OrganizationsSearchDocument, { ...options });
}

export function useOrganizationsSearchLazyQuery(
  options: useLazyQuery.Options<Data, Vars> = {},
): useLazyQuery.ResultTuple<Data, Vars> {
  return useLazyQuery(OrganizationsSearchDocument, { ...options });
}

/** The organizations of an answer that have both an id and a name; nothing for any other answer. */
export function organizationsOfAnswer(data: Data | null | undefined): NamedRecord[] {
  const narrowed = narrowToProviderUser(data);
  const nodes =
    narrowed?.me && 'organizationSearch' in narrowed.me ? narrowed.me.organizationSearch?.nodes : undefined;
  if (!Array.isArray(nodes)) return [];
  return nodes.flatMap((node) => (node?.id && node.name ? [{ id: node.id, name: node.name }] : []));
}

/** `fetchByQuery(query)`: the organizations found; an empty query and every failure give none. */
export function useOrganizationsSearch(): { fetchByQuery(query: string): Promise<NamedRecord[]> } {
  const [search] = useOrganizationsSearchLazyQuery({ fetchPolicy: 'network-only' });
  const fetchByQuery = useCallback(
    async (query: string): Promise<NamedRecord[]> => {
      if (!query) return [];
      try {
        const result = await search({ variables: { query } });
        return organizationsOfAnswer(result.data);
      } catch {
        // The GraphQL client reports its own errors.
        return [];
      }
    },
    [search],
  );
  return { fetchByQuery };
}
