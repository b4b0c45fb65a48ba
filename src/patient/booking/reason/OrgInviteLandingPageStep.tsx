/*
 * Renders the welcome screen of a booking that began with an organization's invitation: a title, a
 * fixed subtitle and a button that calls next. It keeps no state and reads no store, so what it
 * shows follows from its props alone.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { Organization } from '@/store/organizations/organizationTypes';
import { WideButton } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

import { flowStyles } from '../flowStyles';

export interface OrgInviteLandingPageStepProps {
  organization?: Organization;
  /**
   * Serves as the testID of the outermost view.
   */
  form: string;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  next: () => unknown;
}

/** Welcomes a patient invited by an organization before the booking goes on. */
export function OrgInviteLandingPageStep({
  organization,
  form,
  customNavProps,
  navigation,
  next,
}: OrgInviteLandingPageStepProps): ReactElement {
  // The bar appears only when customNavProps is given, and a missing organization record changes
  // the title to a general invitation instead of blocking the patient.
  return (
    <View style={flowStyles.screen} testID={form}>
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <View style={flowStyles.column}>
        <Text accessibilityRole="header" style={flowStyles.title}>
          {organization
            ? i18n.t('{{organizationName}} invited you to book a visit', {
                organizationName: organization.name,
              })
            : i18n.t('You were invited to book a visit')}
        </Text>
        <Text style={flowStyles.subtitle}>{i18n.t('Pick a reason, a place and a time that suit you.')}</Text>
        <WideButton round text={i18n.t('Continue')} onPress={() => next()} />
      </View>
    </View>
  );
}
OrgInviteLandingPageStep.displayName = 'OrgInviteLandingPageStep';
