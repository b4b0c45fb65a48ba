import type { ApolloClient, ObservableQuery, OperationVariables } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type GraphQLModule, loadGraphQLModule } from './graphQLClient';

// Screens reach the client through these hooks, which load it on first use: the library
// stays out of the start chunk, and a screen that queries shows its loading state meanwhile.

const documents = new Map<string, DocumentNode>();

/** The parsed document of an operation's text, parsed once per text. */
export function documentOf(module: GraphQLModule, text: string): DocumentNode {
  let document = documents.get(text);
  if (!document) {
    document = module.gql(text);
    documents.set(text, document);
  }
  return document;
}

// "no-cache" answers from the server every time and writes nothing to the cache.
export type QueryFetchPolicy = 'cache-first' | 'network-only' | 'no-cache';

export interface GqlQueryResult<T> {
  data: T | undefined;
  loading: boolean;
  error: Error | undefined;
  refetch(): Promise<unknown>;
  /** Asks the server again every `intervalMs` until stopped; holds until the query is running. */
  startPolling(intervalMs: number): void;
  stopPolling(): void;
}

export interface GqlQueryOptions {
  fetchPolicy?: QueryFetchPolicy;
  /** The policy for every fetch after the first. */
  nextFetchPolicy?: QueryFetchPolicy;
  skip?: boolean;
}

/**
 * Runs a query and follows its answer in the client's cache. Loading is reported again
 * while a refetch runs; the previous answer stays meanwhile. `skip` holds the query back.
 */
export function useGqlQuery<T, V extends OperationVariables = OperationVariables>(
  text: string,
  variables: V,
  { fetchPolicy = 'cache-first', nextFetchPolicy, skip = false }: GqlQueryOptions = {},
): GqlQueryResult<T> {
  const key = JSON.stringify(variables);
  const stateKey = `${text}\n${key}\n${fetchPolicy}\n${nextFetchPolicy ?? ''}`;
  // The state names the query it belongs to, so a new query reads as loading until it answers.
  const [state, setState] = useState<{ key?: string; data?: T; loading: boolean; error?: Error }>({
    loading: true,
  });
  const observable = useRef<ObservableQuery<T, V> | undefined>(undefined);
  const pollInterval = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (skip) return undefined;
    let live = true;
    let unsubscribe: (() => void) | undefined;
    void loadGraphQLModule().then(
      (module) => {
        if (!live) return;
        const query = module.client.watchQuery<T, V>({
          query: documentOf(module, text),
          variables: JSON.parse(key) as V,
          fetchPolicy,
          ...(nextFetchPolicy ? { nextFetchPolicy } : {}),
          notifyOnNetworkStatusChange: true,
        } as Parameters<ApolloClient['watchQuery']>[0] as never);
        observable.current = query;
        if (pollInterval.current) query.startPolling(pollInterval.current);
        const subscription = query.subscribe({
          next: (result) => {
            if (!live) return;
            setState({
              key: stateKey,
              data: (result.data ?? undefined) as T | undefined,
              loading: result.loading,
              error: result.error ?? undefined,
            });
          },
          error: (error: unknown) => {
            if (live)
              setState((previous) => ({ ...previous, key: stateKey, loading: false, error: error as Error }));
          },
        });
        unsubscribe = () => subscription.unsubscribe();
      },
      (error: unknown) => {
        if (live) setState({ key: stateKey, loading: false, error: error as Error });
      },
    );
    return () => {
      live = false;
      observable.current?.stopPolling();
      observable.current = undefined;
      unsubscribe?.();
    };
  }, [text, key, fetchPolicy, nextFetchPolicy, skip, stateKey]);

  const refetch = useCallback(async () => {
    const query = observable.current;
    if (!query) return undefined;
    return query.refetch().catch(() => undefined);
  }, []);
  const startPolling = useCallback((intervalMs: number) => {
    pollInterval.current = intervalMs;
    observable.current?.startPolling(intervalMs);
  }, []);
  const stopPolling = useCallback(() => {
    pollInterval.current = undefined;
    observable.current?.stopPolling();
  }, []);

  if (skip) return { data: undefined, loading: false, error: undefined, refetch, startPolling, stopPolling };
  const current = state.key === stateKey;
  return {
    data: current ? state.data : undefined,
    loading: !current || state.loading,
    error: current ? state.error : undefined,
    refetch,
    startPolling,
    stopPolling,
  };
}

/** Runs a query once; resolves with its data, rejects with its error (GraphQL or network). */
export async function runQuery<T, V extends OperationVariables = OperationVariables>(
  text: string,
  variables: V,
  { fetchPolicy = 'cache-first' }: { fetchPolicy?: QueryFetchPolicy } = {},
): Promise<T> {
  const module = await loadGraphQLModule();
  const result = await module.client.query<T, V>({
    query: documentOf(module, text),
    variables,
    fetchPolicy,
  } as never);
  if (result.error) throw result.error;
  return result.data as T;
}

export interface MutateOptions {
  /** Names of the active queries that the client runs again once the mutation is done. */
  refetchQueries?: readonly string[];
  /** Headers of this request only, such as an attempt's idempotency key. */
  headers?: Record<string, string>;
}

/** Runs a mutation; resolves with its data, rejects with its error (GraphQL or network). */
export async function runMutation<T, V extends OperationVariables = OperationVariables>(
  text: string,
  variables: V,
  { refetchQueries, headers }: MutateOptions = {},
): Promise<T> {
  const module = await loadGraphQLModule();
  const result = await module.client.mutate<T, V>({
    mutation: documentOf(module, text),
    variables,
    ...(headers ? { context: { headers } } : {}),
    refetchQueries: refetchQueries ? [...refetchQueries] : undefined,
    awaitRefetchQueries: Boolean(refetchQueries),
  } as never);
  if (result.error) throw result.error;
  return result.data as T;
}

/** A mutation with its in-flight flag. */
export function useGqlMutation<T, V extends OperationVariables = OperationVariables>(
  text: string,
  options: MutateOptions = {},
): { mutate(variables: V): Promise<T>; loading: boolean } {
  const [loading, setLoading] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const refetchKey = (options.refetchQueries ?? []).join(',');
  const mutate = useCallback(
    async (variables: V) => {
      setLoading(true);
      try {
        return await runMutation<T, V>(text, variables, {
          refetchQueries: refetchKey ? refetchKey.split(',') : undefined,
        });
      } finally {
        if (live.current) setLoading(false);
      }
    },
    [text, refetchKey],
  );
  return { mutate, loading };
}

/** An answer read through `me`, with the provider user's fields `T`. */
export interface ProviderAnswer<T> {
  me: ({ __typename: 'ProviderUser'; id?: string } & T) | { __typename: 'PatientUser'; id?: string } | null;
}

/** Runs the named active queries again against the server. */
export async function refetchActiveQueries(names: readonly string[]): Promise<void> {
  const module = await loadGraphQLModule();
  await module.client.refetchQueries({ include: [...names] });
}
