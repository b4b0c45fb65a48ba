/*
 * Asks the GraphQL service for the states of one specialty within one practice and hands the
 * query's result back unchanged. The rows can be fed to `getStateOptions`, which drops the
 * incomplete ones.
 */
import { useGqlQuery, type GqlQueryResult } from '@/services/graphql/useGraphQL';

import type { AnsweredState } from './usStates';

export const StatesBySpecialtyIdDocument = `
  query StatesBySpecialtyId($practiceId: ID!, $specialtyId: ID!) {
    practice(id: $practiceId) {
      id
      specialty(id: $specialtyId) {
        id
        states {
          postalAbbreviation
          name
        }
      }
    }
  }
`;

export interface StatesBySpecialtyIdQuery {
  /**
   * A level may be null or absent, so read down to `states` with optional chaining.
   */
  practice?: { id: string; specialty?: { id: string; states?: AnsweredState[] | null } | null } | null;
}

export interface StatesBySpecialtyIdVariables {
  /**
   * TypeScript does not accept an interface as a `Record<string, unknown>` without an index
   * signature.
   */
  [name: string]: unknown;
  practiceId: string;
  specialtyId: string;
}

/** The states in which the practice offers the specialty. */
export function useStatesBySpecialtyIdQuery(
  variables: StatesBySpecialtyIdVariables,
  { skip = false }: { skip?: boolean } = {},
): GqlQueryResult<StatesBySpecialtyIdQuery> {
  return useGqlQuery<StatesBySpecialtyIdQuery, StatesBySpecialtyIdVariables>(
    StatesBySpecialtyIdDocument,
    variables,
    { skip },
  );
}
