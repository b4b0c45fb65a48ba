/*
 * Leads a person from phone number to signed-up account. The code step answers with the records
 * and appointments it found, and that answer passes through the appointment step to the
 * verification flow, whose result fills the sign-up form. The verification record itself travels
 * in the onboarding slice and not in the step data, so it must be there before the code step is
 * built.
 */
import { useState, type ReactElement } from 'react';

import type { Route, RouteNavigation } from '@/core/navigation';
import { buildRoutes, type StepTable } from '@/widgets/flows/buildRoutes';
import { NavFlow, type CustomPush, type FlowNext } from '@/widgets/flows/NavFlow';
import { useAppDispatch } from '@/store/hooks';
import { saveVerification } from '@/store/onboarding/onboardingSlices';
import type { RootState } from '@/store/types';
import { PatientVerificationFlow } from '@/patient/verification/PatientVerificationFlow';
import type { ClaimedUser, UnclaimedPatient } from '@/patient/verification/verificationTypes';

import { ApptsFoundStep } from './ApptsFoundStep';
import { PhoneNumberStep, PhoneVerificationStep, type VerifyPhoneAnswer } from './phoneSteps';
import { UserSignupStep } from './UserSignupStep';

export interface UserOnboardingParams {
  kioskMode?: boolean;
  verification?: unknown;
  patientId?: string;
  practiceId: string;
  customPush?: CustomPush;
  orgId?: string;
  orgKioskMode?: boolean;
  vaccinationPatient?: boolean;
}

export const UserOnboardingRouteNames = {
  phoneNumberStep: 'phoneNumberStep',
  phoneVerificationStep: 'phoneVerificationStep',
  maybeApptFoundStep: 'maybeApptFoundStep',
  patientVerificationFlow: 'patientVerificationFlow',
  signupStep: 'signupStep',
} as const;

type UserRouteName = keyof typeof UserOnboardingRouteNames;
const U = UserOnboardingRouteNames;

export const defaultFlow: readonly UserRouteName[] = [
  U.phoneNumberStep,
  U.phoneVerificationStep,
  U.maybeApptFoundStep,
  U.patientVerificationFlow,
  U.signupStep,
];
/**
 * Starts at the code, since an invitation already comes with a verification.
 */
export const invitedUserFlow: readonly UserRouteName[] = [
  U.phoneVerificationStep,
  U.maybeApptFoundStep,
  U.patientVerificationFlow,
  U.signupStep,
];
/**
 * Like the invited list, but without the step that offers appointments.
 */
export const invitedVaccinationUserFlow: readonly UserRouteName[] = [
  U.phoneVerificationStep,
  U.patientVerificationFlow,
  U.signupStep,
];

/** What the verification sub-flow, or the code step when it is skipped, hands to sign-up. */
interface SignupData {
  selectedPatientId?: string;
  birthdate?: string;
  email?: string;
}

/**
 * Reads the phone fields out of a value of unknown shape. Anything but an object gives an empty
 * result, and a field that is not a string becomes undefined, so a numeric phoneNumber is dropped
 * and not converted.
 */
function phoneOf(verification: unknown): { phoneNumber?: string; phoneNumberCountry?: string } {
  if (typeof verification !== 'object' || verification === null) return {};
  const { phoneNumber, phoneNumberCountry } = verification as Record<string, unknown>;
  return {
    phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : undefined,
    phoneNumberCountry: typeof phoneNumberCountry === 'string' ? phoneNumberCountry : undefined,
  };
}

export const UserOnboardingRoutes: StepTable<UserOnboardingParams> = {
  [U.phoneNumberStep]: (): Route => ({ component: PhoneNumberStep }),
  [U.phoneVerificationStep]:
    ({ practiceId, patientId, kioskMode }) =>
    (_data: unknown, state: RootState): Route => {
      // Taken from the state passed in, not from the flow's parameters, so this works both for an
      // invitation and for a verification saved to the slice earlier in the flow.
      const { verification } = state.onboarding;
      return {
        component: PhoneVerificationStep,
        passProps: { practiceId, patientId, kioskMode, verification, ...phoneOf(verification) },
      };
    },
  // Both a missing list and an empty one return null, so the appointment page is never opened
  // without a card to pick.
  [U.maybeApptFoundStep]: () => (data: unknown) => {
    const answer = (data ?? {}) as VerifyPhoneAnswer;
    if (!answer.unclaimedPatientAppts?.length) return null;
    // The verification sub-flow after it still needs the answer of the code step.
    return { component: ApptsFoundStep, passProps: { appts: answer.unclaimedPatientAppts, handOn: answer } };
  },
  [U.patientVerificationFlow]:
    ({ kioskMode, patientId }) =>
    (data: unknown, state: RootState): Route | null => {
      const answer = (data ?? {}) as VerifyPhoneAnswer;
      const unclaimedPatients: UnclaimedPatient[] = answer.unclaimedPatients ?? [];
      const claimedUsers: ClaimedUser[] = answer.claimedUsers ?? [];
      // Only a literal true counts; a missing value or any other type is read as false.
      const mustSeeFrontDesk = answer.mustSeeFrontDesk === true;
      // The step is left out only when all four reasons are absent: no claimed user, no given
      // patient, no unclaimed patient and no referral to the front desk. One is enough, so
      // mustSeeFrontDesk alone still opens the verification flow.
      if (!claimedUsers.length && !patientId && !unclaimedPatients.length && !mustSeeFrontDesk) return null;
      return {
        component: PatientVerificationFlow,
        passProps: {
          verification: state.onboarding.verification,
          kioskMode,
          unclaimedPatients,
          claimedUsers,
          mustSeeFrontDesk,
          selectedPatientId: patientId,
          patient: patientId ? state.patients.patients[patientId] : undefined,
        },
      };
    },
  [U.signupStep]:
    ({ kioskMode, practiceId, orgId, orgKioskMode }) =>
    (data: unknown, state: RootState): Route => {
      // All three fields are optional, and missing data is replaced by an empty object, so sign-up
      // can also open with nothing filled in. accountExists below follows from selectedPatientId:
      // 'p1' gives true, undefined gives false.
      const { selectedPatientId, birthdate, email } = (data ?? {}) as SignupData;
      return {
        component: UserSignupStep,
        passProps: {
          verification: state.onboarding.verification,
          kioskMode,
          practiceId,
          orgId,
          orgKioskMode,
          patientId: selectedPatientId,
          birthdate,
          email,
          accountExists: Boolean(selectedPatientId),
        },
      };
    },
};

export function chooseUserOnboardingFlow(
  verification: unknown,
  vaccinationPatient?: boolean,
): readonly UserRouteName[] {
  // Without a verification the full list applies, even for a vaccination patient, because the
  // phone number has still to be asked for.
  if (!verification) return defaultFlow;
  return vaccinationPatient ? invitedVaccinationUserFlow : invitedUserFlow;
}

export interface UserOnboardingFlowProps extends UserOnboardingParams {
  navigation: RouteNavigation;
  next?: FlowNext;
}

/** Creates or claims the user account: phone, code, the record to claim, then sign-up. */
export function UserOnboardingFlow(props: UserOnboardingFlowProps): ReactElement | null {
  const dispatch = useAppDispatch();
  // Saving comes before building, so the slice already holds the verification when a step reads
  // it. The initializer's result is kept, so a later change of props does not alter the steps.
  const [built] = useState(() => {
    // An invited patient's code was already sent; the code step reads the record from the slice.
    if (props.verification) dispatch(saveVerification(props.verification));
    return buildRoutes(
      UserOnboardingRoutes,
      chooseUserOnboardingFlow(props.verification, props.vaccinationPatient),
      props,
    );
  });
  return <NavFlow navigation={props.navigation} customPush={props.customPush} {...built} next={props.next} />;
}
UserOnboardingFlow.displayName = 'UserOnboardingFlow';
