import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { fetchDoctorSecuritySettings } from '@/store/doctors/doctorActions';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';

export interface TwoFactorAuthWallProps {
  dispatch: AppDispatch;
  loggedInDoctorId: string;
  navigation: RouteNavigation;
  /** The provider declines to set up two-factor authentication. */
  onRefusal: () => void;
}

/**
 * Stands in front of the provider's tabs until the provider has two-factor authentication: it
 * asks them to turn it on in the web portal, checks again on request, or signs them out.
 */
export function TwoFactorAuthWall({
  dispatch,
  loggedInDoctorId,
  onRefusal,
}: TwoFactorAuthWallProps): ReactElement {
  const [checking, setChecking] = useState(false);
  const checkAgain = async (): Promise<void> => {
    setChecking(true);
    try {
      await dispatch(fetchDoctorSecuritySettings(loggedInDoctorId));
    } catch {
      // still off; the wall stays
    } finally {
      setChecking(false);
    }
  };
  return (
    <View style={styles.page} testID="twoFactorAuthWall">
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Two-factor authentication required')}
      </Text>
      <Text style={styles.text}>
        {i18n.t(
          'Your practice requires two-factor authentication. Turn it on in your security settings, then check again.',
        )}
      </Text>
      <Button
        text={i18n.t('Check again')}
        testID="twoFactorCheckAgain"
        style={styles.button}
        pendingOverride={checking}
        onPress={checkAgain}
      />
      <Button
        text={i18n.t('Log out')}
        testID="twoFactorLogOut"
        light
        style={styles.button}
        onPress={onRefusal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
  text: { marginTop: 8, fontSize: 16, color: '#5C6269', textAlign: 'center', maxWidth: 480 },
  button: { marginTop: 16, minWidth: 200 },
});
