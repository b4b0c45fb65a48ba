// The provider-search query as the screens run it: when shown, or when called.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type GqlQueryResult,
  type QueryFetchPolicy,
  runQuery,
  useGqlQuery,
} from '@/services/graphql/useGraphQL';

import { type FetchPcpsQuery, type FetchPcpsQueryVariables, FetchPcpsDocument } from './pcpSearchRecords';

export interface FetchPcpsQueryOptions {
  variables: FetchPcpsQueryVariables;
  fetchPolicy?: QueryFetchPolicy;
  skip?: boolean;
}

/** Runs `FetchPcps` while the component shows. */
export function useFetchPcpsQuery({
  variables,
  fetchPolicy,
  skip,
}: FetchPcpsQueryOptions): GqlQueryResult<FetchPcpsQuery> {
  // The query's state is handed back as the shared hook gives it; `FetchPcpsDocument` is fixed
  // here so that callers supply just variables and options.
  return useGqlQuery<FetchPcpsQuery, FetchPcpsQueryVariables>(FetchPcpsDocument, variables, {
    fetchPolicy,
    skip,
  });
}

export interface LazyQueryState<T> {
  called: boolean;
  loading: boolean;
  /**
   * The previous answer stays here while a newer call is loading, and is cleared if that call
   * fails.
   */
  data: T | undefined;
  error: Error | undefined;
}

/** `FetchPcps` run when called; only the latest call's answer is kept. */
export function useFetchPcpsLazyQuery({
  fetchPolicy = 'network-only',
}: { fetchPolicy?: QueryFetchPolicy } = {}): [
  (variables: FetchPcpsQueryVariables) => Promise<FetchPcpsQuery>,
  LazyQueryState<FetchPcpsQuery>,
] {
  const [state, setState] = useState<LazyQueryState<FetchPcpsQuery>>({
    called: false,
    loading: false,
    data: undefined,
    error: undefined,
  });
  // The number of the newest call, in a ref so that raising it causes no render and running calls
  // read its current value.
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Calls are numbered from 1, so -1 matches none of those still running at unmount, and their
      // answers set no state.
      latest.current = -1;
    },
    [],
  );
  const run = useCallback(
    async (variables: FetchPcpsQueryVariables) => {
      // If call 2 starts before call 1 has answered, call 1 later compares 1 with 2 and leaves the
      // state alone.
      const call = ++latest.current;
      setState((held) => ({ ...held, called: true, loading: true, error: undefined }));
      try {
        const data = await runQuery<FetchPcpsQuery, FetchPcpsQueryVariables>(FetchPcpsDocument, variables, {
          fetchPolicy,
        });
        if (call === latest.current) setState({ called: true, loading: false, data, error: undefined });
        // A superseded call still resolves with its own data; the check above guards just the
        // shared state.
        return data;
      } catch (failure) {
        if (call === latest.current)
          setState({ called: true, loading: false, data: undefined, error: failure as Error });
        // The failure is thrown on as well as stored, so whoever awaits `run` has to handle the
        // rejection.
        throw failure;
      }
    },
    [fetchPolicy],
  );
  return [run, state];
}
