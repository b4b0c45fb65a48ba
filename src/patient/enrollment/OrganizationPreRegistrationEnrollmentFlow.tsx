import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import {
  buildRoutes,
  navPropsDecorator,
  NavFlow,
  type BuiltRoutes,
  type FlowBarParams,
  type RouteNavigation,
  type StepTable,
} from '@/app/navigation';
import type { AppDispatch } from '@/store/store';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/Loading';

import { EnrollmentCompletedStep, type EnrolledPatient } from './EnrollmentCompletedStep';
import { StepStandIn } from './enrollmentStandIns';
import type { OrganizationInvitationLink } from './enrollmentTypes';
import { InvalidInvitationCodeStep } from './InvalidInvitationCodeStep';
import { chooseEnrollmentFlow, loadInvitationLink, type EnrollmentFlowName } from './invitationLookup';
import { PrivacyPoliciesStep } from './PrivacyPoliciesStep';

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
export const linkIsExpiredFlow = [N.invalidInvitationCodeStep];
export const linkIsNotActiveFlow = [N.invalidInvitationCodeStep];
export const linkHasAlreadyBeenUsedFlow = [N.invalidInvitationCodeStep];
export const linkDoesNotExistFlow = [N.invalidInvitationCodeStep];

export const enrollmentFlows: Readonly<Record<EnrollmentFlowName, readonly string[]>> = {
  guestPatientFlow,
  loggedInPatientFlow,
  linkIsExpiredFlow,
  linkIsNotActiveFlow,
  linkHasAlreadyBeenUsedFlow,
  linkDoesNotExistFlow,
};

export interface EnrollmentParams extends FlowBarParams {
  invitationCode: string;
  invitationLink: OrganizationInvitationLink | null;
  loggedInPatient?: unknown;
  onQuitFlow: (patient: EnrolledPatient | undefined) => unknown;
}

export const EnrollmentRoutes: StepTable<EnrollmentParams> = {
  [N.createPatientAccountStep]: navPropsDecorator<EnrollmentParams>(() => ({
    component: StepStandIn,
    passProps: { title: i18n.t('Create your account') },
  })),
  [N.reviewInformationStep]: navPropsDecorator<EnrollmentParams>(() => ({
    component: StepStandIn,
    passProps: { title: i18n.t("Let's review your information") },
  })),
  [N.selectLoggedInPatientStep]: navPropsDecorator<EnrollmentParams>(() => ({
    component: StepStandIn,
    passProps: { title: i18n.t('Which would you like to associate with your organization benefits?') },
  })),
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

type Lookup = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; built: BuiltRoutes };

export function OrganizationPreRegistrationEnrollmentFlow(
  props: OrganizationPreRegistrationEnrollmentFlowProps,
): ReactElement | null {
  const { navigation, invitationCode, loggedInPatient, resetToLoggedInRouteStack } = props;
  const [lookup, setLookup] = useState<Lookup>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    loadInvitationLink(invitationCode).then(
      (invitationLink) => {
        if (!live) return;
        const names = enrollmentFlows[chooseEnrollmentFlow(invitationLink, loggedInPatient)];
        const onQuitFlow = (patient: EnrolledPatient | undefined): unknown =>
          patient ? resetToLoggedInRouteStack(patient) : undefined;
        const built = buildRoutes(EnrollmentRoutes, names, {
          invitationCode,
          invitationLink,
          loggedInPatient,
          onQuitFlow,
        });
        setLookup({ state: 'ready', built });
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
  return <NavFlow navigation={navigation} route={lookup.built.route} routes={lookup.built.routes} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
