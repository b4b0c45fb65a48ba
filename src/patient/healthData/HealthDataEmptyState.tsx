/*
 * Draws the centred notice that takes the place of a list with nothing in it: an icon, a heading,
 * an explanation and whatever the caller nests below them. It holds no state and translates
 * nothing, so callers pass texts that are ready to show.
 */
import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export interface HealthDataEmptyStateProps {
  text: string;
  subtext: string;
  /**
   * A component rather than an element, because it is created here with a width and height of 48.
   */
  icon: ComponentType<{ width?: number; height?: number }>;
  children?: ReactNode;
}

export function HealthDataEmptyState({
  text,
  subtext,
  icon,
  children,
}: HealthDataEmptyStateProps): ReactElement {
  return (
    <View style={styles.column} testID="healthDataEmptyState">
      {createElement(icon, { width: 48, height: 48 })}
      <Text accessibilityRole="header" style={styles.text}>
        {text}
      </Text>
      <Text style={styles.subtext}>{subtext}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, gap: 8 },
  text: { ...fontWeights.fontWeightSemiBold, fontSize: 20, color: colors.gray800, textAlign: 'center' },
  subtext: { ...fontWeights.fontWeightNormal, fontSize: 14, color: colors.gray600, textAlign: 'center' },
});
