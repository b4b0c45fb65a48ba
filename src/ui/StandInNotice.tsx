import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

export const NOT_AVAILABLE_TEXT = 'This feature is not available yet.';

/**
 * What a part of a screen shows while its subsystem is not built: a plain sentence, never the
 * name of the component it stands for (that is only its test id).
 */
export function StandInNotice({
  testID,
  title,
  style,
}: {
  testID: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text style={styles.text}>{i18n.t(NOT_AVAILABLE_TEXT)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: '#1a1a1a', textAlign: 'center', marginBottom: 4 },
  text: { fontSize: 14, color: '#3d4451', textAlign: 'center' },
});
