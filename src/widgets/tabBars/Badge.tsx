/*
 * Draws a red badge in one of two forms: a fixed dot, or a pill that widens with its text.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors/colors';

export interface TabBadgeProps {
  /** Shown in a pill; without it the badge is a dot. */
  text?: string;
  /**
   * Both the height and the least width of the pill; the dot ignores it.
   */
  pillSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TabBadge({ text, pillSize = 18, style, testID }: TabBadgeProps): ReactElement {
  // Just undefined gives the dot: an empty string still draws a pill.
  if (text === undefined) return <View testID={testID} style={[styles.dot, style]} />;
  // Half the height as radius rounds the ends fully, 9 at the default 18.
  return (
    <View
      testID={testID}
      style={[styles.pill, { height: pillSize, minWidth: pillSize, borderRadius: pillSize / 2 }, style]}
    >
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.red },
  pill: {
    backgroundColor: colors.red,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.white, fontSize: 13 },
});
