/*
 * Renders a centred grey line with the app version read from the device facts, or nothing at all
 * in the web build.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { deviceFacts } from '@/platform/device';
import { colors } from '@/ui/colors';

/** The installed app's version, on phones only: the web build has none to show. */
export function AppVersion({ style }: { style?: StyleProp<TextStyle> }): ReactElement | null {
  if (isWeb) return null;
  // The caller's style comes last in the array, so where both set a property the caller's value
  // wins.
  return (
    <Text style={[styles.version, style]} testID="appVersion">
      {i18n.t('App Version {{version}}', { version: deviceFacts.getAppVersion() })}
    </Text>
  );
}

const styles = StyleSheet.create({
  version: { textAlign: 'center', fontSize: 13, color: colors.gray600, paddingVertical: 12 },
});
