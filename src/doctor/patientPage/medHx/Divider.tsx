/*
 * Draws a thin line across its container with margins set by screen size (36 above and 20 below
 * when big, 24 and 32 otherwise); the caller's style comes last and overrides them.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export const Divider = memo(function Divider({
  isBigScreen,
  style,
}: {
  isBigScreen: boolean;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return <View style={[styles.line, isBigScreen ? styles.wide : styles.narrow, style]} />;
});

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  wide: { marginTop: 36, marginBottom: 20 },
  narrow: { marginTop: 24, marginBottom: 32 },
});
