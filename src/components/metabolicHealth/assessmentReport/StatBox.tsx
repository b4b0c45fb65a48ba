/*
 * Shows a figure under two captions, translating the captions itself but printing the value
 * exactly as it is given. StatGraphs uses it for its A1C and glucose figures.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export const STAT_BOX_TEST_ID = 'STAT_BOX_TEST_ID';

export interface StatBoxProps {
  header: string;
  subHeader: string;
  /**
   * Must arrive formatted, with its unit or a placeholder such as "--".
   */
  value: string;
  containerTestId?: string;
  /**
   * Applied after the box's own value style, so it wins; the glucose figure uses it for a smaller
   * type.
   */
  valueStyle?: StyleProp<TextStyle>;
}

/** One figure of a report with what it is, in a white box half a row wide. */
export function StatBox({
  header,
  subHeader,
  value,
  containerTestId = STAT_BOX_TEST_ID,
  valueStyle,
}: StatBoxProps): ReactElement {
  const headerText = i18n.t(header);
  const subHeaderText = i18n.t(subHeader);
  return (
    <View style={styles.box} testID={containerTestId}>
      <Text style={styles.header} accessibilityLabel={headerText}>
        {headerText}
      </Text>
      <Text style={styles.subHeader} accessibilityLabel={subHeaderText}>
        {subHeaderText}
      </Text>
      <Text style={[styles.value, valueStyle]} accessibilityLabel={value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A basis of 47% lets two boxes share a row: together they take 94% and leave 6% between them.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 16,
    minWidth: '45%',
    maxWidth: '55%',
    flexBasis: '47%',
  },
  header: { color: colors.gray800, fontSize: 16, ...fontWeights.fontWeightSemiBold },
  subHeader: { color: colors.gray600, fontSize: 14 },
  value: { color: colors.darkBlue, fontSize: 40, lineHeight: 60, ...fontWeights.fontWeightSemiBold },
});
