// The organization search as a typed document with its Apollo hooks, for screens below the
// loaded client's provider.
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useLazyQuery, useQuery } from '@apollo/client/react';

import {
  ORGANIZATIONS_SEARCH_QUERY,
  type OrganizationsSearchQuery,
  type OrganizationsSearchQueryVariables,
} from './organizationsSearch';

/**
 * The query text is parsed once, at module load, and the type arguments give both hooks below
 * their data and variables types.
 */
export const OrganizationsSearchDocument: TypedDocumentNode<
  OrganizationsSearchQuery,
  OrganizationsSearchQueryVariables
> = gql(ORGANIZATIONS_SEARCH_QUERY);

type Data = OrganizationsSearchQuery;
type Vars = OrganizationsSearchQueryVariables;

/**
 * Without options the search goes out with no `query` variable, which the schema type allows as
 * null.
 */
export function useOrganizationsSearchQuery(
  options: useQuery.Options<Data, Vars> = {},
): useQuery.Result<Data, Vars> {
  return useQuery(OrganizationsSearchDocument, { ...options });
}

export function useOrganizationsSearchLazyQuery(
  options: useLazyQuery.Options<Data, Vars> = {},
): useLazyQuery.ResultTuple<Data, Vars> {
  // Nothing is sent until the caller runs the function that comes first in the returned tuple.
  return useLazyQuery(OrganizationsSearchDocument, { ...options });
}
