/*
 * Shows a logging type as its icon beside its label, with the label announced as a header. The
 * icon lookup returns a component and not an element, so it is passed to createElement; a caller's
 * style comes after the badge's own and wins where they overlap.
 */
import { createElement, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import type { LoggingTypeValue } from './loggingTypes';
import { loggingTypeUtils } from './loggingTypeUtils';

export function LoggingTypeBadge({
  loggingType,
  style,
}: {
  loggingType: LoggingTypeValue;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View style={[styles.badge, style]} testID="loggingTypeBadge">
      {createElement(loggingTypeUtils.getIconForLoggingType(loggingType))}
      <Text accessibilityRole="header" style={styles.label}>
        {loggingTypeUtils.getLabelForLoggingType(loggingType)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
});
