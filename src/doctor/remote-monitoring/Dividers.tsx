/*
 * Provides thin separator lines, one upright for use within a row and one across the full width.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { kitColors } from '@/ui/colors';

export function VerticalDivider({
  color = kitColors.gray[100],
  height = 12,
  margin = 12,
  style,
}: {
  color?: string;
  height?: number;
  margin?: number;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  // The caller's style comes last and so wins over colour, height and margin.
  return <View style={[{ width: 1, height, backgroundColor: color, marginHorizontal: margin }, style]} />;
}

export function HorizontalDivider({
  color = kitColors.gray[300],
  hasMargin = true,
  style,
}: {
  color?: string;
  hasMargin?: boolean;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  // `hasMargin` controls the 16 above and below; turn it off where the neighbours bring their own
  // spacing.
  return <View style={[styles.line, { backgroundColor: color }, hasMargin ? styles.margin : null, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%' },
  margin: { marginVertical: 16 },
});
