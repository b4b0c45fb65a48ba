/*
 * Turns an invitation code into a running sequence of enrollment steps. A loading view shows while
 * the link is looked up, and a rejected lookup ends in a short message. Otherwise the link and the
 * patient together select a list of step names, buildRoutes combines that list with the step table
 * and one shared set of params, and NavFlow runs the result. Logging out inside the flow builds
 * the routes again without a patient and restarts it under a new run number.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { type Route, type RouteNavigation } from '@/core/navigation';
import {
  buildRoutes,
  navPropsDecorator,
  NavFlow,
  type BuiltRoutes,
  type FlowBarParams,
  type StepTable,
} from '@/widgets/flows';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/store';
import { RESET_STORE } from '@/store/root/rootActionTypes';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';

import { AuthUtils } from './AuthUtils';
import { CreatePatientAccountStep, SIGNED_IN_BRANCH } from './CreatePatientAccountStep';
import { EnrollmentCompletedStep, type EnrolledPatient } from './EnrollmentCompletedStep';
import type { OrganizationInvitationLink } from './enrollmentTypes';
import { InvalidInvitationCodeStep } from './InvalidInvitationCodeStep';
import { chooseEnrollmentFlow, loadInvitationLink, type EnrollmentFlowName } from './invitationLookup';
import { PrivacyPoliciesStep } from './PrivacyPoliciesStep';
import { ReviewInformationStep } from './ReviewInformationStep';
import { SelectLoggedInPatientStep, type SelectLoggedInPatientStepProps } from './SelectLoggedInPatientStep';

/**
 * These values serve both as keys of EnrollmentRoutes and as entries of the flow lists, so a step
 * must use the same name in both places to be found.
 */
export const EnrollmentRouteNames = {
  createPatientAccountStep: 'createPatientAccountStep',
  reviewInformationStep: 'reviewInformationStep',
  privacyPoliciesStep: 'privacyPoliciesStep',
  enrollmentCompletedStep: 'enrollmentCompletedStep',
  selectLoggedInPatientStep: 'selectLoggedInPatientStep',
  invalidInvitationCodeStep: 'invalidInvitationCodeStep',
} as const;

const N = EnrollmentRouteNames;
export const guestPatientFlow = [
  N.createPatientAccountStep,
  N.reviewInformationStep,
  N.privacyPoliciesStep,
  N.enrollmentCompletedStep,
];
export const loggedInPatientFlow = [
  N.selectLoggedInPatientStep,
  N.privacyPoliciesStep,
  N.enrollmentCompletedStep,
];
/**
 * This list and the three after it hold the same single step. The step words itself by the link's
 * status, so the flow name does not affect what is shown.
 */
export const linkIsExpiredFlow = [N.invalidInvitationCodeStep];
export const linkIsNotActiveFlow = [N.invalidInvitationCodeStep];
export const linkHasAlreadyBeenUsedFlow = [N.invalidInvitationCodeStep];
export const linkDoesNotExistFlow = [N.invalidInvitationCodeStep];

/**
 * The Record type demands a list for each EnrollmentFlowName, so a name added to that type without
 * a list here fails to compile.
 */
export const enrollmentFlows: Readonly<Record<EnrollmentFlowName, readonly string[]>> = {
  guestPatientFlow,
  loggedInPatientFlow,
  linkIsExpiredFlow,
  linkIsNotActiveFlow,
  linkHasAlreadyBeenUsedFlow,
  linkDoesNotExistFlow,
};

/**
 * One object of this type is handed to buildRoutes per build, and each step's entry in the table
 * picks from it only what its component needs.
 */
export interface EnrollmentParams extends FlowBarParams {
  invitationCode: string;
  /**
   * Null is a legal outcome of the lookup, so steps reachable without a link must cope with it.
   */
  invitationLink: OrganizationInvitationLink | null;
  loggedInPatient?: LoggedInPatient | null;
  onQuitFlow: (patient: EnrolledPatient | undefined) => unknown;
  onLogoutAndCreateNewAccount: () => unknown;
}

type LoggedInPatient = Pick<Patient, 'id' | 'consumerId'>;

// Labels of the steps that show the indicator; a sign-in to an existing account takes the
// second place with the choice of its patient.
const guestStepNames = (): string[] => [i18n.t('Account'), i18n.t('Patient'), i18n.t('Policies')];
/**
 * Two labels here against three for guests: the patient choice is index 0 in this list but index 1
 * in the guest list. These are functions so that translation happens when a step is built, not
 * when the module loads.
 */
const loggedInStepNames = (): string[] => [i18n.t('Patient'), i18n.t('Policies')];

/**
 * Shared by both ways to the patient choice. The signed-in list calls it with the patient from the
 * params and index 0; the sign-in branch calls it with the patient just signed in and index 1,
 * then replaces the component.
 */
const selectStep = (
  { invitationLink, onLogoutAndCreateNewAccount }: EnrollmentParams,
  loggedInPatient: LoggedInPatient | null | undefined,
  stepNames: string[],
  currentStepIndex: number,
): Route => ({
  component: SelectLoggedInPatientStep,
  passProps: { invitationLink, loggedInPatient, onLogoutAndCreateNewAccount, stepNames, currentStepIndex },
});

/** After a sign-in in the guest list: the signed-in list's choice, then on past the review. */
function SelectPatientAfterSignInStep(props: SelectLoggedInPatientStepProps): ReactElement {
  const { next } = props;
  // The new next must stand after the spread, or the original from props would win. It forwards
  // the chosen data and adds 'skip' as the second argument, which takes the guest list past its
  // review step.
  return <SelectLoggedInPatientStep {...props} next={(data) => next(data, 'skip')} />;
}
SelectPatientAfterSignInStep.displayName = 'SelectPatientAfterSignInStep';

export const EnrollmentRoutes: StepTable<EnrollmentParams> = {
  // This entry is a pair, unlike the others: the step itself, then a table of branches keyed by
  // SIGNED_IN_BRANCH. The branch is a function of the data handed on by the sign-in, because that
  // patient is not known when the routes are built; null data gives an undefined patient.
  [N.createPatientAccountStep]: (params) => [
    navPropsDecorator<EnrollmentParams>(({ invitationLink }) => ({
      component: CreatePatientAccountStep,
      passProps: { invitationLink, stepNames: guestStepNames(), currentStepIndex: 0 },
    }))(params),
    {
      [SIGNED_IN_BRANCH]: navPropsDecorator<EnrollmentParams>((given) => (data: unknown) => ({
        ...selectStep(
          given,
          (data as { loggedInPatient?: LoggedInPatient } | null)?.loggedInPatient,
          guestStepNames(),
          1,
        ),
        component: SelectPatientAfterSignInStep,
      }))(params),
    },
  ],
  [N.reviewInformationStep]: navPropsDecorator<EnrollmentParams>(() => ({
    component: ReviewInformationStep,
    passProps: { stepNames: guestStepNames(), currentStepIndex: 1 },
  })),
  [N.selectLoggedInPatientStep]: navPropsDecorator<EnrollmentParams>((params) =>
    selectStep(params, params.loggedInPatient, loggedInStepNames(), 0),
  ),
  [N.privacyPoliciesStep]: navPropsDecorator<EnrollmentParams>(({ invitationLink, invitationCode }) => ({
    component: PrivacyPoliciesStep,
    passProps: { invitationLink, invitationCode },
  })),
  [N.enrollmentCompletedStep]: navPropsDecorator<EnrollmentParams>(({ invitationLink, onQuitFlow }) => ({
    component: EnrollmentCompletedStep,
    passProps: { invitationLink, onQuitFlow },
  })),
  [N.invalidInvitationCodeStep]: navPropsDecorator<EnrollmentParams>(({ invitationLink }) => ({
    component: InvalidInvitationCodeStep,
    passProps: { invitationLink },
  })),
};

export interface OrganizationPreRegistrationEnrollmentFlowProps {
  navigation: RouteNavigation;
  invitationCode: string;
  loggedInPatient?: unknown;
  resetToLoggedInRouteStack: (patient: EnrolledPatient) => unknown;
  resetToGuestRouteStack: () => unknown;
  dispatch: AppDispatch;
}

export const LINK_LOOKUP_FAILED_TEXT = 'We could not check your activation link. Please try again later.';

/**
 * The built routes exist only in the ready state, so the render code must rule out the other two
 * states before reading them.
 */
type Lookup =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; built: BuiltRoutes; run: number };

export function OrganizationPreRegistrationEnrollmentFlow(
  props: OrganizationPreRegistrationEnrollmentFlowProps,
): ReactElement | null {
  const { navigation, invitationCode, loggedInPatient, resetToLoggedInRouteStack, dispatch } = props;
  const [lookup, setLookup] = useState<Lookup>({ state: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a lookup or logout that
    // finishes after unmounting or after a change of code no longer sets state.
    let live = true;
    // Quitting without a patient does nothing; the route stack is reset only when a patient is
    // given.
    const onQuitFlow = (patient: EnrolledPatient | undefined): unknown =>
      patient ? resetToLoggedInRouteStack(patient) : undefined;
    const build = (
      invitationLink: OrganizationInvitationLink | null,
      patient: LoggedInPatient | null | undefined,
      run: number,
    ): Lookup => {
      const names = enrollmentFlows[chooseEnrollmentFlow(invitationLink, patient)];
      // Signs the account out without leaving the flow, which starts again as a guest's.
      const onLogoutAndCreateNewAccount = async (): Promise<void> => {
        // The order matters: the account is signed out before the store is emptied, and the pushed
        // steps are popped before new routes replace the old ones. A rejected logout stops the
        // sequence before the store is touched.
        await AuthUtils.logout();
        await dispatch({ type: RESET_STORE });
        navigation.popToHere();
        // The link already loaded is reused and the patient becomes null. Starting from run 0, the
        // first logout gives run 1 and a second gives run 2, since each build closes over its own
        // number.
        if (live) setLookup(build(invitationLink, null, run + 1));
      };
      const built = buildRoutes(EnrollmentRoutes, names, {
        invitationCode,
        invitationLink,
        loggedInPatient: patient,
        onQuitFlow,
        onLogoutAndCreateNewAccount,
      });
      return { state: 'ready', built, run };
    };
    loadInvitationLink(invitationCode).then(
      (invitationLink) => {
        if (live) setLookup(build(invitationLink, loggedInPatient as LoggedInPatient | null | undefined, 0));
      },
      () => {
        if (live) setLookup({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
    // The link is looked up once per code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [invitationCode]);

  if (lookup.state === 'loading') return <Loading />;
  if (lookup.state === 'failed') {
    return (
      <View style={styles.screen}>
        <Text testID="enrollmentLookupFailed">{i18n.t(LINK_LOOKUP_FAILED_TEXT)}</Text>
      </View>
    );
  }
  // The run number is the key, so going from 0 to 1 makes React discard the old NavFlow with its
  // state and mount a fresh one.
  return (
    <NavFlow
      key={lookup.run}
      navigation={navigation}
      route={lookup.built.route}
      routes={lookup.built.routes}
    />
  );
}
OrganizationPreRegistrationEnrollmentFlow.enterVertically = true;
OrganizationPreRegistrationEnrollmentFlow.passNavProps = { hide: true };

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
