// The typed document and hooks of the providers' details query, for screens that run it under
// the shared GraphQL client's provider.
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useLazyQuery, useQuery } from '@apollo/client/react';

import {
  CarePractitionerInfoByDoctorIdsText,
  type CarePractitionerInfoByDoctorIdsQuery,
  type CarePractitionerInfoByDoctorIdsQueryVariables,
} from './carePractitionerInfo';

/**
 * Parsed once when the module loads and shared by both hooks. The type arguments tie the untyped
 * query text to its result and variables, so they need updating by hand when the text changes.
 */
export const CarePractitionerInfoByDoctorIdsDocument: TypedDocumentNode<
  CarePractitionerInfoByDoctorIdsQuery,
  CarePractitionerInfoByDoctorIdsQueryVariables
> = gql(CarePractitionerInfoByDoctorIdsText);

type QueryOptions = useQuery.Options<
  CarePractitionerInfoByDoctorIdsQuery,
  CarePractitionerInfoByDoctorIdsQueryVariables
>;
type LazyQueryOptions = useLazyQuery.Options<
  CarePractitionerInfoByDoctorIdsQuery,
  CarePractitionerInfoByDoctorIdsQueryVariables
>;

/**
 * Variables are required here because the query runs as the component renders, unless the options
 * skip it.
 */
export function useCarePractitionerInfoByDoctorIdsQuery(
  options: QueryOptions & { variables: CarePractitionerInfoByDoctorIdsQueryVariables },
): useQuery.Result<CarePractitionerInfoByDoctorIdsQuery, CarePractitionerInfoByDoctorIdsQueryVariables> {
  return useQuery(CarePractitionerInfoByDoctorIdsDocument, { ...options });
}

/**
 * Sends nothing on render; the request starts when the caller invokes the function that comes
 * first in the returned tuple.
 */
export function useCarePractitionerInfoByDoctorIdsLazyQuery(
  options: LazyQueryOptions = {},
): useLazyQuery.ResultTuple<
  CarePractitionerInfoByDoctorIdsQuery,
  CarePractitionerInfoByDoctorIdsQueryVariables
> {
  return useLazyQuery(CarePractitionerInfoByDoctorIdsDocument, { ...options });
}
