// The GraphQL search of organizations by name, with its immediate and on-demand hooks.
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useLazyQuery, useQuery } from '@apollo/client/react';

import { narrowToProviderUser } from '@/services/graphql/narrowing';
import type { Organization } from '@/store/organizations/organizationTypes';

/**
 * The user, the search, its nodes and the fields of a node may each be null or absent, and a
 * patient user has no search at all, so read an answer through organizationsOfOrgNameSearch.
 */
export interface OrgNameSearchQuery {
  me?:
    | {
        __typename?: 'ProviderUser';
        id?: string | null;
        organizationSearch?: {
          nodes?: ({ id?: string | null; name?: string | null } | null)[] | null;
        } | null;
      }
    | { __typename?: 'PatientUser' }
    | null;
}

export interface OrgNameSearchQueryVariables {
  query?: string | null;
}

/**
 * The inline fragment asks for the search only on a ProviderUser; another kind of user comes back
 * without these fields. The compiler cannot check this text against OrgNameSearchQuery, so change
 * the two together.
 */
export const ORG_NAME_SEARCH_QUERY = `
  query OrgNameSearch($query: String) {
    me {
      ... on ProviderUser {
        id
        organizationSearch(query: $query) {
          nodes {
            ...OrgName
          }
        }
      }
    }
  }
  fragment OrgName on Organization {
    id
    name
  }
`;

export const OrgNameSearchDocument: TypedDocumentNode<OrgNameSearchQuery, OrgNameSearchQueryVariables> =
  gql(ORG_NAME_SEARCH_QUERY);

type Data = OrgNameSearchQuery;
type Vars = OrgNameSearchQueryVariables;

export function useOrgNameSearchQuery(
  options: useQuery.Options<Data, Vars> = {},
): useQuery.Result<Data, Vars> {
  return useQuery(OrgNameSearchDocument, { ...options });
}

/**
 * Sends nothing on render: the first item of the returned tuple is the function that starts the
 * search.
 */
export function useOrgNameSearchLazyQuery(
  options: useLazyQuery.Options<Data, Vars> = {},
): useLazyQuery.ResultTuple<Data, Vars> {
  return useLazyQuery(OrgNameSearchDocument, { ...options });
}

/** The organizations of an answer with an id; a nameless one keeps an empty name. */
export function organizationsOfOrgNameSearch(data: Data | null | undefined): Organization[] {
  const narrowed = narrowToProviderUser(data);
  // The "in" check narrows the user to the shape that has the search; a patient user or no data
  // gives undefined.
  const nodes =
    narrowed?.me && 'organizationSearch' in narrowed.me ? narrowed.me.organizationSearch?.nodes : undefined;
  if (!Array.isArray(nodes)) return [];
  // flatMap filters and maps in one pass, as a null node or one without an id becomes an empty
  // array and vanishes. The cast presents an object with only id and name as an Organization, so
  // count on no other field.
  return nodes.flatMap((node) => (node?.id ? [{ id: node.id, name: node.name ?? '' } as Organization] : []));
}
