/*
 * Draws a bordered box with a heading above whatever children it is given, and keeps no state of
 * its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { kitColors } from '@/ui/colors';

/** The recorded-events page's bordered card with its heading. */
export function BillingCard({
  title,
  style,
  testID,
  children,
}: {
  title: string;
  /**
   * Applied after the card's own style, so a caller can override padding or border as well as add
   * margins; it does not reach the heading.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: kitColors.gray[200],
    borderRadius: 8,
    padding: 16,
  },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 10, color: kitColors.gray[900] },
});
