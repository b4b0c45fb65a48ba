/*
 * Puts the three runs from notMonitoredRuns into one Text inside a ColoredInfoCard, with the
 * middle run nested so that only it turns bold. The body text style is exported for other
 * warnings.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { ColoredInfoCard } from './ColoredInfoCard';
import { notMonitoredRuns } from './resultSentence';

/** The warning card that the self-assessment is not watched by a clinician, with the crisis line. */
export function NotMonitoredWarning({
  color,
  style,
}: {
  color: string;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const [before, bold, after] = notMonitoredRuns();
  return (
    <ColoredInfoCard color={color} style={style}>
      <Text style={styles.text}>
        {before}
        <Text style={styles.bold}>{bold}</Text>
        {after}
      </Text>
    </ColoredInfoCard>
  );
}

/**
 * Shared with the results routes' crisis-line text. It must stay above `styles`, which reads it
 * while the module loads.
 */
export const warningTextStyle = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: colors.gray800 },
}).text;

const styles = StyleSheet.create({
  text: warningTextStyle,
  bold: fontWeights.fontWeightBold,
});
