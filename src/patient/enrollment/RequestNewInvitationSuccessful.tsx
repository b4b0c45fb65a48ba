/*
 * Confirms that a new activation link was sent and names the place to look for it. One flag,
 * contactedViaEmail, steers the heading, the sentence and the formatting of the contact together.
 * The screen makes no request and offers no next step, as the person continues from the received
 * link.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps } from '@/core/navigation';
import { FormattedPhoneNumber } from '@/widgets/phoneNumbers/FormattedPhoneNumber';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

import { flowStyles } from '@/patient/booking/flowStyles';
import { VelmorFlowStepWrapper } from './VelmorFlowStepWrapper';

export interface RequestNewInvitationSuccessfulProps {
  /**
   * The contact in the form that was sent: a ten-character phone entry arrives here with a leading
   * 1.
   */
  contactInfo: string;
  /**
   * Must match contactInfo, because a false value sends the text through the US phone formatter
   * instead of printing it unchanged.
   */
  contactedViaEmail: boolean;
  /**
   * Optional; without it the screen draws no navigation bar.
   */
  customNavProps?: CustomNavProps;
}

/** Tells where the new activation link went. */
export function RequestNewInvitationSuccessful({
  contactInfo,
  contactedViaEmail,
  customNavProps,
}: RequestNewInvitationSuccessfulProps): ReactElement {
  return (
    <View style={styles.screen}>
      {customNavProps ? <NavigationBar {...customNavProps} /> : null}
      <VelmorFlowStepWrapper currentStepColor={colors.lightGreen}>
        <Text style={flowStyles.title} accessibilityRole="header">
          {i18n.t('Check your {{contactType}}', { contactType: contactedViaEmail ? 'email' : 'phone' })}
        </Text>
        <Text style={flowStyles.subtitle} testID="invitationSentText">
          {i18n.t('We just sent {{contactMedium}} to ', {
            contactMedium: contactedViaEmail ? 'an email' : 'a text',
          })}
          {contactedViaEmail ? (
            <Text style={styles.email}>{contactInfo}</Text>
          ) : (
            <FormattedPhoneNumber phoneNumber={contactInfo} phoneNumberCountry="US" />
          )}
          {i18n.t(' that has a link to activate your Velmor Health account.')}
        </Text>
        <Text style={flowStyles.subtitle}>
          {i18n.t('You may close this browser and follow the link we just sent you.')}
        </Text>
      </VelmorFlowStepWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  email: { fontWeight: '600', color: colors.darkerBlue },
});
