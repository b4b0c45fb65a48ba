/*
 * Lays out one summary row: a title, an optional element beside it and an amount formatted from
 * cents. Title and amount share one style list, so a total or a caller's text style changes both
 * alike.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { formatMoney } from '@/store/shared/money';
import { legacyColors } from '@/ui/colors/legacyColors';

export interface BillSummaryLineProps {
  title: ReactNode;
  /** Integer cents, shown as they are: a caller that wants a floor clamps first. */
  value: number;
  /**
   * Rendered directly in the row and not inside a text, so it should be an element and not a bare
   * string.
   */
  nextToTitle?: ReactNode;
  /**
   * Makes both texts semibold; the size stays at 14.
   */
  isTotal?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Comes last in the title's style list, so it overrides textStyle there and leaves the amount
   * alone.
   */
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

function BillSummaryLineView({
  title,
  value,
  nextToTitle,
  isTotal,
  style,
  titleStyle,
  textStyle,
}: BillSummaryLineProps): ReactElement {
  const text = [styles.text, isTotal ? styles.total : null, textStyle];
  return (
    <View testID="billSummaryLine" style={[styles.row, style]}>
      <Text style={[text, styles.title, titleStyle]}>{title}</Text>
      {nextToTitle}
      <Text style={text}>{formatMoney(value)}</Text>
    </View>
  );
}

/** A money row of a bill's summary. */
export const BillSummaryLine = Object.assign(memo(BillSummaryLineView), { displayName: 'BillSummaryLine' });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { fontSize: 14, color: legacyColors.slateTwo },
  total: { fontWeight: '600' },
  title: { flex: 1 },
});
