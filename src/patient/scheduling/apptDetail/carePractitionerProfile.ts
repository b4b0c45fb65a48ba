// The provider's profile query as a parsed document, with the library's hooks that run it now or later.
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useLazyQuery, useQuery } from '@apollo/client/react';

import {
  carePractitionerProfileFragmentText,
  type CarePractitionerProfile,
  type FetchCarePractitionerProfileQuery,
  type FetchCarePractitionerProfileQueryVariables,
  fetchCarePractitionerProfileText,
} from './carePractitionerProfileQuery';

/**
 * Passed on so that callers can take the hooks and their types from one module.
 */
export type {
  CarePractitionerProfile,
  FetchCarePractitionerProfileQuery,
  FetchCarePractitionerProfileQueryVariables,
};

export const CarePractitionerProfileFragmentDoc = gql(carePractitionerProfileFragmentText);

/**
 * The query text already ends with the fragment's definition, so it parses to a complete document.
 * The type annotation gives the hooks their data and variable types; gql does not check the text
 * against it.
 */
export const FetchCarePractitionerProfileDocument: TypedDocumentNode<
  FetchCarePractitionerProfileQuery,
  FetchCarePractitionerProfileQueryVariables
> = gql(fetchCarePractitionerProfileText);

type Vars = FetchCarePractitionerProfileQueryVariables;
type Data = FetchCarePractitionerProfileQuery;

/**
 * Variables are required by the type, so a call without them does not compile.
 */
export function useFetchCarePractitionerProfileQuery(
  options: useQuery.Options<Data, Vars> & { variables: Vars },
): useQuery.Result<Data, Vars> {
  return useQuery(FetchCarePractitionerProfileDocument, { ...options });
}

/**
 * Sends nothing until the returned function is called, which may also supply the variables.
 */
export function useFetchCarePractitionerProfileLazyQuery(
  options: useLazyQuery.Options<Data, Vars> = {},
): useLazyQuery.ResultTuple<Data, Vars> {
  return useLazyQuery(FetchCarePractitionerProfileDocument, { ...options });
}
