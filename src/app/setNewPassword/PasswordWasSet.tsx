import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spacer } from '@/ui/components';
import { navBarHeight } from '@/ui/metrics/navBarMetrics';
import { main, onboardingStyles } from '@/ui/styles';

/** Shown for a moment after a reset link's new password was accepted, before the log-in. */
export function PasswordWasSet(): ReactElement {
  return (
    <View style={[onboardingStyles.container, styles.page]} testID="passwordWasSet">
      <Spacer />
      {/* Shown in English whatever the language. */}
      <Text accessibilityRole="header" style={[main, styles.text]}>
        Your password has been updated.
      </Text>
      <Spacer />
    </View>
  );
}

PasswordWasSet.displayName = 'PasswordWasSet';
PasswordWasSet.passNavProps = { hidePrev: true };

const styles = StyleSheet.create({
  // The side space is padding, so the page stays white to its edges.
  page: { paddingHorizontal: 32, marginTop: -navBarHeight },
  text: { fontWeight: '400' },
});
