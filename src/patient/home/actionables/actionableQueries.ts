// The GraphQL operations of the patient's to-dos.
import { useEffect, useMemo, useRef } from 'react';

import { appState } from '@/platform/appState';
import { narrowToPatientUser } from '@/services/graphql/narrowing';
import {
  type GqlQueryOptions,
  type GqlQueryResult,
  useGqlMutation,
  useGqlQuery,
} from '@/services/graphql/useGraphQL';
import { ActionableState } from '@/store/uiSelectors/graphqlEnums';

import type { Actionable } from './actionableTypes';

/**
 * Ten seconds, used when a caller of the poll gives no interval of its own.
 */
export const DEFAULT_POLL_INTERVAL_MS = 10000;

// Every kind's own fields, so that a drawer finds what it reads in the node it was given.
const ACTIONABLE_FIELDS = `
  __typename
  id
  state
  stateTime
  prompt
  subtext
  callToAction
  ... on BookAppointmentActionable { apptReasons { id } specialties { id } }
  ... on FollowUpAppointmentActionable { specialty { id } inPersonFollowUp { id } apptReason { id } }
  ... on ReferralActionable { specialty { id } }
  ... on CompleteHPIActionable { appt { id } }
  ... on CompleteLoggingActionable { loggingEntity { id } }
  ... on EducationalMaterialActionable { material { id } }
  ... on RxFillActionable { event { id } }
  ... on PayBillActionable { bill { id } }
`;

/**
 * Asks for totalCount without any nodes, so a count can be polled without loading the to-dos
 * themselves.
 */
export const ActionableCountByStateByPatientDocument = `
  query ActionableCountByStateByPatient($patientId: ID!, $state: ActionableState) {
    me {
      __typename
      ... on PatientUser {
        id
        patient(id: $patientId) {
          actionables(state: $state) { totalCount }
          id
        }
      }
    }
  }
`;

export const ActionablesByStateByPatientDocument = `
  query ActionablesByStateByPatient($patientId: ID!, $state: ActionableState) {
    me {
      __typename
      ... on PatientUser {
        id
        patient(id: $patientId) {
          id
          actionables(state: $state) { nodes { ${ACTIONABLE_FIELDS} } }
        }
      }
    }
  }
`;

/**
 * Takes no state, so the answer can mix active and finished to-dos; sortFinished in
 * actionableTypes drops the active ones.
 */
export const ActionablesByPatientDocument = `
  query ActionablesByPatient($patientId: ID!) {
    me {
      __typename
      ... on PatientUser {
        id
        patient(id: $patientId) {
          id
          actionables { nodes { ${ACTIONABLE_FIELDS} } }
        }
      }
    }
  }
`;

export const ActionablesByFiltersByStateByPatientDocument = `
  query ActionablesByFiltersByStateByPatient($patientId: ID!, $filters: ActionableFilters, $state: ActionableState) {
    me {
      __typename
      ... on PatientUser {
        id
        patient(id: $patientId) {
          id
          actionables(state: $state, filters: $filters) { nodes { ${ACTIONABLE_FIELDS} } }
        }
      }
    }
  }
`;

/**
 * Both mutations answer with success and message, which useActionableMutation checks under the
 * mutation's own field name.
 */
export const CompleteActionableDocument = `
  mutation CompleteActionable($input: CompleteActionableInput) {
    completeActionable(input: $input) { actionable { id state } message success }
  }
`;

export const DismissActionableDocument = `
  mutation DismissActionable($input: DismissActionableInput) {
    dismissActionable(input: $input) { actionable { id state } message success }
  }
`;

/**
 * Shape shared by the four queries. A provider, a null me and a missing patient are all possible
 * answers, so readers go through narrowToPatientUser and optional chaining instead of reading
 * nodes directly.
 */
interface ActionablesAnswer {
  me:
    | {
        __typename: 'PatientUser';
        id?: string;
        patient?: {
          id: string;
          actionables?: { totalCount?: number | null; nodes?: Actionable[] | null } | null;
        } | null;
      }
    | { __typename: 'ProviderUser'; id?: string }
    | null;
}

interface PatientStateVariables extends Record<string, unknown> {
  patientId: string;
  state?: string;
}

/**
 * Runs a query and keeps it polling while the app is in the foreground. The first error stops
 * the polls for as long as the calling component lives, a return to the foreground included.
 */
export function useForegroundPollUntilError<T, V extends Record<string, unknown>>(
  query: string,
  variables: V,
  options: GqlQueryOptions = {},
  interval: number = DEFAULT_POLL_INTERVAL_MS,
): GqlQueryResult<T> {
  const result = useGqlQuery<T, V>(query, variables, options);
  const { startPolling, stopPolling, error } = result;
  // A ref and not state: setting it causes no render, and the app-state listener reads its current
  // value even though it was subscribed before the error came.
  const stoppedByError = useRef(false);

  // Starts at once if the app is already active, then follows the app's state. Effects run in the
  // order they are written, so when an error is already there on mount, the poll started here is
  // stopped by the effect below.
  useEffect(() => {
    const start = (): void => {
      if (!stoppedByError.current) startPolling(interval);
    };
    if (appState.current() === 'active') start();
    const unsubscribe = appState.subscribe((state) => {
      if (state === 'active') start();
      else if (state === 'inactive' || state === 'background') stopPolling();
    });
    // Runs on unmount and also before a new interval takes effect, so no second listener or old
    // poll lingers. The next run starts polling again unless an error has set the flag.
    return () => {
      unsubscribe();
      stopPolling();
    };
  }, [interval, startPolling, stopPolling]);

  useEffect(() => {
    if (!error) return;
    // The flag is needed besides the stop, since stopPolling alone would last only until the next
    // 'active' state.
    stoppedByError.current = true;
    stopPolling();
  }, [error, stopPolling]);

  return result;
}

/** The poll under the name the rest of the app knows it by. */
export const foregroundPollUntilError = useForegroundPollUntilError;

/** The number of the patient's to-dos in one state, kept fresh while the app is active. */
export function usePolledActionableCount(
  patientId: string,
  interval: number,
): { count: number; loading: boolean; error: Error | undefined } {
  // The memo keeps one variables object between renders until the patient changes.
  const variables = useMemo(() => ({ patientId, state: ActionableState.Active }), [patientId]);
  const { data, loading, error } = useForegroundPollUntilError<ActionablesAnswer, PatientStateVariables>(
    ActionableCountByStateByPatientDocument,
    variables,
    {},
    interval,
  );
  // 0 also stands for an answer that has not come or holds no patient, so a caller that must tell
  // these apart needs loading and error.
  const count = narrowToPatientUser(data)?.me.patient?.actionables?.totalCount ?? 0;
  return { count, loading, error };
}

/**
 * One shared empty list, so a result without nodes keeps the same reference between renders. It
 * must not be changed in place; the sort functions in actionableTypes work on copies.
 */
const NO_NODES: Actionable[] = [];

function nodesOf(data: ActionablesAnswer | undefined): Actionable[] {
  return narrowToPatientUser(data)?.me.patient?.actionables?.nodes ?? NO_NODES;
}

export interface ActionableListResult {
  nodes: Actionable[];
  loading: boolean;
  error: Error | undefined;
}

/** The Active list: fresh from the server when the screen opens, then polled. */
export function usePolledActiveActionables(patientId: string, interval: number): ActionableListResult {
  const variables = useMemo(() => ({ patientId, state: ActionableState.Active }), [patientId]);
  const { data, loading, error } = useForegroundPollUntilError<ActionablesAnswer, PatientStateVariables>(
    ActionablesByStateByPatientDocument,
    variables,
    { fetchPolicy: 'network-only', nextFetchPolicy: 'cache-first' },
    interval,
  );
  return { nodes: nodesOf(data), loading, error };
}

/** Every to-do of the patient, asked for only once `requested` is set. */
export function useAllActionables(patientId: string, requested: boolean): ActionableListResult {
  const variables = useMemo(() => ({ patientId }), [patientId]);
  // While skip is true the query is held back and nodes is the empty list. There is no poll here,
  // unlike the Active list.
  const { data, loading, error } = useGqlQuery<ActionablesAnswer, { patientId: string }>(
    ActionablesByPatientDocument,
    variables,
    { skip: !requested },
  );
  return { nodes: nodesOf(data), loading, error };
}

export interface ActionableInput extends Record<string, unknown> {
  input: { patientId: string; actionableId: string };
}

/**
 * Each mutation fills the field of its own name, which is why the hook below is told which one to
 * read.
 */
interface ActionableMutationAnswer {
  completeActionable?: { success?: boolean | null; message?: string | null } | null;
  dismissActionable?: { success?: boolean | null; message?: string | null } | null;
}

/** Runs a to-do mutation; rejects also when the server answers without success. */
function useActionableMutation(document: string, field: keyof ActionableMutationAnswer) {
  const { mutate, loading } = useGqlMutation<ActionableMutationAnswer, ActionableInput>(document);
  // run keeps its identity while mutate and field stay the same, so it can stand in a dependency
  // list.
  const run = useMemo(
    () => async (patientId: string, actionableId: string) => {
      const answer = await mutate({ input: { patientId, actionableId } });
      // Only an explicit false rejects; a null or absent success passes. For example { success:
      // false, message: null } throws 'Not updated', while a message from the server becomes the
      // error's text.
      if (answer?.[field]?.success === false) throw new Error(answer[field]?.message ?? 'Not updated');
      return answer;
    },
    [mutate, field],
  );
  return { mutate: run, loading };
}

export const useCompleteActionable = () =>
  useActionableMutation(CompleteActionableDocument, 'completeActionable');
export const useDismissActionable = () =>
  useActionableMutation(DismissActionableDocument, 'dismissActionable');

export interface ActionableFilterVariables extends Record<string, unknown> {
  patientId: string;
  filters: { root: { specialtyId: string } };
  state?: (typeof ActionableState)[keyof typeof ActionableState];
}

/** To-dos of one specialty, from the cache when it holds them. */
export function useActionablesByFiltersByStateByPatientQuery({
  variables,
}: {
  variables: ActionableFilterVariables;
}): ActionableListResult {
  // No poll and no skip: the query runs with the caller's variables, which are handed on without a
  // memo here.
  const { data, loading, error } = useGqlQuery<ActionablesAnswer, ActionableFilterVariables>(
    ActionablesByFiltersByStateByPatientDocument,
    variables,
  );
  return { nodes: nodesOf(data), loading, error };
}
