/*
 * Shows the screen for an activation link that can't be used and lets the person ask for a new
 * one. The link's status alone decides the wording: it goes through invalidLinkTexts, and the
 * resulting title and subtitle are placed in the shared InvitationRequestScreen, which supplies
 * the form and the move to the confirmation.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';

import { Accent6 } from './Accent6';
import { OrganizationInvitationLinkStatuses, type OrganizationInvitationLink } from './enrollmentTypes';
import { flowStyles } from '@/patient/booking/flowStyles';
import { InvitationRequestScreen } from './InvitationRequestScreen';

export interface InvalidInvitationCodeStepProps {
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  invitationLink?: OrganizationInvitationLink | null;
}

/**
 * Expired and Inactive share one wording, Completed has its own, and everything else falls to the
 * default. An undefined status is accepted on purpose, since the link itself may be absent.
 */
export function invalidLinkTexts(status: string | undefined): { title: string; subtitle: string } {
  switch (status) {
    case OrganizationInvitationLinkStatuses.Expired:
    case OrganizationInvitationLinkStatuses.Inactive:
      return {
        title: i18n.t('Oh no! This link is expired.'),
        subtitle: i18n.t('Looks like your Velmor Health activation link is no longer active.'),
      };
    case OrganizationInvitationLinkStatuses.Completed:
      return {
        title: i18n.t('This link has already been used.'),
        subtitle: i18n.t('Looks like your Velmor Health activation link has been used.'),
      };
    default:
      return {
        title: i18n.t('This activation link is invalid.'),
        subtitle: i18n.t('Looks like your Velmor Health activation link is invalid.'),
      };
  }
}

export function InvalidInvitationCodeStep({
  navigation,
  customNavProps,
  invitationLink,
}: InvalidInvitationCodeStepProps): ReactElement {
  // A null or missing link gives an undefined status here, so the person reads "This activation
  // link is invalid."
  const { title, subtitle } = invalidLinkTexts(invitationLink?.status);
  return (
    <InvitationRequestScreen
      navigation={navigation}
      customNavProps={customNavProps}
      currentStepColor={colors.lightRed}
      illustration={<Accent6 color={colors.lighterRed} />}
      title={title}
    >
      <Text style={flowStyles.subtitle}>{subtitle}</Text>
      <Text style={flowStyles.subtitle}>
        {i18n.t('Enter your business email address or phone number here to receive a new activation link.')}
      </Text>
    </InvitationRequestScreen>
  );
}
