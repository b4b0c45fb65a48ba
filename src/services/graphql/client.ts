import { ServerError } from '@apollo/client';

import { configurizer } from '@/core/env/configurizer';
import { getAppType, getPlatformType } from '@/core/env/requestKinds';
import { reportable } from '@/services/api/reportable';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import { onStoreReset } from '@/services/storeReset';

import { createGraphQLClient, type GraphQLErrorInfo } from './createGraphQLClient';
import { GRAPHQL_TYPE_POLICIES, possibleTypes } from './typePolicies';

// A server error carries the whole response; reports get its status and path only.
function reportableNetworkError(error: Error): { error: Error; data?: unknown } {
  if (!ServerError.is(error)) return { error };
  const bare = new Error(error.message);
  bare.name = error.name;
  return { error: bare, data: reportable(error.response) };
}

/** A server message without what may echo patient input: quoted text, e-mail addresses, numbers. */
export function scrubGraphQLMessage(message: string): string {
  return message
    .replace(/"[^"]*"|'[^']*'|“[^”]*”/g, '"…"')
    .replace(/[^\s@]+@[^\s@]+/g, '…@…')
    .replace(/\d{3,}/g, '…');
}

// GraphQL errors are reported as the operation and the error's code, the message scrubbed;
// the variables never travel, as they hold what staff typed about a patient.
export function reportGraphQLErrors({ graphQLErrors, networkError, operationName }: GraphQLErrorInfo): void {
  for (const error of graphQLErrors ?? []) {
    const code = typeof error.extensions?.code === 'string' ? error.extensions.code : 'GRAPHQL_ERROR';
    const operation = operationName ?? 'anonymous operation';
    const report = new Error(`GraphQL error in ${operation}: ${code}`);
    report.name = 'GraphQLError';
    logErrorToSentry(report, scrubGraphQLMessage(error.message), {
      data: { operationName: operation, code },
    });
  }
  if (networkError) {
    const { error, data } = reportableNetworkError(networkError);
    logErrorToSentry(error, networkError.message, data ? { data } : undefined);
  }
}

// The identification headers are fixed when the client is made: GraphQL does not follow
// the kiosk mode as REST requests do.
export const { client } = createGraphQLClient({
  typePolicies: GRAPHQL_TYPE_POLICIES,
  possibleTypes,
  serverOptions: {
    uri: configurizer.getGraphQLUrl(),
    velmorAppType: getAppType(),
    velmorAppVersion: configurizer.getAppVersion(),
    velmorPlatformType: getPlatformType(),
  },
  clientOptions: { errorHandler: reportGraphQLErrors },
});

/** Forgets every cached answer; run when the store is reset so one user's data never shows for the next. */
export function clearGraphQLCache(): Promise<unknown> {
  return client.clearStore();
}

onStoreReset(clearGraphQLCache);

// Documents are made with the tag of the one chunk that holds the GraphQL library.
export { gql } from '@apollo/client';
