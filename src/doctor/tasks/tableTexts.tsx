import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '@/ui/colors';

/** A column caption of the tasks table. */
export function HeaderText({ style, ...rest }: TextProps): ReactElement {
  return <Text numberOfLines={1} {...rest} style={[styles.header, style]} />;
}

/** A value of the tasks table. */
export function CellText({ style, ...rest }: TextProps): ReactElement {
  return <Text numberOfLines={2} {...rest} style={[styles.cell, style]} />;
}

const styles = StyleSheet.create({
  header: { fontSize: 12, fontWeight: '500', color: colors.gray600 },
  cell: { fontSize: 14, fontWeight: '400', color: colors.gray800 },
});
