/*
 * Shows a given message as a centred red banner with the alert role, so that assistive technology
 * can announce it; the caller decides when it appears.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The banner over a list whose last load failed. */
export function FetchFailed({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.banner} testID="fetchFailed" accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#FFDBDD', paddingVertical: 10, paddingHorizontal: 16 },
  text: { color: '#8A1C22', fontSize: 14, textAlign: 'center' },
});
