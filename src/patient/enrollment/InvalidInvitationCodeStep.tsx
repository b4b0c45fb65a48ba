import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { isBigScreen } from '@/ui/metrics';

import { Accent6 } from './Accent6';
import { OrganizationInvitationLinkStatuses, type OrganizationInvitationLink } from './enrollmentTypes';
import { flowStyles } from '@/patient/booking/flowStyles';
import { RequestNewInvitationForm } from './RequestNewInvitationForm';
import { pushInvitationSent } from './RequestNewInvitationStep';
import { VelmorFlowStepWrapper } from './VelmorFlowStepWrapper';

export interface InvalidInvitationCodeStepProps {
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  invitationLink?: OrganizationInvitationLink | null;
}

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
  const { title, subtitle } = invalidLinkTexts(invitationLink?.status);
  return (
    <View style={styles.screen}>
      <VelmorFlowStepWrapper
        currentStepColor={colors.lightRed}
        illustration={<Accent6 color={colors.lighterRed} />}
      >
        <Text style={[flowStyles.title, isBigScreen ? styles.lower : null]} accessibilityRole="header">
          {title}
        </Text>
        <Text style={flowStyles.subtitle}>{subtitle}</Text>
        <Text style={flowStyles.subtitle}>
          {i18n.t('Enter your business email address or phone number here to receive a new activation link.')}
        </Text>
        <RequestNewInvitationForm
          onResendInvitationSuccess={(contact, viaEmail) =>
            pushInvitationSent(navigation, contact, viaEmail, customNavProps)
          }
        />
      </VelmorFlowStepWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  lower: { marginTop: 80 },
});
