import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A full-width orange banner over a list whose last load failed. */
export function FetchFailed({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.banner} testID="fetchFailedBanner" accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', backgroundColor: '#F5A623', paddingVertical: 12, paddingHorizontal: 16 },
  // Dark text reads on the orange band; white does not (about 2:1).
  text: { color: '#222222', fontSize: 15, textAlign: 'center' },
});
