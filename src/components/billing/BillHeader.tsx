/*
 * Renders a bill section's title as an accessible header above a hairline. The text is drawn as
 * received, with no translation or change of case, and the memo skips rendering while the props
 * stay the same.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { legacyColors } from '@/ui/colors/legacyColors';

export interface BillHeaderProps {
  /** Given in capitals by the caller ("PAYMENTS", "BILLABLES"). */
  text: string;
  /**
   * Merged after the built-in row style, so it can override the height or the rule.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

function BillHeaderView({ text, style, textStyle }: BillHeaderProps): ReactElement {
  return (
    <View testID="billHeader" style={[styles.row, style]}>
      <Text accessibilityRole="header" style={[styles.text, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

/** A section header of a bill, ruled off below. */
export const BillHeader = memo(BillHeaderView);

/**
 * The minimum height with content pushed to the end keeps the title just above the rule, 8 points
 * away, and leaves the spare space over it.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 74,
    justifyContent: 'flex-end',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: legacyColors.slateTwo,
  },
  text: { fontSize: 13, fontWeight: '600', color: legacyColors.slateTwo, letterSpacing: 0.5 },
});
