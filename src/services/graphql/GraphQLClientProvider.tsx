import { getApolloContext } from '@apollo/client/react';
import { useMemo, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import { loadedGraphQLClient, onGraphQLClientLoaded } from './graphQLClient';

/**
 * Provides the shared GraphQL client to every screen below it once the client has loaded.
 * The element stays the same before and after, so nothing below it mounts again; screens
 * that query are opened only after the client has loaded (their routes ask for it).
 */
export function GraphQLClientProvider({ children }: { children?: ReactNode }): ReactElement {
  const client = useSyncExternalStore(onGraphQLClientLoaded, loadedGraphQLClient);
  const ApolloContext = getApolloContext();
  const value = useMemo(() => (client ? { client } : {}), [client]);
  return <ApolloContext.Provider value={value}>{children}</ApolloContext.Provider>;
}
