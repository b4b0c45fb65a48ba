import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  type ErrorLike,
  HttpLink,
  InMemoryCache,
  type PossibleTypesMap,
  type TypePolicies,
} from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import type { GraphQLFormattedError } from 'graphql';

import { createFetcher } from './createFetcher';

/** The production endpoint, the last fallback when neither the caller nor the build names one. */
export const PRODUCTION_GRAPHQL_URL = 'https://graphql.velmorhealth.com';

/** What the app's error handler receives for each failed operation. */
export interface GraphQLErrorInfo {
  graphQLErrors: readonly GraphQLFormattedError[] | undefined;
  networkError: Error | undefined;
  /** The failed operation's name; its variables are never passed on. */
  operationName?: string;
}

export type GraphQLErrorHandler = (info: GraphQLErrorInfo) => void;

export interface GraphQLClientOptions {
  typePolicies?: TypePolicies;
  possibleTypes?: PossibleTypesMap;
  serverOptions: {
    uri?: string;
    velmorAppType: string;
    velmorAppVersion: string;
    velmorPlatformType?: string;
  };
  clientOptions?: { errorHandler?: GraphQLErrorHandler };
}

/** The error link of this client's version gives one error; handlers get the two-part shape. */
export function toErrorInfo(error: ErrorLike): GraphQLErrorInfo {
  if (CombinedGraphQLErrors.is(error)) return { graphQLErrors: error.errors, networkError: undefined };
  return { graphQLErrors: undefined, networkError: error };
}

export function createGraphQLClient({
  typePolicies,
  possibleTypes,
  serverOptions,
  clientOptions,
}: GraphQLClientOptions): { client: ApolloClient } {
  const baseUrl = serverOptions.uri || process.env.EXPO_PUBLIC_GRAPHQL_URL || PRODUCTION_GRAPHQL_URL;
  const transport = new HttpLink({
    uri: '/graphql',
    fetch: createFetcher({
      baseUrl,
      velmorAppType: serverOptions.velmorAppType,
      velmorAppVersion: serverOptions.velmorAppVersion,
      velmorPlatformType: serverOptions.velmorPlatformType,
    }),
  });
  const errorHandler = clientOptions?.errorHandler;
  const link = errorHandler
    ? ApolloLink.from([
        // Returns nothing: a returned value would be taken as the retried operation.
        new ErrorLink(({ error, operation }) => {
          errorHandler({ ...toErrorInfo(error), operationName: operation.operationName || undefined });
        }),
        transport,
      ])
    : transport;
  return { client: new ApolloClient({ link, cache: new InMemoryCache({ possibleTypes, typePolicies }) }) };
}
