import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { isBigScreen } from '@/ui/metrics';

import { Accent12 } from './Accent12';
import { flowStyles } from '@/patient/booking/flowStyles';
import { RequestNewInvitationForm } from './RequestNewInvitationForm';
import { RequestNewInvitationSuccessful } from './RequestNewInvitationSuccessful';
import { VelmorFlowStepWrapper } from './VelmorFlowStepWrapper';

export interface RequestNewInvitationStepProps {
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
}

/** Pushes the link-sent screen with a copy of the step's bar settings. */
export function pushInvitationSent(
  navigation: RouteNavigation,
  contactInfo: string,
  contactedViaEmail: boolean,
  customNavProps?: CustomNavProps,
): void {
  navigation.push2({
    component: RequestNewInvitationSuccessful,
    passProps: { contactInfo, contactedViaEmail },
    passNavProps: customNavProps ? { ...customNavProps } : undefined,
  });
}

/** For an unusable activation link: asks for a new one. */
export function RequestNewInvitationStep({
  navigation,
  customNavProps,
}: RequestNewInvitationStepProps): ReactElement {
  return (
    <View style={styles.screen}>
      <VelmorFlowStepWrapper
        currentStepColor={colors.lightGreen}
        illustration={<Accent12 color={colors.lighterGreen} />}
      >
        <Text style={[flowStyles.title, isBigScreen ? styles.lower : null]} accessibilityRole="header">
          {i18n.t('Activate Account')}
        </Text>
        <Text style={flowStyles.subtitle}>
          {i18n.t(
            'Please enter your business email address or phone number to re-send your activation link.',
          )}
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
