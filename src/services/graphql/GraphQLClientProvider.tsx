import {
  createContext,
  useMemo,
  useSyncExternalStore,
  type Context,
  type ReactElement,
  type ReactNode,
} from 'react';

import { loadedGraphQLClient, onGraphQLClientLoaded } from './graphQLClient';

// The GraphQL library's hooks find their client in one React context, kept under this global
// key; reading it here, instead of through the library's hooks module, keeps the hooks (and the
// client they pull in) out of the scripts the page loads at start.
const CONTEXT_KEY = Symbol.for('__APOLLO_CONTEXT__');
type ContextHolder = typeof createContext & { [CONTEXT_KEY]?: Context<object> };

function apolloContext(): Context<object> {
  const holder = createContext as ContextHolder;
  let context = holder[CONTEXT_KEY];
  if (!context) {
    context = createContext<object>({});
    Object.defineProperty(holder, CONTEXT_KEY, {
      value: context,
      enumerable: false,
      writable: false,
      configurable: true,
    });
    context.displayName = 'ApolloContext';
  }
  return context;
}

/**
 * Provides the shared GraphQL client to every screen below it once the client has loaded.
 * The element stays the same before and after, so nothing below it mounts again; screens
 * that query are opened only after the client has loaded (their routes ask for it).
 */
export function GraphQLClientProvider({ children }: { children?: ReactNode }): ReactElement {
  const client = useSyncExternalStore(onGraphQLClientLoaded, loadedGraphQLClient);
  const ApolloContext = apolloContext();
  const value = useMemo(() => (client ? { client } : {}), [client]);
  return <ApolloContext.Provider value={value}>{children}</ApolloContext.Provider>;
}
