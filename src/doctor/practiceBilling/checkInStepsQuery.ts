import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { type ProviderAnswer, useGqlQuery } from '@/services/graphql/useGraphQL';

export const ApptStepSkipType = {
  CreditCardCollection: 'CreditCardCollection',
  Payment: 'Payment',
  ResidualBalance: 'ResidualBalance',
  AdditionalVisitCharges: 'AdditionalVisitCharges',
} as const;
export type ApptStepSkipTypeValue = (typeof ApptStepSkipType)[keyof typeof ApptStepSkipType];

export { CoverageTypes } from '@/store/insurance/coverageNames';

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

type CheckInStepsAnswer = ProviderAnswer<{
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

export function useCheckinSteps(appointmentId: string) {
  const { data, loading, error, refetch } = useGqlQuery<CheckInStepsAnswer>(APPOINTMENT_CHECK_IN_STEPS, {
    appointmentId,
  });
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
