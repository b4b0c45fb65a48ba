/*
 * Renders a visit's time as a translated line with month, day and clock time but no year. The
 * caller's textStyle comes last in the style array, so it overrides the bold green default.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export function NextVisitText({
  time,
  textStyle,
}: {
  time: number;
  textStyle?: StyleProp<TextStyle>;
}): ReactElement {
  return (
    <Text testID="nextVisitText" style={[styles.text, textStyle]}>
      {i18n.t('Next Visit: {{visitTime}}', { visitTime: formatTime(time, 'MMM D, h:mm a') })}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...fontWeights.fontWeightBold, color: colors.darkGreen, marginTop: 8 },
});
