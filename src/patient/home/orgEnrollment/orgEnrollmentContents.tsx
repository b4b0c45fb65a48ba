/*
 * Holds the welcome texts of the organization invitation, one component for each kind of
 * organization, and the styles they share with the page around them. The components keep no state
 * and draw only from their props and the translations.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { VelmorHealthIconSvg } from '@/images';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { isBigScreen } from '@/ui/metrics/screenSize';

/**
 * The styles are created once, when the module loads, so the maximum width is settled then: 450 on
 * a big screen, 350 otherwise. Changes here also affect the landing page, which uses the
 * container, content and button styles.
 */
export const orgEnrollmentStyles = StyleSheet.create({
  header: {
    ...fontWeights.fontWeightSemiBold,
    fontSize: 24,
    color: colors.gray800,
    textAlign: 'center',
    marginBottom: 12,
  },
  content: { fontSize: 16, lineHeight: 22, color: colors.gray600, textAlign: 'center', marginBottom: 24 },
  container: { flex: 1, backgroundColor: colors.white },
  contentContainer: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: isBigScreen ? 450 : 350,
    paddingVertical: 32,
    alignItems: 'center',
  },
  c19: { fontSize: 14, color: colors.gray600, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch', backgroundColor: colors.darkGreen, borderRadius: 24, marginBottom: 12 },
  desktopActionButton: {
    alignSelf: 'center',
    minWidth: 240,
    backgroundColor: colors.darkGreen,
    borderRadius: 24,
  },
});

/**
 * One key for all three headers, so they share a single translation.
 */
const WELCOME = 'Welcome to Velmor Health';

/**
 * The whole English paragraph is the translation key, so any edit to it, even of punctuation, also
 * changes the key. With orgName 'Acme' it begins "Thanks for joining our Acme program."
 */
export function ProgramContent({ orgName }: { orgName: string }): ReactElement {
  return (
    <View>
      <Text style={orgEnrollmentStyles.header}>{i18n.t(WELCOME)}</Text>
      <Text style={orgEnrollmentStyles.content}>
        {i18n.t(
          "Thanks for joining our {{orgName}} program. Our goal is to help you get better. We'll evaluate your condition, determine the right course of action, and be there with you every step of the way. Get started below.",
          { orgName },
        )}
      </Text>
    </View>
  );
}

/**
 * The name fills both placeholders from the single orgName value. The trailing space and the curly
 * apostrophe belong to the key.
 */
export function UniversityContent({ orgName }: { orgName: string }): ReactElement {
  return (
    <View>
      <Text style={orgEnrollmentStyles.header}>{i18n.t(WELCOME)}</Text>
      <Text style={orgEnrollmentStyles.content}>
        {i18n.t(
          '{{orgName}} is partnering with Velmor Health to meet your healthcare needs. As student of {{orgName}}, you will have access to Velmor Health’s services, regardless of your insurance plan. ',
          { orgName },
        )}
      </Text>
    </View>
  );
}

/**
 * Takes no name, which lets the landing page show it before the organization has loaded.
 */
export function BusinessContent(): ReactElement {
  return (
    <View style={styles.business}>
      <VelmorHealthIconSvg width={48} height={48} />
      <Text style={orgEnrollmentStyles.header}>{i18n.t(WELCOME)}</Text>
      <Text style={orgEnrollmentStyles.content}>
        {i18n.t(
          'Your company is implementing a new strategy to keep all employees safe. By partnering with us, we will give you the tools to stay safe in the workplace.',
        )}
      </Text>
    </View>
  );
}

/**
 * Centres the icon; the texts already centre themselves through textAlign.
 */
const styles = StyleSheet.create({ business: { alignItems: 'center' } });
