/*
 * Provides the common layout for steps that request a new activation link, and the navigation that
 * follows a successful request. The calling step supplies colour, illustration, title and the
 * lines below it; the form underneath reports the contact it sent, and pushInvitationSent carries
 * that to the confirmation screen.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { isBigScreen } from '@/ui/metrics';

import { flowStyles } from '@/patient/booking/flowStyles';
import { RequestNewInvitationForm } from './RequestNewInvitationForm';
import { RequestNewInvitationSuccessful } from './RequestNewInvitationSuccessful';
import { VelmorFlowStepWrapper } from './VelmorFlowStepWrapper';

export interface InvitationRequestScreenProps {
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  currentStepColor: string;
  illustration: ReactNode;
  title: string;
  /** The lines under the title. */
  children: ReactNode;
}

/** Pushes the link-sent screen with a copy of the step's bar settings. */
export function pushInvitationSent(
  navigation: RouteNavigation,
  contactInfo: string,
  contactedViaEmail: boolean,
  customNavProps?: CustomNavProps,
): void {
  // The contact travels as passProps and the bar settings as passNavProps. Without bar settings
  // undefined is passed, not an empty object, so the two cases stay distinguishable.
  navigation.push2({
    component: RequestNewInvitationSuccessful,
    passProps: { contactInfo, contactedViaEmail },
    passNavProps: customNavProps ? { ...customNavProps } : undefined,
  });
}

/** A step that asks for the email address or phone number to send a new activation link to. */
export function InvitationRequestScreen({
  navigation,
  customNavProps,
  currentStepColor,
  illustration,
  title,
  children,
}: InvitationRequestScreenProps): ReactElement {
  return (
    <View style={styles.screen}>
      <VelmorFlowStepWrapper currentStepColor={currentStepColor} illustration={illustration}>
        <Text style={[flowStyles.title, isBigScreen ? styles.lower : null]} accessibilityRole="header">
          {title}
        </Text>
        {children}
        <RequestNewInvitationForm
          onResendInvitationSuccess={(contact, viaEmail) =>
            pushInvitationSent(navigation, contact, viaEmail, customNavProps)
          }
        />
      </VelmorFlowStepWrapper>
    </View>
  );
}

/**
 * The lower style comes after flowStyles.title in the style array, so on big screens its top
 * margin of 80 wins over one set there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  lower: { marginTop: 80 },
});
