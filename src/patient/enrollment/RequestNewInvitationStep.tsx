/*
 * Offers the request for a new activation link under a neutral "Activate Account" heading, without
 * regard to any link status. It only supplies colours and texts; the form, the request and the
 * confirmation come from InvitationRequestScreen.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';

import { Accent12 } from './Accent12';
import { flowStyles } from '@/patient/booking/flowStyles';
import { InvitationRequestScreen } from './InvitationRequestScreen';

export interface RequestNewInvitationStepProps {
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
}

/** For an unusable activation link: asks for a new one. */
export function RequestNewInvitationStep({
  navigation,
  customNavProps,
}: RequestNewInvitationStepProps): ReactElement {
  // The navigation and bar settings are passed through because the shared screen needs both to
  // push the confirmation.
  return (
    <InvitationRequestScreen
      navigation={navigation}
      customNavProps={customNavProps}
      currentStepColor={colors.lightGreen}
      illustration={<Accent12 color={colors.lighterGreen} />}
      title={i18n.t('Activate Account')}
    >
      <Text style={flowStyles.subtitle}>
        {i18n.t('Please enter your business email address or phone number to re-send your activation link.')}
      </Text>
    </InvitationRequestScreen>
  );
}
