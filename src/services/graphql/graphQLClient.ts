import type { ApolloClient } from '@apollo/client';

type Listener = () => void;

let loading: Promise<ApolloClient> | undefined;
let loaded: ApolloClient | undefined;
const listeners = new Set<Listener>();

/**
 * The shared GraphQL client. Its module, with the GraphQL library, loads with the first
 * screen or call that needs it, so the first screen does without it; a failed load is tried
 * again on the next call. The client clears its cache at every store reset from the moment
 * it exists (a client not loaded yet has nothing cached).
 */
export function loadGraphQLClient(): Promise<ApolloClient> {
  loading ??= import('./client').then(
    ({ client }) => {
      loaded = client;
      for (const listener of listeners) listener();
      return client;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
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
