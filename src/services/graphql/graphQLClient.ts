import type { ApolloClient } from '@apollo/client';

import type * as GraphQLClientModule from './client';

type Listener = () => void;
export type GraphQLModule = typeof GraphQLClientModule;

let loading: Promise<GraphQLModule> | undefined;
let loaded: ApolloClient | undefined;
const listeners = new Set<Listener>();

/**
 * The shared GraphQL client's module, with the GraphQL library and its document tag `gql`. It
 * loads with the first screen or call that needs it, so the first screen does without it; a
 * failed load is tried again on the next call. The client clears its cache at every store
 * reset from the moment it exists (a client not loaded yet has nothing cached).
 *
 * Code outside the first screen reaches the library only through here: a module that two
 * chunks loaded on demand share goes into the common chunk, which the page loads at start.
 */
export function loadGraphQLModule(): Promise<GraphQLModule> {
  loading ??= import('./client').then(
    (module) => {
      loaded = module.client;
      for (const listener of listeners) listener();
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The shared GraphQL client, loaded on first use (`loadGraphQLModule`). */
export async function loadGraphQLClient(): Promise<ApolloClient> {
  return (await loadGraphQLModule()).client;
}

/** The client if it has loaded already. */
export function loadedGraphQLClient(): ApolloClient | undefined {
  return loaded;
}

/** Calls `listener` once the client has loaded; answers a function that stops the call. */
export function onGraphQLClientLoaded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
