// The tab header of every patient tab.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Patient } from '@/store/patients/patientTypes';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { ProfileInitials } from '@/patient/account/settings/ProfileInitials';

export interface PatientTabHeaderProps {
  title: string;
  /**
   * Decides the right-hand side of the row: with a patient it is the round icon, without one the
   * log-in button.
   */
  patient?: Patient;
  /**
   * Takes effect just while there is no patient, since the log-in button is not drawn otherwise.
   */
  onLogin?: () => void;
  /**
   * Called with 'Profile' when the icon is pressed; if it is left out, the press does nothing.
   */
  navigateToTab?: (tab: string) => void;
  /**
   * Turns off the press but keeps the icon drawn, so the settings screen does not navigate to
   * itself.
   */
  isSettingsScreen?: boolean;
}

/** The title row of a patient tab, with the patient's initial or a log-in button. */
export function PatientTabHeader({
  title,
  patient,
  onLogin,
  navigateToTab,
  isSettingsScreen,
}: PatientTabHeaderProps): ReactElement {
  // The || lets an empty preferredName fall through to firstName: '' and 'maria' give 'M'. With
  // neither name, charAt(0) on '' is again '', so the icon appears without a letter instead of
  // failing.
  const initial = (patient?.preferredName || patient?.firstName || '').charAt(0).toUpperCase();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {patient ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Go to settings screen')}
          disabled={isSettingsScreen}
          onPress={() => navigateToTab?.('Profile')}
          style={styles.icon}
          testID="patientIcon"
        >
          <ProfileInitials initials={initial} size={24} style={styles.initial} />
        </Pressable>
      ) : (
        <Button text={i18n.t('Log In')} rounded small testID="tabHeaderLogIn" onPress={onLogin} />
      )}
    </View>
  );
}

/**
 * The icon's radius of 25 is half its 50 by 50 size, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 28, color: colors.gray800 },
  icon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...fontWeights.fontWeightSemiBold, fontSize: 20, color: colors.gray800 },
});
