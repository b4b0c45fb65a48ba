/*
 * Picks a list of steps from the params, turns it into routes once, and lets NavFlow run them. The
 * step components wrap plain screens and translate their callbacks into `next` calls, so the data
 * passed to `next` is what carries a choice onward. `verification` goes into each of those calls
 * untouched. Steps that offer a new account as a way out call `next` with `skip`, except the name
 * picker, where the following step decides from the data.
 */
import { useState, type ReactElement } from 'react';

import type { Route, RouteNavigation } from '@/core/navigation';
import { buildRoutes, type StepTable } from '@/widgets/flows/buildRoutes';
import { NavFlow, type CustomPush, type FlowNext } from '@/widgets/flows/NavFlow';
import type { Patient } from '@/store/patients/patientTypes';

import type { ClaimedUser, UnclaimedPatient } from './verificationTypes';
import {
  ClaimedUsersFound,
  EnterBirthdate,
  SeeFrontDeskToClaimAccount,
  SelectPatient,
} from './verificationScreens';

export interface PatientVerificationParams {
  verification?: unknown;
  kioskMode?: boolean;
  unclaimedPatients?: readonly UnclaimedPatient[];
  claimedUsers?: readonly ClaimedUser[];
  /** The server asks for the account to be opened up at the front desk. */
  mustSeeFrontDesk?: boolean;
  /**
   * A record settled before the flow starts: with no claimed users present, it leads straight to
   * the birthdate step, and `patient` supplies the name greeted there.
   */
  selectedPatientId?: string;
  patient?: Patient | UnclaimedPatient;
}

export const PatientVerificationRouteNames = {
  selectPatientStep: 'selectPatientStep',
  birthdateStep: 'birthdateStep',
  maybeBirthdateStep: 'maybeBirthdateStep',
  claimedUsersStep: 'claimedUsersStep',
  seeFrontDeskStep: 'seeFrontDeskStep',
} as const;

type VerificationRouteName = keyof typeof PatientVerificationRouteNames;
const V = PatientVerificationRouteNames;

/**
 * The second step is the conditional one, since pressing "create a new account" on the name list
 * leaves no record to confirm a birthdate for.
 */
export const defaultFlow: readonly VerificationRouteName[] = [V.selectPatientStep, V.maybeBirthdateStep];
export const existingPatientFlow: readonly VerificationRouteName[] = [V.birthdateStep];
export const seeFrontDeskFlow: readonly VerificationRouteName[] = [V.seeFrontDeskStep];
export const claimedUsersFlow: readonly VerificationRouteName[] = [V.claimedUsersStep];

/** The way out of the last step of a list: ends the sub-flow with the verification alone. */
export const skip = 'skip';

interface StepProps {
  navigation: RouteNavigation;
  next: FlowNext;
  verification?: unknown;
}

/**
 * A new account sends `verification` alone and no `skip`; maybeBirthdateStep then finds no
 * `selectedPatientId` and yields no page. Pressing a name sends the id together with its record,
 * looked up in the same list, so that the birthdate page can greet the person.
 */
export function SelectPatientStep({
  next,
  verification,
  kioskMode,
  unclaimedPatients = [],
}: StepProps & { kioskMode?: boolean; unclaimedPatients?: readonly UnclaimedPatient[] }): ReactElement {
  return (
    <SelectPatient
      kioskMode={kioskMode}
      unclaimedPatients={unclaimedPatients}
      onCreateNewAccount={() => next({ verification })}
      onSubmit={(selectedPatientId) =>
        next({
          verification,
          selectedPatientId,
          patient: unclaimedPatients.find((patient) => patient.id === selectedPatientId),
        })
      }
    />
  );
}

/**
 * The screen reports only the birthdate and email, so `selectedPatientId` is added back here;
 * without it the result would not say which record is claimed. Leaving for a new account drops
 * that id and anything typed.
 */
export function EnterBirthdateStep({
  next,
  verification,
  selectedPatientId,
  solePatient,
}: StepProps & { selectedPatientId?: string; solePatient?: Patient | UnclaimedPatient }): ReactElement {
  return (
    <EnterBirthdate
      verification={verification}
      selectedPatientId={selectedPatientId}
      solePatient={solePatient}
      onCreateNewAccount={() => next({ verification }, skip)}
      onSubmit={(birthdate, email) => next({ verification, email, birthdate, selectedPatientId })}
    />
  );
}

/**
 * The screen has no submit callback, so `next` is reached only through the new-account button.
 * Someone who wants the existing account is told to go back and log in.
 */
export function ClaimedUsersStep({
  next,
  verification,
  kioskMode,
  claimedUsers = [],
}: StepProps & { kioskMode?: boolean; claimedUsers?: readonly ClaimedUser[] }): ReactElement {
  return (
    <ClaimedUsersFound
      claimedUsers={claimedUsers}
      kioskMode={kioskMode}
      onCreateNewAccount={() => next({ verification }, skip)}
    />
  );
}

export function SeeFrontDeskStep({ next, verification }: StepProps): ReactElement {
  return <SeeFrontDeskToClaimAccount onCreateNewAccount={() => next({ verification }, skip)} />;
}

/**
 * Shared by both birthdate steps, so they open the same page with the same props. The record is
 * renamed from `patient` to `solePatient` on the way.
 */
function birthdateRoute(verification: unknown, selectedPatientId?: string, patient?: unknown): Route {
  return {
    component: EnterBirthdateStep,
    passProps: { verification, selectedPatientId, solePatient: patient },
  };
}

export const PatientVerificationRoutes: StepTable<PatientVerificationParams> = {
  [V.selectPatientStep]: ({ verification, kioskMode, unclaimedPatients }): Route => ({
    component: SelectPatientStep,
    passProps: { verification, kioskMode, unclaimedPatients },
  }),
  // Works in two stages: the outer function takes the flow's params, the inner one the data handed
  // on by the step before. Data with `selectedPatientId: 'u-3'` gives a birthdate route for that
  // record; `{ verification }` alone, or null, gives null.
  [V.maybeBirthdateStep]:
    ({ verification }) =>
    (data: unknown): Route | null => {
      const chosen = data as { selectedPatientId?: string; patient?: unknown } | null;
      return chosen?.selectedPatientId
        ? birthdateRoute(verification, chosen.selectedPatientId, chosen.patient)
        : null;
    },
  [V.birthdateStep]: ({ verification, selectedPatientId, patient }): Route =>
    birthdateRoute(verification, selectedPatientId, patient),
  [V.claimedUsersStep]: ({ verification, kioskMode, claimedUsers }): Route => ({
    component: ClaimedUsersStep,
    passProps: { verification, kioskMode, claimedUsers },
  }),
  [V.seeFrontDeskStep]: ({ verification }): Route => ({
    component: SeeFrontDeskStep,
    passProps: { verification },
  }),
};

/**
 * The order of the tests sets the priority, as several params may be filled at once. One claimed
 * user together with a `selectedPatientId` gives claimedUsersFlow; an empty `claimedUsers` with
 * the same id gives existingPatientFlow, because an empty list counts like an absent one.
 */
export function choosePatientVerificationFlow(
  params: PatientVerificationParams,
): readonly VerificationRouteName[] {
  if (params.claimedUsers?.length) return claimedUsersFlow;
  if (params.selectedPatientId) return existingPatientFlow;
  if (params.unclaimedPatients?.length) return defaultFlow;
  return seeFrontDeskFlow;
}

export interface PatientVerificationFlowProps extends PatientVerificationParams {
  navigation: RouteNavigation;
  next?: FlowNext;
  customPush?: CustomPush;
}

/** Decides whether the person claims an existing patient record or creates a new account. */
export function PatientVerificationFlow(props: PatientVerificationFlowProps): ReactElement {
  // The state initializer keeps its first result, so the step list and the params inside the
  // routes stay fixed while the flow is mounted. Later prop changes cannot swap steps under the
  // person; only `navigation`, `customPush` and `next` are read afresh on each render.
  const [built] = useState(() =>
    buildRoutes(PatientVerificationRoutes, choosePatientVerificationFlow(props), props),
  );
  return <NavFlow navigation={props.navigation} customPush={props.customPush} {...built} next={props.next} />;
}
PatientVerificationFlow.displayName = 'PatientVerificationFlow';
