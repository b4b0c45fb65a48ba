/*
 * Draws a section title with an optional info button and the section's rows under it, in one of
 * two looks chosen by `isUpdatedView`. Both looks place the caller's styles after the built-in
 * ones, so callers can override them, and both keep the same outer test id. The component holds no
 * state, and the memo wrapper skips a render while its props stay identical.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';

import { defaultTxHeaderColor } from './txChildrenColors';

export interface TxHeaderProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  infoButton?: ReactNode;
  children?: ReactNode;
  color?: string;
  isUpdatedView?: boolean;
}

/** The header of a care-plan section with its rows below: plain grey, or the updated look with a coloured bar. */
function TxHeaderView({
  text,
  style,
  textStyle,
  infoButton,
  children,
  color = defaultTxHeaderColor,
  isUpdatedView = false,
}: TxHeaderProps): ReactElement {
  // The plain look ignores `color`, so callers may pass a section colour regardless of the look.
  if (!isUpdatedView) {
    return (
      <View testID="txHeader">
        <View style={[styles.plainRow, style]}>
          <Text style={[styles.plainText, textStyle]}>{text}</Text>
          {infoButton ?? null}
        </View>
        {children}
      </View>
    );
  }
  // The rows sit inside the content column beside the bar, and the bar stretches to the row's
  // height, so it runs along the whole section and not just the title.
  return (
    <View style={styles.updated} testID="txHeader">
      <View testID="txHeaderBar" style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.updatedContent}>
        <View style={[styles.updatedRow, style]}>
          <Text style={[styles.updatedText, { color }, textStyle]}>{text}</Text>
          {infoButton ?? null}
        </View>
        {children}
      </View>
    </View>
  );
}

export const TxHeader = memo(TxHeaderView);

const styles = StyleSheet.create({
  plainRow: {
    marginTop: 16,
    marginBottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  plainText: { color: colors.gray600, fontSize: 11, fontWeight: '600' },
  updated: { marginTop: 16, flexDirection: 'row' },
  bar: { width: 3, borderRadius: 2, marginRight: 8, alignSelf: 'stretch' },
  updatedContent: { flex: 1 },
  updatedRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  updatedText: { fontSize: 12, fontWeight: '600' },
});
