import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { navBarHeight } from '@/ui/metrics';

export interface ResetPasswordEmailSentProps {
  /** Goes back to the log-in page at once, before the opener's wait is over. */
  onBack?: () => void;
}

/** The confirmation after a reset link was requested; its opener closes it after 3000 ms. */
export function ResetPasswordEmailSent({ onBack }: ResetPasswordEmailSentProps): ReactElement {
  return (
    <View style={styles.screen} testID="resetPasswordEmailSent">
      <View style={styles.spacer} />
      <Text style={styles.text}>We just sent you an email with a password reset link.</Text>
      {onBack ? (
        <Button
          transparent
          small
          text={i18n.t('Back to log in')}
          testID="resetPasswordBackToLogIn"
          style={styles.back}
          onPress={onBack}
        />
      ) : null}
      <View style={styles.spacer} />
    </View>
  );
}

ResetPasswordEmailSent.passNavProps = { hidePrev: true };

const styles = StyleSheet.create({
  screen: { flex: 1, marginTop: -navBarHeight, padding: 20, backgroundColor: colors.white },
  spacer: { flex: 1 },
  text: { fontSize: 18, textAlign: 'center', color: colors.almostBlack },
  back: { alignSelf: 'center', marginTop: 16 },
});
