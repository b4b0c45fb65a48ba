// The GraphQL search of organizations by name, run on demand through the lazily loaded client.
import { useCallback } from 'react';

import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { runQuery } from '@/services/graphql/useGraphQL';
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

export const ORGANIZATIONS_SEARCH_QUERY = `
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

/** The organizations of an answer that have both an id and a name; nothing for any other answer. */
export function organizationsOfAnswer(data: OrganizationsSearchQuery | null | undefined): NamedRecord[] {
  const narrowed = narrowToProviderUser(data);
  const nodes =
    narrowed?.me && 'organizationSearch' in narrowed.me ? narrowed.me.organizationSearch?.nodes : undefined;
  if (!Array.isArray(nodes)) return [];
  return nodes.flatMap((node) => (node?.id && node.name ? [{ id: node.id, name: node.name }] : []));
}

/** `fetchByQuery(query)`: the organizations found; an empty query and every failure give none. */
export function useOrganizationsSearch(): { fetchByQuery(query: string): Promise<NamedRecord[]> } {
  const fetchByQuery = useCallback(async (query: string): Promise<NamedRecord[]> => {
    if (!query) return [];
    try {
      const data = await runQuery<OrganizationsSearchQuery, OrganizationsSearchQueryVariables>(
        ORGANIZATIONS_SEARCH_QUERY,
        { query },
        { fetchPolicy: 'network-only' },
      );
      return organizationsOfAnswer(data);
    } catch {
      // The GraphQL client reports its own errors.
      return [];
    }
  }, []);
  return { fetchByQuery };
}
