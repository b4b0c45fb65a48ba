/*
 * Builds the React hooks that run the patient log documents. Three factories each take a
 * document's text at module load and return a typed hook: one queries through useGqlQuery, one
 * waits for an explicit call and keeps its own state, and one sends a mutation through the client.
 * Failures surface differently: a lazy query stores the error in its state and resolves to
 * undefined, while a mutation rejects. The exports at the end bind each document to its answer and
 * variable types.
 */
import type { ApolloCache, OperationVariables } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadGraphQLModule } from '@/services/graphql/graphQLClient';
import {
  documentOf,
  type GqlQueryOptions,
  type GqlQueryResult,
  runQuery,
  type QueryFetchPolicy,
  useGqlQuery,
} from '@/services/graphql/useGraphQL';

import type {
  CreatePatientLogAnswer,
  CreatePatientLogInput,
  DeletePatientLogAnswer,
  DeletePatientLogInput,
  FetchLogInsightsForPatientAnswer,
  FetchLogInsightsForPatientVariables,
  LogsByPatientAnswer,
  LogsByPatientVariables,
  PatientLogsInsightsAnswer,
  PatientLogsInsightsVariables,
  SchemasByEntityCodeAnswer,
  UpdatePatientLogAnswer,
  UpdatePatientLogInput,
} from './patientLogAnswers';
import {
  CreatePatientLogDocument,
  DeletePatientLogDocument,
  FetchLogInsightsForPatientDocument,
  LogsByPatientDocument,
  PatientLogsInsightsDocument,
  SchemasByEntityCodeDocument,
  UpdatePatientLogDocument,
} from './patientLogDocuments';

export interface QueryHookOptions<V> extends GqlQueryOptions {
  variables: V;
}

/**
 * The variables are split off because useGqlQuery takes them apart from the remaining options.
 */
function queryHook<T, V extends OperationVariables>(text: string) {
  return ({ variables, ...options }: QueryHookOptions<V>): GqlQueryResult<T> =>
    useGqlQuery<T, V>(text, variables, options);
}

export interface LazyQueryState<T> {
  data: T | undefined;
  loading: boolean;
  error: Error | undefined;
  called: boolean;
}

function lazyQueryHook<T, V extends OperationVariables>(text: string) {
  return (
    options: { fetchPolicy?: QueryFetchPolicy } = {},
  ): [(call: { variables: V }) => Promise<T | undefined>, LazyQueryState<T>] => {
    const [state, setState] = useState<LazyQueryState<T>>({
      data: undefined,
      loading: false,
      error: undefined,
      called: false,
    });
    // Number of the newest call. If call 2 starts before call 1 has answered, call 1 later
    // compares 1 with 2 and leaves the state alone, so a slow old answer cannot replace a newer
    // one.
    const latest = useRef(0);
    // Taken out of `options` because the default object is new on each render; depending on the
    // policy alone keeps `execute` stable.
    const { fetchPolicy } = options;
    const execute = useCallback(
      async ({ variables }: { variables: V }) => {
        latest.current += 1;
        const call = latest.current;
        // Earlier data and error stay in place while loading, so a repeated call does not blank
        // what is shown.
        setState((previous) => ({ ...previous, loading: true, called: true }));
        try {
          const data = await runQuery<T, V>(text, variables, { fetchPolicy });
          if (call === latest.current) setState({ data, loading: false, error: undefined, called: true });
          // An overtaken call still hands its own data to whoever awaits it; only the shared state
          // ignores it.
          return data;
        } catch (error) {
          if (call === latest.current)
            setState({ data: undefined, loading: false, error: error as Error, called: true });
          // The promise does not reject when the query fails. A caller that gets undefined finds
          // the reason in the state's `error`, provided no newer call has started.
          return undefined;
        }
      },
      [fetchPolicy],
    );
    return [execute, state];
  };
}

export interface MutationHookOptions<T> {
  update?: (cache: ApolloCache, answer: { data?: T | null }) => void;
}

/** Runs a mutation; resolves once the server answered and the cache is updated. */
async function mutateWith<T, V extends OperationVariables>(
  text: string,
  variables: V,
  update: MutationHookOptions<T>['update'],
): Promise<{ data?: T | null }> {
  // The client comes from a module loaded at call time, so a failed load rejects the mutation too.
  const module = await loadGraphQLModule();
  const result = await module.client.mutate<T, V>({
    mutation: documentOf(module, text),
    variables,
    ...(update ? { update: (cache: ApolloCache, answer: { data?: T | null }) => update(cache, answer) } : {}),
  } as never);
  // An error can arrive inside a resolved result; throwing it gives callers one way to notice
  // failure.
  if (result.error) throw result.error;
  return { data: result.data as T | null | undefined };
}

function mutationHook<T, V extends OperationVariables>(text: string) {
  return ({ update }: MutationHookOptions<T> = {}): [
    (call: { variables: V }) => Promise<{ data?: T | null }>,
  ] => {
    const updateRef = useRef(update);
    // Runs after every render, having no dependency list, so `mutate` can keep one identity for
    // the component's life and still reach the latest callback.
    useEffect(() => {
      updateRef.current = update;
    });
    // Whether an update runs is settled when `mutate` is called, but which callback runs is looked
    // up when the cache is updated, so a render in between takes effect.
    const mutate = useCallback(
      ({ variables }: { variables: V }) =>
        mutateWith<T, V>(text, variables, updateRef.current && ((...args) => updateRef.current?.(...args))),
      [],
    );
    // A tuple of one, read as `const [mutate] = ...`; progress and errors are left to the caller,
    // through the promise.
    return [mutate];
  };
}

export const useSchemasByEntityCodeQuery = queryHook<SchemasByEntityCodeAnswer, { codes: string[] }>(
  SchemasByEntityCodeDocument,
);
/**
 * Shares its document with the hook above but sends nothing until the returned function is called;
 * the pairs below work the same way.
 */
export const useSchemasByEntityCodeLazyQuery = lazyQueryHook<SchemasByEntityCodeAnswer, { codes: string[] }>(
  SchemasByEntityCodeDocument,
);
export const useLogsByPatientQuery = queryHook<
  LogsByPatientAnswer,
  LogsByPatientVariables & OperationVariables
>(LogsByPatientDocument);
export const useLogsByPatientLazyQuery = lazyQueryHook<
  LogsByPatientAnswer,
  LogsByPatientVariables & OperationVariables
>(LogsByPatientDocument);
export const usePatientLogsInsightsQuery = queryHook<
  PatientLogsInsightsAnswer,
  PatientLogsInsightsVariables & OperationVariables
>(PatientLogsInsightsDocument);
export const usePatientLogsInsightsLazyQuery = lazyQueryHook<
  PatientLogsInsightsAnswer,
  PatientLogsInsightsVariables & OperationVariables
>(PatientLogsInsightsDocument);
/**
 * Its answer has data for a provider user only, whereas the queries above select data for a
 * patient user.
 */
export const useFetchLogInsightsForPatientQuery = queryHook<
  FetchLogInsightsForPatientAnswer,
  FetchLogInsightsForPatientVariables & OperationVariables
>(FetchLogInsightsForPatientDocument);
export const useFetchLogInsightsForPatientLazyQuery = lazyQueryHook<
  FetchLogInsightsForPatientAnswer,
  FetchLogInsightsForPatientVariables & OperationVariables
>(FetchLogInsightsForPatientDocument);

/**
 * Variables are wrapped, as in `mutate({ variables: { input } })`. Apollo does not add a new log
 * to cached lists by itself, so pass an `update` callback that does.
 */
export const useCreatePatientLogMutation = mutationHook<
  CreatePatientLogAnswer,
  { input: CreatePatientLogInput }
>(CreatePatientLogDocument);
export const useUpdatePatientLogMutation = mutationHook<
  UpdatePatientLogAnswer,
  { input: UpdatePatientLogInput }
>(UpdatePatientLogDocument);
/**
 * The answer names no log, so the `update` callback must already know which id to remove.
 */
export const useDeletePatientLogMutation = mutationHook<
  DeletePatientLogAnswer,
  { input: DeletePatientLogInput }
>(DeletePatientLogDocument);
