/*
 * Holds the looks of the navigation bar: background and bottom border for each colour, and a
 * two-line title whose insets follow the page padding. The styles are exported singly and again as
 * one group.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { legacyColors } from '@/ui/colors/legacyColors';
import { defaultHorizontalPadding } from '@/ui/metrics/screenSize';

/**
 * Both insets derive from the page padding: 24 puts the title 24 - 8 = 16 in and gives the back
 * button 24 / 2 - 4 = 8 on each side.
 */
export function buildTwoLineTitleStyles(padding: number) {
  return StyleSheet.create({
    container: { flexDirection: 'column', marginLeft: padding - 8, backgroundColor: 'transparent' },
    backButton: { marginHorizontal: padding / 2 - 4 },
    firstLine: { fontSize: 15, fontWeight: '500', letterSpacing: 0.4, color: colors.white },
    secondLine: { fontSize: 12, letterSpacing: 0.4, color: colors.white },
  });
}

export const whiteNavBarStyles = Object.freeze({
  backgroundColor: colors.white,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: legacyColors.hairlineBorderColor,
});
export const whiteNavBarStylesNoBorderBottom = Object.freeze({
  backgroundColor: colors.white,
  borderBottomWidth: 0,
});
export const grayNavBarStyle = Object.freeze({ backgroundColor: colors.gray100 });
export const blueNavBarStyles = Object.freeze({ backgroundColor: legacyColors.lightBlue });
export const twoLineTitleStyles = buildTwoLineTitleStyles(defaultHorizontalPadding);

/**
 * Holds the same objects as the single exports, so it has to come after them.
 */
export const navBarStyles = Object.freeze({
  whiteNavBarStyles,
  whiteNavBarStylesNoBorderBottom,
  grayNavBarStyle,
  blueNavBarStyles,
  twoLineTitleStyles,
});
