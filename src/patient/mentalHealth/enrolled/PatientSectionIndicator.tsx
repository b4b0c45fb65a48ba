/*
 * Draws a number in a rounded badge for section headers. A count of 0 is drawn like the others, so
 * hiding it is up to the caller.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

/** A count on a small white badge at the end of a section header. */
export function PatientSectionIndicator({
  indicator,
  containerStyle,
}: {
  indicator: number;
  containerStyle?: StyleProp<ViewStyle>;
}): ReactElement {
  // containerStyle comes after the badge style, so a caller can override the margin or the colour.
  return (
    <View testID="sectionIndicator" style={[styles.badge, containerStyle]}>
      <Text style={styles.text}>{indicator}</Text>
    </View>
  );
}

/**
 * The minimum width keeps one-digit counts from shrinking the badge, while longer numbers widen
 * it.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: colors.white,
    borderRadius: 10,
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignItems: 'center',
    marginRight: 8,
  },
  text: { ...fontWeights.fontWeightSemiBold, fontSize: 14, color: colors.gray800 },
});
