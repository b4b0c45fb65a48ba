// Makes the running app fail on purpose, to check what error reporting receives.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { TestCrashes } from '@/patient/account/settings/TestCrashes';
import { colors } from '@/ui/colors';
import { NavigationBar, type NavigationBarNavigation } from '@/ui/navbar';

/**
 * Frames the failure controls, which come from the patient settings, so both places offer the same
 * ones.
 */
export function TestsSettings({ navigation }: { navigation: NavigationBarNavigation }): ReactElement {
  // The bar stays outside the scroll view, so the way back remains visible while the content
  // scrolls.
  return (
    <View style={styles.page} testID="TestsSettings">
      <NavigationBar narrow navigation={navigation} title={i18n.t('Tests')} />
      <ScrollView>
        <TestCrashes />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
