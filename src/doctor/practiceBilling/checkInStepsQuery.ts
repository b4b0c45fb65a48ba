/*
 * Holds the GraphQL operations around an appointment's check-in steps: reading them, on mount or
 * on demand, and recording that one was skipped. The reading hooks share one query document, and
 * useCheckinSteps flattens its nested answer into one optional field per step. The skip mutation
 * refreshes other queries only through the refetchQueries it is given. It hands back the server's
 * answer without judging it, so a caller must look at success itself.
 */
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { useCallback, useState } from 'react';

import {
  type GqlQueryOptions,
  type GqlQueryResult,
  type MutateOptions,
  type ProviderAnswer,
  runMutation,
  runQuery,
  useGqlQuery,
} from '@/services/graphql/useGraphQL';

/**
 * The object gives the values at run time and the type below is the union of the same strings, so
 * a new skip type is added in one place.
 */
export const ApptStepSkipType = {
  CreditCardCollection: 'CreditCardCollection',
  Payment: 'Payment',
  ResidualBalance: 'ResidualBalance',
  AdditionalVisitCharges: 'AdditionalVisitCharges',
} as const;
export type ApptStepSkipTypeValue = (typeof ApptStepSkipType)[keyof typeof ApptStepSkipType];

export { CoverageTypes } from '@/store/insurance/coverageNames';

/**
 * skipType is optional because the query below asks for it on the residual balance step alone; on
 * the other steps it is absent even when a skip exists.
 */
export interface CheckInStepSkip {
  id: string;
  reason?: string | null;
  skipType?: ApptStepSkipTypeValue | null;
}
export interface CheckInStepState {
  completed?: boolean | null;
  required?: boolean | null;
  checkInStepSkip?: CheckInStepSkip | null;
}

/**
 * The steps are selected inside the ProviderUser fragment, so another kind of user gets an answer
 * without them. One id goes into the list, which is why readers take the first entry.
 */
export const APPOINTMENT_CHECK_IN_STEPS = `
  query AppointmentCheckInSteps($appointmentId: ID!) {
    me {
      __typename
      id
      ... on ProviderUser {
        appointmentsByIds(ids: [$appointmentId]) {
          id
          checkInSteps {
            creditCardCollectionStep { checkInStepSkip { id reason } completed required }
            patientInformationStep { completed required }
            paymentStep { checkInStepSkip { id reason } completed payment { id } required }
            residualBalanceStep { checkInStepSkip { id reason skipType } completed required }
          }
        }
      }
    }
  }
`;

export const AppointmentCheckInStepsDocument = APPOINTMENT_CHECK_IN_STEPS;

export type CheckInStepsAnswer = ProviderAnswer<{
  appointmentsByIds?: ({
    id: string;
    checkInSteps?: {
      creditCardCollectionStep?: CheckInStepState | null;
      patientInformationStep?: CheckInStepState | null;
      paymentStep?: CheckInStepState | null;
      residualBalanceStep?: CheckInStepState | null;
    } | null;
  } | null)[];
}>;

interface CheckInStepsQueryOptions extends GqlQueryOptions {
  variables: { appointmentId: string };
}

export function useAppointmentCheckInStepsQuery(
  options: CheckInStepsQueryOptions,
): GqlQueryResult<CheckInStepsAnswer> {
  const { variables, ...rest } = options;
  return useGqlQuery<CheckInStepsAnswer>(AppointmentCheckInStepsDocument, variables, rest);
}

interface LazyState<T> {
  data: T | undefined;
  loading: boolean;
  error: Error | undefined;
}

/** The query, run when the returned function is called; it resolves with the answer. */
export function useAppointmentCheckInStepsLazyQuery(
  options: Omit<GqlQueryOptions, 'skip' | 'nextFetchPolicy'> = {},
): [
  (call: { variables: { appointmentId: string } }) => Promise<CheckInStepsAnswer>,
  LazyState<CheckInStepsAnswer>,
] {
  const [state, setState] = useState<LazyState<CheckInStepsAnswer>>({
    data: undefined,
    loading: false,
    error: undefined,
  });
  const { fetchPolicy } = options;
  // Depends on fetchPolicy alone, so the function keeps its identity even when the caller passes a
  // new options object on each render.
  const run = useCallback(
    async ({ variables }: { variables: { appointmentId: string } }) => {
      // The previous data stays in place while a new run is loading; only the old error is
      // cleared.
      setState((current) => ({ ...current, loading: true, error: undefined }));
      try {
        const data = await runQuery<CheckInStepsAnswer>(AppointmentCheckInStepsDocument, variables, {
          fetchPolicy,
        });
        setState({ data, loading: false, error: undefined });
        return data;
      } catch (error) {
        // The failure is both kept in the state for drawing and thrown on, so a caller awaiting
        // the call must handle the rejection.
        setState({ data: undefined, loading: false, error: error as Error });
        throw error;
      }
    },
    [fetchPolicy],
  );
  return [run, state];
}

export function useCheckinSteps(appointmentId: string) {
  const { data, loading, error, refetch } = useAppointmentCheckInStepsQuery({ variables: { appointmentId } });
  // An answer still loading, a user who is not a provider, an empty list and a null appointment
  // all end as undefined here, and the four steps below are then undefined too. Check the loading
  // and error fields to tell these cases apart.
  const steps = narrowToProviderUser(data)?.me?.appointmentsByIds?.[0]?.checkInSteps ?? undefined;
  return {
    creditCardCollectionStep: steps?.creditCardCollectionStep ?? undefined,
    patientInformationStep: steps?.patientInformationStep ?? undefined,
    paymentStep: steps?.paymentStep ?? undefined,
    residualBalanceStep: steps?.residualBalanceStep ?? undefined,
    checkInStepsLoading: loading,
    checkInStepsError: error,
    refetchCheckInSteps: refetch,
  };
}

export const ADD_APPT_STEP_SKIP = `
  mutation AddApptStepSkip($input: AddApptStepSkipInput!) {
    addApptStepSkip(input: $input) {
      apptStepSkip { id reason skipType }
      message
      success
    }
  }
`;

export interface AddApptStepSkipInput {
  addedByUserId: string;
  appointmentId: string;
  reason: string;
  typ: ApptStepSkipTypeValue;
  metadata?: string;
}
export interface AddApptStepSkipAnswer {
  addApptStepSkip?: {
    apptStepSkip?: CheckInStepSkip | null;
    message?: string | null;
    success: boolean;
  } | null;
}

export const AddApptStepSkipDocument = ADD_APPT_STEP_SKIP;

/**
 * The skip mutation and its in-flight flag. The call's options are laid over the hook's; the
 * answer is handed back as it came, for the caller to read `success` and `message`.
 */
export function useAddApptStepSkipMutation(
  options: MutateOptions = {},
): [
  (call: { variables: { input: AddApptStepSkipInput } } & MutateOptions) => Promise<AddApptStepSkipAnswer>,
  { loading: boolean },
] {
  const [loading, setLoading] = useState(false);
  // Turns the list into a string so that mutate changes with its content, not with the array's
  // identity: ['A', 'B'] becomes 'A,B' and is split again below. An empty list gives an empty
  // string, which is passed on as undefined.
  const refetchKey = (options.refetchQueries ?? []).join(',');
  const mutate = useCallback(
    async ({ variables, ...callOptions }: { variables: { input: AddApptStepSkipInput } } & MutateOptions) => {
      setLoading(true);
      try {
        // The await keeps the finally block from running until the answer is in. As the call's
        // options are spread last, a refetchQueries given there replaces the hook's list and is
        // not merged with it.
        return await runMutation<AddApptStepSkipAnswer>(AddApptStepSkipDocument, variables, {
          refetchQueries: refetchKey ? refetchKey.split(',') : undefined,
          ...callOptions,
        });
      } finally {
        setLoading(false);
      }
    },
    [refetchKey],
  );
  return [mutate, { loading }];
}
