import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { navBarHeight } from '@/ui/metrics';

/** The confirmation after a reset link was requested; its opener closes it after 3000 ms. */
export function ResetPasswordEmailSent(): ReactElement {
  return (
    <View style={styles.screen} testID="resetPasswordEmailSent">
      <View style={styles.spacer} />
      <Text style={styles.text}>We just sent you an email with a password reset link.</Text>
      <View style={styles.spacer} />
    </View>
  );
}

ResetPasswordEmailSent.passNavProps = { hidePrev: true };

const styles = StyleSheet.create({
  screen: { flex: 1, marginTop: -navBarHeight, padding: 20, backgroundColor: colors.white },
  spacer: { flex: 1 },
  text: { fontSize: 18, textAlign: 'center', color: colors.almostBlack },
});
